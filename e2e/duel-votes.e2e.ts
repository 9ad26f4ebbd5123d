/** The duel's votings and votes in Chromium against the local backend. */
import { startPagesWithBackend } from './support/pagesWithBackend';
import { until } from './support/wlBackend';

const pages = startPagesWithBackend();

const address = (user: string) => pages.wlPage('duel-votes', user);
const total = (votingId: string) =>
  Object.values(pages.backend.wl.counts(votingId) ?? {}).reduce((sum, n) => sum + n, 0);

test('the duels list, take a pushed update, and after a dropped socket the next one', async () => {
  const page = await pages.session.open(address('anna'));
  await page.getByText('Wer kommt weiter?').waitFor({ state: 'visible' });
  await page.getByText('Die Entscheidung').waitFor({ state: 'visible' });
  await until(() => pages.backend.wl.openSubscriptions() === 1, 'the page to subscribe');

  pages.backend.wl.changeVoting('duel-open', { seed: { 'cand-kranich': 20 } });
  pages.backend.wl.pushVotingUpdate({ votingId: 'duel-open' });
  await page.getByTestId('total-duel-open').getByText('Stimmen: 26').waitFor({ state: 'visible' });

  pages.backend.wl.dropSockets();
  await until(() => pages.backend.wl.openSubscriptions() === 0, 'the socket to drop');
  await until(() => pages.backend.wl.openSubscriptions() === 1, 'the page to subscribe again');
  pages.backend.wl.changeVoting('duel-open', { seed: { 'cand-kranich': 30 } });
  pages.backend.wl.pushVotingUpdate({ votingId: 'duel-open' });
  await page.getByTestId('total-duel-open').getByText('Stimmen: 36').waitFor({ state: 'visible' });
  // The lost socket is logged by the client and by the voting layer; nothing else went wrong.
  expect(pages.session.errors.filter((line) => !line.includes('Socket closed with event 1006'))).toEqual([]);
  pages.session.errors.length = 0;
  await page.close();
});

test('a vote and a reload before its answer end with one counted vote', async () => {
  const before = total('duel-open');
  const held = pages.backend.wl.failNext('createBattleVote', 'hold');
  const votes = () => pages.backend.wl.mutations().filter((entry) => entry.user === 'sub:ben');
  const page = await pages.session.open(address('ben'));
  await page.getByRole('button', { name: 'Für Die Wolke abstimmen' }).click();
  await until(() => votes().length === 1, 'the vote to reach the backend');
  await page.getByText('Die Wolke (deine Stimme)').waitFor({ state: 'visible' });

  await page.reload();
  await until(() => votes().length === 2, 'the vote to be sent again');
  await page.getByText('Die Wolke (deine Stimme)').waitFor({ state: 'visible' });
  // The page's storage is the browser's: the pending record is gone once the vote was answered.
  await page.waitForFunction("window.localStorage.getItem('@pendingVotesWL') === '{}'");
  held.release();
  expect(total('duel-open')).toBe(before + 1);
  // The reload cut the held request off; the browser reports it, nothing else went wrong.
  expect(
    pages.session.errors.filter((line) => !line.includes('Failed to fetch') && !line.includes('ERR_')),
  ).toEqual([]);
});
