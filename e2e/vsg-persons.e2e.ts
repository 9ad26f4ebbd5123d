/**
 * The show's host page and the sponsors' candidate pages in Chromium, signed in, against the local
 * backend, each opened from its card on the home's candidates lane: the host's name in capitals with
 * the team line; the fast-food sponsor's page on black, marked as an ad; the car maker's on white and
 * yellow, its long text unfolding under "MEHR INFORMATION" and its logo handing the campaign address
 * to the system opener. A sponsor page naming neither sponsor has no card on the home: the test page
 * opens it.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { screenshotDir } from './support/browser';
import { recordOpenedWindows } from './support/openedWindows';
import { startPagesWithBackend } from './support/pagesWithBackend';
import { openCandidatesLane, scrollRowTo } from './support/vsgHome';
import { corvaneAppForSuite } from './support/wlBackend';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** The screen in front; the home stays drawn below the stack's pages. */
const inFront = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).last();

const backgroundOf = (target: Locator) =>
  target.evaluate((element) => getComputedStyle(element).backgroundColor);
const colourOf = (target: Locator) => target.evaluate((element) => getComputedStyle(element).color);

/**
 * What a sponsor page's lanes draw: the timeline its clip under a title in `textColour`, the
 * product lane the sponsor's product with its price on a card in `cardColour`, its name in
 * `textColour`. The news element in second place keeps its container, which draws as its first
 * element's lane, so the news draws nothing of its own.
 */
async function expectSponsorLanes(
  sponsorPage: Locator,
  name: string,
  { textColour, cardColour }: { textColour: string; cardColour: string },
) {
  const timeline = sponsorPage.getByTestId('timeline-lane');
  await timeline.getByRole('button', { name: 'Video: Am Set' }).waitFor();
  expect(await colourOf(timeline.getByText('Hinter den Kulissen', { exact: true }))).toBe(textColour);
  const products = sponsorPage.getByTestId('carousel-lane').filter({ hasText: 'Produkte' });
  const card = products.getByRole('link', { name: `Zum Shop: ${name} Spezial` });
  await card.scrollIntoViewIfNeeded();
  await card.getByText('4,99', { exact: true }).waitFor();
  expect(await backgroundOf(card)).toBe(cardColour);
  expect(await colourOf(card.getByText(`${name} Spezial`, { exact: true }))).toBe(textColour);
  expect(await sponsorPage.getByText('Aus der Redaktion').count()).toBe(0);
}

describe("the host's and the sponsors' pages from the home, signed in", () => {
  const app = corvaneAppForSuite();

  /** The home at `width`, scrolled to the card `testId` named `name`; its picture opens the page. */
  async function pressCard(width: number, testId: string, name: string): Promise<Page> {
    const page = await app.session.open('/?appPage=VSG_START');
    await page.setViewportSize({ width, height: 740 });
    const lane = await openCandidatesLane(page);
    const card = await scrollRowTo(lane, lane.getByTestId(testId).filter({ hasText: name }));
    // Keyboard, as every card must open without a pointer.
    await card
      .getByRole('button', { name: new RegExp(name) })
      .first()
      .press('Enter');
    return page;
  }

  test('the host card opens her page: the picture 375 high, the name in capitals, the team line', async () => {
    const page = await pressCard(390, 'CandidateTeaser/Moderator', 'Die Moderatorin');
    const hostPage = inFront(page, 'moderator-details');
    const name = hostPage.getByText('RIKA SOL', { exact: true });
    await name.waitFor();
    await hostPage.getByText('Moderation · The Velvet Stage', { exact: true }).waitFor();
    const picture = await boxOf(hostPage.getByTestId('moderator-picture'));
    expect(picture).toMatchObject({ width: 390, height: 375 });
    // The name stands in the header box over the lower part of the picture.
    const nameBox = await boxOf(name);
    expect(nameBox.y).toBeGreaterThan(picture.y + 375 / 2);
    expect(nameBox.y + nameBox.height).toBeLessThanOrEqual(picture.y + 375 + 1);
    // Her page has lanes, so her long text folds; her clip lane draws its clip.
    await hostPage.getByRole('button', { name: 'MEHR' }).waitFor();
    const clips = hostPage.getByTestId('carousel-lane').filter({ hasText: 'Clips' });
    await clips.getByRole('button', { name: 'Clip: Backstage' }).waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(screenshotDir, 'vsg-moderator-390.png') });
    expect(app.session.errors).toEqual([]);
    await page.close();
  });

  /**
   * The picture block at a phone width: the picture full width at 5:6, "Anzeige" 60 from its top and
   * 20 from its right, the name as delivered and the logo centred, reaching `logoBelow` below it.
   */
  async function expectPictureBlock(sponsorPage: Locator, width: number, name: string, logoBelow: number) {
    const picture = await boxOf(sponsorPage.getByTestId('sponsor-picture'));
    expect(picture.width).toBeCloseTo(width, 0);
    expect(picture.height).toBeCloseTo((width * 6) / 5, 0);
    const ad = await boxOf(sponsorPage.getByText('Anzeige', { exact: true }));
    expect(Math.abs(ad.y - (picture.y + 60))).toBeLessThanOrEqual(1);
    expect(Math.abs(ad.x + ad.width - (picture.x + width - 20))).toBeLessThanOrEqual(1);
    const nameBox = await boxOf(sponsorPage.getByText(name, { exact: true }));
    const logo = await boxOf(sponsorPage.getByTestId('sponsor-logo'));
    expect(nameBox.y + nameBox.height).toBeLessThanOrEqual(logo.y);
    expect(Math.abs(logo.x + logo.width / 2 - width / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(logo.y + logo.height - (picture.y + picture.height + logoBelow))).toBeLessThanOrEqual(1);
    const overflow = await sponsorPage.page().evaluate(() => document.documentElement.scrollWidth);
    expect(overflow).toBeLessThanOrEqual(width);
    return logo;
  }

  test.each([320, 390])(
    'at %i points the fast-food card opens its page on black, marked as an ad, without the long text',
    async (width) => {
      const page = await pressCard(width, 'SponsorTeaser', 'Der Grillmeister');
      const sponsorPage = inFront(page, 'sponsor-details-grillmarks');
      await sponsorPage.getByText('Der Grillmeister ist bei jeder Show dabei.').waitFor();
      expect(await backgroundOf(sponsorPage)).toBe('rgb(0, 0, 0)');
      const logo = await expectPictureBlock(sponsorPage, width, 'Der Grillmeister', 65);
      expect(logo).toMatchObject({ width: 130, height: 130 });
      expect(await sponsorPage.getByText('die ganze Geschichte', { exact: false }).count()).toBe(0);
      expect(await sponsorPage.getByRole('button', { name: /MEHR/ }).count()).toBe(0);
      // The container that opens with news is gone with its clips; the next one's lanes follow.
      await sponsorPage.getByText('Hinter den Kulissen').waitFor({ state: 'attached' });
      for (const dropped of ['Neuigkeiten', 'Versteckte Clips'])
        expect(await sponsorPage.getByText(dropped).count()).toBe(0);
      await expectSponsorLanes(sponsorPage, 'Der Grillmeister', {
        textColour: 'rgb(255, 255, 255)',
        cardColour: 'rgb(31, 89, 56)',
      });
      await page.waitForTimeout(300);
      await page.screenshot({ path: path.join(screenshotDir, `vsg-sponsor-grillmarks-${width}.png`) });
      expect(app.session.errors).toEqual([]);
      await page.close();
    },
  );

  test.each([320, 390])(
    'at %i points the car maker card opens its page on white and yellow; its text unfolds and its logo opens the campaign',
    async (width) => {
      const page = await pressCard(width, 'SponsorTeaser', 'Die Rennfahrerin');
      const sponsorPage = inFront(page, 'sponsor-details-autora');
      await sponsorPage.getByText('Die Rennfahrerin ist bei jeder Show dabei.').waitFor();
      expect(await backgroundOf(sponsorPage)).toBe('rgb(255, 255, 255)');
      expect(await backgroundOf(sponsorPage.getByTestId('sponsor-picture-block'))).toBe('rgb(233, 241, 18)');
      const logo = await expectPictureBlock(sponsorPage, width, 'Die Rennfahrerin', 44);
      expect(logo).toMatchObject({ width: 80, height: 80 });
      await page.screenshot({ path: path.join(screenshotDir, `vsg-sponsor-autora-${width}.png`) });

      const more = sponsorPage.getByRole('button', { name: 'MEHR INFORMATION' });
      await more.scrollIntoViewIfNeeded();
      expect(await backgroundOf(more)).toBe('rgb(233, 241, 18)');
      const box = sponsorPage.getByTestId('expandable-text-box');
      const text = box.getByText('die ganze Geschichte', { exact: false });
      const folded = (await boxOf(box)).height;
      expect((await boxOf(text)).height).toBeGreaterThan(folded);
      await more.press('Enter');
      await sponsorPage.getByRole('button', { name: 'WENIGER' }).waitFor();
      await page.waitForTimeout(500);
      expect((await boxOf(box)).height).toBeGreaterThanOrEqual((await boxOf(text)).height);
      await page.screenshot({ path: path.join(screenshotDir, `vsg-sponsor-autora-open-${width}.png`) });
      await expectSponsorLanes(sponsorPage, 'Die Rennfahrerin', {
        textColour: 'rgb(0, 0, 0)',
        cardColour: 'rgb(233, 241, 18)',
      });
      await page.screenshot({ path: path.join(screenshotDir, `vsg-sponsor-autora-lanes-${width}.png`) });

      const opened = await recordOpenedWindows(page);
      const campaign = sponsorPage.getByRole('button', {
        name: 'Kampagnenseite von Die Rennfahrerin öffnen',
      });
      await campaign.scrollIntoViewIfNeeded();
      await campaign.press('Enter');
      await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0);
      expect(await opened()).toEqual([`${app.backend.url}/web/sponsors/autora?cid=vsg-dev`]);
      expect(app.session.errors).toEqual([]);
      await page.close();
    },
  );
});

describe('a sponsor page naming neither sponsor', () => {
  const pages = startPagesWithBackend();

  test('shows "No theme found for the selected sponsor!" although the page came', async () => {
    const page = await pages.session.open(pages.contentPage('vsg-persons'));
    await page.getByRole('button', { name: 'Unbekannten Sponsor öffnen' }).press('Enter');
    await page.getByText('No theme found for the selected sponsor!').waitFor();
    expect(
      pages.requests.some(
        (line) => line.includes('fetchCandidateDetails') && line.includes('/candidate/sponsor-pralito'),
      ),
    ).toBe(true);
    expect(pages.session.errors).toEqual([]);
  });
});
