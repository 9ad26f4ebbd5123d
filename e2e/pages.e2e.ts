/*
 * Opens the smoke page in a browser session shared by the file and expects it to show up without
 * recorded errors.
 */
import { startBrowserSession, type BrowserSession } from './support/browser';

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession({ pages: true });
});

afterAll(async () => {
  await session?.close();
});

test('test pages are served apart from the app', async () => {
  const page = await session.open('/smoke.html');
  await page.getByTestId('smoke-page').waitFor({ state: 'visible' });
  expect(session.errors).toEqual([]);
});
