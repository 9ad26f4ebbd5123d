import path from 'node:path';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession();
});

afterAll(async () => {
  await session?.close();
});

test('the app starts in the browser and draws its first screen without errors', async () => {
  const page = await session.open('/');
  await page.getByTestId('placeholder-screen').waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'app-start.png') });
  expect(await page.getByText('quillonnative').isVisible()).toBe(true);
  expect(session.errors).toEqual([]);
});
