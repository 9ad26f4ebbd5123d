/**
 * The sample-data mode's mocked provider in Chromium, around the fan area's page route with the
 * app's own white-label client: a record answers once, the next opening ends in the page's error
 * view, a new provider answers again, and no request goes to the white-label API.
 */
import path from 'node:path';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession({ pages: true });
});

afterAll(async () => {
  await session?.close();
});

test('a canned page answers once per provider and nothing reaches the white-label API', async () => {
  const page = await session.open('/sample-data.html');
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  const endpoint = (await page.getByTestId('wl-endpoint').textContent()) ?? '';
  expect(endpoint).toMatch(/^(https?:)?\/\//);

  const open = () => page.getByRole('button', { name: 'Seite öffnen' }).click();

  await open();
  await page.getByText('Willkommen bei The Velvet Stage').waitFor({ state: 'visible', timeout: 10_000 });
  await page.screenshot({ path: path.join(screenshotDir, 'sample-data-answered.png') });
  await page.getByRole('button', { name: 'Zurück' }).click();

  await page.getByRole('button', { name: 'Seite öffnen' }).waitFor({ state: 'visible', timeout: 10_000 });
  await open();
  await page.getByText('Es ist ein Fehler aufgetreten.').waitFor({ state: 'visible', timeout: 10_000 });
  await page.screenshot({ path: path.join(screenshotDir, 'sample-data-spent.png') });
  await page.getByRole('button', { name: 'Schließen' }).click();

  await page.getByRole('button', { name: 'Neuer Provider' }).click();
  await open();
  await page.getByText('Willkommen bei The Velvet Stage').waitFor({ state: 'visible', timeout: 10_000 });

  const host = endpoint.replace(/^(https?:)?\/\//, '');
  expect(requests.filter((url) => url.includes(host))).toEqual([]);
});
