/*
 * Renders both pairing screens against a real store holding the shop flag, a fake in-app browser
 * and fake timers. A test scripts the browser's answer, mounts the screen, moves the clock past
 * the wait and lets the promises settle; it then looks at the sessions opened and at which
 * callback was called. The browser fake is one object for all tests here, so `beforeEach` has to
 * reset it. The error screen's tests count how often it reports being closed, whichever way it is
 * left.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStoreInstanceWithCombinedReducers } from '../../../quillon-core/store';
import { inAppBrowser } from '../../platform/in-app-browser';
import type { FakeInAppBrowser } from '../../platform/in-app-browser/fake';
import { bindAppStore } from '../../store/appStoreBinding';
import shoppable, { setIsShoppable } from '../../store/shoppable';
import { TrackingService } from '../../tracking/TrackingService';
import { isTablet } from '../../utils/deviceQueries';
import { installHardwareBack, type HardwareBack } from '../../utils/testing/hardwareBack';
import { TvPairingErrorScreen, TvPairingScreen } from './TvPairingScreen';

// Jest lifts this call above the imports, so the factory loads the fake itself with
// `requireActual` and does not rely on an imported name.
jest.mock('../../platform/in-app-browser', () => ({
  inAppBrowser: jest.requireActual('../../platform/in-app-browser/fake').createFakeInAppBrowser(),
}));
// Phone layout unless a test says otherwise.
jest.mock('../../utils/deviceQueries', () => ({ isTablet: jest.fn(() => false) }));

/**
 * The same object the screen's code gets from the mocked module, typed here as the fake so tests
 * can script answers and read calls.
 */
const browser = inAppBrowser as FakeInAppBrowser;
const CONFIRM = 'http://127.0.0.1:4000/hbbtv/corvane';
const REDIRECT = 'de.corvane.iosapp://shoppableredirect';

/**
 * Stands in for a site config: a path not listed gives the fallback, or undefined when there is
 * none.
 */
function configWith(values: Record<string, unknown>) {
  return { get: <T,>(path: string, fallback?: T) => (values[path] ?? fallback) as T };
}
const corvane = configWith({ siteName: 'Corvane', 'shoppable.hbbTvConfirmationUrl': CONFIRM });

let store: ReturnType<ReturnType<typeof createStoreInstanceWithCombinedReducers>['initStore']>;
let trackScreen: jest.SpyInstance;
let back: HardwareBack;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the fake keeps this one array; otherwise calls of an earlier test
  // would be counted.
  (browser.calls as unknown[]).length = 0;
  browser.setAvailable(true);
  const wrapper = createStoreInstanceWithCombinedReducers(false, [], { shoppable });
  store = wrapper.initStore({ quillonCore: { site: 'corvane.de.mobile' } });
  // Code outside React reaches the store through this binding, so it must point at the store made
  // for this test.
  bindAppStore(wrapper);
  trackScreen = jest.spyOn(TrackingService, 'trackScreen').mockImplementation(() => undefined);
  back = installHardwareBack();
});

afterEach(() => {
  jest.useRealTimers();
  trackScreen.mockRestore();
  back.restore();
});

/** Lets the session's promise chain run. */
async function settle() {
  // Each round awaits an `act`, which lets pending promise callbacks run and React apply their
  // updates. A chain of several awaits needs several rounds.
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

function mountPairing(config = corvane) {
  const finish = jest.fn();
  const failed = jest.fn();
  const view = render(
    <TvPairingScreen
      code="AB12"
      finishHbbTvPairing={finish}
      onHbbTvPairingFailed={failed}
      siteConfig={config}
    />,
  );
  return { finish, failed, view };
}

/**
 * Only the confirmation sessions; other kinds of browser call are left out.
 */
const sessions = () => browser.calls.filter((call) => call.kind === 'openAuth');

describe('TvPairingScreen', () => {
  test('tracks once, opens the confirmation page after 3 s, and a confirmed pairing finishes it', async () => {
    browser.answerAuth({ type: 'success', url: REDIRECT });
    const { finish, failed, view } = mountPairing();
    // A second render during the wait must neither track again nor restart the 3 s, which is why
    // the count and the timing are checked after it.
    view.rerender(
      <TvPairingScreen
        code="AB12"
        finishHbbTvPairing={finish}
        onHbbTvPairingFailed={failed}
        siteConfig={corvane}
      />,
    );
    expect(trackScreen.mock.calls).toEqual([['HbbTV Interconnection']]);
    // The wait is pinned to the millisecond: nothing at 2999, the session at 2999 + 1 = 3000.
    act(() => jest.advanceTimersByTime(2999));
    expect(sessions()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    // The return address must be encoded, since its `://` would otherwise stand raw inside the
    // query: it becomes `%3A%2F%2F`.
    expect(sessions().map((call) => call.url)).toEqual([
      `${CONFIRM}?user_code=AB12&redirect_url=${encodeURIComponent(REDIRECT)}`,
    ]);
    // Nothing in this test dispatches the flag, so the confirmed session has set it, and the set
    // flag is what calls `finish`.
    expect(store.getState('shoppable').isShoppable).toBe(true);
    expect(finish).toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
  });

  // The clock never moves here, so no session is involved: the flag alone ends the pairing.
  test('whenever the shop flag is set while shown, the pairing finishes', () => {
    const { finish } = mountPairing();
    expect(finish).not.toHaveBeenCalled();
    act(() => void store.dispatch(setIsShoppable(true)));
    expect(finish).toHaveBeenCalledTimes(1);
  });

  test('the close button within 3 s fails the pairing and no session opens', async () => {
    const { failed } = mountPairing();
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    expect(failed).toHaveBeenCalledTimes(1);
    // 1500 + 5000 ms goes well past the 3 s mark, so a timer left running would open a session or
    // report a second failure here.
    act(() => jest.advanceTimersByTime(5000));
    await settle();
    expect(sessions()).toEqual([]);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  test('unmounted during the wait (a sign-out): no browser opens and nothing is reported', async () => {
    const { failed, view } = mountPairing();
    act(() => jest.advanceTimersByTime(1000));
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    await settle();
    // Looks at all browser calls and not just the sessions, so nothing whatever may have been
    // opened.
    expect(browser.calls).toEqual([]);
    expect(failed).not.toHaveBeenCalled();
  });

  // The last column is the number of sessions expected. Without a confirmation address it is 0:
  // the pairing fails before a browser opens. A redirect carrying `error=` fails it even though
  // the session itself ended as a success.
  test.each([
    ['a cancelled session', corvane, () => browser.answerAuth({ type: 'cancel' }), 1],
    [
      'a refused pairing',
      corvane,
      () => browser.answerAuth({ type: 'success', url: `${REDIRECT}?error=access_denied` }),
      1,
    ],
    ['no confirmation address for the brand', configWith({ siteName: 'Vivra' }), () => undefined, 0],
  ])('%s fails the pairing', async (_case, config, script, expectedSessions) => {
    // The answer is set before the clock moves, so it is ready when the session opens.
    script();
    const { failed, finish } = mountPairing(config);
    act(() => jest.advanceTimersByTime(3000));
    await settle();
    expect(sessions()).toHaveLength(expectedSessions);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(finish).not.toHaveBeenCalled();
    expect(store.getState('shoppable').isShoppable).toBe(false);
  });

  // The same words in both layouts; only the joint differs, a line break on phones and a space on
  // tablets.
  test.each([
    [
      false,
      'Anfrage zur\nGeräteanmeldung',
      'Du wirst gleich zu unserem\nAnmeldeservice Idora weitergeleitet',
    ],
    [true, 'Anfrage zur Geräteanmeldung', 'Du wirst gleich zu unserem Anmeldeservice Idora weitergeleitet'],
  ])('tablet %s: the texts read %j and %j', (tablet, title, subtitle) => {
    jest.mocked(isTablet).mockReturnValue(tablet);
    mountPairing();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    // A set return value stays until it is changed, so the phone layout is put back for the tests
    // that follow.
    jest.mocked(isTablet).mockReturnValue(false);
  });

  // The name is matched without regard to case for `Corvane`, and a brand without a picture of its
  // own, such as `Vivra`, gets the corvane one.
  test.each([
    ['nordika', 'nordika'],
    ['delmor', 'delmor'],
    ['Corvane', 'corvane'],
    ['Vivra', 'corvane'],
  ])('site %s shows the %s picture', (siteName, kind) => {
    mountPairing(configWith({ siteName }));
    // The option lets the query find the picture even where it is hidden from accessibility.
    expect(screen.getByTestId(`pairing-visual-${kind}`, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('TvPairingErrorScreen', () => {
  test.each([
    ['the button', () => fireEvent.press(screen.getByRole('button', { name: 'Zurück zur Startseite' }))],
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Schließen' }))],
    [
      'the back button',
      () => {
        // The callback given to `act` returns nothing, so the result of the press is carried out
        // through this variable.
        let consumed = false;
        act(() => {
          consumed = back.press();
        });
        // True means the screen handled the press itself, so it goes no further.
        expect(consumed).toBe(true);
      },
    ],
  ])('%s closes it, once, also when the screen then goes', (_case, leave) => {
    const close = jest.fn();
    const view = render(<TvPairingErrorScreen closeErrorScreen={close} />);
    expect(trackScreen.mock.calls).toEqual([['HbbTV Interconnection Error']]);
    expect(screen.getByText('Ups, da ist etwas\nschief gelaufen')).toBeTruthy();
    leave();
    expect(close).toHaveBeenCalledTimes(1);
    // Unmounting runs the screen's own closing step again; the count staying at 1 shows that the
    // second call is ignored.
    view.unmount();
    expect(close).toHaveBeenCalledTimes(1);
    expect(back.listenerCount()).toBe(0);
  });

  // No button is pressed: the unmount alone must report the close.
  test('leaving it any other way closes it too', () => {
    const close = jest.fn();
    render(<TvPairingErrorScreen closeErrorScreen={close} />).unmount();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
