/**
 * The shop's product modal in the corvane app against the local backend: the shop teasers of the
 * shows page open it through their "/tv?product=" links, it loads the product from the middleware
 * stand-in, and its screens lead to the shop outside the app or back to the page.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { blockingAxeFindings } from './support/axe';
import { screenshotDir } from './support/browser';
import { corvaneAppForSuite } from './support/wlBackend';

const app = corvaneAppForSuite();
const PRODUCTS_PATH = '/mobile/v1/shoppable/products';

interface ShopPage {
  page: Page;
  /** The product ids the app asked the middleware for, in order. */
  asked: string[];
}

async function openShowsPage(): Promise<ShopPage> {
  const page = await app.session.open('/');
  const asked: string[] = [];
  // Answers are held back a little, so that the loading screen can be seen.
  await page.route(`**${PRODUCTS_PATH}?**`, async (route) => {
    asked.push(new URL(route.request().url()).searchParams.get('ids') ?? '');
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  await page
    .context()
    .route('https://shop.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Shop</title>' }),
    );
  await page.getByTestId('content-area-list').first().waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: 'Sendungen' }).click();
  await page
    .getByTestId('content-area-list')
    .filter({ visible: true })
    .getByText('Alle Sendungen')
    .first()
    .waitFor();
  return { page, asked };
}

/**
 * Scrolls the shows page (it lies over the start page, whose list stays in the page) until a teaser
 * is on screen and stays there: the list draws its rows in batches and may redraw them meanwhile.
 */
async function openTeaser(page: Page, headline: string): Promise<void> {
  const teaser = page.getByText(headline, { exact: true }).last();
  await page.mouse.move(200, 400);
  for (let i = 0; i < 60; i++) {
    if (await teaser.isVisible()) {
      await page.waitForTimeout(300);
      if (await teaser.isVisible()) break;
    }
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  await teaser.click();
}

const modalGone = (page: Page) => page.getByTestId('product-modal-close').waitFor({ state: 'detached' });

test('a product: loading, its texts and upper-case label, the shop in a new page, the arrow back', async () => {
  const { page, asked } = await openShowsPage();
  await openTeaser(page, 'Der Studio-Becher');
  await page.getByText('Ihr Produkt wird geladen...').waitFor({ state: 'visible' });

  const screenView = page.getByTestId('product-screen');
  await screenView.getByRole('heading', { name: 'Der Studio-Becher' }).waitFor({ state: 'visible' });
  for (const text of [
    '14,99 €',
    'inkl. MwSt., zzgl. Versandkosten',
    'AUS DEM STUDIO',
    'Lieferzeit 2–4 Werktage',
  ]) {
    await screenView.getByText(text, { exact: true }).waitFor({ state: 'visible' });
  }
  await screenView
    .getByText('Angebot wird abgewickelt über TheVelvetStageShop der Mercanta Media GmbH')
    .waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'product-modal-product.png') });
  expect(await blockingAxeFindings(page, 'product screen')).toEqual([]);

  const shop = page.context().waitForEvent('page');
  await screenView.getByRole('button', { name: 'JETZT KAUFEN' }).press('Enter');
  expect((await shop).url()).toBe('https://shop.example/studio-becher');
  await (await shop).close();

  await page.getByRole('button', { name: 'Zurück' }).click();
  await modalGone(page);
  // The link's context route put the shows page in front, at its top.
  await page.getByText('Alle Sendungen', { exact: true }).last().waitFor({ state: 'visible' });
  expect(asked).toEqual(['101']);
  expect(app.session.errors).toEqual([]);
});

test('a redirect product opens its address after 3 s and closes itself', async () => {
  const { page } = await openShowsPage();
  await openTeaser(page, 'Das Gewinnspiel');
  await page.getByText('Du wirst zum Shop weitergeleitet.').waitFor({ state: 'visible' });
  const shownAt = Date.now();
  expect(await blockingAxeFindings(page, 'redirect screen')).toEqual([]);
  const shop = await page.context().waitForEvent('page', { timeout: 8000 });
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2000);
  expect(shop.url()).toBe('https://shop.example/gewinnspiel');
  await shop.close();
  await modalGone(page);
  expect(app.session.errors).toEqual([]);
});

test('a content product draws its blocks in order; its close button leaves', async () => {
  const { page } = await openShowsPage();
  await openTeaser(page, 'Die Kulisse');
  const content = page.getByTestId('product-content-screen');
  await content.getByText('So entsteht die Kulisse').waitFor({ state: 'visible' });
  const blocks = await content.getByTestId('product-content-block').allInnerTexts();
  expect(blocks[0]?.split('\n')).toEqual([
    'So entsteht die Kulisse',
    'Der Entwurf',
    'Alles beginnt mit einer Skizze.',
  ]);
  expect(blocks[2]).toBe('Zum Schluss das Licht.');
  await content.getByText('Der Aufbau im Zeitraffer').waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'product-modal-content.png') });
  expect(await blockingAxeFindings(page, 'content screen')).toEqual([]);
  await page.getByRole('button', { name: 'Schließen' }).click();
  await modalGone(page);
  expect(app.session.errors).toEqual([]);
});

test('a failing product shows the error; opened again, the error comes without a new request', async () => {
  const { page, asked } = await openShowsPage();
  for (let round = 0; round < 2; round++) {
    await openTeaser(page, 'Ausverkauft');
    await page.getByText('Ups, da ist etwas schief gelaufen').waitFor({ state: 'visible' });
    if (round === 0) expect(await blockingAxeFindings(page, 'product error screen')).toEqual([]);
    await page.getByRole('button', { name: 'Zurück zur Startseite' }).click();
    await modalGone(page);
  }
  expect(asked).toEqual(['1500']);
  // The browser reports the middleware's failing answer itself, once.
  expect(app.session.errors).toEqual([
    'console: Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
  ]);
});

test.each([
  { width: 390, height: 844 },
  { width: 844, height: 390 },
])('"/tv?product=101" opened as the address at $width x $height shows the product', async (viewport) => {
  // What the failing product logged before belongs to its own test.
  app.session.errors.length = 0;
  const page = await app.session.open('/tv?product=101');
  await page.setViewportSize(viewport);
  const screenView = page.getByTestId('product-screen');
  await screenView.getByRole('heading', { name: 'Der Studio-Becher' }).waitFor({ state: 'visible' });
  await screenView.getByText('14,99 €', { exact: true }).waitFor({ state: 'visible' });
  // The product lies over the app as it started: back leads to the start page.
  await page.getByRole('button', { name: 'Zurück' }).click();
  await modalGone(page);
  await page.getByTestId('content-area-list').filter({ visible: true }).first().waitFor();
  expect(await page.getByRole('tab', { name: 'Start' }).getAttribute('aria-selected')).toBe('true');
  expect(app.session.errors).toEqual([]);
});
