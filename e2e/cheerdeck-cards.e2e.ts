/*
 * Opens a page of two cards in a real browser and follows what a press on each one leads to. Both
 * tests load it through openCards, which returns once the page is visible, and then read what the
 * page exposes on window: currentRoute() for navigation inside the app, the opened array for
 * addresses handed out. They share one session, whose error list must still be empty at the end.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenshotDir } from './support/browser';
import { startPagesWithBackend } from './support/pagesWithBackend';

const env = startPagesWithBackend();

async function openCards(width: number): Promise<Page> {
  const page = await env.session.open(env.contentPage('cheerdeck-cards'));
  await page.setViewportSize({ width, height: 780 });
  await page.getByTestId('fan-page').waitFor({ state: 'visible' });
  return page;
}

test.each([320, 390])('at %d wide the streaming card opens the overlay with "ZU PLAYVO"', async (width) => {
  const page = await openCards(width);
  const card = page.getByRole('button', { name: 'Auf Playvo: Folge 42: Das Finale' });
  await card.waitFor();
  const box = await card.boundingBox();
  // The card takes 87 % of the window: 320 gives 278.4, rounded to 278, and 390 gives 339.3,
  // rounded to 339. A card without a box yields null and fails here.
  expect(box && Math.round(box.width)).toBe(Math.round(width * 0.87));
  await page.screenshot({ path: path.join(screenshotDir, `cheerdeck-cards-${width}.png`) });
  await card.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'ZU PLAYVO' }).waitFor();
  expect(
    await page.evaluate(
      () => (window as unknown as { currentRoute(): { name: string } }).currentRoute().name,
    ),
  ).toBe('CHEERDECK_PLAYVO_OVERLAY');
  expect(env.session.errors).toEqual([]);
});

test('the shop card shows its price with a comma and hands the opener its encoded campaign address', async () => {
  const page = await openCards(360);
  const card = page.getByRole('link', { name: 'Zum Shop: Der Studio-Becher' });
  await card.getByText('12,99 €').waitFor();
  await card.click();
  await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0);
  // The whole array is compared, so a second opening by the same click would fail too. The address
  // keeps its own farbe parameter first and its fragment last, with the campaign parameters in
  // between.
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
    'https://shop.example/becher?farbe=gold&utm_medium=referral&utm_source=CorvaneApp&utm_content=inappweblink&utm_campaign=InApp_TheVelvetStage#bilder',
  ]);
  expect(env.session.errors).toEqual([]);
});
