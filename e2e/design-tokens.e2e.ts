/*
 * Checks the design token page in a real browser: the breakpoint label has to follow the window
 * width, and the buzzer drawings must not share gradients. The single test resizes one page step
 * by step, takes screenshots, and then reads the SVG nodes from the same page.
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

test('theme swatches draw in the browser and the breakpoint follows the window width', async () => {
  const page = await session.open('/design-tokens.html');
  const label = page.getByTestId('breakpoint');
  await label.waitFor({ state: 'visible' });
  expect(await label.textContent()).toBe('breakpoint: small');
  await page.getByTestId('theme-islg').waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'design-tokens-small.png'), fullPage: true });

  // The last width goes back below the first two, so the label is also tested while shrinking.
  for (const [width, name] of [
    [800, 'medium'],
    [1100, 'large'],
    [319, 'small'],
  ] as const) {
    await page.setViewportSize({ width, height: 900 });
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="breakpoint"]')?.textContent === expected,
      `breakpoint: ${name}`,
    );
    if (name === 'large') {
      await page.screenshot({ path: path.join(screenshotDir, 'design-tokens-large.png'), fullPage: true });
    }
  }

  // Every buzzer swatch uses the same identifier; in one page their gradient ids must still differ.
  const ids = await page.$$eval('linearGradient', (nodes) => nodes.map((node) => node.id));
  expect(ids).toHaveLength(6);
  expect(new Set(ids).size).toBe(6);
  // A fill reads like url(#abc); cutting five characters in front and one behind leaves abc.
  // Comparing in document order proves that each rectangle points at its own gradient.
  const fills = await page.$$eval('[data-testid^="buzzer-"] rect', (nodes) =>
    nodes.map((n) => n.getAttribute('fill')),
  );
  expect(fills.map((fill) => fill?.slice(5, -1))).toEqual(ids);

  expect(session.errors).toEqual([]);
});
