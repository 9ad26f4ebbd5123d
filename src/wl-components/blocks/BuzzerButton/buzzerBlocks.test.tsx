/**
 * The buzzer, its wizard, the team counter and the team grid on Fjordwache's fan area, against the
 * local backend through the app's client, a real websocket and the app's store reducers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { TrackingService } from '../../../tracking/TrackingService';
import { fanAreaSuite, movableClock, renderBlock } from '../VotingLane/testing/duelHarness';
import { BuzzerButton } from './BuzzerButton';

// Jest lifts this call above the imports, so the factory loads what it needs with `requireActual`
// instead of using imported names.
jest.mock('../../../api/graphql/whiteLabelClient', () => {
  const actual = jest.requireActual('../../../api/graphql/whiteLabelClient');
  const { current } = jest.requireActual('../VotingLane/testing/currentClient');
  return {
    ...actual,
    // A getter, so the client is looked up at each access. A plain property would keep whatever
    // client was set when the module was first loaded.
    get client() {
      return current.client;
    },
  };
});

const FJORD = { url: '/tv/fjordwache', site: 'nordika.de.mobile' };
/**
 * The device storage key that the tests fill before a run and read back afterwards.
 */
const STORAGE_KEY = '@userVotesBuzzerVoting';
const suite = fanAreaSuite();

/**
 * Reduces the backend's mutation log to one user's votes as [config, node, type]. Each test uses
 * its own user name, so votes cast by other users do not count.
 */
const buzzesOf = (user: string) =>
  suite.backend.wl
    .mutations()
    .filter((entry) => entry.operationName === 'createVote' && entry.user === `sub:${user}`)
    .map((entry) => [entry.variables.configId, entry.variables.nodeId, entry.variables.votingType]);

const buzzer = () => screen.findByTestId('buzzer-button', {}, { timeout: 8000 });
/** Whom the buzzer offers, as its label says. */
const offered = async () => {
  // The label may sit under either prop name, depending on how the button is rendered.
  const { props } = await buzzer();
  return (props.accessibilityLabel ?? props['aria-label']) as string;
};
const counter = () => within(screen.getByTestId('CandidateCounter/Container'));
/**
 * The numbers shown on the grid's free places, in drawing order; an empty array when no
 * placeholder is drawn.
 */
const placeholders = () =>
  screen
    .queryAllByTestId('CandidateTeaser/Placeholder')
    .map((node) => within(node).getByText(/^\d+$/).props.children as string);
const sliceOf = (run: ReturnType<typeof suite.open>) =>
  (run.store.getState() as { buzzerVotingButton: Record<string, unknown> }).buzzerVotingButton;
/**
 * Keeps the slice's order, which the sync test relies on. A slice without a list reads as empty.
 */
const candidateIds = (run: ReturnType<typeof suite.open>) =>
  ((sliceOf(run).candidates as { id: string }[] | undefined) ?? []).map((record) => record.id);

/**
 * The `__typename` matters: a stored record that names no type is dropped on loading and could not
 * stand for a kept candidate.
 */
const storedRecord = (id: string) => ({
  __typename: 'Candidate',
  id,
  firstName: id,
  teaser: { standard: { title: id } },
});

/**
 * Checks that buzzer and wizard name the same candidate, then confirms. It returns right after the
 * press without waiting for the server, so callers can look at held, refused or successful votes
 * themselves.
 */
async function buzzThrough(label: string) {
  expect(await offered()).toBe(`Buzzern: ${label}`);
  fireEvent.press(await buzzer());
  const wizard = within(await screen.findByTestId('buzzer-wizard', {}, { timeout: 4000 }));
  expect(wizard.getByText(label)).toBeTruthy();
  fireEvent.press(wizard.getByText('Buzzern bestätigen'));
}

describe('buzzer on the fan area', () => {
  it('buzzes the first open voting, then offers the next; counter and grid follow', async () => {
    const screens = jest.spyOn(TrackingService, 'trackScreen');
    // What a damaged device copy may hold: records that are no records or name no type are dropped.
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify({ candidates: ['kaputt', { id: 'cand-x' }] }));
    const run = suite.open('bz-flow', FJORD);
    await buzzer();
    expect(counter().getByText('00 / 05')).toBeTruthy();
    // The grid starts with four numbered places, although the counter's maximum is five.
    expect(placeholders()).toEqual(['1', '2', '3', '4']);

    await buzzThrough('Ingrid Halvorsen');
    const thanks = within(await screen.findByTestId('buzzer-thank-you', {}, { timeout: 4000 }));
    expect(thanks.getByText('Danke')).toBeTruthy();
    await waitFor(() =>
      expect(buzzesOf('bz-flow')).toEqual([['fjord-buzz-ingrid', 'cand-ingrid', 'dreamteam']]),
    );
    fireEvent.press(thanks.getByText('Weiter'));
    // The page's route has to be on top again before the footer, counter and grid are checked.
    await waitFor(() => expect(run.topRoute()).toBe('FULL_SCREEN_PAGE'), { timeout: 4000 });

    // Ingrid's voting now has an entry in the slice, so `offeredVoting` skips it and takes the
    // next open one.
    await waitFor(async () => expect(await offered()).toBe('Buzzern: Ole Brekke'));
    expect(counter().getByText('01 / 05')).toBeTruthy();
    // Ingrid fills the first place, and the free places keep their own numbers instead of starting
    // again at 1.
    expect(placeholders()).toEqual(['2', '3', '4']);
    const [first, second] = within(screen.getByTestId('buzzer-grid')).getAllByTestId('Grid/Item');
    expect(within(first!).getAllByText(/Ingrid/).length).toBeGreaterThan(0);
    expect(within(second!).getByText('2')).toBeTruthy();
    // The exact list also shows that both damaged records are gone: the plain text and the one
    // without a type.
    expect(candidateIds(run)).toEqual(['cand-ingrid']);
    // One screen view per appearance of the buzzer for a voting, however often it was drawn.
    const buzzerViews = screens.mock.calls.filter(([, fields]) => fields?.subTargetTitle === 'Buzzer');
    expect(buzzerViews.map(([, fields]) => fields?.personName)).toEqual(['Ingrid Halvorsen', 'Ole Brekke']);
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '{}')).toMatchObject({
      'fjord-buzz-ingrid': 'cand-ingrid',
      candidates: expect.arrayContaining([
        expect.objectContaining({ id: 'cand-ingrid', __typename: 'Candidate' }),
      ]),
    });
  }, 30000);

  it('brings in a buzz from another device: server buzzes first, the device-only one after', async () => {
    // The device knows Ole's buzz, which the server never got; the server knows one the device lacks.
    await AsyncStorage.setItem(
      STORAGE_KEY,
      JSON.stringify({ 'fjord-buzz-ole': 'cand-ole', candidates: [storedRecord('cand-ole')] }),
    );
    const run = suite.open('bz-sync', FJORD);
    expect(await offered()).toBe('Buzzern: Ingrid Halvorsen');
    // The live event needs a listener. Pushed before the subscription is open, it would cause no
    // refetch and the server's buzz would not arrive.
    await waitFor(() => expect(suite.backend.wl.openSubscriptions('fjord-dreamteam')).toBe(1));

    // The vote is recorded directly at the backend, as if cast elsewhere. The pushed event then
    // makes the app fetch the votings again, and `syncBuzzes` merges the reported vote.
    suite.backend.wl.voteAs({ votingId: 'fjord-buzz-ingrid', nodeIds: ['cand-ingrid'], user: 'bz-sync' });
    act(() => void suite.backend.wl.pushVotingUpdate({ votingId: 'fjord-buzz-ingrid' }));

    await waitFor(() => expect(candidateIds(run)).toEqual(['cand-ingrid', 'cand-ole']), { timeout: 8000 });
    expect(sliceOf(run)).toMatchObject({ 'fjord-buzz-ingrid': 'cand-ingrid', 'fjord-buzz-ole': 'cand-ole' });
    // Both votings now have an entry, so the offer falls back to the first open one, which is
    // marked as buzzed and hides the buzzer.
    expect(screen.queryByTestId('buzzer-button')).toBeNull();
    expect(counter().getByText('02 / 05')).toBeTruthy();
    // Merging changes the device's state and sends no vote, not even for Ole's buzz that the
    // server lacks.
    expect(buzzesOf('bz-sync')).toEqual([]);
  }, 30000);

  it('a server buzz meets a stale device list of the same length', async () => {
    // The device kept Ingrid's record without its entry; the server knows her buzz.
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify({ candidates: [storedRecord('cand-ingrid')] }));
    // Server and device each hold one candidate, the same one, so comparing the candidates alone
    // would find no difference. The missing entry is what must trigger the update.
    suite.backend.wl.voteAs({ votingId: 'fjord-buzz-ingrid', nodeIds: ['cand-ingrid'], user: 'bz-stale' });
    const run = suite.open('bz-stale', FJORD);
    await waitFor(() => expect(sliceOf(run)).toMatchObject({ 'fjord-buzz-ingrid': 'cand-ingrid' }), {
      timeout: 8000,
    });
    expect(await offered()).toBe('Buzzern: Ole Brekke');
  }, 30000);

  it('a restart before the answer sends the buzz again; it counts once', async () => {
    // The first vote reaches the backend but its answer is held back, which leaves the buzz
    // pending on the device.
    const held = suite.backend.wl.failNext('createVote', 'hold');
    const before = suite.backend.wl.counts('fjord-buzz-ingrid')?.['cand-ingrid'] ?? 0;
    suite.open('bz-restart', FJORD);
    await buzzThrough('Ingrid Halvorsen');
    await waitFor(() => expect(buzzesOf('bz-restart')).toHaveLength(1));
    // Ends the first run while its vote is unanswered. Opening again under the same user name lets
    // the next run find the pending buzz and send it a second time.
    suite.endRuns();

    const again = suite.open('bz-restart', FJORD);
    await waitFor(() => expect(buzzesOf('bz-restart')).toHaveLength(2), { timeout: 8000 });
    // An empty pending list means the repeated vote was answered. The held first answer is
    // released after that, so it arrives late.
    await waitFor(async () => expect(await again.services.buzzerSender?.pending()).toEqual({}));
    held.release();
    expect(candidateIds(again)).toEqual(['cand-ingrid']);
    expect(await offered()).toBe('Buzzern: Ole Brekke');
    // Two mutations were sent for one user and candidate, yet the count rises by one.
    expect(suite.backend.wl.counts('fjord-buzz-ingrid')?.['cand-ingrid']).toBe(before + 1);
  }, 30000);

  it('a refused buzz leaves the team again: no entry, no candidate, the buzzer back', async () => {
    suite.backend.wl.failNext('createVote', 'error');
    const run = suite.open('bz-refused', FJORD);
    await buzzThrough('Ingrid Halvorsen');
    await waitFor(() => expect(buzzesOf('bz-refused')).toHaveLength(1));
    fireEvent.press(within(await screen.findByTestId('buzzer-thank-you')).getByText('Weiter'));
    await waitFor(() => expect(candidateIds(run)).toEqual([]), { timeout: 8000 });
    expect(sliceOf(run)['fjord-buzz-ingrid']).toBeUndefined();
    // Compared as a whole, so a leftover entry or candidate in storage would fail here and could
    // not come back on the next start.
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '{}')).toEqual({ candidates: [] });
    await waitFor(async () => expect(await offered()).toBe('Buzzern: Ingrid Halvorsen'));
    expect(counter().getByText('00 / 05')).toBeTruthy();
  }, 30000);
});

describe('buzzer block inputs', () => {
  // Meets every mandatory input and has a maximum; the cases below take one value away at a time.
  const block = {
    id: 'b',
    label: 'Buzzern',
    size: 'MEDIUM',
    alignment: 'CENTER',
    productId: 'fjord-dreamteam',
    styles: { theme: 'fjord' },
    maxCandidateCount: 5,
  };

  function draw(props: Record<string, unknown>) {
    const drawn = renderBlock(<BuzzerButton {...props} />, suite.backend, 'bz-input', {
      clock: movableClock(),
      site: 'nordika.de.mobile',
    });
    return () => {
      drawn.unmount();
      drawn.stop();
    };
  }

  it.each([
    ['no styles', { styles: undefined }],
    ['no label', { label: undefined }],
    ['no product', { productId: undefined }],
  ])('%s: nothing drawn, nothing asked', async (_case, change) => {
    // Compared before and after drawing, so queries already in the log do not matter.
    const asked = () =>
      suite.backend.log.filter((line) => line.includes('getVotings fjord-dreamteam')).length;
    const before = asked();
    const end = draw({ ...block, ...change });
    // Something that should not happen cannot be awaited, so the test gives a query or buzzer 600
    // ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(screen.queryByTestId('buzzer-button')).toBeNull();
    expect(asked()).toBe(before);
    expect(suite.backend.wl.openSubscriptions('fjord-dreamteam')).toBe(0);
    end();
  });

  // The maximum is not a mandatory input: the votings are still requested, and it is `showsBuzzer`
  // that refuses without a number.
  it('without a maximum the buzzer never shows, though a voting is open', async () => {
    const end = draw({ ...block, maxCandidateCount: undefined });
    await waitFor(() =>
      expect(suite.backend.log.some((line) => line.includes('getVotings fjord-dreamteam'))).toBe(true),
    );
    // The log line shows that the query was sent; this pause leaves time for an answer to be
    // drawn.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.queryByTestId('buzzer-button')).toBeNull();
    end();
  });
});
