/** The classic show's home in the whole app: opened from the start page as a user opens it, its lanes and rows. */
import type { Locator, Page } from 'playwright-core';
import { recordErrors } from './browser';
import { scrollListTo } from './scrollList';

/** Waits until the page has asked the comment service for the signed-in account's user. */
function commentUserLookedUp(page: Page): Promise<unknown> {
  return page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.includes('/users/details.json')),
  );
}

/**
 * From the start page through the show's invitation into its home. First the comment service's user
 * of the signed-in account is looked up, so the home's lanes ask as that user from their first draw.
 */
export async function openVsgHomeFromStart(page: Page): Promise<void> {
  await commentUserLookedUp(page);
  // The invitation stands below the first screen of the virtualised start list.
  await scrollListTo(page, 'THE VELVET STAGE', { exact: true });
  const teaser = page.getByTestId('cheerdeck-teaser').filter({ visible: true }).first();
  await teaser.getByRole('button', { name: 'Jetzt Abstimmen', exact: true }).click();
  await page.getByTestId('vsg-home').waitFor({ state: 'visible', timeout: 30000 });
}

/** Scrolls the home's lanes (drawn as they come near the screen) until `target` shows. */
export async function scrollHomeTo(page: Page, target: Locator): Promise<Locator> {
  const lanes = page.getByTestId('vsg-home-lanes').filter({ visible: true }).first();
  for (let i = 0; i < 40 && !(await target.isVisible()); i++) {
    await lanes.evaluate((list) => {
      list.scrollTop += 300;
    });
    await page.waitForTimeout(100);
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** Console errors and uncaught errors of `page` from now on (for pages not opened by `session.open`). */
export const pageErrors = (page: Page): string[] => recordErrors(page);

/**
 * The candidates lane of the home; its cards are drawn as they come near the screen. First the
 * comment service's user of the signed-in account is looked up, so pages opened from the lane ask as
 * that user.
 */
export async function openCandidatesLane(page: Page): Promise<Locator> {
  await commentUserLookedUp(page);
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

export const contestantCard = (lane: Locator, name: string): Locator =>
  lane.getByTestId('CandidateTeaser/Contestant').filter({ hasText: name });

/** The candidate page in front. */
export const candidatePageOf = (page: Page): Locator =>
  page.getByTestId('CandidatePage').filter({ visible: true }).last();

/** From the home's lane through the card's "MITRATEN" to the candidate's page, its name drawn. */
export async function openCandidatePage(page: Page, name: string): Promise<Locator> {
  const lane = await openCandidatesLane(page);
  const card = await scrollRowTo(lane, contestantCard(lane, name));
  await card.getByRole('button', { name: 'MITRATEN' }).click();
  const candidatePage = candidatePageOf(page);
  await candidatePage.getByText(name.toUpperCase(), { exact: true }).waitFor();
  return candidatePage;
}
