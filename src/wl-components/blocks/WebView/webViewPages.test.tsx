/**
 * The fan-area stack's two web-view pages: which address "raffle" opens, the loader's picture, the
 * page without a model, and the leave alert on the Android back key.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking } from 'react-native';
import { QbtWebView } from '../../../components/cheerdeck-qbt/QbtWebView';
import { FeatureFlagsProvider } from '../../../featureFlags';
import { remoteFeatureFlagSource } from '../../../platform/remote-feature-flags';
import { fakeWebView } from '../../../platform/web-view/fake';
import { renderTeaser } from '../testing/teaserHarness';
import { GenericWebViewPage } from './GenericWebViewPage';
import type { WebViewModel } from './getWebViewModel';

/**
 * Jest lifts the jest.mock calls above this line and lets their factories name outer variables
 * only when these start with "mock". The factory reads the object inside the useNavigation call,
 * thus after it has been assigned. The pages and the tests share this one object, so its calls can
 * be checked.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    // Stands in for focus handling without a navigation container: the effect runs on mount and
    // again when its function changes, and its clean-up runs before that and on unmount.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
// The factory returns the same fake module that fakeWebView is imported from, so what a page draws
// is recorded in the object the tests drive.
jest.mock('../../../platform/web-view', () => jest.requireActual('../../../platform/web-view/fake'));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * The back-key listeners registered at the moment: subscribing adds one and the returned function
 * takes it out, so the length shows whether a page still listens.
 */
const mockBackListeners: (() => boolean)[] = [];
jest.mock('../../../platform/back-button', () => ({
  onHardwareBack: (listener: () => boolean) => {
    mockBackListeners.push(listener);
    return () => mockBackListeners.splice(mockBackListeners.indexOf(listener), 1);
  },
}));

const { showAlert } = jest.requireMock('../../../platform/alert') as { showAlert: jest.Mock };

const GAME: WebViewModel = {
  uri: 'https://spiele.example/quiz.html',
  raffleUrl: 'https://gewinnspiel.example/quiz',
  backgroundImage: 'https://img.example/quiz-bg.png',
  alertOnGoBackMessage: 'Spiel verlassen?',
  alertOnGoBackSubmessage: 'Dein Fortschritt geht verloren.',
  alertOnGoBackCancelText: 'Verlassen',
  alertOnGoBackContinueText: 'Weiterspielen',
};

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls of mockNavigation and showAlert, which live as long as the module.
  // The listener array is emptied in place because the mocked onHardwareBack holds that very
  // array.
  jest.clearAllMocks();
  fakeWebView.reset();
  mockBackListeners.length = 0;
  // The spy has to return a promise, because openOutside calls catch on the result.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The flag source is replaced while the element is being built, so the answer is in place before
 * the provider mounts and asks for it.
 */
const withFlags = (flags: Record<string, unknown>, page: React.ReactElement) => {
  jest.spyOn(remoteFeatureFlagSource, 'fetchFlags').mockResolvedValue(flags);
  return <FeatureFlagsProvider>{page}</FeatureFlagsProvider>;
};
const route = (webViewModel?: WebViewModel) => ({ params: webViewModel ? { webViewModel } : undefined });
/**
 * The request stands in the field "type", the one the web-view pages read. Sending it inside act
 * lets state changes it causes settle before the next check.
 */
const raffle = () => act(() => fakeWebView.post(JSON.stringify({ type: 'raffle' })));

// The third column is the address expected to open, undefined for none. GAME has a raffleUrl of
// its own, so the last two rows also prove that the game show does not fall back on the model's
// address.
test.each<[string, Record<string, unknown>, string | undefined]>([
  [
    'the flag’s address',
    { qbt_cheerdeck_raffle: 'https://gewinnspiel.example/kestro' },
    'https://gewinnspiel.example/kestro',
  ],
  ['nothing for a switch', { qbt_cheerdeck_raffle: true }, undefined],
  ['nothing without the flag', {}, undefined],
])('the game show’s "raffle" opens %s', async (_name, flags, opened) => {
  renderTeaser(withFlags(flags, <QbtWebView route={route(GAME)} />));
  // Lets the promise with the flags resolve and the page draw again. The handler reads the raffle
  // address when the message arrives, so a message sent earlier would meet the state before the
  // flags.
  await act(async () => undefined);
  raffle();
  if (opened) expect(openURL).toHaveBeenCalledWith(opened);
  else expect(openURL).not.toHaveBeenCalled();
});

test('the generic page: "raffle" opens the model’s address; the loader stands on its picture', () => {
  renderTeaser(<GenericWebViewPage route={route(GAME)} />);
  expect(fakeWebView.latest()?.source).toEqual({ uri: GAME.uri });
  expect(screen.getByTestId('generic-web-view-page-loader')).toBeTruthy();
  const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
  expect(pictures).toContainEqual({ uri: GAME.backgroundImage });
  raffle();
  expect(openURL).toHaveBeenCalledWith('https://gewinnspiel.example/quiz');
});

test('without a model: a black loader and no page', () => {
  renderTeaser(withFlags({}, <QbtWebView route={route()} />));
  expect(screen.getByTestId('qbt-web-view-loader')).toBeTruthy();
  expect(fakeWebView.drawings).toEqual([]);
  expect(mockBackListeners).toEqual([]);
});

describe('the Android back key', () => {
  test('asks first: "cancel" leaves for the start tab, "continue" stays', () => {
    renderTeaser(<GenericWebViewPage route={route(GAME)} />);
    expect(mockBackListeners).toHaveLength(1);
    // True tells Android that the press has been dealt with, so the default back step does not
    // follow while the alert is open.
    expect(mockBackListeners[0]?.()).toBe(true);
    expect(showAlert).toHaveBeenCalledWith('Spiel verlassen?', 'Dein Fortschritt geht verloren.', [
      { text: 'Verlassen', onPress: expect.any(Function) },
      { text: 'Weiterspielen', style: 'cancel' },
    ]);
    const [, , buttons] = showAlert.mock.calls[0] as [string, string, { onPress?: () => void }[]];
    // The mocked alert shows nothing, so the test calls the first button's handler itself, as a
    // tap on "Verlassen" would.
    buttons[0]?.onPress?.();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Start');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  test('without the alert texts it goes back as always; the listener ends with the page', async () => {
    // Only one of the four alert texts is taken out, so a single missing text is enough for the
    // page to register no listener.
    const { alertOnGoBackCancelText: _cancel, ...withoutTexts } = GAME;
    const { screen: view } = renderTeaser(<GenericWebViewPage route={route(withoutTexts)} />);
    expect(mockBackListeners).toEqual([]);
    view.unmount();
    // The full model does register a listener, so the empty list expected next shows that
    // unmounting removed it.
    renderTeaser(<GenericWebViewPage route={route(GAME)} />).screen.unmount();
    await waitFor(() => expect(mockBackListeners).toEqual([]));
  });
});
