/**
 * The start asks for the likely site's answers (the stored country's) while the geographic probe is
 * still out. When the probe names another country, the app ends on the probe's site, and nothing of
 * the guessed site's answers reaches the screen.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { buildApp } from './support/appBuild';
import { startLoggedBackend, type LoggedBackend } from './support/backend';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

/** What the guessed site's answers say instead of their headlines: it must never be drawn. */
const GUESSED = 'Vermutete Seite';

let backend: LoggedBackend;
let outDir: string | undefined;
let session: BrowserSession;

beforeAll(async () => {
  backend = await startLoggedBackend({ country: 'at' });
  outDir = await buildApp({ bundleId: 'de.veltravadigital.corvane', backendUrl: backend.url });
  session = await startBrowserSession({ outDir });
}, 90000);

afterAll(async () => {
  await session?.close();
  await backend?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/** A page whose stored country is Germany, the German site's answers marked, and a record of the marker. */
async function pageWithStoredCountry(country: string): Promise<Page> {
  const page = await session.browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript((stored) => {
    localStorage.setItem('country', JSON.stringify(stored));
    new MutationObserver(() => {
      if (document.body?.innerText.includes('Vermutete Seite')) sessionStorage.setItem('guessed-shown', '1');
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, country);
  await page.route(
    (url) =>
      url.pathname.endsWith('/graphql') && url.search.includes(encodeURIComponent('corvane.de.mobile')),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(/"(headline|title)":"[^"]*"/g, `"$1":"${GUESSED}"`);
      await route.fulfill({ response, body });
    },
  );
  return page;
}

test("a probe that names another country than the stored one: the probe's site, none of the guessed answers", async () => {
  const page = await pageWithStoredCountry('de');
  await page.goto(session.baseUrl + '/');
  await page.getByText('Das große Finale – live').first().waitFor({ state: 'visible' });
  await page.getByText('Corvane live').first().waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'start-site-guess.png') });

  const asked = (operation: string, site: string) =>
    backend.requests.some((line) => line.includes(` ${operation} ${site} `));
  // The guess went out early, and the probe's site was asked again for both.
  expect(asked('EpgQuery', 'corvane.de.mobile')).toBe(true);
  expect(asked('ContentPreviewQuery', 'corvane.de.mobile')).toBe(true);
  expect(asked('EpgQuery', 'corvane.at.mobile')).toBe(true);
  expect(asked('ContentPreviewQuery', 'corvane.at.mobile')).toBe(true);
  expect(await page.evaluate(() => sessionStorage.getItem('guessed-shown'))).toBeNull();
  // The probe's country is the stored one from now on.
  expect(await page.evaluate(() => localStorage.getItem('country'))).toBe(JSON.stringify('at'));
  expect(session.errors).toEqual([]);
});
