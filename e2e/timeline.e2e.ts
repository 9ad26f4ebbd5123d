/**
 * The timeline of The Velvet Stage's fan area in the corvane app against the local backend: its date
 * sections, more items page by page, the video filter, and a news article opened inside the app.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { blockingAxeFindings } from './support/axe';
import { screenshotDir } from './support/browser';
import { corvaneAppForSuite, openVelvetFanArea, scrollFanAreaTo } from './support/wlBackend';

const app = corvaneAppForSuite();

const MONTHS = 'Januar Februar März April Mai Juni Juli August September Oktober November Dezember'.split(
  ' ',
);

/** The local day `daysBack` days before today as a heading; the backend runs on this machine, in its zone. */
const dayBefore = (daysBack: number) => {
  const day = new Date();
  day.setHours(12, 0, 0, 0);
  day.setDate(day.getDate() - daysBack);
  return `${String(day.getDate()).padStart(2, '0')}. ${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
};

const items = (timeline: Locator) =>
  timeline
    .locator('[data-testid^="timeline-item-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')?.slice(14) ?? ''));
const headings = (timeline: Locator) => timeline.getByTestId('TimelineTitle/Title').allTextContents();

/** The page's blocking accessibility findings on elements of the timeline (other blocks have tests of their own). */
async function timelineAxeFindings(page: Page) {
  const findings = await blockingAxeFindings(page, 'timeline');
  const inTimeline = await page.evaluate(
    (targets) =>
      targets.map((target) => !!document.querySelector(target)?.closest('[data-testid="wl-timeline"]')),
    findings.flatMap((finding) => finding.targets),
  );
  const flags = [...inTimeline];
  return findings
    .map((finding) => ({ ...finding, targets: finding.targets.filter(() => flags.shift()) }))
    .filter((finding) => finding.targets.length > 0);
}

async function openTimeline(page: Page): Promise<Locator> {
  await openVelvetFanArea(page);
  const timeline = page.getByTestId('wl-timeline');
  await scrollFanAreaTo(page, timeline.getByText('Alles zur Show', { exact: true }));
  return timeline;
}

async function waitForItems(timeline: Locator, count: number): Promise<void> {
  await timeline
    .locator('[data-testid^="timeline-item-"]')
    .nth(count - 1)
    .waitFor({ state: 'attached' });
}

test('date sections, "Mehr Anzeigen" twice by mouse and keyboard, then only videos', async () => {
  const page = await app.session.open('/');
  const timeline = await openTimeline(page);
  // The first page ends on either side of a local midnight: two sections.
  expect(await headings(timeline)).toEqual([dayBefore(1), dayBefore(2)]);
  expect(await items(timeline)).toHaveLength(5);
  await page.screenshot({ path: path.join(screenshotDir, 'timeline.png') });

  const more = timeline.getByRole('button', { name: 'Mehr Anzeigen' });
  await scrollFanAreaTo(page, more);
  await more.click();
  await waitForItems(timeline, 10);
  expect(await headings(timeline)).toEqual([dayBefore(1), dayBefore(2), dayBefore(3)]);

  await scrollFanAreaTo(page, more);
  await more.focus();
  await page.keyboard.press('Enter');
  await waitForItems(timeline, 13);
  await more.waitFor({ state: 'detached' });
  expect((await items(timeline)).slice(10)).toEqual([
    'velvet-video-11',
    'velvet-redirect-12',
    'velvet-video-13',
  ]);

  const videos = timeline.getByRole('tab', { name: 'VIDEOS' });
  await scrollFanAreaTo(page, videos);
  await videos.click();
  await timeline.locator('[data-testid="timeline-item-velvet-news-2"]').waitFor({ state: 'detached' });
  await waitForItems(timeline, 5);
  const shown = await items(timeline);
  expect(shown).toEqual([
    'velvet-video-1',
    'velvet-video-3',
    'velvet-video-5',
    'velvet-video-7',
    'velvet-video-9',
  ]);
  expect(await videos.getAttribute('aria-selected')).toBe('true');
  expect(await timelineAxeFindings(page)).toEqual([]);
  expect(app.session.errors).toEqual([]);
});

test('a news teaser opens its article inside the app, over the fan area; closing it returns to the timeline', async () => {
  const page = await app.session.open('/');
  const timeline = await openTimeline(page);
  const article = timeline.getByRole('button', { name: 'Neuigkeiten aus der Show (2)' });
  await scrollFanAreaTo(page, article);
  await expect(article.getByText(/^\d\d\. \S+ \d{4}$/).count()).resolves.toBe(1);
  await article.click();
  // The article's page holds the web view block with the article's own page.
  const block = page.getByTestId('web-view-block').filter({ visible: true });
  await block.waitFor({ state: 'visible' });
  await page.frameLocator('iframe').last().getByRole('heading').first().waitFor();
  await page.screenshot({ path: path.join(screenshotDir, 'timeline-article.png') });
  await page.getByRole('button', { name: 'Schließen' }).filter({ visible: true }).click();
  await block.waitFor({ state: 'detached' });
  await article.waitFor({ state: 'visible' });
  expect(app.session.errors).toEqual([]);
});
