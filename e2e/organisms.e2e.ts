/** The fan blocks' organisms in Chromium. */
import path from 'node:path';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession({ pages: true, viewport: { width: 900, height: 900 } });
});

// If the browser failed to start, `session` is still unassigned here; the optional call keeps that
// from raising a second error.
afterAll(async () => {
  await session?.close();
});

test('the duel answers by half and keyboard; the confirmation card opens and closes', async () => {
  const page = await session.open('/organisms.html');
  const column = page.getByTestId('organisms-vsg');
  await column.waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'organisms.png'), fullPage: true });

  // The viewport is 900 wide, so a section of at most 420 is held in by its column, not by the
  // window. A missing box fails too, since `undefined` is not a number.
  const section = await column.getByTestId('section-vsg/Column').boundingBox();
  expect(section?.width).toBeLessThanOrEqual(420);

  await column.getByText('Mo', { exact: true }).click();
  await column.getByText('Gewählt: Mo').waitFor();

  // Focus and Enter open the card without a pointer, so this step also needs the button to be
  // focusable.
  await column.getByRole('button', { name: 'Bestätigung zeigen' }).focus();
  await page.keyboard.press('Enter');
  await page.getByText('Deine Stimme ist angekommen.').first().waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Schließen' }).first().click();
  await page.getByText('Deine Stimme ist angekommen.').first().waitFor({ state: 'hidden' });
  expect(session.errors).toEqual([]);
});
