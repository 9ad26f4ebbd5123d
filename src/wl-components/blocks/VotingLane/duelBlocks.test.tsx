/**
 * The duel lane and its voting page in the fan area's stack, against the local backend through the
 * app's client, a real websocket and the app's store reducers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { logger } from '../../../../quillon-core/utils/logger';
import { bindAppStore } from '../../../store/appStoreBinding';
import { TrackingService } from '../../../tracking/TrackingService';
import { getFromAsyncStorage } from '../../store/userVotingWL';
import { VOTE_REFUSED_TEXT } from '../../voting/reportingVoteSender';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';
import {
  clearDevice,
  idTokenOf,
  movableClock,
  renderFanArea,
  startTestBackend,
  type TestBackend,
} from './testing/duelHarness';

jest.mock('../../../api/graphql/whiteLabelClient', () => {
  const actual = jest.requireActual('../../../api/graphql/whiteLabelClient');
  const { current } = jest.requireActual('./testing/currentClient');
  return {
    ...actual,
    // A getter, so the client is looked up on each access. A plain property would keep the one
    // that was current when the module was first loaded, while the harness can put another in its
    // place.
    get client() {
      return current.client;
    },
  };
});

const OPEN = 'duel-open';
// A duel is one button, named by what it shows; its first contestant finds it.
const findDuel = (first: string) =>
  waitFor(
    () => {
      // Other buttons may carry the same name, for instance a contestant on the voting page, so
      // the test id picks out the duel.
      const duel = screen
        .getAllByRole('button', { name: first })
        .find((button) => button.props.testID === 'Duel');
      // The throw makes waitFor try again until the duel is drawn or four seconds have passed.
      if (!duel) throw new Error('no duel yet');
      return duel;
    },
    { timeout: 4000 },
  );

/**
 * One backend serves all tests here and keeps the votes it has received. The tests therefore use
 * different users and look up votes by user.
 */
let backend: TestBackend;
/**
 * The apps started by the running test, kept so that the cleanup also reaches them when an
 * assertion fails halfway.
 */
const runs: { stop(): void; screen: { unmount(): void } }[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  // Votes are also remembered in the device's storage, so a leftover from an earlier test would
  // show up as this user's vote.
  await clearDevice();
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // splice(0) returns the entries and empties the list in one step, so no app is stopped twice.
  // Each tree is unmounted before its run is stopped.
  for (const run of runs.splice(0)) {
    run.screen.unmount();
    run.stop();
  }
  jest.restoreAllMocks();
  // Unbinds the store of the finished test, so the next one starts without it.
  bindAppStore(undefined);
});

/**
 * Starts the app for a user and registers it for the cleanup. Calling renderFanArea directly would
 * skip that.
 */
function open(user: string, options?: Parameters<typeof renderFanArea>[2]) {
  const run = renderFanArea(backend, user, options);
  runs.push(run);
  return run;
}

const laneItem = (votingId: string) => within(screen.getByTestId(`duel-lane-item-${votingId}`));
/**
 * Reads a duel as one string per half, with the texts of that half joined by "|". A half showing a
 * name and a call to vote gives "Der Kranich|Jetzt abstimmen"; a half with a name only gives "Das
 * Küken".
 */
const texts = (votingId: string) =>
  laneItem(votingId)
    .getAllByTestId('DuelTeaser/Pressable')
    .map((half) =>
      within(half)
        .queryAllByText(/./)
        .map((node) => node.props.children)
        .join('|'),
    );
/**
 * Lists the contestants this user voted for, in the order the backend recorded them. The filter on
 * the operation name leaves out votes sent by voteElsewhere, whose mutation has another name.
 */
const votesOf = (user: string) =>
  backend.wl
    .mutations()
    .filter((entry) => entry.operationName === 'createBattleVote' && entry.user === `sub:${user}`)
    .map((entry) => entry.variables.nodeId);
/**
 * Counts the voting queries received so far. Tests compare two readings, as the backend's log is
 * shared and does not start at zero for them.
 */
const votingQueries = () => backend.log.filter((line) => line.startsWith('POST wl getVotings')).length;

/**
 * Presses the duel and waits for the confirm text, which shows that the voting page has been
 * drawn.
 */
async function openWizard(first = 'Der Kranich') {
  fireEvent.press(await findDuel(first));
  return screen.findByText('Stimme bestätigen', {}, { timeout: 4000 });
}

/** Casts a vote as `user` straight at the backend, as if from another device (not a duel block's vote). */
async function voteElsewhere(user: string, nodeId: string) {
  // Goes around the app's client and store on purpose, so the app can learn of this vote only from
  // the server.
  const response = await fetch(`${backend.url}/wl/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-api-key': 'dev-localdevelopmentonly000000',
      idtoken: idTokenOf(user),
    },
    body: JSON.stringify({
      query:
        'mutation VoteElsewhere($configId: ID!, $productId: ID!, $nodeId: ID!) { createBattleVote(configId: $configId, productId: $productId, nodeId: $nodeId, brand: corvane, country: de, platform: mobile) { success } }',
      variables: { configId: OPEN, productId: 'duel-demo', nodeId },
    }),
  });
  expect(response.status).toBe(200);
}

describe('the duel lane', () => {
  test('draws the duels in list order; the open one invites, the decided one names its winner', async () => {
    open('alma');
    await screen.findByTestId('duel-lane-item-duel-open', {}, { timeout: 4000 });
    expect(texts(OPEN)).toEqual(['Der Kranich|Jetzt abstimmen', 'Die Wolke|Jetzt abstimmen']);
    expect(texts('duel-closed')).toEqual(['Das Küken', 'Der Leuchtturm']);
    expect(texts('duel-decided')).toEqual(['Das Einhorn', 'Der Seestern|Kommt weiter']);
    // All three duels keep their button, including the closed and the decided one.
    expect(screen.getAllByText('Jetzt Abstimmen')).toHaveLength(3);
  });

  test('a tap opens the voting page of the open duel, with the tracked teaser; the others open nothing', async () => {
    const teaserClick = jest.spyOn(TrackingService, 'trackTeaserClick').mockImplementation(() => {});
    const run = open('berta');
    // Both ways to press are tried on duels that cannot be opened: the duel itself here, and the
    // button below it next.
    for (const first of ['Das Küken', 'Das Einhorn']) {
      fireEvent.press(await findDuel(first));
    }
    fireEvent.press(screen.getByRole('button', { name: 'Jetzt Abstimmen: Das Küken gegen Der Leuchtturm' }));
    // Nothing happening gives no event to wait for, so the test allows a navigation 300 ms to show
    // up. act lets updates from that time be applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(run.topRoute()).toBe('FULL_SCREEN_PAGE');
    expect(teaserClick).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Jetzt Abstimmen: Der Kranich gegen Die Wolke' }));
    await waitFor(() => expect(run.topRoute()).toBe('CUSTOM_MODAL_PAGE'));
    expect(run.navigation.getCurrentRoute()?.params).toMatchObject({
      url: '/tv/the-velvet-stage/duell?id=duel-open',
    });
    // Comparing the whole call list also proves that the click was tracked once. lanePosition is
    // the block's index on the page, and itemPos 0 is the duel's place in the lane, counted from
    // zero.
    expect(teaserClick.mock.calls).toEqual([
      [
        {
          targetScreenName: 'fanbereich_start',
          targetTvShowTitle: 'The Velvet Stage',
          candidate: 'Der Kranich vs. Die Wolke',
          laneIdentifier: 'Duelle',
          lanePosition: 1,
          itemId: OPEN,
          itemPos: 0,
        },
      ],
    ]);
  });
});

describe('voting on the voting page', () => {
  test('pick, confirm, thanks, sponsor, close: the lane shows the vote through the slice, no query', async () => {
    const run = open('carla');
    await openWizard();
    // Taken after the page has opened, so that queries made for opening it do not count against
    // the lane later on.
    const queriesBefore = votingQueries();
    const confirm = screen.getByRole('button', { name: 'Stimme bestätigen' });
    // Confirming before a contestant is picked must send no vote.
    fireEvent.press(confirm);
    expect(votesOf('carla')).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Die Wolke' }));
    // The lane may show the same words for its duels, so these texts are looked for inside the
    // voting page only.
    const sheet = within(screen.getByTestId('duel-voting-wizard'));
    expect(sheet.getByText('Deine Stimme')).toBeTruthy();
    expect(sheet.getByText('Stimme ändern')).toBeTruthy();
    fireEvent.press(confirm);
    await screen.findByText('Danke');
    expect(screen.getByText('Deine Stimme ist angekommen.')).toBeTruthy();
    // Waited for, because the thanks may already be on screen before the vote has reached the
    // backend.
    await waitFor(() => expect(votesOf('carla')).toEqual(['cand-wolke']));
    expect(run.store.getState().userVotingWL[OPEN]).toMatchObject({ id: 'cand-wolke', label: 'Die Wolke' });

    fireEvent.press(screen.getByRole('button', { name: 'Weiter' }));
    expect(await screen.findByRole('button', { name: 'Werbung von Limonia öffnen' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Weiter' }));
    await waitFor(() => expect(run.topRoute()).toBe('FULL_SCREEN_PAGE'));

    // The two halves have changed roles: the picked contestant reads "Deine Stimme" and the other
    // one offers to change the vote.
    expect(texts(OPEN)).toEqual(['Der Kranich|Stimme ändern', 'Die Wolke|Deine Stimme']);
    // An unchanged count shows that the new texts came from the store and not from asking the
    // server again.
    expect(votingQueries()).toBe(queriesBefore);
    expect(votesOf('carla')).toEqual(['cand-wolke']);
  });

  test('the page tracks its screen, the vote, the sponsor seen and clicked; the sponsor opens outside', async () => {
    // Limits the spied names to four tracking methods and silences each, so that the calls can be
    // read without anything being reported.
    const spy = (name: 'trackScreen' | 'trackVotingClick' | 'trackAdImpression' | 'trackAdClick') =>
      jest.spyOn(TrackingService, name).mockImplementation(() => {});
    const spies = {
      trackScreen: spy('trackScreen'),
      trackVotingClick: spy('trackVotingClick'),
      trackAdImpression: spy('trackAdImpression'),
      trackAdClick: spy('trackAdClick'),
    };
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // React Native's jest setup may already have replaced openURL with a mock, in which case spyOn
    // returns that one with its earlier calls. They are cleared to make the exact comparison below
    // hold.
    openURL.mockClear();
    open('ida');
    await openWizard();
    fireEvent.press(screen.getByRole('button', { name: 'Der Kranich' }));
    fireEvent.press(screen.getByRole('button', { name: 'Stimme bestätigen' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Weiter' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Werbung von Limonia öffnen' }));
    expect(openURL.mock.calls).toEqual([['https://limonia.example/duell']]);

    // The page may track further screens and the order is left open here; the vote, the
    // impressions and the ad click are compared in full.
    expect(spies.trackScreen.mock.calls).toEqual(
      expect.arrayContaining([
        ['duell_danke', { tvShowTitle: 'voting', candidate: 'Der Kranich vs. Die Wolke' }],
        ['duell_danke', { tvShowTitle: 'voting_thank_you' }],
      ]),
    );
    expect(spies.trackVotingClick.mock.calls).toEqual([
      [{ candidate: 'Der Kranich', votingName: 'Wer kommt weiter?', votingType: 'battle', bucketId: OPEN }],
    ]);
    const candidateName = 'Der Kranich';
    // The sponsor gives two impression records with different positions: a short one, and one that
    // also names the show, the step and the chosen contestant.
    expect(spies.trackAdImpression.mock.calls).toEqual([
      [{ adPartner: 'Limonia', adPosition: 'Danke' }],
      [
        {
          adPartner: 'Limonia',
          adPosition: 'Thank you Voting',
          tvShowTitle: 'voting',
          subTargetTitle: 'Danke',
          candidateName,
        },
      ],
    ]);
    expect(spies.trackAdClick.mock.calls).toEqual([
      [
        {
          adPartner: 'Limonia',
          adPosition: 'Thank you Voting',
          screenName: 'duell_danke',
          tvShowTitle: 'voting',
          subTargetTitle: 'Danke',
          candidateName,
        },
      ],
    ]);
  });

  test.each([
    ['a vote the server counted', 'server'],
    ['a vote remembered on the device', 'device'],
  ])('over %s the user can vote again, and a new vote goes out', async (_, where) => {
    // Gives "dora-server" and "dora-device". With one name for both, the vote counted on the
    // server in the first case would still be there in the second.
    const user = `dora-${where}`;
    // The earlier vote is put in place before the app starts, so the app has to find it while
    // loading, either at the server or in the device's storage.
    if (where === 'server') await voteElsewhere(user, 'cand-kranich');
    else await AsyncStorage.setItem('@userVotesWL', JSON.stringify({ [OPEN]: { id: 'cand-kranich' } }));
    open(user);
    await openWizard();
    const sheet = within(screen.getByTestId('duel-voting-wizard'));
    await waitFor(() => expect(sheet.getByText('Deine Stimme')).toBeTruthy());
    expect(sheet.getByText('Stimme ändern')).toBeTruthy();

    fireEvent.press(sheet.getByRole('button', { name: 'Die Wolke' }));
    fireEvent.press(screen.getByRole('button', { name: 'Stimme bestätigen' }));
    await screen.findByText('Danke');
    // Only the app's own vote appears here, also in the server case, as the earlier one was sent
    // under another operation name.
    await waitFor(() => expect(votesOf(user)).toEqual(['cand-wolke']));
    // This count covers the user's mutations of any name: the earlier vote and the new one make 2
    // for the server case, while the device case sends just the new one.
    expect(backend.wl.mutations().filter((entry) => entry.user === `sub:${user}`)).toHaveLength(
      where === 'server' ? 2 : 1,
    );
  });

  test('a remembered vote the server confirms is forgotten on the device; the lane keeps showing it', async () => {
    const run = open('emil');
    await openWizard();
    fireEvent.press(screen.getByRole('button', { name: 'Der Kranich' }));
    fireEvent.press(screen.getByRole('button', { name: 'Stimme bestätigen' }));
    await waitFor(() => expect(votesOf('emil')).toEqual(['cand-kranich']));
    // The first "Weiter" leaves the thanks and the second leaves the sponsor, which closes the
    // page.
    fireEvent.press(await screen.findByRole('button', { name: 'Weiter' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Weiter' }));
    await waitFor(() => expect(run.topRoute()).toBe('FULL_SCREEN_PAGE'));
    // At this point the vote still sits in the store, although the backend has already recorded
    // it.
    expect(run.store.getState().userVotingWL).toEqual({
      [OPEN]: expect.objectContaining({ id: 'cand-kranich' }),
    });

    // The page comes again with the server's vote: the device's copy is no longer needed.
    await openWizard();
    // The store and the device's storage are checked separately, since emptying one does not prove
    // that the other is empty too.
    await waitFor(() => expect(run.store.getState().userVotingWL).toEqual({}));
    expect(await getFromAsyncStorage()).toEqual({});
    fireEvent.press(screen.getByTestId('Modal/Close'));
    await waitFor(() => expect(run.topRoute()).toBe('FULL_SCREEN_PAGE'));
    // With the store's copy gone, the lane can take this vote only from what the server returned.
    await waitFor(() => expect(texts(OPEN)).toEqual(['Der Kranich|Deine Stimme', 'Die Wolke|Stimme ändern']));
    // Opening the page a second time and closing it has sent no further vote.
    expect(votesOf('emil')).toEqual(['cand-kranich']);
  });

  test('a voting that closed while the page was open: confirming closes the page, no vote', async () => {
    const clock = movableClock();
    const run = open('frieda', { clock });
    await openWizard();
    fireEvent.press(screen.getByRole('button', { name: 'Der Kranich' }));
    // Moves the app's clock on by 7 × 3600 × 1000 = 25,200,000 ms, which is seven hours. It
    // happens after the pick, so the voting was still open when the page and the contestant were
    // chosen.
    clock.advance(7 * 3600 * 1000);
    fireEvent.press(screen.getByRole('button', { name: 'Stimme bestätigen' }));
    await waitFor(() => expect(run.topRoute()).toBe('FULL_SCREEN_PAGE'));
    expect(votesOf('frieda')).toEqual([]);
    // The store is checked as well, because a vote that was not sent must not be remembered as the
    // user's choice either.
    expect(run.store.getState().userVotingWL).toEqual({});
  });

  test('a vote the API refuses: the page says so, and slice and mirror let it go', async () => {
    // Set before the app starts, and meant for the next createBattleVote only, so the queries that
    // build the page still succeed.
    backend.wl.failNext('createBattleVote', 'error');
    const run = open('greta');
    await openWizard();
    fireEvent.press(screen.getByRole('button', { name: 'Der Kranich' }));
    fireEvent.press(screen.getByRole('button', { name: 'Stimme bestätigen' }));
    // The thanks appear for a refused vote too; the refusal text is then awaited inside that same
    // step.
    await screen.findByText('Danke');
    expect(
      await within(screen.getByTestId('duel-voting-thank-you')).findByText(VOTE_REFUSED_TEXT),
    ).toBeTruthy();
    // Neither copy may stay behind, or the lane would go on showing a vote that the server did not
    // count.
    expect(run.store.getState().userVotingWL).toEqual({});
    expect(await getFromAsyncStorage()).toEqual({});
  });
});
