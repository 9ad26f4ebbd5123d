/*
 * Drives a fan page in the browser from its tiles into the news article and the overlay, and back
 * again. openFanPage loads the page, optionally with another news entry, and currentRoute reads
 * from window where the app's navigation stands. The tests alternate the two: wait for something
 * visible, then compare the route, because reading the route does not wait by itself. Backend,
 * session and error list are shared by the tests through env.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenshotDir } from './support/browser';
import { startPagesWithBackend } from './support/pagesWithBackend';

const env = startPagesWithBackend();

interface Route {
  name: string;
  params?: Record<string, unknown>;
}

/**
 * A snapshot of the moment, without retries. Callers first wait for the new screen to appear or
 * the old one to be detached, otherwise they could still read the previous route.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { currentRoute(): Route }).currentRoute());

/**
 * The news value goes into the query as it is, so it must already be fit for an address:
 * 'ohne-text' becomes '&news=ohne-text'. Without it nothing is appended and the page picks its own
 * entry.
 */
async function openFanPage(width: number, news?: string): Promise<Page> {
  const page = await env.session.open(env.contentPage('cheerdeck-news', news ? `&news=${news}` : ''));
  await page.setViewportSize({ width, height: 780 });
  await page.getByTestId('fan-page').waitFor({ state: 'visible' });
  return page;
}

test.each([320, 390])(
  'at %d wide the news tile opens the article in the show colours; its hostile markup runs nowhere',
  async (width) => {
    const page = await openFanPage(width);
    let dialogs = 0;
    // Registered before the article opens, so that a dialog raised while its body is drawn is
    // counted. Once a listener exists Playwright no longer closes dialogs itself; without the
    // dismiss the page would hang.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await page.getByRole('button', { name: 'Neuigkeit: Kandidatin verrät alles' }).click();
    await page.getByText('Sie hat sich lange vorbereitet.').waitFor();
    // toMatchObject tolerates further params; the id and the channel values must arrive as given
    // here.
    expect(await currentRoute(page)).toMatchObject({
      name: 'CHEERDECK_NEWS_ARTICLE',
      params: { id: 'kandidatin-verraet-alles', channelId: '5959547', channelTitle: 'The Velvet Stage' },
    });
    expect(await page.getByTestId(/^route-screen-/).count()).toBe(0);
    await page.getByText('Neuigkeiten', { exact: true }).waitFor();
    const title = page.getByRole('heading', { name: 'Kandidatin verrät alles' });
    expect(await title.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(255, 255, 255)');
    const screenBox = page.getByTestId('news-article-screen');
    expect(await screenBox.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
      'rgb(17, 12, 41)',
    );
    // The body's rules: the editorial slots and the related-content heading are gone, the list has no bullets.
    for (const gone of [
      'Teaser-Inhalt, der nie erscheint',
      'Werbeplatz, der nie erscheint',
      'Das könnte dich auch interessieren:',
    ]) {
      expect(await page.getByText(gone).count()).toBe(0);
    }
    // Waiting for a list item first makes sure the list is drawn before the absence of bullets is
    // checked.
    await page.getByText('Gesang', { exact: true }).waitFor();
    expect(await page.getByText(/•/).count()).toBe(0);
    // The picture of the figure loads from the image service; no markup reaches the page.
    await page.getByTestId('news-body-picture').waitFor();
    // Limited to the article screen, because the page around it needs script elements of its own.
    expect(
      await page
        .locator('[data-testid="news-article-screen"] script, [data-testid="news-article-screen"] iframe')
        .count(),
    ).toBe(0);
    // The link is pressed before the three checks below, so they cover markup that acts on drawing
    // as well as on a click. The route must still be the article afterwards.
    await page.getByRole('link', { name: 'Gewinnspiel' }).click();
    expect(await page.evaluate(() => (window as unknown as { hostile?: unknown }).hostile)).toBeUndefined();
    expect(dialogs).toBe(0);
    expect((await currentRoute(page))?.name).toBe('CHEERDECK_NEWS_ARTICLE');
    await page.screenshot({ path: path.join(screenshotDir, `cheerdeck-news-${width}.png`) });

    await page.getByRole('button', { name: 'Zurück' }).click();
    // The route is read only after the article has left the DOM, which shows that going back has
    // finished.
    await page.getByTestId('news-article-screen').waitFor({ state: 'detached' });
    expect((await currentRoute(page))?.name).toBe('Home');
    // A missing value put into a request address would show up as the text "undefined".
    expect(env.requests.join('\n')).not.toContain('undefined');
    expect(env.session.errors).toEqual([]);
  },
);

test('by keyboard: the tile opens a news page without body, which shows the error text; back returns', async () => {
  const page = await openFanPage(360, 'ohne-text');
  // Matches the start of the name only, as this entry's title does not matter here.
  await page.getByRole('button', { name: /^Neuigkeit/ }).focus();
  await page.keyboard.press('Enter');
  await page.getByText('Es ist ein Fehler aufgetreten').waitFor();
  await page.getByRole('button', { name: 'Zurück' }).focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('news-article-screen').waitFor({ state: 'detached' });
  expect((await currentRoute(page))?.name).toBe('Home');
});

test('the streaming-app overlay shows "ZU PLAYVO" over the blurred page and closes again', async () => {
  const page = await openFanPage(360);
  await page.getByRole('button', { name: 'Ganze Folgen auf Playvo' }).click();
  const button = page.getByRole('button', { name: 'ZU PLAYVO' });
  await button.waitFor();
  expect((await currentRoute(page))?.name).toBe('CHEERDECK_PLAYVO_OVERLAY');
  expect(await page.getByText('Neuigkeiten').count()).toBe(0);
  const blur = page.getByTestId('modal-panel-blur');
  // The computed value also carries the radius, in the form blur(…px), so only the function name
  // is checked.
  expect(await blur.evaluate((node) => getComputedStyle(node).backdropFilter)).toContain('blur');
  // The page below stays in place under the backdrop.
  expect(await page.getByText('The Velvet Stage').count()).toBe(1);
  await page.screenshot({ path: path.join(screenshotDir, 'cheerdeck-playvo-overlay-360.png') });
  await page.getByRole('button', { name: 'Schließen' }).click();
  await button.waitFor({ state: 'detached' });
  expect((await currentRoute(page))?.name).toBe('Home');
  expect(env.session.errors).toEqual([]);
});
