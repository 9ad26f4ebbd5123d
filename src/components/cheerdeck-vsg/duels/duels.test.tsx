/**
 * The duels lane and the duel voting flow on a store of the classic slices: what each card says in
 * each state, which presses open the flow, and the selection's timing (fake timers) from the first
 * press to the thank-you.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image, Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { TrackingService } from '../../../tracking/TrackingService';
import { VOTING_SPONSOR_URL } from '../../cheerdeck-core/constants';
import { activeVotings, RECEIVE_ACTIVE_VOTINGS } from '../../cheerdeck-core/store/activeVotings';
import { userVotings, vsgUserVote } from '../../cheerdeck-core/store/userVotings';
import { DuelVotingFlow } from '../voting/DuelVotingFlow';
import { DuelsLane } from './DuelsLane';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other statements and lets a
 * factory refer to outer variables only when they are named this way.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow puts off reading `mockNavigation` until a component calls the hook. The factory
  // itself can run while the imports load, before that constant has its value.
  useNavigation: () => mockNavigation,
}));
const mockSubmitted: unknown[][] = [];
// The vote submission becomes a thunk that records its arguments when it is dispatched, not when
// it is created. An entry in `mockSubmitted` therefore proves that the flow really dispatched the
// vote.
jest.mock('../../cheerdeck-core/store/pendingVotes', () => ({
  submitBattleVote:
    (...args: unknown[]) =>
    () =>
      void mockSubmitted.push(args),
  flushPendingVotes: () => () => undefined,
}));
const mockFetched: unknown[][] = [];
// The reducer and the action type stay real and only the fetch is replaced, so votings reach the
// store solely through the actions a test dispatches.
jest.mock('../../cheerdeck-core/store/activeVotings', () => ({
  ...jest.requireActual('../../cheerdeck-core/store/activeVotings'),
  fetchActiveVotings:
    (...args: unknown[]) =>
    () =>
      void mockFetched.push(args),
}));

const HOUR = 3600_000;
/**
 * Offsets are in hours from now. The votings below are built once, when the module loads, so `[-1,
 * 2]` is a voting that began an hour ago and has two hours left, ample for the whole run.
 */
const iso = (offset: number) => new Date(Date.now() + offset * HOUR).toISOString();
const contenders = (...keys: string[]) =>
  keys.map((key) => ({ id: key, key, label: key.toUpperCase(), image: { url: `https://img.test/${key}` } }));
/**
 * The voting's own fields sit one level down, in `config.config`, with `result` beside them. A
 * `null` result means that nothing has been decided yet.
 */
const duel = (id: string, [start, end]: [number, number], keys: string[], result: unknown = null) => ({
  id,
  contentType: 'voting',
  config: {
    config: {
      configId: id,
      productId: 'vsg-s4',
      startDate: iso(start),
      endDate: iso(end),
      dimensionsConfig: contenders(...keys),
    },
    result,
  },
});
const OPEN = duel('offen', [-1, 2], ['einhorn', 'kueken']);
const CLOSED = duel('vorbei', [-26, -24], ['zwillinge', 'einhorn']);
/**
 * Here the result's `dimensions` is an object keyed by contender, whereas the reveal further down
 * sends an array of entries with an `id`. Between them the two cover both forms.
 */
const DECIDED = duel('entschieden', [-48, -46], ['kueken', 'zwillinge'], {
  id: 'entschieden',
  totalCount: 10,
  dimensions: { kueken: { designated: true }, zwillinge: { designated: false } },
});

/**
 * A new store for each test keeps votes and votings from carrying over. The thunk middleware is
 * needed because the replaced fetch and submit actions are functions, which plain Redux would
 * reject.
 */
function newStore() {
  const reducer = combineReducers({ activeVotings, userVotings, quillonCore: (state: object = {}) => state });
  return createStore(reducer, applyMiddleware(thunk));
}
type Store = ReturnType<typeof newStore>;
/**
 * `act` applies the re-render that the dispatch causes before the next assertion. `void` makes the
 * callback return undefined, which keeps `act` in its synchronous form.
 */
const receive = (store: Store, configs: unknown[]) =>
  act(() => void store.dispatch({ type: RECEIVE_ACTIVE_VOTINGS, payload: { productId: 'vsg-s4', configs } }));

/**
 * The search starts from the voting's own teaser because contenders recur: `einhorn` is in both
 * the open and the closed voting, so `battle-item-einhorn` alone would match twice.
 */
const card = (configId: string, key: string) =>
  within(screen.getByTestId(`duel-teaser-${configId}`)).getByTestId(`battle-item-${key}`);
/**
 * Gives one string per card in display order, the label followed by the state text. A card without
 * a state text yields just its label, as in `ZWILLINGE`.
 */
const cardTexts = (configId: string) =>
  within(screen.getByTestId(`duel-teaser-${configId}`))
    .queryAllByRole('button')
    .map((button) =>
      within(button)
        .queryAllByText(/.+/)
        .map((text) => text.props.children)
        .join(' '),
    );
const opacityOf = (configId: string) =>
  (StyleSheet.flatten(screen.getByTestId(`duel-teaser-${configId}`).props.style) as { opacity: number })
    .opacity;

let teaserClick: jest.SpyInstance;
let trackScreen: jest.SpyInstance;
let votingClick: jest.SpyInstance;
// The recording arrays are emptied in place, because the mock factories hold on to these very
// arrays; a new array would stay empty while calls went to the old one. The tracking spies do
// nothing, so no event goes out.
beforeEach(() => {
  mockNavigation.navigate.mockReset();
  mockNavigation.goBack.mockReset();
  mockSubmitted.length = 0;
  mockFetched.length = 0;
  teaserClick = jest.spyOn(TrackingService, 'trackTeaserClick').mockImplementation(() => undefined);
  trackScreen = jest.spyOn(TrackingService, 'trackScreen').mockImplementation(() => undefined);
  votingClick = jest.spyOn(TrackingService, 'trackVotingClick').mockImplementation(() => undefined);
  jest.spyOn(TrackingService, 'trackAdImpression').mockImplementation(() => undefined);
});
// Real timers come back here even when a test fails halfway, so a fake clock cannot leak into the
// next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the duels lane', () => {
  const mountLane = (store: Store, title?: string) =>
    render(
      <Provider store={store}>
        <DuelsLane title={title} />
      </Provider>,
    );

  // `toEqual` on the whole list also fixes the number of calls at one. The later rerender changes
  // the title, which shows that a new prop does not start a second load.
  test('loads the votings once and draws nothing, title included, while there are none', () => {
    const store = newStore();
    const view = mountLane(store);
    expect(mockFetched).toEqual([['5959547', 'vsg-s4']]);
    expect(view.toJSON()).toBeNull();
    receive(store, []);
    expect(view.toJSON()).toBeNull();
    view.rerender(
      <Provider store={store}>
        <DuelsLane title="Duelle" />
      </Provider>,
    );
    expect(mockFetched).toHaveLength(1);
  });

  test('every state of a card, and a reveal that turns a closed voting to its winner', () => {
    const store = newStore();
    mountLane(store);
    receive(store, [OPEN, CLOSED, DECIDED]);
    expect(screen.getByText('Live Votings')).toBeTruthy();
    // With no vote in the store `isUserVote` is absent, and on an active voting `battleStateText`
    // then gives every card the invitation to vote.
    expect(cardTexts('offen')).toEqual(['EINHORN Jetzt abstimmen', 'KUEKEN Jetzt abstimmen']);
    expect(cardTexts('vorbei')).toEqual(['ZWILLINGE', 'EINHORN']);
    // A voting that has ended without a result is dimmed to 0.7. The decided one is over as well
    // but stays at full opacity, so it is the missing winner and not the end date alone that dims
    // the lane's entry.
    expect(opacityOf('vorbei')).toBe(0.7);
    expect(cardTexts('entschieden')).toEqual(['KUEKEN Kommt weiter', 'ZWILLINGE']);
    expect(opacityOf('entschieden')).toBe(1);
    expect(opacityOf('offen')).toBe(1);

    // A vote changes both cards. The chosen one gets `isUserVote` true, the other gets false
    // instead of absent, which moves its text from "Jetzt abstimmen" to "Auswählen".
    act(() => void store.dispatch(vsgUserVote('offen', contenders('kueken')[0])));
    expect(cardTexts('offen')).toEqual(['EINHORN Auswählen', 'KUEKEN Deine Stimme']);

    // The realtime reveal replaces the closed voting with its result.
    act(
      () =>
        void store.dispatch({
          type: 'REPLACE_OR_CREATE_VOTING',
          payload: {
            productId: 'vsg-s4',
            id: 'vorbei',
            config: {
              config: CLOSED.config.config,
              result: { id: 'vorbei', totalCount: 3, dimensions: [{ id: 'einhorn', designated: true }] },
            },
          },
        }),
    );
    // The reveal lists `einhorn` alone, so `zwillinge` gets no text, and the opacity rises from
    // 0.7 to 1 now that there is a winner.
    expect(cardTexts('vorbei')).toEqual(['ZWILLINGE', 'EINHORN Kommt weiter']);
    expect(opacityOf('vorbei')).toBe(1);
  });

  test('a press on an open voting opens the flow with the whole voting; a closed one ignores presses', () => {
    const store = newStore();
    mountLane(store);
    receive(store, [OPEN, CLOSED, DECIDED]);
    // Both kinds of finished voting are pressed, one without and one with a result. Neither may
    // navigate nor report a click.
    fireEvent.press(within(card('vorbei', 'einhorn')).getByRole('button'));
    fireEvent.press(within(card('entschieden', 'kueken')).getByRole('button'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(teaserClick).not.toHaveBeenCalled();

    fireEvent.press(within(card('offen', 'kueken')).getByRole('button'));
    // The second card was pressed, yet the flow receives both contenders in their configured order
    // and no hint of which card it was. Each contender already carries `isActive`, which the raw
    // configuration lacks.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('VSG_VOTING', {
      selectedVotingConfig: expect.objectContaining({
        configId: 'offen',
        dimensionsConfig: [
          expect.objectContaining({ key: 'einhorn', isActive: true }),
          expect.objectContaining({ key: 'kueken', isActive: true }),
        ],
      }),
    });
    expect(teaserClick).toHaveBeenCalledWith({
      targetScreenName: 'Voting Overlay',
      targetTvShowTitle: 'The Velvet Stage',
      subTargetTitle: 'Battle - abstimmen',
      candidate: 'EINHORN vs. KUEKEN',
    });
    // The lane never slides a card in.
    expect(screen.queryByTestId('battle-slide-kueken')).toBeNull();
  });
});

describe('the duel voting flow', () => {
  // This is the bare inner configuration, without the `isActive` flags that the lane adds before
  // it navigates.
  const selected = () => OPEN.config.config;
  const mountFlow = (store: Store, config: object = selected()) =>
    render(
      <Provider store={store}>
        <DuelVotingFlow route={{ params: { selectedVotingConfig: config as never } }} />
      </Provider>,
    );
  const press = (key: string) =>
    fireEvent.press(within(screen.getByTestId(`battle-item-${key}`)).getByRole('button'));
  const confirm = () => screen.getByRole('button', { name: 'STIMME BESTÄTIGEN' });
  // The button stays on screen while it is disabled, so its accessibility state is what tells the
  // two conditions apart.
  const confirmDisabled = () => confirm().props.accessibilityState?.disabled;
  // The timers run inside `act` so that state set by their callbacks is rendered before the next
  // check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Counted from the first press: Einhorn's slide would end at 500 ms, Kueken is pressed at 300
  // and ends at 800. At 600 confirm is still disabled, which it would not be had the first slide
  // been allowed to finish; at 850 it is enabled.
  test('confirm waits for the 500 ms slide-in; a quicker second press reports only the second card', () => {
    jest.useFakeTimers();
    const store = newStore();
    receive(store, [OPEN]);
    mountFlow(store);
    expect(trackScreen).toHaveBeenCalledWith('Votingseite', {
      tvShowTitle: 'The Velvet Stage',
      subTargetTitle: 'Battle',
      candidate: 'EINHORN vs. KUEKEN',
    });
    expect(screen.getByText('Wer soll weiterkommen?')).toBeTruthy();
    expect(confirmDisabled()).toBe(true);
    press('einhorn');
    advance(300);
    press('kueken');
    advance(300);
    // Einhorn's slide was cut short and never reported; Kueken's has 200 ms to go.
    expect(confirmDisabled()).toBe(true);
    advance(250);
    expect(confirmDisabled()).toBe(false);
    // A double tap: the second press reaches the button before the thank-you replaces it.
    const button = confirm();
    fireEvent.press(button);
    fireEvent.press(button);
    // Comparing the whole list shows that two presses gave a single vote, and that it went to the
    // second card.
    expect(mockSubmitted).toEqual([['offen', expect.objectContaining({ key: 'kueken' }), 'VSG']]);
    expect(votingClick).toHaveBeenCalledTimes(1);
    expect(votingClick).toHaveBeenCalledWith({ candidate: 'KUEKEN' });
    expect(screen.getByText('Danke, !')).toBeTruthy();
  });

  // The vote is in the store before the flow mounts, so Kueken starts out selected and slid in.
  // Pressing it again changes nothing even after 1000 ms, twice the slide's length, while
  // switching to Einhorn enables confirm after the usual 500.
  test('reopened after a vote: the old choice is selected, confirm stays disabled, a press on it reports nothing', () => {
    jest.useFakeTimers();
    const store = newStore();
    receive(store, [OPEN]);
    act(() => void store.dispatch(vsgUserVote('offen', contenders('kueken')[0])));
    mountFlow(store);
    expect(screen.getByTestId('battle-slide-kueken')).toBeTruthy();
    expect(within(screen.getByTestId('battle-item-kueken')).getByText('Deine Stimme')).toBeTruthy();
    expect(confirmDisabled()).toBe(true);
    press('kueken');
    advance(1000);
    expect(confirmDisabled()).toBe(true);
    press('einhorn');
    advance(500);
    expect(confirmDisabled()).toBe(false);
  });

  test('the panel is 90 % of the window high, also after a resize; nothing is left running after unmount', () => {
    jest.useFakeTimers();
    const store = newStore();
    const view = mountFlow(store);
    const height = () =>
      (StyleSheet.flatten(screen.getByTestId('modal-panel').props.style) as { height: number }).height;
    // 90 % of 800 is 720, and 90 % of 600 is 540. The second value proves that the height follows
    // a change of the window while the flow is open and is not read once at mount.
    act(() => Dimensions.set({ window: { width: 390, height: 800, scale: 2, fontScale: 1 } }));
    expect(height()).toBe(720);
    act(() => Dimensions.set({ window: { width: 390, height: 600, scale: 2, fontScale: 1 } }));
    expect(height()).toBe(540);
    press('einhorn');
    advance(100);
    // The flow is unmounted 100 ms into the slide, with 400 ms to go. The count of zero shows that
    // unmounting cancels the pending timers, which could otherwise set state on a flow that is
    // gone.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the thank-you: the contender’s picture and thanks, then the sponsor, then back to the home', async () => {
    const adClick = jest.spyOn(TrackingService, 'trackAdClick').mockImplementation(() => undefined);
    const impression = TrackingService.trackAdImpression as unknown as jest.SpyInstance;
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `getSize` would load the remote picture to measure it. Here it does nothing and never calls
    // back, so the picture has to appear without known dimensions.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    const store = newStore();
    // The contender without a picture comes first and the second one is pressed, so the picture
    // and name checked below must come from the chosen contender and not from the first in the
    // list.
    mountFlow(store, {
      ...selected(),
      dimensionsConfig: [{ id: 'ohne', key: 'ohne', label: 'OHNE' }, ...contenders('kueken')],
    });
    jest.useFakeTimers();
    press('kueken');
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(confirm());
    // Only the 500 ms slide needs the fake clock. Real time is back before `waitFor` waits for the
    // link to open.
    jest.useRealTimers();
    expect(screen.getByTestId('modal-panel-picture').props.source.uri).toMatch(
      /^https:\/\/img\.test\/kueken\/profile:qln-maxwidth-/,
    );
    expect(screen.getByText('Deine Stimme bringt mich dem Sieg einen Schritt näher.')).toBeTruthy();
    expect(screen.getByText('Drück mir die Daumen!')).toBeTruthy();
    expect(trackScreen).toHaveBeenLastCalledWith('Votingseite', {
      subTargetTitle: 'Battle - Danke',
      tvShowTitle: 'The Velvet Stage',
      personName: 'KUEKEN',
    });
    // The first thank-you page shows no sponsor, so the impression may be counted only after
    // "WEITER".
    expect(impression).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'WEITER' }));
    expect(trackScreen).toHaveBeenLastCalledWith('Votingseite', {
      subTargetTitle: 'Battle - Danke - Pralito',
      tvShowTitle: 'The Velvet Stage',
      personName: 'KUEKEN',
    });
    // Impression and click share partner and variant but report different positions, "Danke" and
    // "Thankyou". Merging the two values would break one of the assertions.
    const ad = { adPartner: 'Pralito', cheerdeckVariant: 'Old Cheerdeck' };
    expect(impression).toHaveBeenCalledWith({ ...ad, adPosition: 'Danke' });
    fireEvent.press(screen.getByRole('link', { name: 'Zum Angebot von Pralito' }));
    expect(adClick).toHaveBeenCalledWith({ ...ad, adPosition: 'Thankyou' });
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(VOTING_SPONSOR_URL));
    // Opening the sponsor's link leaves the flow in place; the button to the home is what goes
    // back, and it does so once.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'WEITER ZUR STARTSEITE' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // With a single contender that has no `image`, the thank-you still appears and simply leaves the
  // picture element out.
  test('a contender without a picture gives a thank-you without background picture', () => {
    jest.useFakeTimers();
    const store = newStore();
    mountFlow(store, { ...selected(), dimensionsConfig: [{ id: 'ohne', key: 'ohne', label: 'OHNE' }] });
    press('ohne');
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(confirm());
    expect(screen.getByRole('button', { name: 'WEITER' })).toBeTruthy();
    expect(screen.queryByTestId('modal-panel-picture')).toBeNull();
  });

  // An empty contender list is treated like a voting that is over: there is nothing to confirm,
  // and the close button leads back.
  test('without contenders only the closing texts and the close button', () => {
    const store = newStore();
    mountFlow(store, { ...selected(), dimensionsConfig: [] });
    expect(screen.getByText('Danke, !')).toBeTruthy();
    expect(screen.getByText('Leider ist die Abstimmung schon vorbei!')).toBeTruthy();
    expect(screen.queryByText('STIMME BESTÄTIGEN')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });
});
