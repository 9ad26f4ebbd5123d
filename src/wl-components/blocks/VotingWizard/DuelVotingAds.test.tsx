/*
 * Renders the sponsor's card and checks what a press on the ad does and when close controls
 * appear. A spy keeps `logger.error` quiet during each case, and the link cases read that same spy
 * to tell a link that was refused or failed from one that opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { logger } from '../../../../quillon-core/utils/logger';
import { DuelVotingAds } from './DuelVotingAds';

beforeEach(() => jest.spyOn(logger, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * `PageNotice` in the card's footer selects `snackbarReducer`, so the card needs a Provider around
 * it; the hidden notice keeps the footer down to its button.
 */
const card = (sponsorUrl: unknown, votingAdsIsClosable = false) =>
  render(
    <Provider store={createStore(() => ({ snackbarReducer: { isVisible: false, message: '' } }))}>
      <DuelVotingAds
        votingButtonClick={jest.fn()}
        sponsorName="Limonia"
        sponsorUrl={sponsorUrl}
        sponsorImage="https://img.example/limonia"
        votingAdsIsClosable={votingAdsIsClosable}
        spacing={0}
      />
    </Provider>,
  );

test.each([
  ['https://limonia.example/duell', true],
  ['javascript:alert(document.cookie)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  [null, false],
])('a sponsor link %p opens outside the app: %p', (url, opens) => {
  // The platform's Linking is a mock already: its calls of earlier cases must not count here.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  card(url);
  fireEvent.press(screen.getByRole('button', { name: 'Werbung von Limonia öffnen' }));
  expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  // The text is looked for among all arguments of a logged call, whatever its position. Exactly
  // one of the two outcomes must hold: the link opens, or the message is logged.
  expect(
    (logger.error as jest.Mock).mock.calls.some((call) => call.includes('Wrong link on duel voting wizard')),
  ).toBe(!opens);
});

test('a link that fails to open is logged; the card stays', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
  card('https://limonia.example/duell');
  fireEvent.press(screen.getByRole('button', { name: 'Werbung von Limonia öffnen' }));
  // The press handler does not hand out the promise of `openURL`. Its rejection is handled in a
  // microtask, which has run by the time this timer fires.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(
    (logger.error as jest.Mock).mock.calls.some((call) => call.includes('Wrong link on duel voting wizard')),
  ).toBe(true);
  expect(screen.getByText('Weiter')).toBeTruthy();
});

test.each([
  [true, 1],
  [false, 0],
])('closable %p: close controls %p', (closable, count) => {
  card('https://limonia.example', closable);
  expect(screen.queryAllByLabelText('Schließen')).toHaveLength(count);
});
