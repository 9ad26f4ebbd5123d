/** The fan area's documents through the white-label client in Chromium, against the local backend. */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { startBrowserSession, type BrowserSession } from './support/browser';

const { startDevBackend } = require('../dev-backend/app.cjs') as {
  startDevBackend(options: { port: number; log(line: string): void }): Promise<{
    url: string;
    wl: {
      pushVotingUpdate(options: { votingId: string; eventName?: string }): number;
      openSubscriptions(): number;
    };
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

async function until(condition: () => boolean, what: string): Promise<void> {
  for (const started = Date.now(); !condition();) {
    if (Date.now() - started > 5000) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

test("the page shows the show's title from the API and the result of a pushed voting update", async () => {
  const api = encodeURIComponent(`${backend.url}/wl/graphql`);
  const page = await session.open(`/wl-api.html?api=${api}&key=${encodeURIComponent(apiKey ?? '')}`);
  await page.getByText('The Velvet Stage').waitFor({ state: 'visible' });
  await until(() => backend.wl.openSubscriptions() === 1, 'the page to subscribe');

  expect(backend.wl.pushVotingUpdate({ votingId: 'battle-running', eventName: 'revealResults' })).toBe(1);
  await page.getByTestId('wl-voting-event').getByText('revealResults').waitFor({ state: 'visible' });
  const result = await page.getByTestId('wl-voting-result').textContent();
  const shares = [...(result ?? '').matchAll(/(\d+) %/g)].map((match) => Number(match[1]));
  expect(shares.length).toBeGreaterThanOrEqual(2);
  expect(shares.reduce((sum, share) => sum + share, 0)).toBe(100);
  expect(session.errors).toEqual([]);
});
