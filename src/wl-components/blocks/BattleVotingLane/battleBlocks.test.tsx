/**
 * The battle lane and its wizard in the fan area's stack, against the local backend through the
 * app's client, a real websocket and the app's store reducers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getFromAsyncStorage } from '../../store/userVotingBattle';
import { fanAreaSuite } from '../VotingLane/testing/duelHarness';

jest.mock('../../../api/graphql/whiteLabelClient', () => {
  const actual = jest.requireActual('../../../api/graphql/whiteLabelClient');
  const { current } = jest.requireActual('../VotingLane/testing/currentClient');
  return {
    ...actual,
    get client() {
      return current.client;
    },
  };
});

const OPEN = 'battle-demo-open';
// The duel is one button, named by what it shows; its first contestant finds it.
const findDuel = () =>
  waitFor(
    () => {
      const duel = screen
        .getAllByRole('button', { name: 'Der Kranich' })
        .find((button) => button.props.testID === 'battle-duel');
      if (!duel) throw new Error('no duel yet');
      return duel;
    },
    { timeout: 4000 },
  );

const suite = fanAreaSuite();
const open = (user: string) => suite.open(user);
const close = suite.close;

const votesOf = (user: string) =>
  suite.backend.wl
    .mutations()
    .filter((entry) => entry.operationName === 'createVote' && entry.user === `sub:${user}`);
const total = () => Object.values(suite.backend.wl.counts(OPEN) ?? {}).reduce((sum, n) => sum + n, 0);
const lane = () => within(screen.getByTestId('battle-voting-lane'));

async function vote(side: string, { twice = false } = {}) {
  fireEvent.press(await findDuel());
  const wizard = within(await screen.findByTestId('battle-voting-wizard', {}, { timeout: 2000 }));
  fireEvent.press(wizard.getByRole('button', { name: side }));
  const confirm = screen.getByRole('button', { name: 'Stimme bestätigen' });
  fireEvent.press(confirm);
  if (twice) fireEvent.press(confirm);
  await screen.findByTestId('battle-voting-thank-you');
}

async function leaveWizard() {
  fireEvent.press(screen.getByRole('button', { name: 'Weiter' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Weiter' }));
  await waitFor(() => expect(screen.queryByTestId('battle-voting-ads')).toBeNull());
}

describe('battle votes against the backend', () => {
  test('a double confirm sends one vote; the lane shows it as the own vote', async () => {
    const before = total();
    const run = open('bvote-anna');
    await vote('Der Leuchtturm', { twice: true });
    await waitFor(() => expect(total()).toBe(before + 1));
    await leaveWizard();
    expect(await lane().findByText('Deine Wahl')).toBeTruthy();
    expect(lane().getByText('Nicht gewählt')).toBeTruthy();
    expect(votesOf('bvote-anna')).toHaveLength(1);
    expect(votesOf('bvote-anna')[0]?.variables).toMatchObject({
      configId: OPEN,
      productId: 'battle-demo',
      nodeId: 'cand-leuchtturm',
      votingType: 'battles',
    });
    expect(Object.keys(run.store.getState().userVotingBattle)).toEqual([OPEN]);
    expect(await getFromAsyncStorage()).toMatchObject({ [OPEN]: { id: 'cand-leuchtturm' } });
  });

  test('a restart before the answer sends the vote again, and it counts once', async () => {
    const before = total();
    const held = suite.backend.wl.failNext('createVote', 'hold');
    const first = open('bvote-berta');
    await vote('Der Kranich');
    await waitFor(() => expect(votesOf('bvote-berta')).toHaveLength(1));
    close(first);

    open('bvote-berta');
    await waitFor(() => expect(votesOf('bvote-berta')).toHaveLength(2), { timeout: 4000 });
    held.release();
    expect(await lane().findByText('Deine Wahl')).toBeTruthy();
    expect(total()).toBe(before + 1);
  });

  test('a refused vote leaves slice and device; the lane shows the vote the server has', async () => {
    const run = open('bvote-carla');
    await vote('Der Kranich');
    await waitFor(() => expect(votesOf('bvote-carla')).toHaveLength(1));
    await leaveWizard();

    suite.backend.wl.failNext('createVote', 'error');
    await vote('Der Leuchtturm');
    await waitFor(() => expect(run.store.getState().userVotingBattle).toEqual({}));
    expect(await getFromAsyncStorage()).toEqual({});
    await leaveWizard();
    // The server still has the first vote: the lane shows it after its refetch.
    await waitFor(() =>
      expect(screen.getByTestId('battle-voting-lane')).toHaveTextContent(/Der Kranich.*Deine Wahl/),
    );
  });

  test('a socket dropped while the battle is decided: after re-attaching the lane shows the decision', async () => {
    open('bvote-dora');
    expect(await findDuel()).toBeTruthy();
    await waitFor(() => expect(suite.backend.wl.openSubscriptions('battle-demo')).toBe(1));
    suite.backend.wl.dropSockets();
    await waitFor(() => expect(suite.backend.wl.openSubscriptions('battle-demo')).toBe(0));
    suite.backend.wl.changeVoting(OPEN, { designated: { 'cand-kranich': true, 'cand-leuchtturm': false } });
    expect(await lane().findByText('Gewinner', {}, { timeout: 6000 })).toBeTruthy();
    expect(lane().getByText('Ausgeschieden')).toBeTruthy();
    suite.backend.wl.changeVoting(OPEN, {
      designated: { 'cand-kranich': null as never, 'cand-leuchtturm': null as never },
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  });

  test('each live event with data refetches the battles once; an event without data changes nothing', async () => {
    open('bvote-erna');
    expect(await findDuel()).toBeTruthy();
    await waitFor(() => expect(suite.backend.wl.openSubscriptions('battle-demo')).toBe(1));
    const fetches = () => suite.backend.log.filter((line) => line.includes('getVotings battle-demo')).length;
    const before = fetches();
    expect(suite.backend.wl.pushRawUpdate({ productId: 'battle-demo', type: 'battles' }, null)).toBe(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(fetches()).toBe(before);
    expect(suite.backend.wl.pushVotingUpdate({ votingId: OPEN, eventName: 'votingStart' })).toBe(1);
    await waitFor(() => expect(fetches()).toBe(before + 1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(fetches()).toBe(before + 1);
  });
});
