/** The show's home in the signed-in app: its candidates lane and the cards along its row. */
import type { Locator, Page } from 'playwright-core';

/**
 * The candidates lane of the home; its cards are drawn as they come near the screen. First the
 * comment service's user of the signed-in account is looked up: a top comments lane asks once, as
 * whoever is bound when it mounts.
 */
export async function openCandidatesLane(page: Page): Promise<Locator> {
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.includes('/users/details.json')),
  );
  const lane = page.getByTestId('carousel-lane').filter({ hasText: 'Die Masken' }).first();
  await lane.waitFor({ state: 'visible' });
  return lane;
}

/** Scrolls the candidates row until `target` is drawn. */
export async function scrollRowTo(lane: Locator, target: Locator): Promise<Locator> {
  for (let i = 0; i < 30 && (await target.count()) === 0; i++) {
    await lane.evaluate((element) => {
      const rows = [element as HTMLElement, ...Array.from(element.querySelectorAll<HTMLElement>('*'))];
      const row = rows.find((each) => each.scrollWidth > each.clientWidth + 1);
      if (row) row.scrollLeft += 200;
    });
    await lane.page().waitForTimeout(100);
  }
  await target.first().scrollIntoViewIfNeeded();
  return target.first();
}

/**
 * The session's errors but the home's own top comments lane asking before the comment user is bound
 * at start (it asks once per mount); the candidate pages open later and must ask as the bound user.
 */
export const errorsOf = (session: { errors: readonly string[] }) =>
  session.errors.filter((error) => !error.endsWith('no signed-in user'));
