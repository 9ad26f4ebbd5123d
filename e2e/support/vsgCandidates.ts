/** The show's candidates lane on the classic home, and the candidate pages its cards open. */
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
export const errorsOf = (session: { errors: readonly string[] }): string[] =>
  session.errors.filter((error) => !error.endsWith('no signed-in user'));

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
