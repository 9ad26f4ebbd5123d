/**
 * The developer pages of the development app in the browser, against the local development backend:
 * the feature switches and the environment switch behind the service page's entrance.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { buildApp } from './support/appBuild';
import { startLoggedBackend, type LoggedBackend } from './support/backend';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';
import { unlockService } from './support/serviceEntrance';

const SITE = 'nordikafacts.de.mobile';
const CHANGED = 'rgb(255, 255, 204)';
const WHITE = 'rgb(255, 255, 255)';

let backend: LoggedBackend;
let session: BrowserSession;
let outDir: string;

beforeAll(async () => {
  backend = await startLoggedBackend({ country: 'de' });
  outDir = await buildApp({ bundleId: 'de.veltravadigital.quillonnative', backendUrl: backend.url });
  session = await startBrowserSession({ outDir });
}, 60000);

afterAll(async () => {
  await session?.close();
  await backend?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

const rowColour = (page: Page, name: string) =>
  page.getByTestId(`feature-${name}`).evaluate((row) => getComputedStyle(row).backgroundColor);

test('"Features": debugApp turns its row yellow and shows the pages\' debug badge; "Zurücksetzen" whitens it', async () => {
  const page = await session.open('/');
  await unlockService(page);
  await page.getByRole('button', { name: 'Features' }).click();
  const features = page.getByTestId('features-page');
  await features.waitFor({ state: 'visible' });
  expect(await rowColour(page, 'debugApp')).toBe(WHITE);
  expect(await page.getByTestId('debug-badge').count()).toBe(0);

  await page.getByRole('switch', { name: 'debugApp' }).click();
  await page.waitForFunction(
    (colour) =>
      getComputedStyle(document.querySelector('[data-testid="feature-debugApp"]')!).backgroundColor ===
      colour,
    CHANGED,
  );
  await page.getByTestId('debug-badge').first().waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'developer-features-changed.png') });

  await features.getByRole('button', { name: 'Zurücksetzen' }).click();
  await page.waitForFunction(
    (colour) =>
      getComputedStyle(document.querySelector('[data-testid="feature-debugApp"]')!).backgroundColor ===
      colour,
    WHITE,
  );
  expect(await page.getByRole('switch', { name: 'debugApp' }).isChecked()).toBe(false);
  await page.getByTestId('debug-badge').first().waitFor({ state: 'detached' });
  expect(session.errors).toEqual([]);
});

test('"Environment" → PRE_PROD goes back and the start tab reloads from the pre-production path', async () => {
  const page = await session.open('/');
  await unlockService(page);
  await page.getByRole('button', { name: 'Environment' }).click();
  const picker = page.getByTestId('environment-picker');
  await picker.waitFor({ state: 'visible' });
  expect(await picker.inputValue()).toBe('PROD');
  await page.screenshot({ path: path.join(screenshotDir, 'developer-environment.png') });

  const before = backend.requests.length;
  await picker.selectOption('PRE_PROD');
  await page.getByTestId('version-panel').waitFor({ state: 'visible' });
  await page.getByTestId('environment-page').waitFor({ state: 'hidden' });
  const startReload = new RegExp(`ContentFullQuery ${SITE.replace(/\./g, '\\.')} / .* at /pre-prod/graphql$`);
  for (let i = 0; i < 50 && !backend.requests.slice(before).some((line) => startReload.test(line)); i++)
    await page.waitForTimeout(100);
  expect(backend.requests.slice(before)).toContainEqual(expect.stringMatching(startReload));
  await page.getByRole('tab', { name: 'Start' }).click();
  await page.getByTestId('content-area-list').first().waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'developer-environment-switched.png') });

  // Reopened, the page shows the choice. The reload emptied the service page's view, so the page
  // was made anew and asks for the code again.
  await unlockService(page);
  await page.getByRole('button', { name: 'Environment' }).click();
  expect(await page.getByTestId('environment-picker').inputValue()).toBe('PRE_PROD');
  expect(session.errors).toEqual([]);
});
