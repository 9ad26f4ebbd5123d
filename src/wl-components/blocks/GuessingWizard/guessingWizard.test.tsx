/**
 * The guessing page in the fan area's stack, against the local backend through the app's client and
 * the app's store reducers: search, picks, typed guesses, the steps, and a guess that is never lost
 * or sent twice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TrackingService } from '../../../tracking/TrackingService';
import { getFromAsyncStorage } from '../../store/userGuessesWL';
import { GUESS_REFUSED_TEXT } from '../../voting/guessing';
import { fanAreaSuite, type TestBackend } from '../VotingLane/testing/duelHarness';

// Swaps only `client` and keeps the module's other exports. The modules are required inside the
// factory because Jest moves this call above the imports.
jest.mock('../../../api/graphql/whiteLabelClient', () => {
  const actual = jest.requireActual('../../../api/graphql/whiteLabelClient');
  const { current } = jest.requireActual('../VotingLane/testing/currentClient');
  return {
    ...actual,
    // A getter, so each access reads the client that is current at that moment; a plain property
    // would keep the one present when the module was first loaded.
    get client() {
      return current.client;
    },
  };
});

/**
 * These values have to match the local backend's data: `CONFIG` is also the key under which a
 * guess is kept in the store and on the device.
 */
const PAGE = '/tv/the-velvet-stage/kandidaten/kranich/raten';
const CONFIG = 'velvet-guess-kranich';
const PRODUCT = 'velvet-guessing';
/**
 * A pattern for the start only, as the full text goes on after a line break.
 */
const THANKS = /Vielen Dank fürs Mitraten!/;

const suite = fanAreaSuite();
/**
 * Assigned in a hook, so the helpers below that use it work only from within a test.
 */
let backend: TestBackend;
beforeAll(() => {
  backend = suite.backend;
});

/**
 * Counts up to give each call without a name a fresh voter: 'guesser-1', then 'guesser-2'. Passing
 * an earlier name opens the page again as the same voter.
 */
let users = 0;
/** The guessing page for a voter of its own (the backend keeps one guess per voter). */
async function openGuessing(user = `guesser-${(users += 1)}`) {
  // Returns only after a community tip has appeared, so the tests can press and type straight
  // away.
  const run = await suite.openPage(user, { url: PAGE });
  await screen.findByText('Lena Sommer', {}, { timeout: 8000 });
  return { ...run, user };
}

/**
 * Matches the end of the recorded user, which keeps voters apart: 'guesser-11' does not end with
 * 'guesser-1'.
 */
const guessesOf = (user: string) =>
  backend.wl.mutations().filter((entry) => entry.operationName === 'guess' && entry.user.endsWith(user));
/**
 * Counts over the whole log, earlier tests included, so tests compare it with a count taken
 * beforehand.
 */
const searchesSent = () => backend.log.filter((line) => line.startsWith('POST wl SearchQuery')).length;
const typeSearch = (text: string) => fireEvent.changeText(screen.getByTestId('SearchField/Input'), text);
const keptGuesses = (run: { store: { getState(): unknown } }) =>
  (run.store.getState() as { userGuessesWL: Record<string, unknown> }).userGuessesWL;

describe('choosing', () => {
  test('the community tips first; each change searches; clearing shows the tips again without a request', async () => {
    await openGuessing();
    // The shares appear unrounded, with as many decimals as the API gives.
    expect(screen.getByText('41.5%')).toBeTruthy();
    expect(screen.getByText('23.25%')).toBeTruthy();
    const before = searchesSent();
    typeSearch('s');
    typeSearch('so');
    typeSearch('som');
    await screen.findByText('Max Sommerfeld');
    expect(screen.getByText('Lena Sommer')).toBeTruthy();
    expect(screen.queryByText('Tom Brandt')).toBeNull();
    // Three changes make three requests: the input is not debounced.
    expect(searchesSent() - before).toBe(3);
    // The number stays at 3, because an empty text goes back to the tips already loaded.
    typeSearch('');
    expect(screen.getByText('Tom Brandt')).toBeTruthy();
    expect(searchesSent() - before).toBe(3);
  });

  test('a term without hits offers the typed guess, which travels as a variable', async () => {
    const run = await openGuessing();
    const track = jest.spyOn(TrackingService, 'trackGuessingClick');
    // Quotes and braces would break a query that had the text written into it; as a variable it
    // arrives unchanged.
    const typed = 'Dr. "Zorro" } mutation { x';
    typeSearch(typed);
    await screen.findByText(`${typed} hinzufügen`);
    expect(screen.getByText('Tipp wird nach Prüfung freigeschaltet.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guess-custom'));
    await screen.findByText(THANKS);
    expect(track).toHaveBeenCalledWith(expect.objectContaining({ guess: typed, guessType: 'Search' }));
    await waitFor(() => expect(guessesOf(run.user)).toHaveLength(1));
    expect(guessesOf(run.user)[0]?.variables).toEqual({
      configId: CONFIG,
      productId: PRODUCT,
      dimensions: [{ nodeId: 'cand-kranich', choiceId: typed }],
    });
    // The kept record is the typed choice itself, with the text in three fields and no picture.
    expect(keptGuesses(run)[CONFIG]).toEqual({ choiceId: typed, id: typed, name: typed, image: '' });
  });

  test('only the hits of the current text show, whatever order the answers come in', async () => {
    await openGuessing();
    // Holds back the answer to "l", so that the answer to "le" arrives first and the older one
    // last.
    const held = backend.wl.failNext('SearchQuery', 'hold');
    typeSearch('l');
    typeSearch('le');
    await screen.findByText('Lea Winter');
    held.release();
    // Gives the late answer time to arrive; without the wait the check for its absence would pass
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // "l" would also have found Paula Kern.
    expect(screen.queryByText('Paula Kern')).toBeNull();
    expect(screen.getByText('Lena Sommer')).toBeTruthy();
  });

  test('a failed search shows no hits and no typed guess', async () => {
    await openGuessing();
    backend.wl.failNext('SearchQuery', 'error');
    typeSearch('xq');
    // Waits until the failed answer is in the log, since the absences checked below would also
    // hold before any answer.
    await waitFor(() =>
      expect(
        backend.log.some((line) => line.startsWith('POST wl SearchQuery') && line.includes('errors')),
      ).toBe(true),
    );
    // Lets React take in the failure before the screen is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('guessing-search-loading')).toBeNull();
    // A failure is no empty result, so the typed guess is not offered.
    expect(screen.queryByText('xq hinzufügen')).toBeNull();
    // The community's tips stay hidden too, because the field still holds text.
    expect(screen.queryByText('Tom Brandt')).toBeNull();
  });
});

describe('a pick', () => {
  test('sends the guess, shows it at once, keeps it on the device; a double tap sends one', async () => {
    const run = await openGuessing();
    const track = jest.spyOn(TrackingService, 'trackGuessingClick');
    const bar = screen.getByTestId('guess-choice-tom-brandt');
    // Both presses go to the same element without a wait between them, like a quick double tap.
    fireEvent.press(bar);
    fireEvent.press(bar);
    // Checked without awaiting anything: the guess is in the store before the backend has
    // answered.
    expect(keptGuesses(run)[CONFIG]).toMatchObject({
      id: 'tom-brandt',
      name: 'Tom Brandt',
      selectedLabel: '23.25%',
    });
    await screen.findByText(THANKS);
    expect(track).toHaveBeenCalledWith(
      expect.objectContaining({ guess: 'Tom Brandt', guessType: 'New Guess' }),
    );
    await waitFor(async () =>
      expect((await getFromAsyncStorage())?.[CONFIG]).toMatchObject({ id: 'tom-brandt' }),
    );
    // An empty pending map means that the answer has been dealt with; only then does counting one
    // request prove that no second one followed.
    await waitFor(async () => expect(await AsyncStorage.getItem('@pendingGuessesWL')).toBe('{}'));
    expect(guessesOf(run.user)).toHaveLength(1);
    expect(guessesOf(run.user)[0]?.variables).toEqual({
      configId: CONFIG,
      productId: PRODUCT,
      dimensions: [{ nodeId: 'cand-kranich', choiceId: 'tom-brandt' }],
    });
  });

  test('a restart before the answer sends it again; the backend holds one guess', async () => {
    // Set before the page opens, so the first guess reaches the backend but stays without an
    // answer.
    const held = backend.wl.failNext('guess', 'hold');
    const first = await openGuessing();
    fireEvent.press(screen.getByTestId('guess-choice-mia-hartmann'));
    await waitFor(() => expect(guessesOf(first.user)).toHaveLength(1));
    // Ends the running app but leaves the device's storage, which is what makes the next opening a
    // restart.
    suite.endRuns();
    const second = await openGuessing(first.user);
    // The second request comes from the guess still pending on the device; nothing is pressed in
    // the second run.
    await waitFor(() => expect(guessesOf(first.user)).toHaveLength(2));
    held.release();
    await waitFor(async () => expect(await AsyncStorage.getItem('@pendingGuessesWL')).toBe('{}'));
    // The page as the API now answers it names the guess once.
    const answer = await second.client.query({
      query: (await import('../../api/documents')).SingleComponentPageDocument,
      variables: { url: PAGE, brand: 'corvane', country: 'de' },
      fetchPolicy: 'no-cache',
    });
    const slide = (
      answer.data as {
        SingleComponentPage: {
          component: { slides: { candidate?: { guessing: { userGuess: unknown } } }[] };
        };
      }
    ).SingleComponentPage.component.slides[0];
    // Two requests arrived, but the API names a single guess, with the choice made before the
    // restart.
    expect(slide?.candidate?.guessing.userGuess).toMatchObject({
      configId: CONFIG,
      dimensions: [{ choiceId: 'mia-hartmann', name: 'Mia Hartmann' }],
    });
  });

  test('a refused guess leaves store and device and says so', async () => {
    backend.wl.failNext('guess', 'error');
    const run = await openGuessing();
    fireEvent.press(screen.getByTestId('guess-choice-lena-sommer'));
    await screen.findByText(GUESS_REFUSED_TEXT);
    // The guess was put in the store on the press, so its absence shows that the refusal took it
    // out again.
    expect(keptGuesses(run)[CONFIG]).toBeUndefined();
    await waitFor(async () => expect((await getFromAsyncStorage())?.[CONFIG]).toBeUndefined());
    // A refused guess is no longer pending either, so the next start has nothing to send again.
    expect(await AsyncStorage.getItem('@pendingGuessesWL')).toBe('{}');
  });
});

describe('the steps after a pick', () => {
  test('thanks, sponsor, then the raffle once', async () => {
    const run = await openGuessing();
    fireEvent.press(screen.getByTestId('guess-choice-lena-sommer'));
    await screen.findByText(THANKS);
    expect(screen.getByText('Danke')).toBeTruthy();
    fireEvent.press(screen.getByText('Weiter'));
    // The ad's label tells the sponsor's card from the words of thanks, and contains the sponsor's
    // name.
    await screen.findByLabelText('Werbung von Limonia öffnen');
    fireEvent.press(screen.getByText('Weiter'));
    // The gap before the exclamation mark is where the first name would go; the placeholder was
    // filled with nothing.
    await screen.findByText('Gewinne Tickets, !', {}, { timeout: 4000 });
    const params = run.navigation.getCurrentRoute()?.params as {
      customAppPageParams: { component: { component: string; props: Record<string, unknown> } };
    };
    // `toEqual` treats an undefined property like a missing one, so `userParticipates` states here
    // that no entry is known.
    expect(params.customAppPageParams.component).toEqual({
      component: 'RaffleWizzard',
      props: {
        modalTitle: 'Gewinne Tickets, !',
        modalDescription: 'Wir benachrichtigen Dich unter .',
        modalButtonLabel: 'Jetzt teilnehmen',
        modalImage: expect.stringContaining('/images/wl-raffle-tickets'),
        votingId: 'velvet-raffle-tickets',
        userParticipates: undefined,
        toastThankYouMessage: 'Du bist im Lostopf!',
      },
    });
  });

  test('a raffle entered on an earlier run: the sponsor card closes the page', async () => {
    // Stored before the page opens, because the entry is read from the device when the page
    // mounts.
    await AsyncStorage.setItem('@userRaffle', JSON.stringify({ 'velvet-raffle-tickets': true }));
    const run = await openGuessing();
    // The stored entry reaches the store asynchronously. Going on before that would count the user
    // as not entered, and the second "Weiter" would open the raffle.
    await waitFor(() =>
      expect((run.store.getState() as { userRaffles: Record<string, unknown> }).userRaffles).toEqual({
        'velvet-raffle-tickets': true,
      }),
    );
    fireEvent.press(screen.getByTestId('guess-choice-lena-sommer'));
    fireEvent.press(await screen.findByText('Weiter'));
    await screen.findByLabelText('Werbung von Limonia öffnen');
    fireEvent.press(screen.getByText('Weiter'));
    // Back on the route below, so the page has closed instead of opening the raffle.
    await waitFor(() => expect(run.navigation.getCurrentRoute()?.name).toBe('FULL_SCREEN_PAGE'));
    expect(screen.queryByTestId('raffle-wizzard')).toBeNull();
  });
});

describe('kept guesses', () => {
  test('a kept guess equal to the API guess is forgotten; another one stays and shows', async () => {
    // The API knows Tom Brandt for this voter.
    const first = await openGuessing();
    fireEvent.press(screen.getByTestId('guess-choice-tom-brandt'));
    // Waits until the API has the guess, since the comparison in the next runs depends on it.
    await waitFor(async () => expect(await AsyncStorage.getItem('@pendingGuessesWL')).toBe('{}'));
    suite.endRuns();

    // Writes the kept guess by hand with the id the API knows. The unrelated entry `other` shows
    // that only the matching one is removed.
    const kept = { id: 'tom-brandt', name: 'Tom Brandt', image: '', state: 'community' };
    await AsyncStorage.setItem('userGuessesWL', JSON.stringify({ [CONFIG]: kept, other: { id: 'x' } }));
    const same = await openGuessing(first.user);
    await waitFor(() => expect(keptGuesses(same)[CONFIG]).toBeUndefined());
    await waitFor(async () => expect(await getFromAsyncStorage()).toEqual({ other: { id: 'x' } }));
    suite.endRuns();

    // Differs from the API's guess for the same configuration, so it has to win and stay.
    const newer = { id: 'paula-kern', name: 'Paula Kern', image: '', state: 'community' };
    await AsyncStorage.setItem('userGuessesWL', JSON.stringify({ [CONFIG]: newer }));
    const other = await openGuessing(first.user);
    await waitFor(() => expect(keptGuesses(other)[CONFIG]).toEqual(newer));
    // Leaves time for a removal that should not happen; checking at once could miss it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect((await getFromAsyncStorage())?.[CONFIG]).toEqual(newer);
  });
});
