/** The duel's votings and votes in Chromium against the local backend. */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { startBrowserSession, type BrowserSession } from './support/browser';

interface WlControls {
  pushVotingUpdate(options: { votingId: string; eventName?: string }): number;
  dropSockets(): number;
  changeVoting(votingId: string, change: { seed?: Record<string, number> }): void;
  failNext(operationName: string, kind?: 'hold'): { release(): void };
  mutations(): { operationName: string; user: string }[];
  counts(votingId: string): Record<string, number> | undefined;
  openSubscriptions(): number;
}

const { startDevBackend } = require('../dev-backend/app.cjs') as {
  startDevBackend(options: { port: number; log(line: string): void }): Promise<{
    url: string;
    wl: WlControls;
    close(): Promise<void>;
  }>;
};

const apiKey = /^WL_API_KEY=(.*)$/m.exec(
  readFileSync(path.join(__dirname, '..', '.env.development'), 'utf8'),
)?.[1];

let session: BrowserSession;
let backend: Awaited<ReturnType<typeof startDevBackend>>;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0, log: () => undefined });
  session = await startBrowserSession({ pages: true });
});

afterAll(async () => {
  await session?.close();
  await backend?.close();
});

async function until(condition: () => boolean, what: string, timeoutMs = 8000): Promise<void> {
  for (const started = Date.now(); !condition();) {
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const address = (user: string) =>
  `/duel-votes.html?api=${encodeURIComponent(`${backend.url}/wl/graphql`)}&key=${encodeURIComponent(apiKey ?? '')}&user=${user}`;
const total = (votingId: string) =>
  Object.values(backend.wl.counts(votingId) ?? {}).reduce((sum, n) => sum + n, 0);

test('the duels list, take a pushed update, and after a dropped socket the next one', async () => {
  const page = await session.open(address('anna'));
  await page.getByText('Wer kommt weiter?').waitFor({ state: 'visible' });
  await page.getByText('Die Entscheidung').waitFor({ state: 'visible' });
  await until(() => backend.wl.openSubscriptions() === 1, 'the page to subscribe');

  backend.wl.changeVoting('duel-open', { seed: { 'cand-kranich': 20 } });
  backend.wl.pushVotingUpdate({ votingId: 'duel-open' });
  await page.getByTestId('total-duel-open').getByText('Stimmen: 26').waitFor({ state: 'visible' });

  backend.wl.dropSockets();
  await until(() => backend.wl.openSubscriptions() === 0, 'the socket to drop');
  await until(() => backend.wl.openSubscriptions() === 1, 'the page to subscribe again');
  backend.wl.changeVoting('duel-open', { seed: { 'cand-kranich': 30 } });
  backend.wl.pushVotingUpdate({ votingId: 'duel-open' });
  await page.getByTestId('total-duel-open').getByText('Stimmen: 36').waitFor({ state: 'visible' });
  // The lost socket is logged by the client and by the voting layer; nothing else went wrong.
  expect(session.errors.filter((line) => !line.includes('Socket closed with event 1006'))).toEqual([]);
  session.errors.length = 0;
  await page.close();
});

test('a vote and a reload before its answer end with one counted vote', async () => {
  const before = total('duel-open');
  const held = backend.wl.failNext('createBattleVote', 'hold');
  const votes = () => backend.wl.mutations().filter((entry) => entry.user === 'sub:ben');
  const page = await session.open(address('ben'));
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
    session.errors.filter((line) => !line.includes('Failed to fetch') && !line.includes('ERR_')),
  ).toEqual([]);
});
