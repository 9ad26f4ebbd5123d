/*
 * Loads the kit's demo page in a real browser and checks what was actually drawn: element counts,
 * text, the height of a clamped title and the modal's opening and closing. Both tests share one
 * browser session but open the page afresh, and each ends by requiring that the session recorded
 * no errors.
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

test('the classic kit draws its text styles, colours, icons and headers without errors', async () => {
  const page = await session.open('/ui-kit.html');
  await page.getByTestId('ui-kit-page').waitFor({ state: 'visible' });
  // All 23 icons are drawn (27 drawings: some in two or three states), and the typo key is kept.
  await page.getByText('ShareIcon', { exact: true }).waitFor();
  // `count` reads once without waiting, so the wait for an icon's label above has to come first.
  expect(await page.locator('[data-testid="icons"] svg').count()).toBe(27);
  expect(await page.getByText('onXBirghtHighEmphasis', { exact: true }).isVisible()).toBe(true);
  // Line limits end in an ellipsis rather than wrapping on.
  const title = page.getByText(/^Die Kandidatinnen/).first();
  const box = await title.boundingBox();
  // Two lines of 20 plus 1 for rounding, so at most 41; a third line would give about 60. A
  // missing box yields undefined, which fails the matcher too.
  expect(box?.height).toBeLessThanOrEqual(2 * 20 + 1);
  await page.screenshot({ path: path.join(screenshotDir, 'ui-kit.png'), fullPage: true });
  for (const section of ['text-styles', 'type-scale', 'colours', 'icons', 'header-pieces']) {
    await page.getByTestId(section).screenshot({ path: path.join(screenshotDir, `ui-kit-${section}.png`) });
  }
  expect(session.errors).toEqual([]);
});

test('the classic modal opens over the stack and its close button goes back', async () => {
  const page = await session.open('/ui-kit.html');
  const stack = page.getByTestId('stack-demo');
  await stack.scrollIntoViewIfNeeded();
  await page.getByText('Farbiger Kopf').waitFor();
  await page.getByTestId('open-modal').click();
  await page.getByTestId('modal-card').waitFor({ state: 'visible' });
  // The card counts as visible while it may still be moving; the pause lets it settle for the
  // picture.
  await page.waitForTimeout(600);
  await stack.screenshot({ path: path.join(screenshotDir, 'ui-kit-modal.png') });
  await page.getByTestId('ModalHeader/Close').click();
  await page.getByTestId('modal-card').waitFor({ state: 'detached' });
  expect(session.errors).toEqual([]);
});
