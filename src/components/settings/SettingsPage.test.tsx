/*
 * Mounts the settings page on a real store and drives it through its rows, then checks the drawn
 * texts, the recorded navigation, the opened mail addresses, the store and AsyncStorage. Consent
 * layer, share sheet, alert, update service and logout are replaced by mocks, so a test triggers
 * their callbacks by hand or reads what they recorded. `mount` is the usual way in, while
 * `mountInTabs` adds a remountable unlock provider around the page. The mocks are shared by the
 * tests, which is why calls, shared reports, storage and `fetch` are reset before each one.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { envValue } from '../../../qln-config/env/envConfig';
import { changeLoginStatus } from '../../../quillon-core/login/actions';
import type { CoreSlice } from '../../../quillon-core/store';
import { TrackingContext, TrackingService, type TrackingContextValue } from '../../tracking';
import { recordingGoToApi } from '../__fixtures__/renderer';
import { mountPage } from './__fixtures__/mountPage';
import { DeveloperUnlockProvider } from './developerUnlock';
import { SettingsPage } from './SettingsPage';
import { ONLINE_GREEN } from './settingsStyles';

// The consent layer becomes one text that echoes its props. A press on it reports a finished
// dialog and a long press a failed one, so both ways of closing can be tested.
jest.mock('../auth/cmp', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, where the file's
  // own `react-native` import is not available yet.
  const { Text } = jest.requireActual('react-native');
  return {
    Cmp: (props: {
      showStep?: string;
      isSettingsScreen?: boolean;
      onDidFinish(): void;
      onFailed?(): void;
    }) => (
      <Text testID="cmp" onPress={props.onDidFinish} onLongPress={props.onFailed}>
        {`cmp ${props.showStep} ${String(props.isSettingsScreen)}`}
      </Text>
    ),
  };
});
jest.mock('../../platform/share', () => jest.requireActual('../../platform/share/fake').fakeShareModule());
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/ota-update', () => ({
  otaUpdates: { isPresent: () => true, sync: jest.fn(), notifyAppReady: jest.fn() },
}));
/**
 * The `mock` prefix matters: Jest's Babel plugin rejects a lifted factory that refers to outside
 * variables without it. The function is first touched when a logout runs, long after this line has
 * been executed.
 */
const mockLogout = jest.fn();
// Besides counting, the replaced logout dispatches the sign-out to the store. The page therefore
// really switches to "Anmelden", and a test can sign in again afterwards.
jest.mock('../../api/auth', () => ({
  logoutFromStorage: () => async (dispatch: (action: unknown) => void) => {
    mockLogout();
    dispatch({ type: 'CHANGE_LOGIN_STATUS', isLoggedIn: false });
  },
}));

/**
 * `requireMock` hands out the same module object the page imports, so whatever the page shares,
 * shows or syncs can be read here.
 */
const { shareSheet } = jest.requireMock('../../platform/share') as {
  shareSheet: import('../../platform/share/fake').RecordingShareSheet;
};
const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { otaUpdates } = jest.requireMock('../../platform/ota-update') as { otaUpdates: { sync: jest.Mock } };

/**
 * Taken from the environment settings, so the tests need the code to be set there. The letter-case
 * row below also needs at least one lower-case letter in it, otherwise upper-casing would yield
 * the valid code.
 */
const CODE = envValue('DEVELOPER_ACCESS_CODE')!;

/**
 * Consent management is off by default, which makes the page draw the plain tracking switch.
 * Overrides are spread last and win.
 */
function tracking(overrides: Partial<TrackingContextValue> = {}): TrackingContextValue {
  return {
    isTrackingEnabled: true,
    isCmpEnabled: false,
    enable: jest.fn(),
    disable: jest.fn(),
    onATTPopupClose: jest.fn(),
    ...overrides,
  };
}

/**
 * `core` is spread after `autoPlay: true`, so a test can override it. The default tracking value
 * is built anew for each call, which gives each mount its own `jest.fn` callbacks.
 */
function mount(core: CoreSlice = {}, trackingValue = tracking()) {
  const goToApi = recordingGoToApi();
  const { store, view } = mountPage(SettingsPage, { autoPlay: true, ...core }, { goToApi }, (page) => (
    <TrackingContext.Provider value={trackingValue}>{page}</TrackingContext.Provider>
  ));
  return { store, goToApi, view };
}

/** The texts of the page, top to bottom. */
function texts(): string[] {
  const out: string[] = [];
  // Walks the rendered tree depth first, so strings come out in drawing order. A node without
  // children leads to `walk(null)`, which matches no branch and ends there.
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') walk((node as { children?: unknown }).children ?? null);
  };
  walk(screen.toJSON());
  // Drops the lone "›" and blank texts such as the empty headers. The remaining texts are not
  // trimmed, so the version text keeps its trailing space.
  return out.filter((text) => text !== '›' && text.trim() !== '');
}

/**
 * The row is looked up again for each press, because a press may redraw the page.
 */
const pressVersion = (times: number) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('version-panel'));
};

/**
 * Seven presses open the prompt from whatever count the row already has, as long as the page is
 * still locked. Once unlocked no prompt appears, and looking up its field throws.
 */
const enterCode = (typed: string) => {
  pressVersion(7);
  fireEvent.changeText(screen.getByTestId('prompt-input'), typed);
  fireEvent.press(screen.getByTestId('prompt-accept'));
};

// `clearAllMocks` forgets calls but keeps implementations. `fetch` is therefore replaced by a new
// mock, or the answer one test sets would carry over to the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // Emptied in place, because the page's share sheet pushes into this same array.
  shareSheet.shared.length = 0;
  global.fetch = jest.fn() as unknown as typeof fetch;
});

// The full list fixes both the order and the absence of further rows, so a new row on the page has
// to be added here as well.
test('the rows in order, the tracking switch without consent management, the consent layer with it', async () => {
  mount();
  // Lets the stored country be read and its state update settle inside `act` before the texts are
  // compared.
  await act(async () => undefined);
  // The headers come out in upper case although the page passes them in mixed case. The country
  // shows as "()" because storage was just cleared.
  expect(texts()).toEqual([
    'WIEDERGABE & TRACKING',
    'Autoplay',
    'Tracking zulassen',
    'KONTAKT',
    'Feedback senden',
    'Fehler melden',
    'ÜBER DIE APP',
    'Impressum',
    'Datenschutz',
    'Anmelden',
    expect.stringMatching(/^Version .*@.* j1\.705\.0 $/),
    '()',
  ]);
  screen.unmount();

  // With consent management on, the same place in the list holds the row that opens the consent
  // layer instead of the switch.
  mount({}, tracking({ isCmpEnabled: true }));
  expect(screen.queryByText('Tracking zulassen')).toBeNull();
  fireEvent.press(screen.getByText('Privatsphäre Einstellungen'));
  expect(screen.getByTestId('cmp')).toHaveTextContent('cmp configuration true');
  fireEvent.press(screen.getByTestId('cmp'));
  expect(screen.queryByTestId('cmp')).toBeNull();
  // A layer whose consent script fails closes too: its dimming must not stay in front of the rows.
  fireEvent.press(screen.getByText('Privatsphäre Einstellungen'));
  // On the mocked layer the long press calls `onFailed`.
  fireEvent(screen.getByTestId('cmp'), 'longPress');
  expect(screen.queryByTestId('cmp')).toBeNull();
});

describe('the developer entrance', () => {
  // The counter goes back to zero when the prompt opens, not when it closes. After cancelling, six
  // presses are again too few and the seventh opens it.
  test('six presses open nothing, the seventh the prompt, and seven more after cancelling', () => {
    mount();
    pressVersion(6);
    expect(screen.queryByTestId('prompt')).toBeNull();
    pressVersion(1);
    expect(screen.getByText('Version', { exact: true })).toBeTruthy();
    expect(screen.getByText('Abbrechen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('prompt-cancel'));
    expect(screen.queryByTestId('prompt')).toBeNull();
    pressVersion(6);
    expect(screen.queryByTestId('prompt')).toBeNull();
    pressVersion(1);
    expect(screen.getByTestId('prompt')).toBeTruthy();
  });

  // The code has to match exactly: other case or a leading blank fails. Accepting closes the
  // prompt in any case, so a wrong entry looks the same as a cancelled one.
  test.each([
    ['a wrong code', 'Falsch'],
    ['the code in other letter case', CODE.toUpperCase()],
    ['the code with a blank', ` ${CODE}`],
    ['nothing', ''],
  ])('%s closes the prompt and unlocks nothing', (_name, typed) => {
    mount();
    enterCode(typed);
    expect(screen.queryByTestId('prompt')).toBeNull();
    expect(screen.queryByText('Features')).toBeNull();
    expect(screen.queryByText('Environment')).toBeNull();
  });

  // Checks position as well as presence: the four labels starting at the tracking row must be the
  // two developer rows between it and the contact header.
  test('the code shows Features and Environment after the tracking row; no more prompts; they open their pages', () => {
    const { goToApi } = mount();
    enterCode(CODE);
    const order = texts();
    expect(order.slice(order.indexOf('Tracking zulassen'), order.indexOf('Tracking zulassen') + 4)).toEqual([
      'Tracking zulassen',
      'Features',
      'Environment',
      'KONTAKT',
    ]);
    // Fourteen presses reach the limit twice, yet the prompt stays hidden because it also requires
    // the page to be locked.
    pressVersion(14);
    expect(screen.queryByTestId('prompt')).toBeNull();
    fireEvent.press(screen.getByText('Features'));
    fireEvent.press(screen.getByText('Environment'));
    expect(goToApi.goTo.mock.calls).toEqual([
      ['/settings/features', 'frontpage', null],
      ['/settings/environment', 'frontpage', null],
    ]);
  });

  // The first long press must do nothing, which holds only while the debug check answers false in
  // the test run.
  test('the staging bundle is offered only after the code (the development app aside)', () => {
    mount();
    fireEvent(screen.getByTestId('version-panel'), 'longPress');
    expect(otaUpdates.sync).not.toHaveBeenCalled();
    enterCode(CODE);
    fireEvent(screen.getByTestId('version-panel'), 'longPress');
    expect(otaUpdates.sync).toHaveBeenCalledTimes(1);
    expect(otaUpdates.sync.mock.calls[0][0]).toMatchObject({
      installMode: 'IMMEDIATE',
      deploymentKey: expect.stringMatching(/staging/),
      updateDialog: { title: 'Switch to Staging', optionalInstallButtonLabel: 'yes' },
    });
  });

  /** The page inside a tab bar whose page and tab bar can each be drawn anew. */
  function mountInTabs() {
    // The two functions do nothing until `Tabs` has drawn and put its state setters in their
    // place.
    const redraw = { page: () => undefined as void, tabs: () => undefined as void };
    // A changed key makes React discard a subtree and mount it anew. `pageRound` does that to the
    // page below the provider, `tabsRound` to the provider together with the page.
    function Tabs({ page }: { page: React.ReactElement }) {
      const [pageRound, setPageRound] = React.useState(0);
      const [tabsRound, setTabsRound] = React.useState(0);
      redraw.page = () => setPageRound((round) => round + 1);
      redraw.tabs = () => setTabsRound((round) => round + 1);
      return (
        <DeveloperUnlockProvider key={tabsRound}>
          <React.Fragment key={pageRound}>{page}</React.Fragment>
        </DeveloperUnlockProvider>
      );
    }
    const goToApi = recordingGoToApi();
    mountPage(SettingsPage, { autoPlay: true }, { goToApi }, (page) => (
      <TrackingContext.Provider value={tracking()}>
        <Tabs page={page} />
      </TrackingContext.Provider>
    ));
    return redraw;
  }

  // Shows where the unlocked state lives: in the provider. It survives a remount of the page and
  // is lost with the provider.
  test.each([
    ['the page drawn anew in the same tab bar keeps the rows', 'page', true],
    ['a new tab bar (a new service page) asks for the code again', 'tabs', false],
  ] as const)('%s', async (_name, which, kept) => {
    const redraw = mountInTabs();
    enterCode(CODE);
    expect(screen.getByText('Features')).toBeTruthy();
    await act(async () => redraw[which]());
    expect(screen.queryByText('Features') !== null).toBe(kept);
    expect(screen.queryByText('Environment') !== null).toBe(kept);
  });
});

describe('mails and the report', () => {
  // Takes the first argument of each `openURL` call, in the order the mails were opened.
  const opened = () => (Linking.openURL as jest.Mock).mock.calls.map(([address]) => String(address));
  // Runs after the outer `beforeEach`, so the call list starts empty. The mock has to return a
  // promise, because the page attaches a `catch` to the result.
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  test('feedback and a plain error report go to the service mailbox without the dump', () => {
    mount();
    fireEvent.press(screen.getByText('Feedback senden'));
    fireEvent.press(screen.getByText('Fehler melden'));
    const [feedback, error] = opened();
    expect(feedback).toMatch(
      /^mailto:app-service@corvane-de\.example\?subject=Feedback%20zur%20Corvane%20App&body=%0A\*\*\*/,
    );
    expect(error).toMatch(
      /^mailto:app-service@corvane-de\.example\?subject=Fehler%20in%20Corvane%20App&body=/,
    );
    expect(decodeURIComponent(error!)).not.toContain('@RDXS@');
  });

  // The tokens are placed in the store on purpose, so that their absence from both reports shows
  // that the dump leaves them out.
  test('holding "Fehler melden" offers Email and Teilen, both with the dump and without the tokens', async () => {
    mount({
      accountInfo: { firstName: 'Ada', email: 'ada@example.test' },
      isLoggedIn: true,
      authenticationData: { token: 'id-token-of-ada' },
      realtimeToken: 'realtime-token-of-ada',
    });
    // The event calls the row's handler directly, so the test does not wait out the five-second
    // hold.
    fireEvent(screen.getByText('Fehler melden'), 'longPress');
    const [title, message, buttons, options] = showAlert.mock.calls[0] as [
      string,
      string,
      { text: string; onPress(): void }[],
      { cancelable: boolean },
    ];
    expect([title, message, buttons.map((b) => b.text), options]).toEqual([
      'Fehlerbericht senden',
      'Versandoption wählen',
      ['Email', 'Teilen'],
      { cancelable: false },
    ]);
    // The alert is a mock and draws nothing; its buttons are pressed by calling their handlers.
    buttons[0]!.onPress();
    buttons[1]!.onPress();
    await act(async () => undefined);
    const mail = decodeURIComponent(opened()[0]!);
    expect(mail.startsWith('mailto:?subject=Fehler in Corvane App&body=')).toBe(true);
    // The dump stands at the very end of the body. As "." matches no line break, the text between
    // the markers must also be a single line.
    expect(mail).toMatch(/@RDXS@.+@RDXE@$/);
    expect(shareSheet.shared).toEqual([
      { url: expect.stringMatching(/^data:text\/plain;base64,/), title: 'Quillon-Fehlerbericht' },
    ]);
    // The shared address is a data URL; the part after its first comma is the base64 text of the
    // report.
    const shared = Buffer.from(shareSheet.shared[0]!.url.split(',')[1]!, 'base64').toString('utf8');
    expect(shared).toMatch(/@RDXS@.+@RDXE@$/);
    for (const text of [mail, shared]) {
      expect(text).not.toContain('id-token-of-ada');
      expect(text).not.toContain('realtime-token-of-ada');
    }
  });
});

describe('the login row', () => {
  // Names and mail are trimmed and blank parts dropped: " Ada " and "Lovelace" give "Ada
  // Lovelace", a lone first name leaves no trailing blank, and an account of blanks shows the bare
  // "Abmelden".
  test.each([
    [
      { firstName: ' Ada ', lastName: 'Lovelace', email: ' ada@example.test ' },
      'Abmelden, Ada Lovelace, ada@example.test',
    ],
    [{ firstName: 'Ada' }, 'Abmelden, Ada'],
    [{ firstName: '  ', lastName: '', email: ' ' }, 'Abmelden'],
    [undefined, 'Abmelden'],
  ])('signed in with %j shows %j', (accountInfo, label) => {
    mount({ isLoggedIn: true, accountInfo });
    expect(screen.getByTestId('login-panel').props.accessibilityLabel).toBe(label);
  });

  // Both presses come before any pending promise can settle, so the second one meets a logout
  // still under way. An endpoint is stored, but without a token no request goes out.
  test('two presses start one logout; without a token nothing is sent', async () => {
    const trackLogout = jest.spyOn(TrackingService, 'trackLogout').mockImplementation(() => undefined);
    await AsyncStorage.setItem('awsArn', 'arn:endpoint-1');
    mount({ isLoggedIn: true, authenticationData: null });
    fireEvent.press(screen.getByTestId('login-panel'));
    fireEvent.press(screen.getByTestId('login-panel'));
    await act(async () => undefined);
    expect(mockLogout).toHaveBeenCalledTimes(1);
    expect(trackLogout).toHaveBeenCalledTimes(1);
    expect(global.fetch).not.toHaveBeenCalled();
  });

  // The stored endpoint goes URL-encoded into the query, so its colon becomes "%3A", and the token
  // travels in the `idtoken` header.
  test('with a token the endpoint is withdrawn; after signing out and in again a logout runs again', async () => {
    jest.spyOn(TrackingService, 'trackLogout').mockImplementation(() => undefined);
    (global.fetch as jest.Mock).mockResolvedValue({ ok: true, status: 200 });
    await AsyncStorage.setItem('awsArn', 'arn:endpoint-1');
    const { store } = mount({ isLoggedIn: true, authenticationData: { token: 'id-1' } });
    fireEvent.press(screen.getByTestId('login-panel'));
    await act(async () => undefined);
    expect((global.fetch as jest.Mock).mock.calls[0]).toEqual([
      expect.stringContaining('tokenIds=arn%3Aendpoint-1'),
      expect.objectContaining({ method: 'DELETE', headers: expect.objectContaining({ idtoken: 'id-1' }) }),
    ]);
    expect(store.getState().quillonCore.isLoggedIn).toBe(false);
    expect(screen.getByText('Anmelden')).toBeTruthy();
    // Signing in again is what re-arms the logout: the page reports the changed status to its
    // logout object, and the next press counts as a new logout.
    await act(async () => {
      store.dispatch(changeLoginStatus(true));
    });
    fireEvent.press(screen.getByTestId('login-panel'));
    await act(async () => undefined);
    expect(mockLogout).toHaveBeenCalledTimes(2);
  });

  // The recorded `login` leaves the store signed out. The row must judge by the store afterwards,
  // not by the call having returned without an error.
  test('"Anmelden" asks the page to log in and reports success only when signed in after', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const { goToApi } = mount({ isLoggedIn: false });
    fireEvent.press(screen.getByText('Anmelden'));
    await act(async () => undefined);
    expect(goToApi.login).toHaveBeenCalledTimes(1);
    expect(info.mock.calls.flat().join(' ')).not.toContain('logged in');
  });
});

describe('the version row', () => {
  // Only "open" counts as connected. A connection still being made and a missing status both leave
  // the country without the green.
  test.each([
    ['open', true],
    ['connecting', false],
    ['closed', false],
    [undefined, false],
  ])('realtime %s: the country is green %s', async (status, green) => {
    // Stored as JSON, the form in which the page's storage helper reads it back.
    await AsyncStorage.setItem('country', JSON.stringify('at'));
    mount({ realtimeConnectionStatus: status });
    await act(async () => undefined);
    const country = screen.getByTestId('version-country');
    expect(country).toHaveTextContent('(at)');
    // The style may be a nested array, so it is flattened to get the colour that finally applies.
    expect(StyleSheet.flatten(country.props.style).color === ONLINE_GREEN).toBe(green);
  });

  // The first storage read is held open until the page is unmounted. Answering it then must not
  // lead to a state update that React might complain about.
  test('a country read that answers after the page is gone changes nothing', async () => {
    let answer: (value: string) => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const error = jest.spyOn(console, 'error');
    mount();
    screen.unmount();
    await act(async () => answer(JSON.stringify('ch')));
    expect(error).not.toHaveBeenCalled();
  });
});

test('Autoplay switches and stores the setting; Impressum and Datenschutz open their articles', async () => {
  const { store, goToApi } = mount({ autoPlay: true });
  // The switch sends false, but the page flips the store's own value: true becomes false there and
  // is written to storage as the text "false".
  await act(async () => fireEvent(screen.getByTestId('settings-autoplay-switch'), 'valueChange', false));
  expect(store.getState().quillonCore.autoPlay).toBe(false);
  expect(await AsyncStorage.getItem('autoPlay')).toBe('false');
  fireEvent.press(screen.getByText('Impressum'));
  fireEvent.press(screen.getByText('Datenschutz'));
  // The platform part of the address is "ios" because that is what `Platform.OS` reports in this
  // test run.
  expect(goToApi.goTo.mock.calls).toEqual([
    ['/service/imprint/ios/phone', 'article', null],
    ['/service/data-policy/ios/phone', 'article', null],
  ]);
});
