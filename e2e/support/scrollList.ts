import type { Locator, Page } from 'playwright-core';
import { LOAD_TRIGGER_POLL_MS } from '../../src/components/content/paging';

/** Where the target stands against the list's screen: above it, on it, below it or not drawn. */
type Place = 'above' | 'inView' | 'below' | 'notDrawn';

async function placeOf(list: Locator, target: Locator): Promise<Place> {
  if ((await target.count()) === 0) return 'notDrawn';
  const [box, screen] = await Promise.all([
    target.boundingBox({ timeout: 1000 }).catch(() => null),
    list.boundingBox(),
  ]);
  if (!box || !screen) return 'notDrawn';
  if (box.y < screen.y) return 'above';
  if (box.y + box.height > screen.y + screen.height) return 'below';
  return 'inView';
}

/** Waits until the list has drawn rows across its whole screen (it draws them in batches after a scroll). */
async function waitForRowsOnScreen(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const lists = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="content-area-list"]'));
        const list = lists.find((candidate) => candidate.offsetParent !== null);
        if (!list) return false;
        const screen = list.getBoundingClientRect();
        if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) return true;
        return Array.from(list.querySelectorAll('[data-testid^="content-row-"]')).some((row) => {
          const box = row.getBoundingClientRect();
          return box.top <= screen.bottom - 1 && box.bottom >= screen.bottom - 1;
        });
      },
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
}

/**
 * The text in the content list shown in front, scrolled onto the screen by the mouse wheel, as a user
 * would: the list mounts only the rows near what is on screen, and the pages of other tabs keep lists
 * of their own (hidden). A paging element above the target loads its next page once its last row is
 * on screen, which pushes the target down again; the target counts as reached only when it stays on
 * screen while no request is open and the list keeps its height.
 */
export async function scrollListTo(
  page: Page,
  text: string | RegExp,
  options: { exact?: boolean; steps?: number } = {},
): Promise<Locator> {
  const list = page.getByTestId('content-area-list').filter({ visible: true }).first();
  await list.waitFor({ state: 'visible' });
  const target = list.getByText(text, { exact: options.exact }).first();
  let open = 0;
  let started = 0;
  const onRequest = () => {
    open += 1;
    started += 1;
  };
  const onDone = () => (open = Math.max(0, open - 1));
  page.on('request', onRequest);
  page.on('requestfinished', onDone);
  page.on('requestfailed', onDone);
  const scrollHeight = () => list.evaluate((node) => node.scrollHeight).catch(() => -1);
  try {
    const box = await list.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + Math.min(300, (box?.height ?? 600) / 2));
    for (let i = 0; i < (options.steps ?? 120); i++) {
      const place = await placeOf(list, target);
      if (place === 'inView') {
        const before = { started, height: await scrollHeight() };
        // One poll of the list starts any page its rows on screen ask for; then that answer lands.
        await page.waitForTimeout(LOAD_TRIGGER_POLL_MS * 3);
        await page.waitForFunction(
          () => new Promise((resolve) => requestAnimationFrame(() => resolve(true))),
        );
        if (open === 0 && started === before.started && (await scrollHeight()) === before.height) {
          if ((await placeOf(list, target)) === 'inView') return target;
        }
        continue;
      }
      await page.mouse.wheel(0, place === 'above' ? -300 : 300);
      await waitForRowsOnScreen(page);
    }
    throw new Error(`scrollListTo: ${String(text)} did not come to stay on screen`);
  } finally {
    page.off('request', onRequest);
    page.off('requestfinished', onDone);
    page.off('requestfailed', onDone);
  }
}
