/**
 * The show's fan area in the browser: a dynamic link naming `VSG_START` opens it over the tabs, in the
 * show's context, and its close returns to the tabs; at the phone widths where the layout matters.
 */
import type { Page } from 'playwright-core';
import { startPagesWithBackend } from './support/pagesWithBackend';
import { scrollListTo } from './support/scrollList';
import { corvaneAppForSuite } from './support/wlBackend';

async function expectAreaOpensAndCloses(page: Page): Promise<void> {
  // The home's header: the show's logo, whatever the page below it shows.
  const home = page.getByTestId('vsg-header-title');
  await home.waitFor({ state: 'visible' });
  expect(await home.getByLabel('The Velvet Stage').count()).toBe(1);
  // Over the tabs: the tab bar stays mounted below the area, out of the focus order.
  expect(await page.getByTestId('tab-Start').count()).toBe(1);
  expect(await page.getByRole('tab', { name: 'Start' }).count()).toBe(0);
  const close = page.getByRole('button', { name: 'Schließen' }).filter({ visible: true }).last();
  await close.focus();
  await page.keyboard.press('Enter');
  await home.waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Start' }).first().waitFor({ state: 'visible' });
}

describe('a dynamic link into the area', () => {
  const pages = startPagesWithBackend();

  test.each([320, 360, 390])(
    'at %i points opens the home over the tabs; its close returns',
    async (width) => {
      const link = 'https://x.page.link/?link=https%3A%2F%2Fwww.corvane.de&appPage=VSG_START';
      const page = await pages.session.browser.newPage({ viewport: { width, height: 740 } });
      const address = `${pages.navigationPage('corvane.de.mobile')}&link=${encodeURIComponent(link)}`;
      await page.goto(`${pages.session.baseUrl}${address}`);
      await expectAreaOpensAndCloses(page);
      await page.close();
      expect(pages.session.errors).toEqual([]);
    },
  );
});

/**
 * The home's top comments lane logs as errors a fetch made before the signed-in user is bound (the
 * area opened by its link comes up first) and its own fetch cancelled when the area closes.
 */
const withoutCommentSigner = (errors: string[]) =>
  errors.filter((line) => !/Error while fetching comments|no signed-in user/.test(line));

describe('the app, signed in', () => {
  const app = corvaneAppForSuite();

  test('the start page’s "Jetzt Abstimmen" opens the area over the tabs and its close returns', async () => {
    const page = await app.session.open('/');
    // The invitation stands below the first screen of the virtualised start list.
    await scrollListTo(page, 'THE VELVET STAGE', { exact: true });
    const teaser = page.getByTestId('cheerdeck-teaser').filter({ visible: true }).first();
    await teaser.getByRole('button', { name: 'Jetzt Abstimmen', exact: true }).click();
    await expectAreaOpensAndCloses(page);
  });

  test('the page opened with "?appPage=VSG_START" opens the area', async () => {
    const page = await app.session.open('/?appPage=VSG_START');
    await expectAreaOpensAndCloses(page);
    expect(withoutCommentSigner(app.session.errors)).toEqual([]);
  });
});
