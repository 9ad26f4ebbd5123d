/** The consent layer's dialog in the browser tests: its script routed to the test's backend, and presses. */
import type { Frame, Locator, Page } from 'playwright-core';
import { openService } from './serviceEntrance';

/** The address the build's settings give the consent script (the backend on its usual port). */
const BUILT_SCRIPT_BASE = 'http://127.0.0.1:4000/cmp/';

/** Sends the page's consent script requests to the backend on its free port. */
export async function routeConsentScript(page: Page, backendUrl: string): Promise<void> {
  await page.route(`${BUILT_SCRIPT_BASE}**`, (route) =>
    route.continue({ url: route.request().url().replace(BUILT_SCRIPT_BASE, `${backendUrl}/cmp/`) }),
  );
}

/**
 * Waits until nothing in the consent page moves: the holder's height and the arrow slide, so a press
 * aimed at where a control was read would miss it while they run.
 */
export async function holdsStill(frame: Frame | undefined): Promise<void> {
  await frame?.waitForFunction(() => document.getAnimations().length === 0, undefined, { timeout: 5000 });
}

/** The frame of a consent layer; `within` picks one where several are mounted (the service page). */
export function dialogFrame(page: Page, within?: Locator): Locator {
  return (within ?? page).locator('[data-testid="cmp-layer"] iframe');
}

/**
 * Presses a button of the consent dialog by a real click at its place (the frame is sandboxed),
 * once the dialog has slid into the frame and stands still. `within` as for `dialogFrame`.
 */
export async function pressInDialog(page: Page, text: string, within?: Locator): Promise<void> {
  const element = dialogFrame(page, within);
  const frame = within
    ? ((await (await element.elementHandle())?.contentFrame()) ?? undefined)
    : page.frames().find((candidate) => candidate !== page.mainFrame());
  const place = () =>
    frame?.evaluate((label) => {
      const root = document.querySelector('cmp-dialog')?.shadowRoot;
      const target = Array.from(root?.querySelectorAll('button, a') ?? []).find(
        (e) => e.textContent === label,
      );
      const rect = target?.getBoundingClientRect();
      return (
        rect && {
          x: rect.x + rect.width / 2,
          y: rect.y + rect.height / 2,
          inside: rect.bottom <= innerHeight,
        }
      );
    }, text);
  // The button's place on the page: the layer itself slides in the app (outer), the dialog in its
  // frame (inner); a press is aimed only once both have stood still for two samples.
  const spot = async () => {
    const inner = await place();
    const outer = await element.evaluate((node) => {
      const rect = node.getBoundingClientRect();
      return { x: rect.x, y: rect.y };
    });
    return inner && { x: outer.x + inner.x, y: outer.y + inner.y, inside: inner.inside };
  };
  let last = await spot();
  let steady = 0;
  for (let tries = 0; tries < 80 && steady < 2; tries += 1) {
    await page.waitForTimeout(100);
    const next = await spot();
    const still =
      next && last && next.inside && Math.abs(next.y - last.y) < 0.5 && Math.abs(next.x - last.x) < 0.5;
    steady = still ? steady + 1 : 0;
    last = next;
  }
  if (!last?.inside) throw new Error(`"${text}" is not shown in the dialog`);
  await page.mouse.click(last.x, last.y);
}

/**
 * "Privatsphäre Einstellungen" with a choice stored: the settings step of the dialog slides in, the
 * new choice is saved, and the layer goes, so the rows behind it take presses again.
 */
export async function changeConsentChoice(page: Page, choice: string): Promise<void> {
  await openService(page);
  const settings = page.getByTestId('settings-page');
  await page.getByRole('button', { name: 'Privatsphäre Einstellungen' }).click();
  await dialogFrame(page, settings).contentFrame().getByText('Einstellungen').first().waitFor();
  await pressInDialog(page, choice, settings);
  const layer = settings.getByTestId('cmp-layer');
  // A loaded machine can still move the layer between the last sample and the click; a user whose
  // press went astray presses again, and so does the test, once.
  if (
    !(await layer.waitFor({ state: 'detached', timeout: 10000 }).then(
      () => true,
      () => false,
    ))
  ) {
    await pressInDialog(page, choice, settings);
    await layer.waitFor({ state: 'detached' });
  }
  // A real press on a row behind (it fails while anything covers the row), undone at once.
  const autoplay = page.getByRole('switch', { name: 'Autoplay' });
  const was = await autoplay.isChecked();
  await autoplay.click();
  await page.waitForFunction(
    (before) => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') !== String(before),
    was,
  );
  await autoplay.click();
}
