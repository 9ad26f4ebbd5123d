/**
 * The web list retries attaching its wheel handler every 50 ms until its scroll component answers a
 * scrollable node. Neither a list that has one nor one that lacks it may leave that retry running
 * once it is gone: a retry that outlives its list holds the list and its data for ever.
 */
import type { Page } from 'playwright-core';
import { startBrowserSession, type BrowserSession } from './support/browser';

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession({ pages: true });
});

afterAll(async () => {
  await session?.close();
});

/** Pending wheel-handler retries, read across more than one retry period so a re-armed one shows. */
async function retriesAfterAWhile(page: Page): Promise<number> {
  await page.waitForTimeout(200);
  return page.evaluate(() => window.listTimers.wheelRetries());
}

test.each([
  // case, retries pending while mounted
  ['page list', 0],
  // The grid sits inside the page's list and draws its rows in a view with a scrollable node.
  ['grid in the page list', 0],
  // A plain nested list draws a view without one: it retries while it lives, and must stop with it.
  ['plain nested list', 1],
])('%s: %d wheel-handler retries while mounted, none once unmounted', async (which, whileMounted) => {
  const page = await session.open(`/list-timers.html?case=${encodeURIComponent(which)}`);
  await page.getByTestId('list-timers-page').waitFor({ state: 'visible' });
  expect(await retriesAfterAWhile(page)).toBe(whileMounted);

  await page.evaluate(() => window.listTimers.setMounted(false));
  await page.getByTestId('list-timers-page').waitFor({ state: 'detached' });
  expect(await retriesAfterAWhile(page)).toBe(0);
  expect(session.errors).toEqual([]);
  await page.close();
});
