/**
 * The guessing cards and the guessing page in Chromium against the local backend: search, typed
 * guess, a pick, the thanks, the sponsor, the raffle, and the pick on the card, also after a reload.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

interface WlControls {
  mutations(): { operationName: string; variables: Record<string, unknown>; user: string }[];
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

test('card → guessing page → search, typed guess offer, pick → thanks → sponsor → raffle; the card keeps the pick', async () => {
  const address = `/guessing.html?api=${encodeURIComponent(`${backend.url}/wl/graphql`)}&key=${encodeURIComponent(apiKey ?? '')}&user=rater`;
  const page = await session.open(address);
  const userCard = page.getByTestId('guess-teaser-user-teaser');
  await userCard.getByText('Wer steckt dahinter?').waitFor({ state: 'visible' });
  await page.getByTestId('guess-teaser-community-teaser').getByText('Lena Sommer').waitFor();
  await page.screenshot({ path: path.join(screenshotDir, 'guessing-cards.png') });

  await page.getByTestId('guess-teaser-community-teaser').click();
  const search = page.getByPlaceholder('Suche nach Künstlern');
  await search.waitFor({ state: 'visible' });
  await page.getByText('41.5%').waitFor();

  await search.fill('som');
  await page.getByText('Max Sommerfeld').waitFor();
  expect(await page.getByText('Tom Brandt').count()).toBe(0);

  await search.fill('Zorro');
  await page.getByText('Zorro hinzufügen').waitFor();
  await page.getByText('Tipp wird nach Prüfung freigeschaltet.').waitFor();
  await page.screenshot({ path: path.join(screenshotDir, 'guessing-typed.png') });

  await search.fill('Jonas');
  await page.getByText('Jonas Keller').click();
  await page.getByText(/Vielen Dank fürs Mitraten!/).waitFor();
  await page.getByRole('button', { name: 'Weiter' }).click();
  await page.getByRole('button', { name: 'Werbung von Limonia öffnen' }).waitFor();
  await page.getByRole('button', { name: 'Weiter' }).click();
  await page.getByTestId('wl-placeholder-RaffleWizzard').waitFor();

  const guesses = backend.wl
    .mutations()
    .filter((entry) => entry.operationName === 'guess' && entry.user === 'sub:rater');
  expect(guesses.map((entry) => entry.variables)).toEqual([
    {
      configId: 'velvet-guess-kranich',
      productId: 'velvet-guessing',
      dimensions: [{ nodeId: 'cand-kranich', choiceId: 'jonas-keller' }],
    },
  ]);

  // The page's stack starts on the cards again.
  await page.reload();
  await userCard.getByText('Jonas Keller').waitFor();
  await userCard.getByText('Deine Stimme').waitFor();
  await page.screenshot({ path: path.join(screenshotDir, 'guessing-after-reload.png') });
});
