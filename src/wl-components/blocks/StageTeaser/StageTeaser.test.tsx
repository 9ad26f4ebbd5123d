/*
 * Checks the stage teaser at two levels: first its pure rules for live state, taps and reminders,
 * then the rendered block with its store, navigation and timers. A fake clock held at one moment
 * makes each start and end time exact. The notification calls are mocked, so the block tests can
 * compare both the arguments sent out and the reminder kept in the store.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { deleteNotification, scheduleNotification } from '../../../api/notifications';
import { renderTeaser } from '../testing/teaserHarness';
import { StageTeaser } from './StageTeaser';
import { isLive, reminderKeyOf, reminderNotification, stageTap } from './stageTeaserRules';

// The mock hands the given id back as `notificationId`, which is why the stored reminder below
// holds 4711 in both fields.
jest.mock('../../../api/notifications', () => ({
  scheduleNotification: jest.fn((_t: string, _m: string, _d: Date, _c: string, id: unknown) =>
    Promise.resolve({ notificationId: id }),
  ),
  deleteNotification: jest.fn(() => Promise.resolve()),
}));

const NOW = Date.UTC(2026, 4, 1, 18, 0, 0);
/**
 * The rules count in seconds while `Date` and the timers count in milliseconds, so both forms of
 * the same moment are needed.
 */
const now = NOW / 1000;
const video = {
  clipId: 'clip-5',
  title: 'Das große Finale',
  subTitle: 'Folge 5',
  duration: 785,
  image: { url: 'https://img.example/v5' },
  navigation: { targetPath: '/video/clip-5', targetPageType: 'FULL_SCREEN_PAGE' },
};
/**
 * Starts in one hour and lasts another. The id is text made of digits, so the reminder is expected
 * under the number 4711.
 */
const ahead = { id: '4711', startTime: now + 3600, endTime: now + 7200 };

beforeEach(() => {
  // Fake timers also freeze `Date.now()` at NOW, so the component and the expectations read the
  // same clock.
  jest.useFakeTimers({ now: NOW });
  // `mockClear` forgets the recorded calls but keeps the mock implementations, which still have to
  // return promises.
  (scheduleNotification as jest.Mock).mockClear();
  (deleteNotification as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

// Both ends are inclusive: with start equal to now, or end equal to now, the broadcast is live,
// and one second past the end it is not.
test.each([
  ['before the start', { startTime: now + 1, endTime: now + 10 }, false],
  ['at the start', { startTime: now, endTime: now + 10 }, true],
  ['at the end', { startTime: now - 10, endTime: now }, true],
  ['after the end', { startTime: now - 10, endTime: now - 1 }, false],
  ['times as decimal text', { startTime: String(now - 1), endTime: String(now + 1) }, true],
  ['no times', {}, false],
])('live %s: %p', (_case, epg, live) => {
  expect(isLive(epg, now)).toBe(live);
});

// Being live wins over the item's own data. Otherwise a video opens only with a target path, a
// page type and a clip id together; each later row takes one of them away.
test.each([
  ['live', true, video, { kind: 'livestream' }],
  ['not live, both navigation fields and a clip', false, video, { kind: 'video', clipId: 'clip-5' }],
  ['not live, no page type', false, { ...video, navigation: { targetPath: '/v' } }, { kind: 'nothing' }],
  ['not live, no clip', false, { ...video, clipId: null }, { kind: 'nothing' }],
  ['not live, no navigation', false, { ...video, navigation: null }, { kind: 'nothing' }],
])('a tap, %s', (_case, live, item, action) => {
  expect(stageTap(live, item)).toEqual(action);
});

test('the reminder rings five minutes ahead, never sooner than five seconds from now; ids in numeric form', () => {
  // 3600 s ahead minus the 300 s lead gives 3300 s from now.
  expect(reminderNotification('X', now + 3600, NOW).date).toEqual(new Date(NOW + 3300_000));
  // 60 s ahead minus 300 s would lie in the past, so the floor of 5 s applies.
  expect(reminderNotification('X', now + 60, NOW).date).toEqual(new Date(NOW + 5000));
  expect([reminderKeyOf({ id: '4711' }), reminderKeyOf({ id: 'epg-5' }), reminderKeyOf({})]).toEqual([
    4711,
    'epg-5',
    undefined,
  ]);
});

describe('block', () => {
  test('no item: nothing', () => {
    const { screen } = renderTeaser(<StageTeaser id="s" epg={ahead} items={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('a reminder for the next broadcast is set, then removed', async () => {
    const { screen, store } = renderTeaser(<StageTeaser id="s" epg={ahead} items={[video]} />, {
      site: 'corvane.de.mobile',
    });
    expect(screen.getByText('Folge 5')).toBeTruthy();
    const bell = () => screen.getByTestId('wl-stage-reminder');
    expect(screen.getByLabelText('Erinnerung setzen')).toBe(bell());

    // Two presses before any promise settles: the second meets the hook's busy flag and must not
    // schedule again. The empty async `act` then lets the promise chain finish and the store
    // update.
    fireEvent.press(bell());
    fireEvent.press(bell());
    await act(async () => undefined);
    expect((scheduleNotification as jest.Mock).mock.calls).toEqual([
      [
        'Erinnerung',
        expect.stringMatching(/^Das große Finale beginnt um \d\d:00 Uhr\.$/),
        new Date(NOW + 3300_000),
        'corvane.de.mobile',
        4711,
      ],
    ]);
    expect(store.getState().userReminderWL).toEqual({
      4711: { id: 4711, notificationId: 4711, startTime: now + 3600 },
    });
    expect(screen.getByLabelText('Erinnerung entfernen')).toBe(bell());

    // The same button now finds a stored reminder, so this press takes the delete branch with the
    // stored `notificationId`.
    fireEvent.press(bell());
    await act(async () => undefined);
    expect((deleteNotification as jest.Mock).mock.calls).toEqual([[4711]]);
    expect(store.getState().userReminderWL).toEqual({});
  });

  // Neither broadcast starts in the future, so no banner is drawn in either case; only the target
  // of the tap differs.
  test.each([
    ['live: the livestream page', { startTime: now - 60, endTime: now + 60 }, 'goTo'],
    ['not live: the video', { startTime: now - 7200, endTime: now - 3600 }, 'openVideoModal'],
  ])('a tap, %s; no banner without a broadcast ahead', (_case, epg, opened) => {
    const { screen, goTo, openVideoModal } = renderTeaser(<StageTeaser id="s" epg={epg} items={[video]} />);
    expect(screen.queryByTestId('wl-stage-reminder')).toBeNull();
    fireEvent.press(screen.getByTestId('StageTeaser/Pressable'));
    if (opened === 'goTo') {
      expect(goTo.mock.calls).toEqual([['/livestream', 'livestream24']]);
      expect(openVideoModal).not.toHaveBeenCalled();
    } else {
      expect(openVideoModal.mock.calls).toEqual([[{ id: 'clip-5' }]]);
      expect(goTo).not.toHaveBeenCalled();
    }
  });

  test('the teaser turns live when the broadcast starts, without a new page', () => {
    const { screen, goTo, openVideoModal } = renderTeaser(
      <StageTeaser id="s" epg={{ id: '1', startTime: now + 30, endTime: now + 90 }} items={[video]} />,
    );
    expect(screen.getByTestId('wl-stage-reminder')).toBeTruthy();
    // Advancing the timers moves the fake clock too. After 30 s the redraw reads exactly the start
    // time, which already counts as live and no longer as ahead.
    act(() => jest.advanceTimersByTime(30_000));
    expect(screen.queryByTestId('wl-stage-reminder')).toBeNull();
    fireEvent.press(screen.getByTestId('StageTeaser/Pressable'));
    expect(goTo).toHaveBeenCalledTimes(1);
    expect(openVideoModal).not.toHaveBeenCalled();
  });
});
