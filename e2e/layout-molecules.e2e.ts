/*
 * Checks a demo page of layout components in a real browser: how they draw at several window
 * widths, and how they react to presses, typing, scrolling and time. One browser page serves the
 * whole suite, and openAt sets its width and loads it afresh. The tests inside the describe block
 * load it once at 800 px and then share its state, so a press counter there also sees what earlier
 * tests did. Console errors gather in the session for the whole run, so an error in one test also
 * fails the checks after it.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

let session: BrowserSession;
let page: Page;

/**
 * Each name completes a "section-" test id. The drawing test looks for these sections only, so a
 * new section on the page needs an entry here to be covered.
 */
const SECTIONS = [
  'lanes',
  'grid',
  'tabs',
  'gallery',
  'accordion',
  'expandable',
  'navigation',
  'dropdown',
  'countdown',
  'actionbar',
  'inputs',
  'snackbar',
];

async function openAt(width: number): Promise<void> {
  // The size is set before the page loads, so the first layout already uses it. Loading again also
  // resets opened answers, choices and counters.
  await page.setViewportSize({ width, height: 900 });
  await page.goto(`${session.baseUrl}/layout-molecules.html`);
  await page.getByTestId('section-snackbar').waitFor({ state: 'attached' });
}

/** Grows the window to the scrolling page, so one picture holds all of it. */
async function screenshotWholePage(name: string): Promise<void> {
  const { width } = page.viewportSize()!;
  // The page scrolls inside its own element, so the height comes from that element's scrollHeight;
  // the document's own height would not include the hidden part. The window goes back to 900
  // afterwards so that later steps see the usual size.
  const height = await page.getByTestId('layout-molecules-page').evaluate((node) => node.scrollHeight);
  await page.setViewportSize({ width, height });
  await page.screenshot({ path: path.join(screenshotDir, name), fullPage: true });
  await page.setViewportSize({ width, height: 900 });
}

/**
 * Waits for the element to exist but then reads its text once. A text that changes with a delay
 * needs waitForFunction instead.
 */
const text = (testID: string) => page.getByTestId(testID).textContent();

beforeAll(async () => {
  session = await startBrowserSession({ pages: true });
  page = await session.open('/layout-molecules.html');
});

afterAll(async () => {
  await session?.close();
});

test.each([
  [400, 'layout-molecules-small.png'],
  [800, 'layout-molecules.png'],
])('every molecule draws on a %d wide window, without console errors', async (width, shot) => {
  await openAt(width);
  for (const id of SECTIONS) await page.getByTestId(`section-${id}`).waitFor();
  await screenshotWholePage(shot);
  expect(session.errors).toEqual([]);
});

test.each([
  // window width, grid columns, lane items in view
  [400, 2, 2],
  [800, 4, 3],
  [1100, 6, 4],
])('at %d wide the grid has %d columns and the lane shows %d items', async (width, columns, inView) => {
  await openAt(width);
  // Tiles in one row share the same top edge, so the number of tiles level with the first one is
  // the number of columns. Rounding absorbs fractions of a pixel.
  const rows = await page
    .getByTestId('section-grid')
    .getByTestId('tile')
    .evaluateAll((tiles) => tiles.map((tile) => Math.round(tile.getBoundingClientRect().top)));
  expect(rows.filter((top) => top === rows[0])).toHaveLength(columns);
  // These values are the tiles' right edges. A tile counts as in view only if it ends within the
  // window: at 400 px, one ending at 390 counts and one ending at 410 does not.
  const lefts = await page
    .getByTestId('lane')
    .getByTestId('tile')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().right));
  expect(lefts.filter((right) => right <= width)).toHaveLength(inView);
  expect(session.errors).toEqual([]);
});

describe('on a 800 wide window', () => {
  beforeAll(async () => {
    await openAt(800);
  });

  // Runs after every test in this block, so the tests themselves need no check for console errors.
  afterEach(() => {
    expect(session.errors).toEqual([]);
  });

  test('a tab press reaches its caller, which marks the tab selected', async () => {
    const tab = page.getByTestId('tabs-columns').getByRole('tab', { name: 'Beliebt' });
    await tab.click();
    await expect(tab.getAttribute('aria-selected')).resolves.toBe('true');
    await expect(tab.evaluate((node) => getComputedStyle(node).borderTopWidth)).resolves.toBe('2px');
  });

  test('the gallery counts pages as it scrolls and jumps to a pressed dash', async () => {
    const gallery = page.getByTestId('section-gallery');
    const counter = gallery.getByTestId('Gallery/Counter');
    await expect(counter.textContent()).resolves.toBe('1/3');
    const list = gallery.getByTestId('Gallery/List');
    await list.evaluate((node) => {
      // Moving by one visible width equals one page, which takes the counter from 1/3 to 2/3.
      node.scrollLeft = node.clientWidth;
    });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="Gallery/Counter"]')?.textContent === '2/3',
    );
    // nth counts from zero, so this is the third dash.
    await gallery.getByTestId('Gallery/Dash').nth(2).click();
    // The animated scroll reports the pages it passes, so the counter settles once the scroll ends.
    await page.waitForFunction(() => {
      const node = document.querySelector<HTMLElement>('[data-testid="Gallery/List"]');
      return node !== null && Math.abs(node.scrollLeft - 2 * node.clientWidth) < 2;
    });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="Gallery/Counter"]')?.textContent === '3/3',
    );
    await gallery.getByTestId('Gallery/Fullscreen').nth(2).click();
    await expect(text('fullscreen-count')).resolves.toBe('Vollbild: 1');
    await gallery.screenshot({ path: path.join(screenshotDir, 'layout-molecules-gallery.png') });
  });

  test('the accordion keeps one answer open', async () => {
    const accordion = page.getByTestId('section-accordion');
    await accordion.getByText('Melde dich an und wähle deinen Favoriten.').waitFor();
    // The first answer is open from the start. Opening the second must close it, and pressing the
    // second question again closes that one too, which leaves none expanded.
    await accordion.getByText('Wie oft darf ich abstimmen?').click();
    await accordion.getByText('Einmal pro Voting und Sendung.').waitFor();
    await expect(accordion.getByText('Melde dich an und wähle deinen Favoriten.').count()).resolves.toBe(0);
    await accordion.getByText('Wie oft darf ich abstimmen?').click();
    await expect(accordion.getByRole('button', { expanded: true }).count()).resolves.toBe(0);
  });

  test('the expandable block is cut at 250 until expanded', async () => {
    const block = page.getByTestId('ExpandableBlock/Content');
    await expect(block.evaluate((node) => node.clientHeight)).resolves.toBe(250);
    await page.getByRole('button', { name: 'Mehr anzeigen' }).click();
    // The new label shows that the block has been expanded; only then is its height measured.
    await page.getByRole('button', { name: 'Weniger anzeigen' }).waitFor();
    await expect(block.evaluate((node) => node.clientHeight)).resolves.toBeGreaterThan(250);
  });

  test('content navigation sits side by side and calls the pressed entry', async () => {
    const previous = (await page.getByTestId('ContentNavigation/Previous').boundingBox())!;
    const next = (await page.getByTestId('ContentNavigation/Next').boundingBox())!;
    // Equal tops and a smaller x put the previous entry on the left of the same row; the last test
    // expects a different order on a narrow window.
    expect(previous.y).toBe(next.y);
    expect(previous.x).toBeLessThan(next.x);
    expect(previous.height).toBe(96);
    await page.getByText('Folge 5').click();
    await expect(text('navigated')).resolves.toBe('Gewählt: Folge 5');
  });

  test('the dropdown opens, takes a choice and closes', async () => {
    await page.getByTestId('Dropdown/Select').click();
    await expect(page.getByTestId('Dropdown/Option').count()).resolves.toBe(3);
    await page.getByTestId('section-dropdown').screenshot({
      path: path.join(screenshotDir, 'layout-molecules-dropdown.png'),
    });
    await page.getByText('Halbfinale').click();
    await expect(text('dropdown-choice')).resolves.toBe('Auswahl: Halbfinale');
    await expect(page.getByTestId('Dropdown/Option').count()).resolves.toBe(0);
    await expect(page.getByTestId('Dropdown/Select').textContent()).resolves.toContain('Halbfinale');
  });

  test('the countdown follows its caller’s clock', async () => {
    // The fourth block holds the seconds, the first one the days. The test remembers the current
    // text and waits up to 3 s for any other, so it does not depend on the moment it starts.
    const seconds = () => page.getByTestId('Countdown/Block').nth(3).textContent();
    const before = await seconds();
    await page.waitForFunction(
      (shown) => document.querySelectorAll('[data-testid="Countdown/Block"]')[3]?.textContent !== shown,
      before,
      { timeout: 3000 },
    );
    // textContent joins the number and its label without a space, hence "01Tage".
    await expect(page.getByTestId('Countdown/Block').nth(0).textContent()).resolves.toBe('01Tage');
  });

  test('touches between the floating bar’s buttons reach the page beneath', async () => {
    await page.getByTestId('vote').scrollIntoViewIfNeeded();
    const vote = (await page.getByTestId('vote').boundingBox())!;
    // Just left of the vote button, inside the bar's row but on no button.
    await page.mouse.click(vote.x - 3, vote.y + vote.height / 2);
    await expect(text('beneath-bar')).resolves.toBe('Seite darunter gedrückt: 1');
    await page.getByTestId('vote').click();
    await expect(text('votes')).resolves.toBe('Abgestimmt: 1');
    // The count is still 1 after the button press, so a press on the button itself does not also
    // reach the page beneath.
    await expect(text('beneath-bar')).resolves.toBe('Seite darunter gedrückt: 1');
  });

  test('the text field stops at its limit and floats its label; the search field clears', async () => {
    const field = page.getByTestId('TextField/Input').first();
    await field.click();
    // The typed text has 11 characters and the field takes 10, so the exclamation mark is dropped
    // and the counter reads 10/10. Real key presses are used so that the limit acts as it does for
    // a user.
    await page.keyboard.type('Hallo Welt!');
    await expect(field.inputValue()).resolves.toBe('Hallo Welt');
    await expect(page.getByTestId('TextField/Counter').first().textContent()).resolves.toBe('10/10');
    await expect(
      page
        .getByTestId('TextField/Label')
        .first()
        .evaluate((node) => getComputedStyle(node).opacity),
    ).resolves.toBe('1');

    await page.getByTestId('SearchField/Input').fill('Mia');
    await expect(text('search-echo')).resolves.toBe('Suche: Mia');
    await page.getByTestId('SearchField/Clear').click();
    await expect(text('search-echo')).resolves.toBe('Suche: ');
    // The clear button exists only while the field holds text, so it must be gone once the search
    // is empty.
    await expect(page.getByTestId('SearchField/Clear').count()).resolves.toBe(0);
    await page.getByTestId('section-inputs').screenshot({
      path: path.join(screenshotDir, 'layout-molecules-inputs.png'),
    });
  });

  test('the snackbar slides in over a second and its caller removes it after three', async () => {
    await page.getByTestId('snackbar-show').click();
    // Both time checks below count from here, just after the click has returned. Their bounds of
    // 900 and 2900 ms sit 100 ms below the nominal one and three seconds to allow for that late
    // start.
    const shownAt = Date.now();
    const container = page.getByTestId('Snackbar/Container');
    await container.waitFor();
    await page.waitForFunction(
      () => {
        const node = document.querySelector('[data-testid="Snackbar/Container"]');
        // A bottom of exactly 5px marks the end of the slide; values on the way there do not
        // match.
        return node !== null && getComputedStyle(node).bottom === '5px';
      },
      null,
      { timeout: 2500 },
    );
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(900);
    await page.getByTestId('section-snackbar').screenshot({
      path: path.join(screenshotDir, 'layout-molecules-snackbar.png'),
    });
    await container.waitFor({ state: 'detached', timeout: 4000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2900);
  });
});

test('on a narrow window content navigation puts next above previous', async () => {
  await openAt(400);
  const previous = (await page.getByTestId('ContentNavigation/Previous').boundingBox())!;
  const next = (await page.getByTestId('ContentNavigation/Next').boundingBox())!;
  // The next entry's lower edge plus a 16 px gap must meet the previous entry's top: with a top of
  // 100 and a height of 96, the previous entry starts at 212.
  expect(next.y + next.height + 16).toBe(previous.y);
  expect(session.errors).toEqual([]);
});
