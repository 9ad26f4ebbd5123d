/**
 * The show's candidate cards and a candidate's page in Chromium, signed in, against the local
 * backend: a card's "MITRATEN" on the home opens the page with its tiles, description and top
 * comments; an out contestant's button ignores taps; sponsor cards are marked as ads.
 */
import path from 'node:path';
import { screenshotDir } from './support/browser';
import {
  candidatePageOf,
  contestantCard as contestant,
  openCandidatesLane as openHome,
  scrollRowTo,
} from './support/vsgHome';
import { corvaneAppForSuite } from './support/wlBackend';

// Both tests take their pages from one shared app session, and each closes its own page as its
// last step. They reach a card by opening the home's candidates lane and scrolling its row, then
// follow the card to the candidate's page or check that it stays shut. Each ends by expecting the
// session's error list to be empty.
describe("the show's candidates, signed in", () => {
  const app = corvaneAppForSuite();

  // The width also goes into the screenshot names, so the 390 run does not overwrite the pictures
  // of the 320 run.
  test.each([320, 390])(
    "at %i points a card's MITRATEN opens the candidate's page with tiles, description and top comments",
    async (width) => {
      const page = await app.session.open('/?appPage=VSG_START');
      await page.setViewportSize({ width, height: 740 });
      const lane = await openHome(page);
      await page.screenshot({ path: path.join(screenshotDir, `vsg-candidate-cards-${width}.png`) });
      const card = await scrollRowTo(lane, contestant(lane, 'Das Einhorn'));
      await card.getByRole('button', { name: 'MITRATEN' }).click();

      const candidatePage = candidatePageOf(page);
      // With `exact` the match is case-sensitive and covers the whole text, so "Das Einhorn" in a
      // sentence would not do.
      await candidatePage.getByText('DAS EINHORN', { exact: true }).waitFor();
      await candidatePage.getByText('Community Tipp #1').waitFor();
      await candidatePage.getByText('Wer steckt dahinter?').waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: path.join(screenshotDir, `vsg-candidate-${width}.png`) });
      // Both tiles whole on the screen, also where two of them are wider than the phone.
      const tiles = await candidatePage.getByTestId('CandidatePage/Tiles').boundingBox();
      // A missing box fails both checks: x falls back to -1 here, and the width to Infinity below.
      // At 320 points, x 16 and width 288 end at 304 and pass.
      expect(tiles?.x ?? -1).toBeGreaterThanOrEqual(0);
      expect((tiles?.x ?? 0) + (tiles?.width ?? Infinity)).toBeLessThanOrEqual(width);

      const more = candidatePage.getByRole('button', { name: 'MEHR INFORMATIONEN' });
      await more.scrollIntoViewIfNeeded();
      const box = candidatePage.getByTestId('expandable-text-box');
      // Read before the tap, because the unfolded height is compared with it.
      const folded = (await box.boundingBox())?.height ?? 0;
      await more.click();
      await candidatePage.getByRole('button', { name: 'WENIGER' }).waitFor();
      await page.waitForTimeout(500);
      expect((await box.boundingBox())?.height ?? 0).toBeGreaterThan(folded);

      const comments = candidatePage.getByText('Indizienspekulation');
      // `isVisible` answers at once, so the loop scrolls in steps of 300, at most 6000 in all, and
      // the wait below fails if the lane never came. The wheel acts where the last click left the
      // mouse, over the candidate's page.
      for (let i = 0; i < 20 && !(await comments.isVisible()); i++) await page.mouse.wheel(0, 300);
      await comments.waitFor({ state: 'visible' });
      expect(app.session.errors).toEqual([]);
      await page.close();
    },
  );

  test('an out contestant\'s button ignores taps while its picture opens the page; sponsor cards read "Anzeige"', async () => {
    const page = await app.session.open('/?appPage=VSG_START');
    const lane = await openHome(page);
    const out = await scrollRowTo(lane, contestant(lane, 'Der Fuchs'));
    const button = out.getByRole('button', { name: 'MITRATEN' });
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    // `force` skips Playwright's wait for an enabled button, which would otherwise time out here.
    await button.click({ force: true });
    // `count` does not wait, so a page that opened late would be missed without this pause.
    await page.waitForTimeout(300);
    expect(await candidatePageOf(page).count()).toBe(0);
    // Who was behind the mask shows over the picture.
    await out.getByText('Lena Sommer').waitFor();

    const sponsor = await scrollRowTo(
      lane,
      lane.getByTestId('SponsorTeaser').filter({ hasText: 'Der Grillmeister' }),
    );
    await sponsor.getByText('Anzeige').waitFor();
    const autora = await scrollRowTo(
      lane,
      lane.getByTestId('SponsorTeaser').filter({ hasText: 'Die Rennfahrerin' }),
    );
    await autora.getByText('Anzeige').waitFor();
    await autora.getByRole('button', { name: 'Starten' }).waitFor();
    await page.screenshot({ path: path.join(screenshotDir, 'vsg-candidate-sponsors.png') });

    // The sponsor cards have moved the row on, so the contestant's card is brought back first.
    await out.scrollIntoViewIfNeeded();
    await out.getByTestId('CandidateTeaser/Picture').click();
    await candidatePageOf(page).getByText('DER FUCHS', { exact: true }).waitFor();
    expect(app.session.errors).toEqual([]);
    await page.close();
  });
});
