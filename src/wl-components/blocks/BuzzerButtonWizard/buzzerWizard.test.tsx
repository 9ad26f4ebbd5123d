/*
 * Checks the wizard's texts as plain functions, then the whole page from tap to close. The buzz,
 * the navigation and four tracking methods are replaced by mocks that write into one shared list,
 * `calls`, so a test can compare their order across all of them. Time is faked, which makes the
 * one-second countdown and the 300 ms debounce exact. Each test gets a fresh list and fresh mock
 * behaviour.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import React from 'react';
import { TrackingService } from '../../../tracking/TrackingService';
import { renderTeaser } from '../testing/teaserHarness';
import { BuzzerButtonWizard } from './BuzzerButtonWizard';
import { buzzerThankYouTitle, countdownParts, countdownText } from './buzzerWizardRules';

const mockBuzz = jest.fn();
const mockGoBack = jest.fn();
// Jest lifts this call above the imports, so the factory may name just variables starting with
// `mock`. `mockBuzz` is read inside the hook, at render time, when the constant has long been set.
jest.mock('../../voting/buzzerVoting', () => ({
  ...jest.requireActual('../../voting/buzzerVoting'),
  useBuzz: () => mockBuzz,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('countdown text', () => {
  // The clock is 0 here, so the first argument is the time left. The second row keeps "00" for the
  // hours because a day stands before them; 500 ms floors to "00:00", and one second past the end
  // gives `days` -1 and so the message.
  it.each([
    [DAY + 2 * HOUR + 5 * MINUTE + 3 * SECOND, '1:02:05:03'],
    [DAY + 5 * MINUTE + 30 * SECOND, '1:00:05:30'],
    [2 * HOUR + 5 * MINUTE + 3 * SECOND, '02:05:03'],
    [12 * MINUTE + 7 * SECOND, '12:07'],
    [500, '00:00'],
    [-SECOND, 'Vorbei'],
  ])('%d ms left: %s', (remaining, text) => {
    expect(countdownText(countdownParts(remaining, 0), 'Vorbei')).toBe(text);
  });

  // Empty names must be passed over like missing ones: a `firstName` of '' falls through to the
  // nickname.
  it.each([
    [{ firstName: 'Ada', nickname: 'Ace', name: 'A. L.' }, 'Danke, Ada'],
    [{ firstName: '', nickname: 'Ace', name: 'A. L.' }, 'Danke, Ace'],
    [{ name: 'A. L.' }, 'Danke, A. L.'],
    [{ firstName: '' }, 'Danke'],
    [null, 'Danke'],
  ])('thanks for %j: %s', (user, title) => {
    expect(buzzerThankYouTitle(user)).toBe(title);
  });
});

describe('buzzer wizard', () => {
  const start = new Date('2024-03-05T10:00:00Z').getTime();
  // `endDate` is in seconds and lies 1 day, 2 h, 5 min and 4 s after `start`. The first tick uses
  // up one second, so the first text shown is "1:02:05:03".
  const props = (change: Record<string, unknown> = {}) => ({
    buzzerButtonLabel: 'Buzzern',
    candidateLabel: 'Ingrid Halvorsen',
    startDate: 1709600000,
    endDate: (start + DAY + 2 * HOUR + 5 * MINUTE + 4 * SECOND) / 1000,
    thankYouScreenDescription: 'Angekommen.',
    thankYouScreenButtonLabel: 'Weiter',
    votingIsOverMessage: 'Abgelaufen',
    productId: 'p',
    configId: 'c',
    dimensionId: 'd',
    targetTvShowTitle: 'Fjordwache',
    subType: 'firstChance',
    ...change,
  });
  let calls: string[];

  beforeEach(() => {
    // Sets the faked `Date` along with the timers, so advancing the timers moves the current time
    // by the same amount.
    jest.useFakeTimers({ now: start });
    calls = [];
    for (const name of [
      'trackVotingClick',
      'trackVotingCloseClick',
      'trackScreen',
      'trackTeaserClick',
    ] as const) {
      // Logs the method's name, followed by the target screen if the first object argument has
      // one. The closure reads the variable `calls` at call time, so a test can assign a new list
      // midway and keep recording.
      jest.spyOn(TrackingService, name).mockImplementation((...args: unknown[]) => {
        const fields = args.find((arg) => typeof arg === 'object') as Record<string, unknown> | undefined;
        calls.push(`${name}${fields?.targetScreenName ? ` ${String(fields.targetScreenName)}` : ''}`);
      });
    }
    // The reset also removes an implementation that an earlier test put in, such as the buzz that
    // stays pending.
    mockBuzz.mockReset().mockImplementation(() => {
      calls.push('buzz');
      return Promise.resolve(true);
    });
    mockGoBack.mockReset().mockImplementation(() => calls.push('close'));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const button = (screen: ReturnType<typeof renderTeaser>['screen'], label: string) =>
    screen.getByText(label);

  it('counts down from the first tick after a second', () => {
    const { screen } = renderTeaser(<BuzzerButtonWizard {...props()} />);
    // No tick has run yet, so the text is empty and not a wrong first value.
    expect(screen.getByTestId('buzzer-countdown').props.children).toBe('');
    act(() => jest.advanceTimersByTime(SECOND));
    expect(screen.getByTestId('buzzer-countdown').props.children).toBe('1:02:05:03');
    act(() => jest.advanceTimersByTime(SECOND));
    expect(screen.getByTestId('buzzer-countdown').props.children).toBe('1:02:05:02');
  });

  it('five quick taps buzz once, 300 ms after the last; a tap while the buzz runs does nothing', async () => {
    let answer: (value: boolean) => void = () => undefined;
    mockBuzz.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { screen } = renderTeaser(<BuzzerButtonWizard {...props()} />);
    // The taps fall at 0, 250, 500, 750 and 1000 ms, each within 300 ms of the one before, so each
    // restarts the wait. The loop ends at 1250 ms; the last timer is due at 1300, which the
    // further 50 ms reach.
    for (let i = 0; i < 5; i += 1) {
      fireEvent.press(button(screen, 'Buzzern bestätigen'));
      act(() => jest.advanceTimersByTime(250));
    }
    expect(mockBuzz).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(mockBuzz).toHaveBeenCalledTimes(1);
    expect(mockBuzz).toHaveBeenCalledWith({ configId: 'c', productId: 'p', dimensionId: 'd' });

    fireEvent.press(button(screen, 'Buzzern bestätigen'));
    // 400 ms is longer than the debounce, so this tap's timer does fire. It finds the first buzz
    // still unanswered and gives up.
    act(() => jest.advanceTimersByTime(400));
    expect(mockBuzz).toHaveBeenCalledTimes(1);
    // The async `act` lets the code after the awaited buzz run, including the change to the
    // thanks, before the next expectation.
    await act(async () => answer(true));
    expect(within(screen.getByTestId('buzzer-thank-you')).getByText('Weiter')).toBeTruthy();
  });

  // The order matters as well as the set: with the thanks, the teaser click follows the buzz;
  // without them, it comes first. One empty text is enough to skip the thanks.
  it.each([
    [
      'with both thank-you texts: the thanks, then Weiter closes',
      {},
      ['trackVotingClick', 'trackScreen', 'buzz', 'trackTeaserClick Thankyou'],
    ],
    [
      'without a thank-you text: the page closes',
      { thankYouScreenButtonLabel: '' },
      ['trackTeaserClick Cheerdeck Home', 'buzz', 'close'],
    ],
  ])('%s', async (_case, change, order) => {
    const { screen } = renderTeaser(<BuzzerButtonWizard {...props(change)} />);
    fireEvent.press(button(screen, 'Buzzern bestätigen'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(calls).toEqual(order);
    if (order.includes('close')) return;
    // Forgets the calls of the buzz, so the list below holds what "Weiter" alone causes.
    calls = [];
    fireEvent.press(within(screen.getByTestId('buzzer-thank-you')).getByText('Weiter'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(calls).toEqual(['close']);
  });

  it('closing the thanks tracks only the teaser click', async () => {
    const { screen } = renderTeaser(<BuzzerButtonWizard {...props()} />);
    fireEvent.press(button(screen, 'Buzzern bestätigen'));
    await act(async () => jest.advanceTimersByTime(300));
    calls = [];
    fireEvent.press(within(screen.getByTestId('buzzer-thank-you')).getByLabelText('Schließen'));
    expect(calls).toEqual(['trackTeaserClick Cheerdeck Home', 'close']);
  });

  it('after the end, whatever its message says: "zurück" closes without a buzz', async () => {
    const { screen } = renderTeaser(
      <BuzzerButtonWizard {...props({ endDate: (start - SECOND) / 1000, votingIsOverMessage: 'Vorbei' })} />,
    );
    // The button is "zurück" from the first drawing, as the end time alone decides it. The second
    // is needed for the message, which waits for a tick.
    act(() => jest.advanceTimersByTime(SECOND));
    expect(screen.getByTestId('buzzer-countdown').props.children).toBe('Vorbei');
    fireEvent.press(button(screen, 'zurück'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(mockBuzz).not.toHaveBeenCalled();
    expect(calls).toEqual(['trackVotingCloseClick', 'trackTeaserClick Cheerdeck Home', 'close']);
  });

  it('a confirmation that lands after the end sends nothing', async () => {
    // The voting ends 200 ms after the tap, but the debounced run starts at 300 ms. The button was
    // still the confirming one, so the check inside `confirm` is what stops the buzz.
    const { screen } = renderTeaser(<BuzzerButtonWizard {...props({ endDate: (start + 200) / 1000 })} />);
    fireEvent.press(button(screen, 'Buzzern bestätigen'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(mockBuzz).not.toHaveBeenCalled();
    expect(calls).toContain('close');
  });
});
