/**
 * Accessibility of the fan areas in the browser: axe over every block of The Velvet Stage's and
 * Fjordwache's pages while scrolling through them (the page mounts only the blocks near the screen),
 * over the pages they open, and the keyboard path into a fan area's first control.
 */
import type { Page } from 'playwright-core';
import { blockingAxeFindings, type AxeFinding } from './support/axe';
import {
  corvaneAppForSuite,
  openFjordwacheFanArea,
  openVelvetFanArea,
  scrollFanAreaTo,
} from './support/wlBackend';

/** The fan-area page in front; the pages beneath it stay mounted. */
const frontBlocks = (page: Page) => page.getByTestId('wl-page-blocks').filter({ visible: true }).last();

/**
 * Scrolls the page in front from top to bottom a screen at a time and answers the blocking findings
 * seen on the way, each once, with the depth it was first seen at.
 */
async function findingsWhileScrolling(page: Page, label: string): Promise<(AxeFinding & { at: number })[]> {
  const list = frontBlocks(page);
  await list.waitFor({ state: 'visible' });
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 300);
  const seen = new Map<string, AxeFinding & { at: number }>();
  let last = -1;
  for (let step = 0; step < 60; step++) {
    await page.waitForTimeout(400);
    const at = await list.evaluate((node) => Math.round(node.scrollTop));
    for (const finding of await blockingAxeFindings(page, `${label} at ${at}`)) {
      const key = `${finding.id} ${finding.targets.join(' ')}`;
      if (!seen.has(key)) seen.set(key, { ...finding, at });
    }
    if (at === last) break;
    last = at;
    await page.mouse.wheel(0, Math.round((box?.height ?? 600) * 0.7));
  }
  expect(last).toBeGreaterThan(0);
  return [...seen.values()];
}

/** The focused element: its name and role, whether it lies in an inert part or in the fan-area page. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      name: element?.getAttribute('aria-label') ?? element?.innerText ?? '',
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      inert: element?.closest('[inert]') != null,
      inFront: element != null && element.closest('[data-testid="wl-page-blocks"]') != null,
    };
  });

describe('The Velvet Stage', () => {
  const app = corvaneAppForSuite();
  // Without a signed-in user the comments overview's requests are refused, which it logs; the
  // browser's other errors count.
  const errors = () =>
    app.session.errors.filter((line) => !/Error while fetching (threads|comments)/.test(line));

  test('every block of the fan area passes axe while scrolling through it', async () => {
    const page = await app.session.open('/');
    await openVelvetFanArea(page);
    await page.getByTestId('wl-header-logo').waitFor({ state: 'visible' });
    expect(await findingsWhileScrolling(page, 'Velvet Stage fan area')).toEqual([]);
    expect(app.session.errors).toEqual([]);
  });

  // Each opened from the fan area's home page; the pages beneath stay mounted (and out of the focus order).
  const candidateLane = (page: Page) =>
    page.getByTestId('wl-lane').filter({ has: page.getByText('Die Kandidaten', { exact: true }) });
  const openOverview = async (page: Page) => {
    await scrollFanAreaTo(page, candidateLane(page));
    await candidateLane(page).getByRole('button', { name: 'Mehr', exact: true }).click();
    await page.getByTestId('wl-overview').getByTestId('Grid/Item').first().waitFor({ state: 'visible' });
  };
  test.each<[string, (page: Page) => Promise<void>, boolean]>([
    [
      'the voting page',
      async (page) => {
        await page.getByTestId('duel-lane-item-duel-open').getByTestId('Duel').click();
        await page
          .getByTestId('duel-voting-wizard')
          .getByText('Wer kommt weiter?')
          .waitFor({ state: 'visible' });
      },
      false,
    ],
    ['the candidate overview', openOverview, false],
    [
      'a candidate page',
      async (page) => {
        await openOverview(page);
        await page.getByTestId('wl-overview').getByTestId('Grid/Item').first().click();
        await page.getByTestId('wl-profile-info').waitFor({ state: 'visible' });
      },
      true,
    ],
    [
      'the comments overview',
      async (page) => {
        const more = page
          .getByTestId('CommentsLane/VerticalDefault')
          .getByRole('button', { name: 'Mehr', exact: true });
        await scrollFanAreaTo(page, more);
        await more.click();
        await page.getByText('Beliebteste').waitFor({ state: 'visible' });
      },
      false,
    ],
  ])('%s passes axe', async (label, open, scrolls) => {
    const page = await app.session.open('/');
    await openVelvetFanArea(page);
    await page.getByTestId('wl-stage-teaser').waitFor({ state: 'visible' });
    await open(page);
    await page.waitForTimeout(600);
    if (scrolls) expect(await findingsWhileScrolling(page, label)).toEqual([]);
    else expect(await blockingAxeFindings(page, label)).toEqual([]);
    expect(errors()).toEqual([]);
  });

  test('Tab reaches the fan area, never the pages beneath it, and Enter opens its first control', async () => {
    const page = await app.session.open('/');
    await openVelvetFanArea(page);
    await page.getByTestId('wl-stage-teaser').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await page.locator('body').focus();
    const walk: Awaited<ReturnType<typeof focused>>[] = [];
    for (let step = 0; step < 12 && !walk.some((stop) => stop.inFront); step++) {
      await page.keyboard.press('Tab');
      walk.push(await focused(page));
    }
    // The tab bar and the show's page beneath the fan area are out of the order.
    expect(walk.filter((stop) => stop.inert)).toEqual([]);
    expect(walk.map((stop) => stop.name)).not.toContain('Sendungen');
    expect(walk.at(-1)).toEqual({
      name: 'Das große Finale abspielen',
      role: 'button',
      inert: false,
      inFront: true,
    });
    await page.keyboard.press('Enter');
    await page.getByTestId('video-player-box').waitFor({ state: 'visible' });
    expect(errors()).toEqual([]);
  });
});

/** A keyboard stop: what assistive technology and the eye get of it. */
interface Stop {
  name: string;
  role: string;
  width: number;
  height: number;
  /** A focus ring is drawn: an outline or a shadow. */
  ring: boolean;
}

const stopNow = (page: Page): Promise<Stop> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    return {
      name: (element.getAttribute('aria-label') ?? element.innerText ?? '').replace(/\s+/g, ' ').trim(),
      role: element === document.body ? 'document' : (element.getAttribute('role') ?? ''),
      width: Math.round(box.width),
      height: Math.round(box.height),
      ring: outline || style.boxShadow !== 'none',
    };
  });

/** Presses Tab until `wanted` holds for the focused element, recording every stop on the way. */
async function tabUntil(page: Page, walk: Stop[], wanted: (stop: Stop) => boolean): Promise<void> {
  // The start page's rows before the fan lane (stage, lanes, the show's voting invitation) hold many stops.
  for (let step = 0; step < 150; step++) {
    await page.keyboard.press('Tab');
    const stop = await stopNow(page);
    walk.push(stop);
    if (stop.role !== 'document' && wanted(stop)) return;
  }
  throw new Error(`Tab never reached the wanted stop; last: ${JSON.stringify(walk.slice(-5))}`);
}

/** The stops a user cannot make out: without a role, a name or a box, or without a ring. */
const unclearStops = (walk: Stop[]) =>
  walk.filter(
    (stop) =>
      stop.role !== 'document' &&
      (!/^(button|link|tab|switch|group|checkbox|textbox|combobox)$/.test(stop.role) ||
        stop.name === '' ||
        stop.width === 0 ||
        stop.height === 0 ||
        !stop.ring),
  );

describe.each([
  { width: 390, height: 844 },
  { width: 844, height: 390 },
])('by keyboard alone at $width x $height', (viewport) => {
  const app = corvaneAppForSuite();

  test('from the start tab to a duel vote and its thanks every stop has a role, a name, a box and a ring', async () => {
    const page = await app.session.open('/');
    await page.setViewportSize(viewport);
    await page.getByTestId('content-area-list').first().waitFor({ state: 'visible' });
    const walk: Stop[] = [];
    const enterAt = async (wanted: (stop: Stop) => boolean) => {
      await tabUntil(page, walk, wanted);
      await page.keyboard.press('Enter');
    };
    await enterAt((stop) => stop.role === 'tab' && stop.name === 'Sendungen');
    await page.getByText('Alle Folgen von The Velvet Stage').filter({ visible: true }).first().waitFor();
    await enterAt((stop) => stop.name.includes('Alle Folgen von The Velvet Stage'));
    await page.getByText('The Velvet Stage: Fan-Area').filter({ visible: true }).first().waitFor();
    await enterAt((stop) => stop.name.startsWith('The Velvet Stage: Fan-Area'));
    await page.getByTestId('wl-stage-teaser').waitFor({ state: 'visible' });
    await enterAt((stop) => /^Der Kranich .*VS Die Wolke/.test(stop.name));
    const wizard = page.getByTestId('duel-voting-wizard');
    await wizard.getByText('Wer kommt weiter?').waitFor({ state: 'visible' });
    await enterAt((stop) => stop.name.startsWith('Die Wolke'));
    await enterAt((stop) => stop.name === 'Stimme bestätigen');
    await page.getByText('Danke, ada', { exact: true }).waitFor({ state: 'visible' });
    // Twice round the thanks: Tab stays on its one control.
    for (let round = 0; round < 2; round++) await tabUntil(page, walk, (stop) => stop.name === 'Weiter');
    await page.keyboard.press('Tab');
    walk.push(await stopNow(page));
    expect(walk.at(-1)?.name).toBe('Weiter');
    expect(unclearStops(walk)).toEqual([]);
    expect(walk.map((stop) => stop.name)).toContain('Präsentiert von Limonia');
  });
});

describe('Fjordwache', () => {
  const app = corvaneAppForSuite({ bundleId: 'de.veltravadigital.nordika' });

  test('every block of the fan area passes axe while scrolling through it', async () => {
    const page = await app.session.open('/');
    await openFjordwacheFanArea(page);
    expect(await findingsWhileScrolling(page, 'Fjordwache fan area')).toEqual([]);
    expect(app.session.errors).toEqual([]);
  });
});
