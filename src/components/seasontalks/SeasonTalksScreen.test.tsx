/**
 * @jest-environment ./scripts/jest-timezone-environment.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { GlobalContext, initialState } from '../../context/GlobalContext';
import { FeatureFlagsProvider } from '../../featureFlags';
import { remoteFeatureFlagSource } from '../../platform/remote-feature-flags';
import type { RecordingShareSheet } from '../../platform/share/fake';
import type { fakeWebView as FakeWebView } from '../../platform/web-view/fake';
import { TrackingService } from '../../tracking/TrackingService';
import type { GoToApi } from '../../types/navigation';
import { appLogger } from '../../wl-components/utils/appLogger';
import { SeasonTalksScreen, SHARE_MESSAGE, SHARE_SUBJECT } from './SeasonTalksScreen';

// Jest moves these `jest.mock` calls above the imports, so the screen already receives the fakes
// when it is loaded.
jest.mock('../../platform/web-view', () => jest.requireActual('../../platform/web-view/fake'));
jest.mock('../../platform/share', () => jest.requireActual('../../platform/share/fake').fakeShareModule());
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * The "mock" prefix is required: Jest rejects a hoisted factory that refers to outside variables
 * without it.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns the shared object when the hook is called, not when the factory runs; at that moment
  // the constant would not be set yet.
  useNavigation: () => mockNavigation,
}));

/**
 * `requireMock` yields the same module instances that the screen uses, so the tests can read what
 * it did to them.
 */
const { fakeWebView } = jest.requireMock('../../platform/web-view') as { fakeWebView: typeof FakeWebView };
const { shareSheet } = jest.requireMock('../../platform/share') as { shareSheet: RecordingShareSheet };
const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };

const SURVEY = 'https://umfrage.example/seasontalks/';
/**
 * A second survey address, which shows which of two entries was chosen.
 */
const OTHER_SURVEY = 'https://umfrage.example/zweite/';
const SHARE = 'https://delmor.example/app';
/**
 * One entry of the remote `seasontalks_config` list. The times carry no zone, so they depend on
 * the Berlin zone set for this file.
 */
const window_ = (from: string, to: string, url = SURVEY) => ({ url, date: { from, to }, shareUrl: SHARE });

/** Wall-clock time in Berlin (the test file's zone). */
const berlin = (text: string) => new Date(text).getTime();

/**
 * The logger is silenced and recorded, because several cases expect an error to be logged.
 */
let errors: jest.SpyInstance;
let outbound: jest.SpyInstance;
beforeEach(() => {
  // The navigation and alert mocks live as long as the file, so their recorded calls have to be
  // cleared before each test.
  jest.clearAllMocks();
  fakeWebView.reset();
  // Empties the array in place, so the fake goes on writing to the one the tests read.
  shareSheet.shared.length = 0;
  errors = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  outbound = jest.spyOn(TrackingService, 'trackOutBoundClick').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts the real clock back, since `mount` and one of the tests install a fake one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A fresh page handle with its own call record, which lets a test tell an old handle from a new
 * one.
 */
const goToApi = (): GoToApi & { goTo: jest.Mock } => ({
  goTo: jest.fn(),
  refresh: jest.fn(),
  login: jest.fn(),
});

/**
 * Separate from `mount` so that a test can rerender the same tree with another page handle.
 */
function ui(handle: GoToApi | undefined) {
  return (
    <GlobalContext.Provider value={{ ...initialState, goToApi: handle }}>
      <FeatureFlagsProvider>
        <SeasonTalksScreen />
      </FeatureFlagsProvider>
    </GlobalContext.Provider>
  );
}

/** The screen at `now` with the flags `flags` (the remote flag absent unless it is given). */
async function mount(
  now: string,
  flags: Record<string, unknown> = {},
  handle: ReturnType<typeof goToApi> | null = goToApi(),
) {
  // The clock has to be set before the render, because the screen picks its survey by the current
  // time.
  jest.useFakeTimers({ now: berlin(now) });
  jest.spyOn(remoteFeatureFlagSource, 'fetchFlags').mockResolvedValue(flags);
  const view = render(ui(handle ?? undefined));
  // Lets the promise with the remote flags settle, so the tests start after the choice has been
  // made.
  await act(async () => undefined);
  return { ...view, handle };
}

/**
 * The arguments expected when no survey is running: the channel page that is opened in its place.
 */
const REDIRECT = [
  '/channel/6899026',
  'channel',
  { cmsId: '6899026', cssId: 'qbt', shortName: 'Bundestagswahl', title: 'Bundestagswahl' },
];

describe('which survey, or the programme', () => {
  // Columns: case, Berlin time, remote flags, expected survey address. `null` means that no survey
  // applies and the screen leads away. The rows sit on the edges of the windows: a start of
  // 12:00:00 already counts at 12:00:00, and an end of 12:00:00 is over at 12:00:01.
  test.each<[string, string, Record<string, unknown>, string | null]>([
    ['no remote value, after the last window', '2021-08-28T00:00:00', {}, null],
    ['no remote value, between the built-in windows', '2021-08-22T12:00:00', {}, null],
    [
      'no remote value, the first window’s last second',
      '2021-08-21T23:59:59',
      {},
      'http://127.0.0.1:4000/wl/static/seasontalks.html?event=1',
    ],
    [
      'no remote value, the second window’s first second',
      '2021-08-23T01:00:00',
      {},
      'http://127.0.0.1:4000/wl/static/seasontalks.html?event=2',
    ],
    [
      'overlapping remote windows: the first in list order',
      '2026-12-27T12:00:00',
      {
        seasontalks_config: [
          window_('2026-12-27T12:00:00', '2026-12-31T00:00:00'),
          window_('2026-12-01T00:00:00', '2027-01-31T00:00:00', OTHER_SURVEY),
        ],
      },
      SURVEY,
    ],
    [
      'a remote entry whose address is no web address is passed over',
      '2026-12-27T12:00:00',
      {
        seasontalks_config: [
          window_('2026-12-01T00:00:00', '2027-01-31T00:00:00', 'javascript:alert(1)'),
          window_('2026-12-01T00:00:00', '2027-01-31T00:00:00', OTHER_SURVEY),
        ],
      },
      OTHER_SURVEY,
    ],
    [
      'a remote window that has ended',
      '2026-12-27T12:00:01',
      { seasontalks_config: [window_('2026-12-01T00:00:00', '2026-12-27T12:00:00')] },
      null,
    ],
  ])('%s', async (_case, now, flags, survey) => {
    const { handle } = await mount(now, flags);
    if (survey === null) {
      // The channel page is opened at once and a single time; switching the tab follows later.
      expect(handle?.goTo.mock.calls).toEqual([REDIRECT]);
      expect(fakeWebView.latest()).toBeUndefined();
      // Checking at 399 ms and again 1 ms later pins the delay of the tab switch to exactly 400
      // ms.
      act(() => jest.advanceTimersByTime(399));
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(mockNavigation.navigate.mock.calls).toEqual([['TvShows']]);
    } else {
      expect(handle?.goTo).not.toHaveBeenCalled();
      expect(fakeWebView.latest()).toMatchObject({
        source: { uri: survey },
        javaScriptEnabled: true,
        domStorageEnabled: true,
        allowsInlineMediaPlayback: true,
      });
      expect(screen.getByTestId('season-talks-loader')).toBeTruthy();
      // The loader covers the frame until the web view reports that it has loaded.
      act(() => fakeWebView.latest()?.onLoad?.());
      expect(screen.queryByTestId('season-talks-loader')).toBeNull();
    }
    // Checked in both branches: the way out is there with a survey and while leading away.
    expect(screen.getByLabelText('Schließen')).toBeTruthy();
  });

  // An empty list is a case of its own: it neither falls back to the built-in windows, although
  // the time given is August 2021, nor leads to the channel as a list of ended windows does.
  test('a remote empty list leaves nowhere and still offers the close button', async () => {
    const { handle } = await mount('2021-08-10T12:00:00', { seasontalks_config: [] });
    // Well past the 400 ms after which a tab switch would have shown up.
    act(() => jest.advanceTimersByTime(1000));
    expect(handle?.goTo).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(fakeWebView.latest()).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Schließen'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('flags that arrive after the first drawing, and a new page handle, lead away once', async () => {
    jest.useFakeTimers({ now: berlin('2021-08-28T00:00:00') });
    // Replaced as soon as the promise below is created, because a promise runs its executor
    // immediately. Calling it later delivers the flags at a moment the test chooses.
    let deliver: (flags: Record<string, unknown>) => void = () => undefined;
    jest
      .spyOn(remoteFeatureFlagSource, 'fetchFlags')
      .mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const first = goToApi();
    const view = render(ui(first));
    expect(screen.getByTestId('season-talks-loader')).toBeTruthy();
    expect(screen.getByLabelText('Schließen')).toBeTruthy();
    // Until the flags are known the screen must not decide, even though the built-in windows are
    // already over at this time.
    expect(first.goTo).not.toHaveBeenCalled();

    // The delivered window ended in January 2021, so no survey applies and the screen leads away
    // now.
    await act(async () =>
      deliver({ seasontalks_config: [window_('2021-01-01T00:00:00', '2021-01-02T00:00:00')] }),
    );
    // A new handle changes the context value and draws the screen again; that must not open the
    // channel a second time.
    const second = goToApi();
    view.rerender(ui(second));
    act(() => jest.advanceTimersByTime(1000));
    expect(first.goTo.mock.calls).toEqual([REDIRECT]);
    expect(second.goTo).not.toHaveBeenCalled();
    expect(mockNavigation.navigate.mock.calls).toEqual([['TvShows']]);
  });

  test('without a page handle the screen logs and closes', async () => {
    // The handle has to be `null`, since `undefined` would bring in the default parameter. `mount`
    // turns it into `undefined` for the context.
    await mount('2021-08-28T00:00:00', {}, null);
    expect(errors).toHaveBeenCalledWith('[WEBVIEW ERROR]: no channel page to open: ', '/channel/6899026');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    // With no channel page opened, the delayed tab switch must not happen either.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('messages of the survey page', () => {
  // A window around the time used by these tests, so the survey frame is on screen when the
  // messages arrive.
  const CURRENT = { seasontalks_config: [window_('2026-12-01T00:00:00', '2027-01-31T00:00:00')] };
  // Leads to the same channel as `REDIRECT` but with another title, so the two ways of getting
  // there can be told apart.
  const WATCH = [
    '/channel/6899026',
    'channel',
    { cmsId: '6899026', cssId: 'qbt', shortName: 'Quizbolt?', title: 'Quizbolt?' },
  ];

  // Columns: case, message text, sending origin, expected effects. A row without an origin is
  // treated as coming from the survey page itself. An effect left out of the last column means
  // that nothing of that kind may happen, except for the log, which is checked only where it is
  // given.
  test.each<
    [string, string, string | undefined, { goTo?: unknown[][]; tab?: boolean; logged?: [string, unknown] }]
  >([
    ['watch', '{"exit":"watch"}', undefined, { goTo: [WATCH], tab: true }],
    [
      '{"foo": 1}',
      '{"foo":1}',
      undefined,
      { logged: ['[WEBVIEW ERROR]: unknown eventMessage: ', undefined] },
    ],
    [
      'raffle (no request of this page)',
      '{"exit":"raffle"}',
      undefined,
      { logged: ['[WEBVIEW ERROR]: unknown eventMessage: ', 'raffle'] },
    ],
    [
      'no JSON',
      'Umfrage fertig',
      undefined,
      { logged: ['Error in the onMessage function WebView: ', expect.any(SyntaxError)] },
    ],
    ['watch from another origin', '{"exit":"watch"}', 'https://spiele.localhost', {}],
    ['share from another origin', '{"exit":"share"}', 'https://umfrage.example.evil', {}],
  ])('%s', async (_case, data, from, expected) => {
    const { handle } = await mount('2026-12-27T12:00:00', CURRENT);
    // The second foreign origin begins with the survey's full origin text, so the row fails if the
    // check compares beginnings instead of whole origins.
    act(() => fakeWebView.post(data, from));
    expect(handle?.goTo.mock.calls).toEqual(expected.goTo ?? []);
    // None of these messages may open the share sheet, not even "share" when it comes from another
    // origin.
    expect(shareSheet.shared).toEqual([]);
    act(() => jest.advanceTimersByTime(400));
    // As with the redirect, the tab switch follows the channel page after 400 ms.
    expect(mockNavigation.navigate.mock.calls).toEqual(expected.tab ? [['TvShows']] : []);
    if (expected.logged) expect(errors).toHaveBeenCalledWith(...expected.logged);
    if (from)
      expect(errors).toHaveBeenCalledWith('[WEBVIEW ERROR]: a message from another origin, ignored: ', from);
    // The survey stays on screen whatever the message was, including one that is not JSON.
    expect(screen.getByTestId('season-talks-frame')).toBeTruthy();
  });

  test('share hands the survey texts to the sheet; a failure alerts its message', async () => {
    await mount('2026-12-27T12:00:00', CURRENT);
    act(() => fakeWebView.post('{"exit":"share"}'));
    // The address shared is the entry's `shareUrl`, not that of the survey.
    expect(shareSheet.shared).toEqual([
      { title: '', subject: SHARE_SUBJECT, message: SHARE_MESSAGE, url: SHARE },
    ]);
    // The texts are compared in full, so a change to a constant also has to be made here.
    expect(SHARE_SUBJECT).toBe('Wir brauchen deine Meinung zu den Delmor Seasontalks!');
    expect(SHARE_MESSAGE).toBe(
      'Wir brauchen deine Meinung zu den politischen Themen der Delmor Seasontalks: zehn Fragen zu einem Politiker und seiner Partei, die du mit "Ja" oder "Nein" beantworten kannst. Mit deinen Ergebnissen konfrontieren wir dann die Politiker in den Seasontalks.',
    );
    // Gives a rejection time to arrive before checking that no alert was shown.
    await act(async () => undefined);
    expect(showAlert).not.toHaveBeenCalled();

    // Makes just the next share fail; its error message becomes the title of the alert, with an
    // empty text below.
    shareSheet.failNext(new Error('Teilen nicht verfügbar'));
    act(() => fakeWebView.post('{"exit":"share"}'));
    await act(async () => undefined);
    expect(showAlert).toHaveBeenCalledWith('Teilen nicht verfügbar', '', [{ text: 'OK' }]);
  });

  // Here the survey is running, so the missing handle is noticed only when the message arrives,
  // not on opening.
  test('"watch" without a page handle logs and closes the screen', async () => {
    await mount('2026-12-27T12:00:00', CURRENT, null);
    act(() => fakeWebView.post('{"exit":"watch"}'));
    expect(errors).toHaveBeenCalledWith('[WEBVIEW ERROR]: no channel page to open: ', '/channel/6899026');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

test('the close button goes back first, then tracks the way out', async () => {
  await mount('2026-12-27T12:00:00', {
    seasontalks_config: [window_('2026-12-01T00:00:00', '2027-01-31T00:00:00')],
  });
  fireEvent.press(screen.getByLabelText('Schließen'));
  expect(outbound.mock.calls).toEqual([
    [
      {
        targetScreenName: 'DoruvadovOzevi',
        targetTvShowTitle: 'Seasontalks',
        subTargetTitle: 'Back to Delmor App',
      },
    ],
  ]);
  // Jest numbers the calls of all mocks in one shared sequence starting at 1, so the smaller
  // number came first. If nothing was tracked, the fallback of 0 makes the comparison fail.
  expect(mockNavigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(
    outbound.mock.invocationCallOrder[0] ?? 0,
  );
});
