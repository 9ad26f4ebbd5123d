/**
 * The hot-seat lane and its wizard in the fan area's stack, against the local backend through the
 * app's client, a real websocket and the app's store reducers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  getFromAsyncFirstPositionStorage,
  getFromAsyncSecondPositionStorage,
} from '../../store/hotseatVoting';
import { clearDevice, fanAreaSuite } from '../VotingLane/testing/duelHarness';

// The lane uses the app's client module, so the module is replaced while its other exports stay
// real. The requires sit inside the factory because Jest lifts `jest.mock` above the imports.
jest.mock('../../../api/graphql/whiteLabelClient', () => {
  const actual = jest.requireActual('../../../api/graphql/whiteLabelClient');
  const { current } = jest.requireActual('../VotingLane/testing/currentClient');
  return {
    ...actual,
    // A getter, so each access reads the client that is current then. A plain property would fix
    // the value at the moment the module loads, before a test has opened its app.
    get client() {
      return current.client;
    },
  };
});

const VOTING = 'hotseat-open';
const suite = fanAreaSuite();
const open = (user: string) => suite.open(user);

/**
 * The node ids of each `createVotes` call of one user, one list per call in the order sent. The
 * tests share a voting, so each one uses its own user name and filters by it.
 */
const votesOf = (user: string) =>
  suite.backend.wl
    .mutations()
    .filter((entry) => entry.operationName === 'createVotes' && entry.user === `sub:${user}`)
    .map((entry) => entry.variables.nodeIds);

/**
 * Looks the chair up anew on each call, since a redraw may replace the element found before.
 */
const chair = async (position: number) =>
  within(await screen.findByTestId(`hotseat-chair-${position}`, {}, { timeout: 8000 }));

/**
 * Opens the chair's wizard, picks the candidate by name and presses the confirmation `confirms`
 * times.
 */
async function choose(position: number, name: string, confirms = 1) {
  fireEvent.press(screen.getByTestId(`hotseat-chair-${position}`));
  const wizard = within(await screen.findByTestId('hotseat-wizard', {}, { timeout: 4000 }));
  fireEvent.press(wizard.getByText(name));
  const confirm = wizard.getByText('Stimme bestätigen');
  // Both presses land before the wizard draws its next step, as a quick double tap does.
  await act(async () => {
    // One `act` around the whole loop holds back the redraw until the last press.
    for (let i = 0; i < confirms; i += 1) fireEvent.press(confirm);
  });
}

describe('hot-seat lane and wizard', () => {
  it('seats chair 1, keeps it out of chair 2, and sends both chairs in order once each', async () => {
    const run = open('hs-order');
    expect((await chair(1)).getByText('Jetzt abstimmen!')).toBeTruthy();
    expect((await chair(2)).getByText('Hot Seat 2')).toBeTruthy();

    // Two confirmations, yet the check below expects a single `createVotes` call.
    await choose(1, 'Der Kranich', 2);
    expect(await screen.findByTestId('duel-voting-thank-you', {}, { timeout: 4000 })).toBeTruthy();
    await waitFor(() => expect(votesOf('hs-order')).toEqual([['cand-kranich']]));
    await act(async () => run.navigation.goBack());
    await waitFor(async () => expect((await chair(1)).getByText('Stimme anpassen?')).toBeTruthy());
    expect(await getFromAsyncFirstPositionStorage()).toEqual({
      [VOTING]: expect.objectContaining({ id: 'cand-kranich' }),
    });

    fireEvent.press(screen.getByTestId('hotseat-chair-2'));
    const wizard = within(await screen.findByTestId('hotseat-wizard', {}, { timeout: 4000 }));
    expect(wizard.queryByText('Der Kranich')).toBeNull();
    // Nothing chosen yet: the confirmation does nothing.
    fireEvent.press(wizard.getByText('Stimme bestätigen'));
    fireEvent.press(wizard.getByText('Die Wolke'));
    fireEvent.press(wizard.getByText('Stimme bestätigen'));
    // A vote carries the seats of both chairs, chair 1 first, so the second call repeats the first
    // candidate.
    await waitFor(() =>
      expect(votesOf('hs-order')).toEqual([['cand-kranich'], ['cand-kranich', 'cand-wolke']]),
    );
    // The first candidate was sent twice and still counts once, as the second call states the
    // user's seats anew instead of adding to them.
    expect(suite.backend.wl.counts(VOTING)).toMatchObject({ 'cand-kranich': 1, 'cand-wolke': 1 });
  }, 30000);

  it('a restart before the answer sends the vote again; it counts once', async () => {
    // The answer to the first vote is held back, so the app closes while that vote is still
    // unconfirmed.
    const held = suite.backend.wl.failNext('createVotes', 'hold');
    const first = open('hs-restart');
    await chair(1);
    await choose(1, 'Der Leuchtturm');
    await waitFor(() => expect(votesOf('hs-restart')).toHaveLength(1));
    suite.close(first);

    // The same user on the same device: the vote left pending is sent again without a press.
    const second = open('hs-restart');
    await waitFor(() => expect(votesOf('hs-restart')).toHaveLength(2));
    // An empty pending record shows that the second send was settled before the held first one is
    // let go.
    await waitFor(async () => expect(await second.services.hotseatSender?.pending()).toEqual({}));
    held.release();
    expect(suite.backend.wl.counts(VOTING)?.['cand-leuchtturm']).toBe(1);
    await waitFor(async () => expect((await chair(1)).getByText('Der Leuchtturm')).toBeTruthy());
  }, 30000);

  // Three stages: seat both chairs, forget everything on the device, then change chair 1 while the
  // connection drops.
  it('after a dropped socket the chairs equal the server; a vote for one chair keeps the other', async () => {
    // Another device of the same user seated both chairs.
    const other = open('hs-devices');
    await chair(1);
    await choose(1, 'Das Küken');
    await act(async () => other.navigation.goBack());
    await choose(2, 'Die Wolke');
    await waitFor(() =>
      expect(votesOf('hs-devices')).toEqual([['cand-kueken'], ['cand-kueken', 'cand-wolke']]),
    );
    suite.close(other);
    // Clears the remembered seats, so the names seen next can come from the server alone.
    await clearDevice();

    // This device remembers nothing: the server's two seats are split over the chairs.
    const run = open('hs-devices');
    await waitFor(async () => expect((await chair(1)).getByText('Das Küken')).toBeTruthy());
    expect((await chair(2)).getByText('Die Wolke')).toBeTruthy();

    const held = suite.backend.wl.failNext('createVotes', 'hold');
    await choose(1, 'Der Kranich');
    await waitFor(() => expect(votesOf('hs-devices')).toHaveLength(3));
    // Chair 2 was not touched on this device, so its seat in the vote comes from the server's
    // data. Sending chair 1 alone would have lost it.
    expect(votesOf('hs-devices')[2]).toEqual(['cand-kranich', 'cand-wolke']);
    // The sockets drop before the answer is released, so the lane has to get back in step after it
    // reconnects.
    suite.backend.wl.dropSockets();
    held.release();
    await act(async () => run.navigation.goBack());
    // Waits for a new subscription first; the chairs are compared after that.
    await waitFor(() => expect(suite.backend.wl.openSubscriptions()).toBeGreaterThan(0), { timeout: 8000 });
    await waitFor(async () => {
      expect((await chair(1)).getByText('Der Kranich')).toBeTruthy();
      expect((await chair(2)).getByText('Die Wolke')).toBeTruthy();
    });
    expect(await run.services.hotseatSender?.pending()).toEqual({});
  }, 40000);

  it('a refused vote leaves the chair empty again', async () => {
    open('hs-refused');
    await chair(1);
    // Armed after the lane is drawn, so that just the vote is refused.
    suite.backend.wl.failNext('createVotes', 'error');
    await choose(1, 'Das Küken');
    // An empty record, not null: the seat was saved on confirming and its entry was taken out
    // again after the refusal.
    await waitFor(async () => expect(await getFromAsyncFirstPositionStorage()).toEqual({}), {
      timeout: 5000,
    });
    expect(suite.backend.wl.counts(VOTING)?.['cand-kueken']).toBe(0);
  }, 30000);

  it('confirming after the end closes the wizard without a vote or a save', async () => {
    const run = open('hs-late');
    await chair(1);
    fireEvent.press(screen.getByTestId('hotseat-chair-1'));
    const wizard = within(await screen.findByTestId('hotseat-wizard', {}, { timeout: 4000 }));
    fireEvent.press(wizard.getByText('Die Wolke'));
    // Moves the clock seven hours on, past the voting's end, while the wizard is open with a
    // candidate chosen. The end must therefore be checked at the confirmation, not just at the
    // opening.
    (run.services.clock as unknown as { advance(ms: number): void }).advance(7 * 3600 * 1000);
    fireEvent.press(wizard.getByText('Stimme bestätigen'));
    await waitFor(() => expect(screen.queryByTestId('hotseat-wizard')).toBeNull());
    expect(votesOf('hs-late')).toEqual([]);
    // Null means that nothing was written at all, unlike the empty record a refused vote leaves
    // behind.
    expect(await getFromAsyncFirstPositionStorage()).toBeNull();
    expect(await getFromAsyncSecondPositionStorage()).toBeNull();
  }, 30000);
});
