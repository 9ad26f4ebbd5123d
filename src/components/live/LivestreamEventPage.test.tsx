/*
 * Checks the countdown and the live event page around it by rendering them against a fake clock
 * that starts at NOW. Start and end times are given as offsets from NOW, so moving the clock
 * forward carries an event from coming through running to over, and the text on screen is compared
 * after the move. The first group mounts the countdown alone and records its two callbacks. The
 * second mounts the page inside the real video provider, where a probe exposes the provider's
 * context and a fake player reports which streams are mounted. The fake player and the recorded ad
 * URL calls are shared by the tests, so both are cleared before each one.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { BlurBackdrop } from '../../../design-system/packages/native/src/platform/BlurBackdrop';
import type { ViewData } from '../../../quillon-core/views/types';
import * as playerPackage from '../../platform/video-player';
import { fakePlayerOf } from '../../platform/video-player/fake';
import { WithPage, makeStore, testContext } from '../__fixtures__/renderer';
import { pageComponentFor } from '../pages/router';
import { loadedPage } from '../pages/testing';
import { buildAdUrl } from '../video-player/adUrl';
import { useVideoPlayerContext } from '../video-player/context';
import type { VideoPlayerContextValue } from '../video-player/types';
import { VideoPlayerProvider } from '../video-player/VideoPlayerProvider';
import { LivestreamEventPage } from './LivestreamEventPage';
import { VideoCountdown } from './VideoCountdown';

// Jest lifts these mock calls above the imports, so the factory fetches the fake with
// requireActual instead of using an imported name.
jest.mock('../../platform/video-player', () =>
  jest.requireActual('../../platform/video-player/fake').fakeVideoPlayerModule(),
);
jest.mock('../../platform/keep-awake', () =>
  jest.requireActual('../../platform/keep-awake/fake').fakeKeepAwakeModule(),
);
// The ad URL comes back as a promise, so opening a stream needs an asynchronous step before its
// player can be expected on screen. Tests also count these calls to tell whether a stream was
// asked for.
jest.mock('../video-player/adUrl', () => ({
  buildAdUrl: jest.fn(async (id: string) => `ad:${id}`),
  getPlayerConfigId: jest.fn(() => 'config-de-corvane'),
}));

/**
 * The namespace passed in is the mocked one, which ties this handle to the same fake the
 * components render.
 */
const player = fakePlayerOf(playerPackage);

const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;
/** Wednesday 5 March 2025, 14:15 on the device clock. */
const NOW = new Date(2025, 2, 5, 14, 15).getTime();
const ENDED = ['Der Event Live Stream ist zu Ende.', 'Vielen Dank fürs Zusehen.'];

beforeEach(() => {
  // Date is faked along with the timers and starts at NOW, so offsets from NOW are exact. The
  // three exceptions stay real so that asynchronous work resting on them can finish without the
  // clock being moved.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  player.clear();
  jest.mocked(buildAdUrl).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // This also puts Platform.OS back after the test that replaces it; otherwise later tests would
  // run as the last platform chosen there.
  jest.restoreAllMocks();
});

/** The strip's lines, or null when the countdown draws nothing. */
function strip(): string[] | null {
  if (!screen.queryByTestId('video-countdown')) return null;
  // The query covers the whole screen and throws when it finds no text, so a countdown box without
  // any line fails the test instead of yielding an empty list.
  return screen.getAllByText(/./).map((text) => text.props.children as string);
}

/**
 * Wrapped in act so that state changes made by the timers are rendered before the next
 * expectation. A tick of 0 leaves the clock where it is.
 */
const tick = (ms = SECOND) => act(() => jest.advanceTimersByTime(ms));

describe('the countdown', () => {
  function mountCountdown(
    startOffset: number,
    endOffset: number,
    imageUrl: string | null = 'https://img.example/e.jpg',
  ) {
    // The callbacks change this one object after it has been returned, so a test can read it at
    // the end and see everything reported since mounting.
    const calls = { finished: 0, endReached: [] as boolean[] };
    render(
      <VideoCountdown
        imageUrl={imageUrl}
        startTimeInMs={NOW + startOffset}
        endTimeInMs={NOW + endOffset}
        context={testContext()}
        onCountDownFinished={() => (calls.finished += 1)}
        onEndTimeReached={(ended) => calls.endReached.push(ended)}
        width={390}
      />,
    );
    return calls;
  }

  // Offsets count from NOW, and each advance counts from the step before it. 30 hours after
  // Wednesday 14:15 is Thursday 20:15, hence the first row's line. In the 40-day row the steps add
  // up as 25 days, then 15 days less a second, then that second. A single setTimeout holds at most
  // 2^31 - 1 ms, about 24.8 days, and a longer delay would fire almost at once, showing the notice
  // far too early.
  test.each<[string, number, number, [advance: number, lines: string[] | null][]]>([
    [
      '30 hours ahead: the date and time of the start',
      30 * HOUR,
      32 * HOUR,
      [[0, ['Startet am: 06.03.2025 · 20:15']]],
    ],
    [
      'a day and two seconds ahead: the date down to a whole day, then the clock one second less per tick',
      DAY + 2 * SECOND,
      DAY + HOUR,
      [
        [0, ['Startet am: 06.03.2025 · 14:15']],
        [SECOND, ['Startet am: 06.03.2025 · 14:15']],
        // Exactly 24 hours left: not "00:00:00".
        [SECOND, ['Startet am: 06.03.2025 · 14:15']],
        [SECOND, ['Startet in: 23:59:59']],
        [SECOND, ['Startet in: 23:59:58']],
      ],
    ],
    [
      '500 ms ahead: nothing, and nothing after the tick',
      500,
      HOUR,
      [
        [0, null],
        [SECOND, null],
      ],
    ],
    [
      'running: nothing until the end passes, then the closing notice',
      -HOUR,
      3 * SECOND,
      [
        [0, null],
        [2 * SECOND, null],
        [SECOND, ENDED],
      ],
    ],
    ['already over: the closing notice at once', -3 * HOUR, -HOUR, [[0, ENDED]]],
    [
      'ending in 40 days: a timer cannot wait that long at once, so it waits in steps',
      -HOUR,
      40 * DAY,
      [
        [0, null],
        [25 * DAY, null],
        [15 * DAY - SECOND, null],
        [SECOND, ENDED],
      ],
    ],
  ])('%s', (_case, startOffset, endOffset, steps) => {
    mountCountdown(startOffset, endOffset);
    for (const [advance, lines] of steps) {
      tick(advance);
      expect(strip()).toEqual(lines);
    }
  });

  // The last two columns are the expected number of finish calls and the end reports in order. A
  // start that has already passed at mounting gives no finish call, while the end is reported once
  // at mounting and again when it passes. At 500 ms ahead the finish still counts, although no
  // strip is ever drawn.
  test.each([
    ['500 ms ahead', 500, HOUR, 1, [false]],
    ['3 seconds ahead', 3 * SECOND, HOUR, 1, [false]],
    ['already started', -HOUR, HOUR, 0, [false]],
    ['ended while open', -HOUR, 2 * SECOND, 0, [false, true]],
    ['already over', -3 * HOUR, -HOUR, 0, [true]],
  ])(
    '%s: finished %d times, end reports %j after five seconds',
    (_case, startOffset, endOffset, finished, endReached) => {
      const calls = mountCountdown(startOffset, endOffset);
      // Five separate ticks let the component render between seconds, and running on past the
      // start or end would reveal a callback that fires twice.
      for (let i = 0; i < 5; i++) tick();
      expect(calls).toEqual({ finished, endReached });
    },
  );

  test('each tick reads the clock: after the app slept in the background the time left is right', () => {
    mountCountdown(HOUR, 2 * HOUR);
    tick();
    expect(strip()).toEqual(['Startet in: 00:59:59']);
    // Timers stood still for half an hour.
    act(() => jest.setSystemTime(Date.now() + 30 * 60 * SECOND));
    tick();
    // One hour less two ticks of a second and the 30-minute jump leaves 29:58. A countdown that
    // merely took one second off its last value would show 00:59:58.
    expect(strip()).toEqual(['Startet in: 00:29:58']);
  });

  test.each([
    // os, the blur behind the text, the strip's own fill
    ['ios', [{ blurType: 'dark', blurAmount: 12 }], {}],
    ['android', [], { backgroundColor: '#2c2c35', opacity: 0.97 }],
  ] as const)('the strip on %s', (os, blurs, fill) => {
    jest.replaceProperty(Platform, 'OS', os);
    mountCountdown(HOUR, 2 * HOUR);
    // The queryAll form returns an empty list when nothing matches, which the android row expects;
    // a getAll query would throw there.
    expect(
      screen.UNSAFE_queryAllByType(BlurBackdrop).map(({ props }) => ({
        blurType: props.blurType,
        blurAmount: props.blurAmount,
      })),
    ).toEqual(blurs);
    const band = StyleSheet.flatten(screen.getByTestId('countdown-strip').props.style);
    // The row's fill overrides the two undefined defaults. For ios it is empty, so the strip must
    // have neither a colour nor an opacity of its own beside the blur.
    expect({ backgroundColor: band.backgroundColor, opacity: band.opacity }).toEqual({
      backgroundColor: undefined,
      opacity: undefined,
      ...fill,
    });
    expect(StyleSheet.flatten(screen.getByText(/^Startet in/).props.style)).toMatchObject({
      color: '#ffffff',
      fontWeight: '700',
    });
  });

  test('the picture box: 16:9 of the width with the picture as cover; without a picture the site logo', () => {
    mountCountdown(HOUR, 2 * HOUR);
    // 390 × 9 / 16 is 219.375, and the box takes the whole number.
    expect(StyleSheet.flatten(screen.getByTestId('video-countdown').props.style).height).toBe(219);
    expect(screen.getByTestId('event-image').props).toMatchObject({ resizeMode: 'cover' });
    screen.unmount();
    // null has to be passed explicitly, because leaving the argument out would bring in the
    // default picture address.
    mountCountdown(HOUR, 2 * HOUR, null);
    expect(screen.queryByTestId('event-image')).toBeNull();
    expect(screen.getByTestId('header-logo')).toBeTruthy();
  });
});

describe('the page', () => {
  let context: VideoPlayerContextValue;
  function Probe(): null {
    // Assigned on every render of the probe, so after an act the variable holds the provider's
    // latest value.
    context = useVideoPlayerContext();
    return null;
  }

  const iso = (offset: number) => new Date(NOW + offset).toISOString();
  const STREAM = JSON.stringify([{ id: 'corvane-event-jetzt', type: 'livestream' }]);

  async function mountPage(page: Record<string, unknown>, isFocused = true) {
    const view = {
      id: 'event',
      stage: 'full',
      route: { url: '/livestream/x', contentType: 'livestream' },
      page,
    } as ViewData;
    // Rendering the same structure again updates the mounted page instead of replacing it, so a
    // focus change reaches it as a changed prop, with the same view object.
    const tree = (focused: boolean) => (
      <WithPage store={makeStore({ site: 'corvane.de.mobile' })}>
        <VideoPlayerProvider>
          <Probe />
          <LivestreamEventPage
            context={testContext()}
            view={view}
            dimensions={{ width: 390, height: 844 }}
            hasChannelHeader={false}
            handleScroll={() => undefined}
            isFocused={focused}
          />
        </VideoPlayerProvider>
      </WithPage>
    );
    const result = render(tree(isFocused));
    // The empty asynchronous act lets promises started while mounting, such as the ad URL, settle
    // and render before the test looks.
    await act(async () => undefined);
    return {
      setFocused: async (focused: boolean) => {
        result.rerender(tree(focused));
        await act(async () => undefined);
      },
    };
  }

  const mounted = () => player.views.filter((view) => view.mounted).map((view) => view.item?.id);

  test('the router picks it for "livestream" and for a video page whose own type is "livestream"; it draws while loading is slow', async () => {
    await expect(loadedPage(pageComponentFor('/livestream/finale', 'livestream'))).resolves.toBe(
      LivestreamEventPage,
    );
    await expect(loadedPage(pageComponentFor('/video/x', 'video', 'livestream'))).resolves.toBe(
      LivestreamEventPage,
    );
    expect(LivestreamEventPage.canDisplayLoadingSpinner).toBe(true);
  });

  // The end takes precedence over the start: in the third row the start is still an hour away, yet
  // an end that counts as now brings the closing notice instead of a countdown. In the second row
  // the past start and the later end make the event running, so there is no strip.
  test.each([
    ['no dates: the closing notice at once', {}, ENDED],
    [
      'an unreadable start counts as past',
      { livestreamStartDate: 'bald', livestreamEndDate: iso(HOUR) },
      null,
    ],
    [
      'an unreadable end counts as now',
      { livestreamStartDate: iso(HOUR), livestreamEndDate: 'später' },
      ENDED,
    ],
    [
      'a start two hours ahead',
      { livestreamStartDate: iso(2 * HOUR), livestreamEndDate: iso(4 * HOUR) },
      ['Startet in: 02:00:00'],
    ],
  ])('%s', async (_case, page, lines) => {
    await mountPage({ image: 'https://img.example/e.jpg', ...page });
    expect(strip()).toEqual(lines);
    expect(mounted()).toEqual([]);
  });

  test('while the event runs the stream plays inline; when the end passes it is unloaded and the closing notice shows', async () => {
    await mountPage({
      livestreamStartDate: iso(-HOUR),
      livestreamEndDate: iso(5 * SECOND),
      contentResources: STREAM,
    });
    expect(mounted()).toEqual(['corvane-event-jetzt']);
    expect(StyleSheet.flatten(screen.getByTestId('livestream-player-box').props.style).height).toBe(219);
    expect(strip()).toBeNull();
    await act(async () => jest.advanceTimersByTime(5 * SECOND));
    // The provider's state and the fake player are checked separately: the video must be gone from
    // the context, and its view must be unmounted too.
    expect(context.video).toBeNull();
    expect(mounted()).toEqual([]);
    expect(strip()).toEqual(ENDED);
  });

  test('a coming event starts playing when its countdown runs out', async () => {
    await mountPage({
      livestreamStartDate: iso(2 * SECOND),
      livestreamEndDate: iso(HOUR),
      contentResources: STREAM,
    });
    expect(strip()).toEqual(['Startet in: 00:00:02']);
    // Nothing may be requested while the countdown runs; the stream is opened only once the start
    // is reached.
    expect(buildAdUrl).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(2 * SECOND));
    expect(strip()).toBeNull();
    expect(mounted()).toEqual(['corvane-event-jetzt']);
  });

  test('leaving the page unloads the stream, coming back loads it again', async () => {
    const page = await mountPage({
      livestreamStartDate: iso(-HOUR),
      livestreamEndDate: iso(HOUR),
      contentResources: STREAM,
    });
    await page.setFocused(false);
    expect(context.video).toBeNull();
    await page.setFocused(true);
    expect(mounted()).toEqual(['corvane-event-jetzt']);
    // Two calls with the same id show that coming back opens the stream afresh instead of reusing
    // the earlier load.
    expect(jest.mocked(buildAdUrl).mock.calls.map(([id]) => id)).toEqual([
      'corvane-event-jetzt',
      'corvane-event-jetzt',
    ]);
  });

  test.each([
    ['without a stream: the picture without a strip', { image: 'https://img.example/e.jpg' }, true],
    ['without a stream or picture: the logo', {}, false],
  ])('running %s', async (_case, page, withImage) => {
    await mountPage({ livestreamStartDate: iso(-HOUR), livestreamEndDate: iso(HOUR), ...page });
    // A null here means the countdown box itself is absent, so the picture or logo found below is
    // drawn outside it.
    expect(strip()).toBeNull();
    expect(screen.queryByTestId('event-image') !== null).toBe(withImage);
    expect(screen.queryByTestId('header-logo') !== null).toBe(!withImage);
    expect(buildAdUrl).not.toHaveBeenCalled();
  });

  test('an event that is over asks for no stream', async () => {
    await mountPage({
      livestreamStartDate: iso(-3 * HOUR),
      livestreamEndDate: iso(-HOUR),
      contentResources: STREAM,
    });
    expect(strip()).toEqual(ENDED);
    // The page does have a stream here, so the missing request comes from the event being over and
    // not from a lack of resources.
    expect(buildAdUrl).not.toHaveBeenCalled();
  });
});
