/**
 * The box voting lane on The Velvet Stage's fan page, against the local backend through the app's
 * client, a real websocket and the app's store reducers; timers run on a hand-moved clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStoreInstanceWithCombinedReducers } from '../../../../quillon-core/store';
import { logger } from '../../../../quillon-core/utils/logger';
import { bindAppStore } from '../../../store/appStoreBinding';
import { userStateReducers } from '../../store';
import { TrackingService } from '../../../tracking/TrackingService';
import { getFromAsyncStorage } from '../../store/boxVotingLaneUserVoting';
import { boxVoteSenderOf } from '../../voting/boxVoting';
import { createDuelVoteSender, VotingServicesProvider } from '../../voting/duelVoting';
import { VOTE_REFUSED_TEXT } from '../../voting/reportingVoteSender';
import { makeWhiteLabelClient } from '../../../api/graphql/whiteLabelClient';
import {
  clearDevice,
  idTokenOf,
  renderFanArea,
  startTestBackend,
  type TestBackend,
  manualClock,
} from '../VotingLane/testing/duelHarness';
import { BoxVotingLane } from './BoxVotingLane';
import { roundResults } from '../../utils/roundResults';
import { BoxVotingFooterLabel as Label } from './getBoxVotingLaneModel';

// The factory loads its modules with requireActual because Jest hoists jest.mock above the
// imports, where the file's own bindings are not ready yet.
jest.mock('../../../api/graphql/whiteLabelClient', () => {
  const actual = jest.requireActual('../../../api/graphql/whiteLabelClient');
  const { current } = jest.requireActual('../VotingLane/testing/currentClient');
  return {
    ...actual,
    // A getter, so that each access reads the client of the lane currently open; a plain property
    // would freeze whatever was there when the mock was built.
    get client() {
      return current.client;
    },
  };
});
jest.mock('../../../platform/viewport', () =>
  jest.requireActual('../../../platform/viewport/fake').fakeViewportModule(),
);
/**
 * The handle of the fake viewport. Tests move the lane in and out of view with it, since no real
 * layout or scrolling happens here.
 */
const { viewport } = jest.requireMock('../../../platform/viewport') as {
  viewport: { enterAll(testID?: string): void; leaveAll(): void };
};

/**
 * Three votings of one product on the test backend: labels with the answers b1 to b3, thumbs whose
 * Like is t1, and one that is not open for votes.
 */
const LABELS = 'box-demo-labels';
const THUMBS = 'box-demo-thumbs';
const LATER = 'box-demo-later';

/**
 * One backend serves the whole suite, so counts grow from test to test. The tests therefore use a
 * user of their own and compare with counts read beforehand.
 */
let backend: TestBackend;
/**
 * Whatever a test opens is registered here, so that it is stopped even when an assertion fails
 * midway.
 */
const runs: { stop(): void; screen: { unmount(): void } }[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await clearDevice();
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Taking the entries out with splice empties the list as it hands them over, so no run is
  // stopped a second time after a later test.
  for (const run of runs.splice(0)) run.stop();
  // The backend outlives the test, so reveal times set on these two votings are taken back;
  // otherwise the next test would start with revealed results.
  for (const id of [LABELS, THUMBS]) backend.wl.changeVoting(id, { config: { revealResultsAt: null } });
  jest.restoreAllMocks();
  bindAppStore(undefined);
});

/**
 * Opens the fan area for one user on a hand-moved clock. The returned stop is also what the
 * restart test calls to imitate closing the app.
 */
function open(user: string, clock = manualClock()) {
  const run = renderFanArea(backend, user, { clock });
  const entry = {
    ...run,
    clock,
    // The tree goes first, then the box vote sender, which is looked up through the services and
    // stopped here in addition to the harness's own stop.
    stop: () => {
      run.screen.unmount();
      boxVoteSenderOf(run.services).stop();
      run.stop();
    },
  };
  runs.push(entry);
  return entry;
}

/** The block alone, as the page builder would draw it with `props`. */
function renderBlock(user: string, props: Record<string, unknown>) {
  const client = makeWhiteLabelClient({
    endpoint: `${backend.url}/wl/graphql`,
    apiKey: 'dev-localdevelopmentonly000000',
    getIdToken: () => idTokenOf(user),
    webSocketImpl: require('ws'),
  });
  const clock = manualClock();
  const services = {
    client,
    clock,
    sender: createDuelVoteSender(client, clock),
    // Reports no connection changes and returns an unsubscribe function that does nothing.
    watchConnection: () => () => undefined,
  };
  const store = createStoreInstanceWithCombinedReducers(false, [], { ...userStateReducers }).initStore({
    quillonCore: { site: 'corvane.de.mobile' },
  });
  const drawn = render(
    <Provider store={store}>
      <VotingServicesProvider value={services}>
        <BoxVotingLane id="b" title="Live" columns={{ small: 1 }} tracking={{}} {...props} />
      </VotingServicesProvider>
    </Provider>,
  );
  // Registered before returning, with the sender and the client created above, so afterEach can
  // shut down what this helper started.
  runs.push({
    screen: drawn,
    stop: () => {
      drawn.unmount();
      boxVoteSenderOf(services).stop();
      services.sender.stop();
      client.stop();
    },
  });
  return Object.assign(drawn, { clock });
}

const card = (id: string) => within(screen.getByTestId(`box-voting-${id}`));
/**
 * Collects the non-empty text nodes below the subline and joins them, so the comparison holds even
 * if the text is drawn in several pieces.
 */
const sublineOf = (id: string) =>
  within(screen.getByTestId(`box-voting-${id}`).findByProps({ testID: 'BoxVoting/Subline' }))
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .join('');
const answer = (id: string, title: string) => card(id).getByRole('button', { name: title });
/**
 * The answers of this user's createVote calls in order of arrival. A repeated sending appears
 * twice here even when the backend counts it once.
 */
const votesOf = (user: string) =>
  backend.wl
    .mutations()
    .filter((entry) => entry.operationName === 'createVote' && entry.user === `sub:${user}`)
    .map((entry) => entry.variables.nodeId);
/**
 * Counts matching log lines since the backend started, so tests compare against a number taken
 * earlier rather than against an absolute one.
 */
const boxQueries = () => backend.log.filter((line) => line.startsWith('POST wl getVotings box-demo')).length;
const boxSubscriptions = () =>
  backend.log.filter((line) => line.startsWith('WS wl subscribe') && line.includes('box-demo')).length;
/** The share texts of a card's result bars. */
const shareTexts = (id: string) =>
  card(id)
    .getAllByTestId('BoxVoting/ResultBar')
    .map((bar) => within(bar).getByText(/%$/).props.children);
/**
 * Waits in real time, for network and socket traffic. Timers of the lane run on the manual clock
 * and are moved by clock.advance instead.
 */
const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const lane = () => screen.findByTestId(`box-voting-${LABELS}`, {}, { timeout: 4000 });

describe('drawing', () => {
  test('every voting of the product in list order, in its state', async () => {
    // The reveal is set a second into the past because results show only when the current second
    // is greater than revealResultsAt, not when it is equal.
    backend.wl.changeVoting(THUMBS, { config: { revealResultsAt: Math.floor(Date.now() / 1000) - 1 } });
    open('bv-anna');
    await lane();
    expect([LABELS, THUMBS, LATER].map((id) => card(id).getByText(/^LIVE VOTING/).props.children)).toEqual([
      'LIVE VOTING 1/3',
      'LIVE VOTING 2/3',
      'LIVE VOTING 3/3',
    ]);
    expect(sublineOf(LABELS)).toBe(Label.USER_CAN_VOTE);
    expect(sublineOf(LATER)).toBe(Label.VOTING_IS_OVER);
    // The closed voting still draws its answers, but they can't be pressed.
    expect(answer(LATER, 'Der Kranich')).toBeDisabled();
    // The thumbs are revealed (3 likes, 1 dislike); the labels are not yet.
    expect(
      card(THUMBS)
        .getAllByTestId('BoxVoting/Share')
        .map((node) => node.props.children),
    ).toEqual(['75%', '25%']);
    expect(card(LABELS).queryAllByTestId('BoxVoting/ResultBar')).toHaveLength(0);
  });

  test('a block without a product draws nothing and asks nothing', async () => {
    // The pause lets traffic left over from the previous test arrive before the baselines are
    // read, so it is not blamed on this block.
    await settle();
    const queries = boxQueries();
    const subscriptions = backend.wl.openSubscriptions();
    const drawn = renderBlock('bv-none', { productId: '' });
    // Gives a wrongly started query or subscription time to reach the backend before its absence
    // is asserted.
    await settle(300);
    expect(drawn.toJSON()).toBeNull();
    expect(boxQueries()).toBe(queries);
    expect(backend.wl.openSubscriptions()).toBe(subscriptions);
  });
});

describe('the just-voted mark', () => {
  test('a second tap within 3000 ms is ignored; afterwards the answer changes and replaces the one counted', async () => {
    const { clock } = open('bv-berta');
    await lane();
    const before = backend.wl.counts(LABELS) ?? {};
    fireEvent.press(answer(LABELS, 'Ein Sänger'));
    fireEvent.press(answer(LABELS, 'Ein Sänger'));
    // The third tap names another answer and is dropped too: the mark locks the card, not the
    // single answer.
    fireEvent.press(answer(LABELS, 'Ein Koch'));
    expect(sublineOf(LABELS)).toBe(Label.USER_VOTED_TEMP);
    await waitFor(() => expect(votesOf('bv-berta')).toEqual(['b1']));
    // Checks both sides of the boundary: at 2999 ms the thanks still stand, and one more
    // millisecond ends them.
    act(() => clock.advance(2999));
    expect(sublineOf(LABELS)).toBe(Label.USER_VOTED_TEMP);
    act(() => clock.advance(1));
    expect(sublineOf(LABELS)).toBe(Label.USER_VOTED);

    fireEvent.press(answer(LABELS, 'Ein Koch'));
    await waitFor(() => expect(votesOf('bv-berta')).toEqual(['b1', 'b3']));
    // Only b3 is one above the start. The earlier vote for b1 has been taken out again, which
    // shows that the second answer replaces the first.
    expect(backend.wl.counts(LABELS)).toEqual({ ...before, b3: (before.b3 ?? 0) + 1 });
    expect(await getFromAsyncStorage()).toEqual({ [LABELS]: 'b3' });
  });

  test('A, then B 1 s later: B is marked until 3000 ms after the tap on A', async () => {
    const { clock } = open('bv-carla');
    await lane();
    fireEvent.press(answer(LABELS, 'Eine Sportlerin'));
    act(() => clock.advance(1000));
    fireEvent.press(answer(THUMBS, 'Like'));
    // The mark has moved on to the thumbs, so the labels already show the normal text for a given
    // answer after 1000 ms.
    expect([sublineOf(LABELS), sublineOf(THUMBS)]).toEqual([Label.USER_VOTED, Label.USER_VOTED_TEMP]);
    // At 3000 ms in total the first tap's timer fires and ends the mark on the thumbs, which by
    // then has lasted 2000 ms.
    act(() => clock.advance(2000));
    expect([sublineOf(LABELS), sublineOf(THUMBS)]).toEqual([Label.USER_VOTED, Label.USER_VOTED]);
    await waitFor(() => expect(votesOf('bv-carla')).toEqual(['b2', 't1']));
  });
});

describe('votes that are never lost or counted twice', () => {
  test('a restart before the answer sends the answer again; it counts once', async () => {
    const first = open('bv-dora');
    await lane();
    const before = backend.wl.counts(LABELS) ?? {};
    // The held mutation reaches the backend but gets no answer, so from the app's side the vote is
    // still pending when the lane is stopped.
    const held = backend.wl.failNext('createVote', 'hold');
    fireEvent.press(answer(LABELS, 'Ein Koch'));
    await waitFor(() => expect(votesOf('bv-dora')).toEqual(['b3']));
    first.stop();
    // Removed from the list because it has been stopped by hand; afterEach would otherwise stop it
    // again.
    runs.splice(runs.indexOf(first), 1);

    open('bv-dora');
    await lane();
    // The second b3 comes without a tap: the reopened lane found the pending vote on the device
    // and sent it again.
    await waitFor(() => expect(votesOf('bv-dora')).toEqual(['b3', 'b3']));
    held.release();
    expect(backend.wl.counts(LABELS)).toEqual({ ...before, b3: (before.b3 ?? 0) + 1 });
    // The restarted lane shows the answer from the device before any server answer.
    expect(sublineOf(LABELS)).toBe(Label.USER_VOTED);
    // An empty record in storage means that the vote is no longer pending, so a further start
    // would not send it again.
    await waitFor(async () => expect(await AsyncStorage.getItem('@pendingVotesBoxVoting')).toBe('{}'));
  });

  test('a refusal brings back the answer the server holds, with the message', async () => {
    const { clock, store } = open('bv-emil');
    await lane();
    const before = backend.wl.counts(LABELS) ?? {};
    fireEvent.press(answer(LABELS, 'Ein Sänger'));
    await waitFor(() => expect(votesOf('bv-emil')).toEqual(['b1']));
    // Ends the mark of the first vote; without this the next tap would be ignored and no vote
    // would be there to refuse.
    act(() => clock.advance(3000));
    backend.wl.failNext('createVote', 'error');
    fireEvent.press(answer(LABELS, 'Eine Sportlerin'));
    await screen.findByText(VOTE_REFUSED_TEXT);
    // The refused answer has left the slice. With nothing remembered, the merged voting falls back
    // to the answer from the server.
    await waitFor(() => expect(store.getState().boxVotingLaneUserVoting).toEqual({}));
    // Refetched: the server's answer (b1) is the chosen one again.
    await waitFor(() => expect(answer(LABELS, 'Ein Sänger')).toHaveStyle({ opacity: 1 }));
    expect(await getFromAsyncStorage()).toEqual({});
    // b1 is one above the start and the other answers are unchanged, so the refused vote was not
    // counted and did not remove the accepted one.
    expect(backend.wl.counts(LABELS)).toEqual({ ...before, b1: (before.b1 ?? 0) + 1 });
  });

  test('every event refetches; after a dropped socket the lane equals the backend once re-attached', async () => {
    const subscribed = boxSubscriptions();
    const { clock } = open('bv-frida');
    await lane();
    await waitFor(() => expect(boxSubscriptions()).toBe(subscribed + 1));
    const queries = boxQueries();
    // The pushed event concerns only the closed voting, yet it leads to one new query for the
    // product's votings.
    backend.wl.pushVotingUpdate({ votingId: LATER, eventName: 'votingStart' });
    await waitFor(() => expect(boxQueries()).toBe(queries + 1));

    backend.wl.dropSockets();
    await settle(300);
    // Changed while the socket is down, so no pushed event can bring it to the lane; it has to
    // come from the query made after re-attaching.
    backend.wl.changeVoting(LABELS, { config: { revealResultsAt: Math.floor(Date.now() / 1000) - 1 } });
    // The reconnect delay runs on the manual clock, so the new subscription is expected only after
    // this step.
    await act(async () => clock.advance(2000));
    await waitFor(() => expect(boxSubscriptions()).toBe(subscribed + 2));
    await waitFor(() => expect(card(LABELS).getAllByTestId('BoxVoting/ResultBar')).toHaveLength(3), {
      timeout: 4000,
    });
    const counts = Object.values(backend.wl.counts(LABELS)!);
    const total = counts.reduce((sum, count) => sum + count, 0);
    // Repeats the path of the numbers: one vote of three gives 3333 after rounding, thus 33.33
    // percent, and roundResults then makes whole shares of the list.
    const shares = roundResults(counts.map((count) => Math.round((count / total) * 10000) / 100));
    expect(shareTexts(LABELS)).toEqual(shares.map((share) => `${share}%`));
  });
});

describe('impressions', () => {
  test('once per card that became viewable, a result event for a revealed card; redraws add none', async () => {
    backend.wl.changeVoting(THUMBS, { config: { revealResultsAt: Math.floor(Date.now() / 1000) - 1 } });
    const impression = jest.spyOn(TrackingService, 'trackVotingImpression').mockImplementation(() => {});
    const result = jest.spyOn(TrackingService, 'trackVotingResult').mockImplementation(() => {});
    const { clock } = open('bv-gina');
    await lane();
    // The handler is called straight from the list's props, because the test renderer has no
    // layout from which a list could work out what is viewable.
    const list = screen.getByTestId('box-voting-lane').findByProps({ testID: 'Lane/List' });
    // Describes the cards as one complete change report: the given indexes are viewable, the
    // others are not.
    const report = (viewable: number[]) =>
      act(() =>
        list.props.onViewableItemsChanged({
          viewableItems: [],
          changed: (list.props.data as React.ReactElement[]).map((item, index) => ({
            item,
            key: String(index),
            index,
            isViewable: viewable.includes(index),
          })),
        }),
      );

    // The list calls the cards viewable while the lane itself is outside the viewport, and nothing
    // may be sent yet.
    report([0, 1]);
    expect(impression).not.toHaveBeenCalled();
    act(() => viewport.enterAll('box-voting-lane'));
    report([0, 1]);
    fireEvent.press(answer(LABELS, 'Ein Koch'));
    act(() => clock.advance(3000));
    // Vote, mark and clearing have redrawn the cards since the last report, but they never left
    // the view, so this report adds nothing.
    report([0, 1]);
    expect(impression.mock.calls).toEqual([
      [
        {
          votingName: 'Wer steckt unter der Maske des Kranichs?',
          votingType: 'multipleChoice',
          votingId: LABELS,
          teaserPosition: '1',
          numberOfTeasers: '3',
          votingStartDate: expect.stringMatching(/^\d+$/),
        },
      ],
    ]);
    expect(result.mock.calls).toEqual([[expect.objectContaining({ votingId: THUMBS, teaserPosition: '2' })]]);

    // Scrolled on: the first card leaves, the third comes; back again is a new appearance.
    report([1, 2]);
    // The labels left and came back, which counts again. The thumbs stayed viewable throughout,
    // hence still a single result event.
    report([0, 1]);
    expect(impression.mock.calls.map(([payload]) => payload?.votingId)).toEqual([LABELS, LATER, LABELS]);
    expect(result).toHaveBeenCalledTimes(1);
  });

  test('a single card is reported once when the lane is shown, with its fields', async () => {
    const impression = jest.spyOn(TrackingService, 'trackVotingImpression').mockImplementation(() => {});
    const { clock } = renderBlock('bv-hanna', { productId: 'box-single' });
    await screen.findByTestId('box-voting-box-single-thumbs', {}, { timeout: 4000 });
    expect(screen.getByText('LIVE VOTING')).toBeTruthy();
    expect(impression).not.toHaveBeenCalled();
    // Without a list, entering the viewport is the only trigger for this card's report.
    act(() => viewport.enterAll('box-voting-lane'));
    fireEvent.press(answer('box-single-thumbs', 'Like'));
    act(() => clock.advance(3000));
    expect(impression.mock.calls).toEqual([
      [expect.objectContaining({ votingId: 'box-single-thumbs', teaserPosition: '1' })],
    ]);
    // Leaving ends the appearance, so entering again gives the second impression; the vote in
    // between gave none.
    act(() => viewport.leaveAll());
    act(() => viewport.enterAll('box-voting-lane'));
    expect(impression).toHaveBeenCalledTimes(2);
  });
});
