/*
 * Runs the programme list against a real store with the clock held at 20:30, when one broadcast of
 * the sample evening is over, one is running and one is to come. The tests cover which rows show
 * and open, what taps and the bell do, and how the list moves on when the running broadcast ends.
 * Time passes only when a test advances the fake timers, which lets the delays be checked to the
 * millisecond.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { setServerTimeDelta } from '../../../quillon-core/serverTime';
import { TrackingService } from '../../tracking';
import type { EpgItem } from '../../types/epg';
import { WithPage, makeStore, recordingGoToApi, testContext } from '../__fixtures__/renderer';
import * as rows from './epgRows';
import { rowLabel } from './TVProgramItem';
import { NOTICE_MS, SCROLL_DELAY_MS, TVProgramList, type TVProgramListProps } from './TVProgramList';

// Jest lifts this call above the imports, so the list loads with the fake module. The factory
// requires the fake itself because it may not use imported names.
jest.mock('../../platform/push-notifications', () =>
  jest.requireActual('../../platform/push-notifications/fake').fakePushNotificationsModule(),
);

/**
 * Months count from 0, so 6 is July. Dates are built in local time, which keeps the expected
 * labels the same in whichever time zone the tests run.
 */
const at = (hour: number, minute: number, day = 14) => new Date(2025, 6, day, hour, minute);
const TODAY = at(0, 0);
const LINK = { href: '/channel/42', contentType: 'channel', title: 'Quizbolt' };

/**
 * The extra fields are spread last, so a test can replace a default, such as the links or the
 * description.
 */
const broadcast = (
  id: string,
  from: Date,
  to: Date,
  show: string,
  extra: Partial<EpgItem> = {},
): EpgItem => ({
  id,
  title: `${show} am Abend`,
  description: `${show}: worum es geht`,
  startTime: from.toISOString(),
  endTime: to.toISOString(),
  tvShow: { id: `show-${id}`, title: show },
  links: [LINK],
  ...extra,
});

/**
 * Back to back, so that the end of one is the start of the next. Each call builds new objects,
 * which the mapping test relies on.
 */
const evening = (): EpgItem[] => [
  broadcast('a', at(19, 0), at(20, 15), 'Nachtschicht'),
  broadcast('b', at(20, 15), at(21, 10), 'Quizbolt'),
  broadcast('c', at(21, 10), at(22, 0), 'The Velvet Stage'),
];

let trackReminderClick: jest.SpyInstance;

beforeEach(() => {
  // At 20:30 'a' is past, 'b' (20:15 to 21:10) is running and 'c' is still to come.
  jest.useFakeTimers({ now: at(20, 30) });
  setServerTimeDelta(0);
  trackReminderClick = jest.spyOn(TrackingService, 'trackReminderClick').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mount(props: Partial<TVProgramListProps> = {}) {
  const store = makeStore({ site: 'corvane.de.mobile', reminders: {} });
  const goToApi = recordingGoToApi();
  const actions: string[] = [];
  const dispatch = store.dispatch;
  // Wrapped before rendering, so that dispatches from the first render are recorded too. Only
  // plain action objects are noted; thunks pass through unrecorded.
  store.dispatch = ((action: { type?: string }) => {
    if (typeof action === 'object') actions.push(String(action.type));
    return dispatch(action as never);
  }) as typeof store.dispatch;
  // Held once per mount, so that a rerender passes the same list object unless the test hands in
  // another.
  const epgItems = props.epgItems ?? evening();
  const ui = (extra: Partial<TVProgramListProps> = {}) => (
    <WithPage store={store} goToApi={goToApi}>
      <TVProgramList context={testContext()} selectedDate={TODAY} {...props} epgItems={epgItems} {...extra} />
    </WithPage>
  );
  const view = render(ui());
  return { store, goToApi, actions, epgItems, view, rerender: (extra = {}) => view.rerender(ui(extra)) };
}

const row = (id: string) => screen.getByTestId(`epg-row-${id}`);
/** The row's own button, named by its time label. */
const rowButton = (id: string) => within(row(id)).getByRole('button', { name: /^(Jetzt|\d\d:\d\d) / });
/**
 * The time's Text has two children, the label and a trailing space, so they are joined and
 * trimmed: ['21:10', ' '] becomes '21:10'.
 */
const timeLabels = () =>
  screen
    .queryAllByTestId(/^epg-row-/)
    .map((element) =>
      [within(element).getAllByText(/^(Jetzt|\d\d:\d\d)$/)[0]!.props.children].flat().join('').trim(),
    );
/**
 * The description is drawn only in an opened row, so finding it means the row is open. This holds
 * for broadcasts that keep the default description.
 */
const isOpen = (id: string, show: string) => within(row(id)).queryByText(`${show}: worum es geht`) !== null;

describe('which broadcasts show, and which is open', () => {
  // Past broadcasts are hidden only when the selected day is today and showAllItems is off; each
  // other case keeps the 19:00 row.
  test.each([
    ['today', { selectedDate: TODAY }, ['Jetzt', '21:10']],
    ['today with showAllItems', { selectedDate: TODAY, showAllItems: true }, ['19:00', 'Jetzt', '21:10']],
    ['another day', { selectedDate: at(0, 0, 13) }, ['19:00', 'Jetzt', '21:10']],
    ['no day', { selectedDate: undefined }, ['19:00', 'Jetzt', '21:10']],
  ])('%s', (_, props, times) => {
    mount(props);
    expect(timeLabels()).toEqual(times);
    // Nobody has tapped yet: the running broadcast opens by itself.
    expect(isOpen('b', 'Quizbolt')).toBe(true);
    expect(within(row('b')).getByTestId('time-progress')).toBeTruthy();
    // Of the three, 'a' is past and 'b' is running, which leaves the bell to 'c'.
    expect(screen.queryAllByTestId(/^epg-bell-/).map((bell) => bell.props.testID)).toEqual(['epg-bell-c']);
  });

  test('no items, or none left for today, draw nothing', () => {
    mount({ epgItems: [] });
    expect(screen.queryByTestId('tv-program-list')).toBeNull();
    // Ended at 19:00, so at 20:30 today's filter leaves nothing, although the list passed in is
    // not empty.
    mount({ epgItems: [broadcast('a', at(18, 0), at(19, 0), 'Nachtschicht')] });
    expect(screen.queryByTestId('tv-program-list')).toBeNull();
  });

  test('redraws with the same list object keep its rows; a new list object is mapped anew', () => {
    // The spy replaces the export on the module object and still calls the real mapping, so it
    // only counts.
    const mapping = jest.spyOn(rows, 'mapEpgItems');
    const { rerender } = mount();
    expect(mapping).toHaveBeenCalledTimes(1);
    rerender({ showAllItems: true });
    rerender({ showAllItems: false });
    expect(mapping).toHaveBeenCalledTimes(1);
    // Equal content in a new array: the mapping goes by the identity of the list, not by what it
    // holds.
    rerender({ epgItems: evening() });
    expect(mapping).toHaveBeenCalledTimes(2);
  });
});

describe('row names', () => {
  // Voice control and axe match a button by its visible texts: the name holds them, in their order.
  test('the row button is named by its time, show and line as shown', () => {
    mount();
    expect(rowButton('c').props.accessibilityLabel).toBe('21:10 The Velvet Stage, The Velvet Stage am Abend');
    expect(rowButton('b').props.accessibilityLabel).toBe('Jetzt Quizbolt, Quizbolt am Abend');
  });

  test.each([
    ['show and line', ['04:00', 'Sternfahrt', 'Folge 3'], '04:00 Sternfahrt, Folge 3'],
    ['no show', ['04:00', '', 'Folge 3'], '04:00 Folge 3'],
    ['no line', ['04:00', 'Sternfahrt', ''], '04:00 Sternfahrt'],
    ['neither', ['04:00', '', ''], '04:00'],
  ])('%s', (_, [time, show, line], name) => {
    expect(rowLabel(time!, show!, line!)).toBe(name);
  });
});

describe('tapping rows', () => {
  test('a closed row opens first and is brought to the top; the second tap follows its channel link', () => {
    // Stubbed because a test render has no measured layout to scroll in.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const { goToApi, actions } = mount();
    fireEvent.press(rowButton('c'));
    expect([isOpen('b', 'Quizbolt'), isOpen('c', 'The Velvet Stage')]).toEqual([false, true]);
    expect(goToApi.goTo).not.toHaveBeenCalled();
    // One millisecond short of the delay nothing has scrolled yet; the next one triggers it.
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS - 1));
    expect(scrollToIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // With today selected the past row 'a' is left out, so 'b' has index 0 and 'c' index 1.
    expect(scrollToIndex).toHaveBeenCalledWith(expect.objectContaining({ index: 1, viewPosition: 0 }));

    // The row is open by now, so this tap navigates instead of toggling.
    fireEvent.press(rowButton('c'));
    expect(actions).toContain('SET_EMBEDDED_VIDEO_OVERLAY');
    expect(goToApi.goTo).toHaveBeenCalledWith('/channel/42', 'channel', LINK);
  });

  test.each([
    ['without a link', { links: [] }],
    ['with a link of another kind', { links: [{ href: '/video/1', contentType: 'video' }] }],
    ['with a channel link without address', { links: [{ contentType: 'channel' }] }],
  ])('the opened row %s goes nowhere', (_, extra) => {
    const { goToApi } = mount({ epgItems: [broadcast('b', at(20, 15), at(21, 10), 'Quizbolt', extra)] });
    // The running broadcast is open from the start, so this single press already counts as the
    // second tap.
    fireEvent.press(rowButton('b'));
    expect(goToApi.goTo).not.toHaveBeenCalled();
  });

  test('a broadcast without description neither opens nor reminds', () => {
    const { store } = mount({
      epgItems: [broadcast('c', at(21, 10), at(22, 0), 'The Velvet Stage', { description: null })],
    });
    // Without a description both the row's button and the bell are disabled, so neither press
    // reaches its handler.
    fireEvent.press(rowButton('c'));
    fireEvent.press(screen.getByTestId('epg-bell-c'));
    expect(isOpen('c', 'The Velvet Stage')).toBe(false);
    expect(store.getState().quillonCore.reminders).toEqual({});
    expect(trackReminderClick).not.toHaveBeenCalled();
  });
});

describe('the bell', () => {
  test('sets a reminder under the start in seconds with a notice for 1.2 s, and removes it again', async () => {
    const { store } = mount();
    // Reminders are keyed by the start time in whole seconds, as a string, not by the broadcast's
    // id.
    const key = String(Math.floor(at(21, 10).getTime() / 1000));
    // The async act lets the promises started by the press settle before the notice and the store
    // are read.
    await act(async () => fireEvent.press(screen.getByTestId('epg-bell-c')));
    expect(screen.getByText('Erinnerung hinzugefügt für The Velvet Stage')).toBeTruthy();
    expect(Object.keys(store.getState().quillonCore.reminders as object)).toEqual([key]);
    expect(screen.getByTestId('epg-bell-c').props.accessibilityLabel).toBe(
      'Erinnerung entfernen für The Velvet Stage',
    );

    await act(async () => jest.advanceTimersByTime(NOTICE_MS - 1));
    expect(screen.queryByText('Erinnerung hinzugefügt für The Velvet Stage')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Erinnerung hinzugefügt für The Velvet Stage')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('epg-bell-c')));
    expect(screen.getByText('Erinnerung entfernt für The Velvet Stage')).toBeTruthy();
    expect(store.getState().quillonCore.reminders).toEqual({});
    // One call per tap, each reporting the state after it: set first, then removed.
    expect(trackReminderClick.mock.calls).toEqual([[{ isReminded: true }], [{ isReminded: false }]]);
  });

  test('the notice and scroll timers end when the list goes away', async () => {
    const { view } = mount();
    // Spied on after mounting, so timers started by the first render are not recorded.
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    fireEvent.press(rowButton('c'));
    await act(async () => fireEvent.press(screen.getByTestId('epg-bell-c')));
    // Pairs each delay with the handle its call returned, then keeps the list's own two timers by
    // their delays, since other code may set timers as well.
    const ours = set.mock.calls
      .map(([, delay], index) => [delay, set.mock.results[index]!.value] as const)
      .filter(([delay]) => delay === NOTICE_MS || delay === SCROLL_DELAY_MS);
    // Sorted on both sides because the order in which the timers start does not matter, only that
    // there is exactly one of each.
    expect(ours.map(([delay]) => delay).sort()).toEqual([NOTICE_MS, SCROLL_DELAY_MS].sort());
    view.unmount();
    const cleared = clear.mock.calls.map(([handle]) => handle);
    for (const [, handle] of ours) expect(cleared).toContain(handle);
  });
});

describe('when the running broadcast ends', () => {
  test.each([
    ['nobody opened a row', false],
    ['the user opened a row before', true],
  ])('the next one becomes the running, opened row (%s)', async (_, userOpened) => {
    mount();
    if (userOpened) fireEvent.press(rowButton('c'));
    await act(async () => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    // Moves the clock to 21:10:01 without firing timers; the step after it lets the pending ones
    // run and notice that 'b' is over.
    jest.setSystemTime(at(21, 10, 14).getTime() + 1000);
    await act(async () => jest.advanceTimersByTime(500));
    // 'b' is now past and drops out of today's list, while 'c' turns into the running row and so
    // loses its bell.
    expect(timeLabels()).toEqual(['Jetzt']);
    expect(isOpen('c', 'The Velvet Stage')).toBe(true);
    expect(screen.queryAllByTestId(/^epg-bell-/)).toEqual([]);
  });
});
