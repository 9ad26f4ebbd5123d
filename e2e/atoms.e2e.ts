/*
 * Checks in a real browser how the design system's atoms look, react to mouse and keyboard and
 * fare in an accessibility scan, on one page that shows them in the themes default and islg.
 * Session and page are opened once and shared, so press counts, window size and pointer position
 * carry over from test to test. The order therefore matters: the mouse test expects the islg
 * counter at 0 and has to run before the keyboard test, which raises it. Test ids ending in the
 * theme's key pick the column.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { themes } from '../design-system/packages/native/src/theme/themes';
import { blockingAxeFindings } from './support/axe';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

let session: BrowserSession;
let page: Page;

beforeAll(async () => {
  session = await startBrowserSession({ pages: true });
  page = await session.open('/atoms.html');
  await page.setViewportSize({ width: 1260, height: 900 });
  await page.getByTestId('atoms-islg').waitFor({ state: 'visible' });
});

afterAll(async () => {
  // The session is still unset if starting it failed, and the optional call keeps that first error
  // from being joined by a second one here.
  await session?.close();
});

/** Waits until the element under `selector` shows `value` for a computed style property. */
const styleReaches = (selector: string, property: 'opacity' | 'transform', value: string) =>
  page.waitForFunction(
    ([sel, prop, expected]) => {
      // Runs in the browser again and again until it holds or five seconds are over. A missing
      // element counts as not there yet. During a transition the computed value passes through
      // steps in between, so only the exact final string ends the wait.
      const node = document.querySelector(sel);
      return node !== null && getComputedStyle(node)[prop as 'opacity'] === expected;
    },
    [selector, property, value] as const,
    { timeout: 5000 },
  );

test('every atom draws in two themes side by side, without console errors', async () => {
  for (const key of ['default', 'islg']) {
    const column = page.getByTestId(`atoms-${key}`);
    // 17 icons in the grid, plus those inside buttons.
    for (const name of ['Back', 'Send', 'LikeOutlined', 'Fullscreen']) {
      expect(await column.getByTestId(`Icon/${name}`).count()).toBeGreaterThan(0);
    }
    expect(await column.getByTestId('Button/Pressable').count()).toBe(18);
    await column.getByText('03 / 12').waitFor();
    await column.getByText('01:02:05').waitFor();
    await column.getByText('Bitte wähle eine Antwort aus.').waitFor();
  }
  // The logo 32 high keeps its 4:1 picture's aspect ratio once measured.
  const logo = page.getByTestId('logo-default').getByTestId('Logo/Image');
  // The width follows from the loaded picture, so the box is read only after it has reached 32 × 4
  // = 128.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="logo-default"] [data-testid="Logo/Image"]')?.clientWidth === 128,
  );
  expect(await logo.boundingBox()).toEqual(expect.objectContaining({ width: 128, height: 32 }));

  // The scrolling container holds the galleries; grow the window to it for a whole-page picture.
  const height = await page.getByTestId('atoms-page').evaluate((node) => node.scrollHeight);
  await page.setViewportSize({ width: 1260, height });
  await page.screenshot({ path: path.join(screenshotDir, 'atoms.png'), fullPage: true });
  // Later tests use the same page, so the window goes back to the size set at the start.
  await page.setViewportSize({ width: 1260, height: 900 });

  expect(session.errors).toEqual([]);
});

test('each buzzer paints its own gradient, though all share one identifier', async () => {
  // A url(#id) reference resolves to the first element in the document with that id. If two
  // gradients had the same id, the later buzzer would be painted with the earlier one's colours,
  // so the four ids in the document must differ.
  const ids = await page.$$eval('[data-testid="BuzzerButton/Gradient"] linearGradient', (nodes) =>
    nodes.map((node) => node.id),
  );
  expect(ids).toHaveLength(4);
  expect(new Set(ids).size).toBe(4);
  const fills = await page.$$eval('[data-testid="BuzzerButton/Gradient"] circle', (nodes) =>
    nodes.map((node) => node.getAttribute('fill')),
  );
  // Both queries return document order, so the circle at each position must refer to the gradient
  // at the same position.
  expect(fills).toEqual(ids.map((id) => `url(#${id})`));
});

test('presses reach onClick; a disabled button ignores them', async () => {
  const column = page.getByTestId('presses-default');
  const count = page.getByTestId('count-default');
  await column.getByRole('button', { name: 'Zählen' }).click();
  await expect(count.textContent()).resolves.toBe('Gedrückt: 1');
  // Without force, Playwright would wait for the button to become enabled and run into its
  // timeout. The forced click must leave the count at 1; Plus and the link then bring it to 3.
  await column.getByRole('button', { name: 'Gesperrt' }).click({ force: true });
  await column.getByRole('button', { name: 'Plus' }).click();
  await column.getByRole('link', { name: 'Mitzählen' }).click();
  await expect(count.textContent()).resolves.toBe('Gedrückt: 3');
  // The other theme's counter is its own.
  await expect(page.getByTestId('count-islg').textContent()).resolves.toBe('Gedrückt: 0');
  expect(session.errors).toEqual([]);
});

test('by keyboard: Enter and Space press the button and the link, and the islg column counts apart', async () => {
  const count = page.getByTestId('count-islg');
  const column = page.getByTestId('presses-islg');
  // Strips everything but the digits, so "Gedrückt: 0" gives 0. Working from the count found here
  // keeps the test independent of earlier presses in this column.
  const before = Number((await count.textContent())!.replace(/\D/g, ''));
  for (const [role, name] of [
    ['button', 'Zählen'],
    ['link', 'Mitzählen'],
  ] as const) {
    await column.getByRole(role, { name }).focus();
    await page.keyboard.press('Enter');
    // A native link answers to Enter only, so this press also shows that the link atom handles
    // Space itself.
    await page.keyboard.press(' ');
  }
  // Two elements with two keys each make four presses.
  await expect(count.textContent()).resolves.toBe(`Gedrückt: ${before + 4}`);
  expect(session.errors).toEqual([]);
});

test('the atoms in both themes have no critical or serious accessibility findings', async () => {
  expect(await blockingAxeFindings(page, 'atoms')).toEqual([]);
});

test('buttons fade to opacity high while pressed; the buzzer shrinks and glows instead', async () => {
  // The expected opacities come from the theme's tokens, so a changed token value needs no change
  // here.
  const { opacities } = themes.default.tokens;
  const button = page.getByTestId('presses-default').getByTestId('count-button');
  const box = (await button.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const selector = '[data-testid="presses-default"] [data-testid="count-button"]';
  await page.mouse.down();
  // The mouse stays down during this wait; releasing it earlier would start the way back to full
  // opacity.
  await styleReaches(selector, 'opacity', String(opacities.high));
  await page.mouse.up();
  await styleReaches(selector, 'opacity', String(opacities.full));

  const buzzer = page.getByTestId('buzzer-default');
  const look = () =>
    buzzer.evaluate((node) => {
      const style = getComputedStyle(node);
      return { transform: style.transform, boxShadow: style.boxShadow, opacity: style.opacity };
    });
  // Taken before the pointer reaches the buzzer, as the state it must return to at the end.
  const rest = await look();
  const area = (await buzzer.boundingBox())!;
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  await page.mouse.down();
  // This is the computed form of a scale by 0.95. Shadow and opacity are read only after the
  // shrinking has ended, and the picture is taken while the mouse is still down.
  await styleReaches('[data-testid="buzzer-default"]', 'transform', 'matrix(0.95, 0, 0, 0.95, 0, 0)');
  const pressed = await look();
  await page.getByTestId('buzzers-default').screenshot({
    path: path.join(screenshotDir, 'atoms-buzzer-pressed.png'),
  });
  await page.mouse.up();
  expect(rest.boxShadow).toContain('50px');
  expect(pressed.boxShadow).toContain('70px');
  // The buzzer must not fade as the other buttons do: the press shows in its size and in the
  // shadow, which grows from 50px to 70px.
  expect(pressed.opacity).toBe('1');
  // Waits for the way back to finish, since a look taken during the transition would differ from
  // the one at rest.
  await styleReaches('[data-testid="buzzer-default"]', 'transform', rest.transform);
  await expect(look()).resolves.toEqual(rest);
  expect(session.errors).toEqual([]);
});
