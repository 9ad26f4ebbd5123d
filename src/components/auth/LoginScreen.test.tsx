/*
 * Drives the login screen through its steps with a faked permission module, a stubbed consent
 * layer, a spied sign-on and fake timers. `mount` sets platform, flag, store and handlers before
 * rendering; the tests then press buttons or call the stub's latest props to play the layer's
 * part. Progress is read from the text on screen, from the order of entries in `calls` and from
 * the names in `tracked`. Work that waits on promises needs `settle`, while delays pass when a
 * test advances the clock. The last group renders the error panel alone.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { logger } from '../../../quillon-core/utils/logger';
import { authService } from '../../api/auth/authService';
import { FeatureFlagsProvider } from '../../featureFlags';
import { remoteFeatureFlagSource } from '../../platform/remote-feature-flags';
import { trackingTransparency } from '../../platform/tracking-transparency';
import type { FakeTrackingTransparency } from '../../platform/tracking-transparency/fake';
import { makeTestStore } from '../../store/testing/testStore';
import { TrackingContext, type TrackingContextValue } from '../../tracking/TrackingContext';
import { TrackingService } from '../../tracking/TrackingService';
import type { CmpProps } from './cmp/Cmp';
import { CmpError } from './CmpError';
import { riseEasing } from './login-steps/riseEasing';
import { CMP_READY_TIMEOUT_MS, LoginScreen } from './LoginScreen';

// Jest lifts these mocks above the imports, so the screen and this test get the same fake. The
// factory loads it with `requireActual` because it may not use imported variables.
jest.mock('../../platform/tracking-transparency', () =>
  jest.requireActual('../../platform/tracking-transparency/fake').fakeTrackingTransparencyModule(),
);
jest.mock('../../platform/intro-video', () => jest.requireActual('../../platform/intro-video/fake'));

/** The consent layer as the screen sees it: the props of its latest drawing, and its mounts. */
const mockCmp = { props: undefined as CmpProps | undefined, mounts: 0 };
// The factory may refer to `mockCmp` because Jest allows outside names that start with "mock". It
// is read when the stub renders, by which time the constant has been set.
jest.mock('./cmp/Cmp', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    Cmp(props: CmpProps) {
      // Replaced on each drawing, so a test calls the callbacks the screen passed last, not those
      // of an older render.
      mockCmp.props = props;
      // The empty dependency list makes this count mounts rather than drawings; a new `key` on the
      // layer raises it, a changed prop does not.
      useEffect(() => {
        mockCmp.mounts += 1;
      }, []);
      return null;
    },
  };
});

/**
 * Same object as the screen uses; the cast merely opens up the fake's controls, such as `status`
 * and `answerRequest`.
 */
const att = trackingTransparency as FakeTrackingTransparency;
const originalOS = Platform.OS;
let login: jest.SpyInstance;
let tracked: string[];

// Fake timers come first, so that timers the screen starts while mounting are already under the
// test's control. The shared records are emptied here because they live at module level and would
// carry over from one test to the next.
beforeEach(async () => {
  jest.useFakeTimers();
  att.reset();
  mockCmp.props = undefined;
  mockCmp.mounts = 0;
  tracked = [];
  login = jest.spyOn(authService, 'login').mockResolvedValue(undefined);
  jest.spyOn(TrackingService, 'trackScreen').mockImplementation((name) => void tracked.push(String(name)));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});

// `Platform.OS` was replaced with `defineProperty`, which `restoreAllMocks` knows nothing about,
// so it is put back by hand.
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * "off" leaves the layer out altogether, "on" draws it without a ready report, and "initialised"
 * also sends that report at the end of `mount`.
 */
type Consent = 'off' | 'on' | 'initialised';

interface Setup {
  os?: 'ios' | 'android';
  flag?: boolean;
  consent?: Consent;
  loggedIn?: boolean;
}

/**
 * Platform, flag answer and store have to be in place before `render`, since the screen reads them
 * from its first drawing on. The handlers write to one `calls` list, which lets a test check the
 * order across different callbacks.
 */
async function mount({ os = 'ios', flag = true, consent = 'initialised', loggedIn = false }: Setup) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  jest.spyOn(remoteFeatureFlagSource, 'fetchFlags').mockResolvedValue({ apple_tracking_transparency: flag });
  makeTestStore({ site: 'corvane.de.mobile', isLoggedIn: loggedIn, features: { cmp: consent !== 'off' } });
  const calls: string[] = [];
  const handlers = {
    onLoginPress: jest.fn(() => void calls.push('onLoginPress')),
    onLoginCancel: jest.fn(() => void calls.push('onLoginCancel')),
    setAttPermission: jest.fn((status: string) => void calls.push(`setAttPermission ${status}`)),
  };
  const context: TrackingContextValue = {
    isTrackingEnabled: false,
    isCmpEnabled: consent !== 'off',
    enable: () => undefined,
    disable: () => undefined,
    onATTPopupClose: () => void calls.push('onATTPopupClose'),
  };
  const view = render(
    <TrackingContext.Provider value={context}>
      <FeatureFlagsProvider>
        <LoginScreen {...handlers} />
      </FeatureFlagsProvider>
    </TrackingContext.Provider>,
  );
  // The flags arrive through a promise and the layer's code through a dynamic import, so both must
  // settle before the stub has props to call.
  await settle();
  if (consent === 'initialised') act(() => mockCmp.props?.onInitialised?.());
  return { ...handlers, calls, view };
}

/**
 * Four empty async acts give chained promises and the state updates behind them several turns to
 * finish. The fake clock does not move, so pending timeouts stay pending.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
};
/**
 * Fails when no button has that name. It settles afterwards because the welcome and tracking
 * handlers await the permission module before they change the step.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/** The step on screen, by what it shows. */
function stepShown(): string {
  // Each step is recognised by a text or button of its own; "none" covers the signed-in user
  // without the flag, for whom the screen draws no sheet.
  if (screen.queryByText('Die beste Unterhaltung')) return 'INITIAL';
  if (screen.queryByRole('button', { name: 'WEITER' })) return 'ATT_CONFIRM';
  if (screen.queryByText(/Idora weitergeleitet/)) return 'ATT_LOADING';
  if (screen.queryByText('Erlaube uns zu zeigen, was zu dir passt.')) return 'POST_INITIAL';
  return 'none';
}

/** Whether the consent layer's finish starts a sign-on (what `skipAutoLogin` decides). */
async function finishStartsSignOn(): Promise<boolean> {
  // Compares call counts instead of testing for a first call, so a sign-on made earlier in the
  // same test does not distort the answer.
  const before = login.mock.calls.length;
  act(() => mockCmp.props?.onDidFinish?.());
  await settle();
  return login.mock.calls.length > before;
}

describe('"JETZT LOSLEGEN"', () => {
  // `signOn` is a sign-on right after the press, `finishSignsOn` one started by the layer's
  // finish, left undefined where there is no layer. `checks` counts status queries: 0 on Android
  // or without the flag, as the screen then skips the query. With iOS, the flag and "denied", the
  // press sets `skipAutoLogin`, so the later finish signs nobody on.
  test.each`
    os           | flag     | status           | consent          | step              | shown    | signOn   | finishSignsOn | checks
    ${'ios'}     | ${true}  | ${'unavailable'} | ${'initialised'} | ${'POST_INITIAL'} | ${true}  | ${false} | ${true}       | ${1}
    ${'ios'}     | ${true}  | ${'granted'}     | ${'initialised'} | ${'POST_INITIAL'} | ${true}  | ${false} | ${true}       | ${1}
    ${'ios'}     | ${true}  | ${'blocked'}     | ${'initialised'} | ${'POST_INITIAL'} | ${true}  | ${false} | ${true}       | ${1}
    ${'ios'}     | ${true}  | ${'denied'}      | ${'initialised'} | ${'ATT_CONFIRM'}  | ${true}  | ${false} | ${false}      | ${1}
    ${'ios'}     | ${true}  | ${'granted'}     | ${'off'}         | ${'POST_INITIAL'} | ${false} | ${true}  | ${undefined}  | ${1}
    ${'ios'}     | ${true}  | ${'denied'}      | ${'off'}         | ${'ATT_CONFIRM'}  | ${false} | ${false} | ${undefined}  | ${1}
    ${'ios'}     | ${false} | ${'denied'}      | ${'initialised'} | ${'POST_INITIAL'} | ${true}  | ${false} | ${true}       | ${0}
    ${'ios'}     | ${false} | ${'denied'}      | ${'off'}         | ${'POST_INITIAL'} | ${false} | ${true}  | ${undefined}  | ${0}
    ${'android'} | ${true}  | ${'denied'}      | ${'initialised'} | ${'POST_INITIAL'} | ${true}  | ${false} | ${true}       | ${0}
    ${'android'} | ${true}  | ${'denied'}      | ${'off'}         | ${'POST_INITIAL'} | ${false} | ${true}  | ${undefined}  | ${0}
  `(
    '$os, flag $flag, status $status, consent $consent → $step, layer shown $shown, sign-on $signOn',
    async ({ os, flag, status, consent, step, shown, signOn, finishSignsOn, checks }) => {
      att.status = status;
      const { onLoginPress } = await mount({ os, flag, consent });
      // The first drawing of a cold test run can take longer than the settling ticks.
      await waitFor(() => expect(stepShown()).toBe('INITIAL'));
      await press('JETZT LOSLEGEN');
      await waitFor(() => expect(stepShown()).toBe(step));
      expect(att.calls.filter((call) => call === 'check')).toHaveLength(checks);
      // With consent off the stub is never drawn and its props stay undefined; the fallbacks
      // supply the expected values for those rows.
      expect(mockCmp.props?.shShowCmp ?? false).toBe(shown);
      expect(mockCmp.props?.isLoginScreen ?? true).toBe(true);
      expect(login).toHaveBeenCalledTimes(signOn ? 1 : 0);
      expect(onLoginPress).toHaveBeenCalledTimes(signOn ? 1 : 0);
      if (finishSignsOn !== undefined) expect(await finishStartsSignOn()).toBe(finishSignsOn);
    },
  );

  // "on" mounts the layer without its ready report, so the spinner phase can be seen before the
  // test sends the report itself.
  test('while the consent layer is not ready a spinner stands in for the button', async () => {
    await mount({ consent: 'on' });
    expect(screen.queryByRole('button', { name: 'JETZT LOSLEGEN' })).toBeNull();
    expect(screen.getByTestId('welcome-spinner')).toBeTruthy();
    act(() => mockCmp.props?.onInitialised?.());
    expect(screen.getByRole('button', { name: 'JETZT LOSLEGEN' })).toBeTruthy();
  });

  test('a failed status query is logged and changes nothing; the button works again', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // The prepared error answers one query. The second press gets `status` again, which is how the
    // test shows that the button still works.
    att.answerCheck(new Error('no system'));
    await mount({});
    await press('JETZT LOSLEGEN');
    expect(error).toHaveBeenCalledWith(
      expect.anything(),
      'Error while requesting permissions',
      expect.any(Error),
    );
    expect(stepShown()).toBe('INITIAL');
    // The handler returns from its catch before it reaches the consent layer, so nothing was asked
    // to show.
    expect(mockCmp.props?.shShowCmp).toBe(false);
    att.status = 'granted';
    await press('JETZT LOSLEGEN');
    expect(stepShown()).toBe('POST_INITIAL');
  });

  test('a user-action report after the press sets a signed-out user back to welcome; skipping stays', async () => {
    att.status = 'denied';
    await mount({});
    await press('JETZT LOSLEGEN');
    expect(stepShown()).toBe('ATT_CONFIRM');
    // The report changes `isUserActionRequired`, which runs the step effect again and puts a
    // signed-out user on the welcome step. `skipAutoLogin` is a ref that the effect leaves alone
    // here, so the finish below still starts no sign-on.
    act(() => mockCmp.props?.onUserActionRequired?.(true));
    expect(stepShown()).toBe('INITIAL');
    expect(mockCmp.props?.shShowCmp).toBe(true);
    expect(await finishStartsSignOn()).toBe(false);
    expect(mockCmp.props?.shShowCmp).toBe(false);
    expect(await AsyncStorage.getItem('@isCmpConsent')).toBe('true');
  });
});

describe('a consent layer that holds a stored choice', () => {
  // `report` comes from the layer: "before" the press, "after" it while the layer is shown, or a
  // dialog the user had to answer ("required", then "not required" once the choice is saved).
  test.each`
    os           | loggedIn | status       | report        | step              | signOn
    ${'android'} | ${false} | ${'denied'}  | ${'before'}   | ${'POST_INITIAL'} | ${true}
    ${'android'} | ${false} | ${'denied'}  | ${'after'}    | ${'POST_INITIAL'} | ${true}
    ${'android'} | ${false} | ${'denied'}  | ${'required'} | ${'POST_INITIAL'} | ${false}
    ${'ios'}     | ${false} | ${'granted'} | ${'before'}   | ${'POST_INITIAL'} | ${true}
    ${'ios'}     | ${false} | ${'denied'}  | ${'before'}   | ${'ATT_CONFIRM'}  | ${false}
    ${'ios'}     | ${false} | ${'denied'}  | ${'after'}    | ${'ATT_CONFIRM'}  | ${false}
  `(
    '$os, status $status, verdict $report the press → $step, sign-on at once $signOn',
    async ({ os, loggedIn, status, report, step, signOn }) => {
      att.status = status;
      await mount({ os, loggedIn });
      if (report === 'before') act(() => mockCmp.props?.onUserActionRequired?.(false));
      await press('JETZT LOSLEGEN');
      if (report === 'after') act(() => mockCmp.props?.onUserActionRequired?.(false));
      // The second report is no longer the first verdict, so it does not finish the layer; that is
      // left to `onDidFinish`, called further down.
      if (report === 'required') {
        act(() => mockCmp.props?.onUserActionRequired?.(true));
        act(() => mockCmp.props?.onUserActionRequired?.(false));
      }
      await settle();
      expect(login).toHaveBeenCalledTimes(signOn ? 1 : 0);
      // Waiting for the user's answer, the layer stays; with nothing to ask it goes away.
      expect(mockCmp.props?.shShowCmp).toBe(report === 'required');
      if (report !== 'required') {
        expect(await AsyncStorage.getItem('@isCmpConsent')).toBe('true');
        expect(stepShown()).toBe(step);
      } else {
        expect(await finishStartsSignOn()).toBe(true);
      }
    },
  );

  test('a signed-in user sent back for the tracking question sees the step, not an empty layer', async () => {
    await mount({ loggedIn: true });
    // Mounting has already asked the layer to show, because the user is signed in, the flag is on
    // and the layer is ready. This first verdict therefore finishes it at once, and
    // `skipAutoLogin` keeps the finish from signing on.
    act(() => mockCmp.props?.onUserActionRequired?.(false));
    await settle();
    expect(stepShown()).toBe('ATT_CONFIRM');
    expect(mockCmp.props?.shShowCmp).toBe(false);
    expect(login).not.toHaveBeenCalled();
  });
});

// Android with consent off is the shortest way to a sign-on: no status query and no layer, so the
// press leads straight to `login`.
test('a rejected sign-on reports the cancel and brings back the welcome step', async () => {
  login.mockRejectedValueOnce(new Error('user_cancelled'));
  const { calls } = await mount({ os: 'android', consent: 'off' });
  await press('JETZT LOSLEGEN');
  expect(calls).toEqual(['onLoginPress', 'onLoginCancel']);
  expect(stepShown()).toBe('INITIAL');
});

test('a cancel after the screen has gone still reaches the gate', async () => {
  let reject: (error: Error) => void = () => undefined;
  // Keeps the promise's reject function, so the test can let the sign-on fail after unmounting
  // instead of during the press.
  login.mockImplementationOnce(() => new Promise((_, no) => (reject = no)));
  const { calls, view } = await mount({ os: 'android', consent: 'off' });
  await press('JETZT LOSLEGEN');
  view.unmount();
  // The cancel handler is read from a ref and runs regardless of mounting; just the step change is
  // held back once the screen is gone.
  await act(async () => reject(new Error('user_cancelled')));
  expect(calls).toEqual(['onLoginPress', 'onLoginCancel']);
});

describe('the tracking-transparency step', () => {
  test.each`
    tracking | attConsent
    ${true}  | ${['ATT Consent']}
    ${false} | ${[]}
  `(
    '"WEITER": track ($tracking), request, hand over, close; sign-on 1000 ms into the hand-over',
    async ({ tracking, attConsent }) => {
      // "denied" is what leads to the explainer step; the queued "granted" is the answer to the
      // prompt that follows.
      att.status = 'denied';
      att.answerRequest('granted');
      const { calls } = await mount({});
      // Tracking is switched by the service's event after mounting; the context value from `mount`
      // stays false in both rows.
      act(() => TrackingService.emitEvent('enabled', tracking));
      await press('JETZT LOSLEGEN');
      // Spied again once the explainer is on screen, so the earlier screen names stay out of
      // `calls` while later ones land between the handler entries in true order.
      jest.spyOn(TrackingService, 'trackScreen').mockImplementation((name) => {
        tracked.push(String(name));
        calls.push(`track ${String(name)}`);
      });
      // Emptied in place to drop the status query of the first press; what remains is what
      // "WEITER" caused.
      att.calls.length = 0;
      await press('WEITER');
      expect(att.calls).toEqual(['request']);
      expect(calls).toEqual([
        ...attConsent.map((name: string) => `track ${name}`),
        'setAttPermission granted',
        'onATTPopupClose',
        'track Regwall Loading',
      ]);
      expect(stepShown()).toBe('ATT_LOADING');
      // Stops one millisecond short of the 1000 ms delay to show that the sign-on does not come
      // early; the next single millisecond triggers it.
      act(() => jest.advanceTimersByTime(999));
      expect(login).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(login).toHaveBeenCalledTimes(1);
      expect(calls.at(-1)).toBe('onLoginPress');
    },
  );

  test('a failed request keeps the step; a hand-over whose screen has gone signs nobody on', async () => {
    att.status = 'denied';
    // Two answers in order: the first press fails and leaves the step as it was, the second gets
    // "denied", which is handed over and moves on just as "granted" would.
    att.answerRequest(new Error('prompt failed'), 'denied');
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { setAttPermission, view } = await mount({});
    await press('JETZT LOSLEGEN');
    await press('WEITER');
    expect(stepShown()).toBe('ATT_CONFIRM');
    expect(setAttPermission).not.toHaveBeenCalled();
    await press('WEITER');
    expect(setAttPermission).toHaveBeenCalledWith('denied');
    expect(stepShown()).toBe('ATT_LOADING');
    view.unmount();
    // Well past the 1000 ms of the hand-over, so a timer that had survived the unmount would have
    // signed on by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(login).not.toHaveBeenCalled();
  });

  // For a signed-in user the flag alone decides the step, and the layer shows when it is ready as
  // well. The same effect sets `skipAutoLogin`, so finishing the layer does not start a second
  // sign-on.
  test.each`
    flag     | consent          | step             | shown
    ${true}  | ${'initialised'} | ${'ATT_CONFIRM'} | ${true}
    ${true}  | ${'on'}          | ${'ATT_CONFIRM'} | ${false}
    ${false} | ${'initialised'} | ${'none'}        | ${false}
  `(
    'signed in, flag $flag, consent $consent → $step, layer shown $shown, its finish starts nothing',
    async ({ flag, consent, step, shown }) => {
      await mount({ loggedIn: true, flag, consent });
      expect(stepShown()).toBe(step);
      expect(mockCmp.props?.shShowCmp).toBe(shown);
      if (shown) expect(await finishStartsSignOn()).toBe(false);
    },
  );
});

describe('rise and tracking', () => {
  test('the easing overshoots to about 1.066 near t 0.63 and ends at 1', () => {
    // 1001 samples cover 0 to 1 in steps of 0.001, both ends included. The peak value must lie
    // within 0.0005 of 1.066, its position within 0.05 of 0.63.
    const samples = Array.from({ length: 1001 }, (_, i) => ({ t: i / 1000, value: riseEasing(i / 1000) }));
    const peak = samples.reduce((best, sample) => (sample.value > best.value ? sample : best));
    expect(peak.value).toBeCloseTo(1.066, 3);
    expect(peak.t).toBeCloseTo(0.63, 1);
    expect(riseEasing(0)).toBeCloseTo(0, 10);
    expect(riseEasing(1)).toBeCloseTo(1, 10);
  });

  test('"Launch" once; "Welcome" at each rise: on arrival and on consent reports once ready', async () => {
    await mount({ consent: 'on' });
    expect(tracked).toEqual(['Launch', 'Welcome']);
    // The layer is not ready yet, so this report causes no rise. The ready report then adds one
    // "Welcome" and the change from required to not required another, three in all. The name is
    // tracked even when a rise is already running.
    act(() => mockCmp.props?.onUserActionRequired?.(true));
    expect(tracked).toEqual(['Launch', 'Welcome']);
    act(() => mockCmp.props?.onInitialised?.());
    act(() => mockCmp.props?.onUserActionRequired?.(false));
    expect(tracked).toEqual(['Launch', 'Welcome', 'Welcome', 'Welcome']);
  });

  test('the ready report during the rise lets it carry on: the sheet is fully shown by 700 ms', async () => {
    // The JS-driven animation, as in the browser: the native driver leaves the value unread here.
    await mount({ os: 'web' as 'android', consent: 'on' });
    const opacity = () => StyleSheet.flatten(screen.getByTestId('login-step-sheet').props.style).opacity;
    // 250 ms here and 450 ms below make 700. Were the rise restarted by the two reports in
    // between, its delay would begin again and the sheet would not be fully opaque in time.
    act(() => jest.advanceTimersByTime(250));
    act(() => mockCmp.props?.onInitialised?.());
    act(() => mockCmp.props?.onUserActionRequired?.(true));
    act(() => jest.advanceTimersByTime(450));
    expect(opacity()).toBe(1);
  });

  test.each`
    siteName         | video
    ${'delmorprime'} | ${true}
    ${'corvane'}     | ${false}
  `('intro clip on $siteName: $video', async ({ siteName, video }) => {
    // Renders without `mount` and its providers, as this case needs just a site name and no
    // consent layer.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    makeTestStore({ site: `${siteName}.de.mobile`, features: { cmp: false } });
    render(<LoginScreen onLoginPress={jest.fn()} onLoginCancel={jest.fn()} setAttPermission={jest.fn()} />);
    await settle();
    expect(screen.queryByTestId('intro-video') !== null).toBe(video);
  });
});

describe('a consent layer that does not get ready', () => {
  test.each`
    how
    ${'failure'}
    ${'timeout'}
  `(
    'shows the error after a $how; the retry after the countdown mounts the layer afresh',
    async ({ how }) => {
      await mount({ consent: 'on' });
      expect(screen.queryByTestId('cmp-error')).toBeNull();
      // Both routes set the same failed state: the layer's own report does so at once, the timeout
      // when no ready report has come by then.
      if (how === 'failure') act(() => mockCmp.props?.onFailed?.());
      else act(() => jest.advanceTimersByTime(CMP_READY_TIMEOUT_MS));
      expect(screen.getByTestId('cmp-error')).toBeTruthy();
      // The error panel ignores presses until its countdown has run out, so the retry has to wait
      // for these 20 seconds.
      act(() => jest.advanceTimersByTime(20 * 1000));
      await press('NOCHMAL VERSUCHEN');
      expect(screen.queryByTestId('cmp-error')).toBeNull();
      // The retry changes the layer's `key`, which unmounts the old one and mounts a new one.
      // Readiness is reset too, hence the spinner.
      expect(mockCmp.mounts).toBe(2);
      expect(screen.getByTestId('welcome-spinner')).toBeTruthy();
    },
  );

  test('a layer that reports ready in time shows no error', async () => {
    await mount({ consent: 'on' });
    // Ready with one millisecond to spare: the report must clear the timer, or the following
    // minute would bring up the error.
    act(() => jest.advanceTimersByTime(CMP_READY_TIMEOUT_MS - 1));
    act(() => mockCmp.props?.onInitialised?.());
    act(() => jest.advanceTimersByTime(60 * 1000));
    expect(screen.queryByTestId('cmp-error')).toBeNull();
  });
});

describe('CmpError', () => {
  // Looks the button up afresh at each call, since its label changes with the countdown, and fails
  // unless exactly one button is on screen.
  const label = () => screen.getByRole('button').props.accessibilityLabel as string;

  test('counts 20 → 0 each second, then offers the retry; shown again it starts from 20', () => {
    const onRetry = jest.fn();
    makeTestStore({ site: 'corvane.de.mobile' });
    const view = render(<CmpError hasError onRetry={onRetry} />);
    expect(screen.getByText('20')).toBeTruthy();
    // A press during the countdown must not reach `onRetry`; the same button calls it once the
    // count is down.
    fireEvent.press(screen.getByRole('button'));
    expect(onRetry).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('19')).toBeTruthy();
    act(() => jest.advanceTimersByTime(19 * 1000));
    expect(label()).toBe('NOCHMAL VERSUCHEN');
    fireEvent.press(screen.getByRole('button', { name: 'NOCHMAL VERSUCHEN' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Nothing may keep ticking after zero. Hiding and showing the same mounted panel then has to
    // reset the count, which a leftover 0 would betray.
    expect(jest.getTimerCount()).toBe(0);
    view.rerender(<CmpError hasError={false} onRetry={onRetry} />);
    view.rerender(<CmpError hasError onRetry={onRetry} />);
    expect(screen.getByText('20')).toBeTruthy();
  });

  test('hidden mid-count, its timer stops', () => {
    makeTestStore({ site: 'corvane.de.mobile' });
    const view = render(<CmpError hasError />);
    act(() => jest.advanceTimersByTime(5000));
    // Five seconds in, one timer is pending. Hiding the panel has to clear it although the
    // component stays mounted, so cleanup on unmount alone would not pass.
    expect(jest.getTimerCount()).toBe(1);
    view.rerender(<CmpError hasError={false} />);
    expect(jest.getTimerCount()).toBe(0);
  });
});
