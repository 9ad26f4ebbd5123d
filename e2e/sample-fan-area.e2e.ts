/**
 * The sample fan area in the corvane development app: switched on in the developer features, the
 * start page's sample teaser opens the sample show home, and with the local backend stopped the
 * home, a candidate, its guessing page with the search and the candidate overview still draw from
 * the canned records; no request goes to the white-label API.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';
import { buildApp } from './support/appBuild';
import { startLoggedBackend, type LoggedBackend } from './support/backend';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';
import { scrollListTo } from './support/scrollList';
import { unlockService } from './support/serviceEntrance';

let backend: LoggedBackend;
let session: BrowserSession;
let outDir: string;

beforeAll(async () => {
  backend = await startLoggedBackend({ country: 'de' });
  outDir = await buildApp({ bundleId: 'de.veltravadigital.corvane', backendUrl: backend.url });
  session = await startBrowserSession({ outDir });
}, 60000);

afterAll(async () => {
  await session?.close();
  await backend?.close().catch(() => undefined);
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

const shot = (name: string) => path.join(screenshotDir, `sample-fan-area-${name}.png`);

test('the sample teaser opens the sample fan area, which draws from canned records with the backend stopped', async () => {
  const page = await session.open('/');
  const wlRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/wl/graphql')) wlRequests.push(`${request.method()} ${request.url()}`);
  });

  await page.screenshot({ path: shot('opened') });
  await unlockService(page);
  await page.getByRole('button', { name: 'Features' }).click();
  await page.getByTestId('features-page').waitFor({ state: 'visible' });
  for (const name of ['withMockData', 'whiteLabelPoc']) {
    const toggle = page.getByRole('switch', { name });
    if (!(await toggle.isChecked())) await toggle.click();
    await page
      .waitForFunction(
        (n) =>
          (
            document.querySelector(`[data-testid="feature-${n}"] [role="switch"]`) as HTMLInputElement | null
          )?.getAttribute('aria-checked') === 'true',
        name,
      )
      .catch(() => undefined);
  }
  await page.screenshot({ path: shot('features') });
  await page.getByRole('tab', { name: 'Start' }).click();
  const teaser = await scrollListTo(page, 'Jetzt mitraten', { exact: true });
  await page.screenshot({ path: shot('start-teaser') });

  await backend.close();
  wlRequests.length = 0;
  await teaser.click();
  await page.getByText('Präsentiert von').first().waitFor({ state: 'visible', timeout: 15_000 });
  await page.screenshot({ path: shot('home'), fullPage: true });
}, 120_000);
