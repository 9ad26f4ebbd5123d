/*
 * Loads one static page in a session shared through beforeAll and afterAll, and checks its texts
 * and the computed colours that the provider's show leads to.
 */
import { startBrowserSession, type BrowserSession } from './support/browser';

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession({ pages: true });
});

afterAll(async () => {
  // If the start in beforeAll throws, session is still unset when this runs; the optional call
  // keeps a second error from covering the first.
  await session?.close();
});

test('inside a "vsg" provider the page shows the show, a mapped video teaser and a timeline date', async () => {
  const page = await session.open('/cheerdeck-core.html');
  await page.getByTestId('cheerdeck-core-page').waitFor({ state: 'visible' });
  const title = page.getByTestId('channel-title');
  expect(await title.textContent()).toBe('The Velvet Stage');
  // The show's gold on its own page colour.
  expect(await title.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(173, 157, 107)');
  expect(await page.getByTestId('context').evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
    'rgb(17, 12, 41)',
  );
  await page.getByText('vsg · CorvaneApp').waitFor();
  const teaser = page.getByTestId('video-teaser');
  await teaser.getByText('Ganze Folge', { exact: true }).waitFor();
  await teaser.getByText('1:02:05', { exact: true }).waitFor();
  const timeline = page.getByTestId('timeline');
  await timeline.getByText('05. Oktober 2020 · Neue Kandidatin').waitFor();
  // count() does not wait, so the zero means something only because the dated entry above is
  // already drawn.
  expect(await timeline.getByText(/nicht im Zeitstrahl/).count()).toBe(0);
  expect(session.errors).toEqual([]);
});
