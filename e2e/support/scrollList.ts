import type { Locator, Page } from 'playwright-core';

/**
 * The text in the content list shown in front, scrolled into view by the mouse wheel: the list mounts
 * only the rows near what is on screen, and the pages of other tabs keep lists of their own (hidden).
 */
export async function scrollListTo(
  page: Page,
  text: string | RegExp,
  options: { exact?: boolean; steps?: number } = {},
): Promise<Locator> {
  const list = page.getByTestId('content-area-list').filter({ visible: true }).first();
  await list.waitFor({ state: 'visible' });
  const target = list.getByText(text, { exact: options.exact }).first();
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + Math.min(300, (box?.height ?? 600) / 2));
  for (let i = 0; i < (options.steps ?? 60); i++) {
    // A wheel step may still be moving the list when the row shows: it counts once the list has settled.
    if (await target.isVisible()) {
      await page.waitForTimeout(150);
      if (await target.isVisible()) break;
    }
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}
