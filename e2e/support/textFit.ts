/**
 * Texts that do not fit their card in the browser: a word broken across lines, a word drawn outside
 * the card's box (spilling over, or cut off by its clipping), or a text that its own box cuts off
 * (an ellipsis). Checked at the phone widths.
 */
import type { Locator, Page } from 'playwright-core';

export const PHONE_WIDTHS = [320, 360, 390] as const;

/** The boxes of the voting molecules whose texts are checked. */
export const VOTING_BOXES = [
  'DuelTeaser/Pressable',
  'BoxVoting/Option',
  'CandidateTeaser/Pressable',
  'RankingTeaser/Pressable',
];

/** Every misfit inside `area`, as "word: broken in box", "word: outside box" or "text: cut off in box". */
export function misfits(area: Locator, boxes: readonly string[] = VOTING_BOXES): Promise<string[]> {
  return area.evaluate((root, ids) => {
    const found: string[] = [];
    for (const id of ids) {
      for (const box of Array.from(root.querySelectorAll(`[data-testid="${id}"]`))) {
        const outer = box.getBoundingClientRect();
        if (outer.width === 0 || outer.height === 0) continue;
        const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const holder = node.parentElement;
          if (
            holder &&
            (holder.scrollWidth > holder.clientWidth + 1 || holder.scrollHeight > holder.clientHeight + 1)
          )
            found.push(`${node.textContent}: cut off in ${id}`);
          for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(node, match.index);
            range.setEnd(node, match.index + match[0].length);
            const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
            if (new Set(rects.map((rect) => Math.round(rect.top))).size > 1)
              found.push(`${match[0]}: broken in ${id}`);
            const outside = rects.some(
              (rect) =>
                rect.left < outer.left - 0.5 ||
                rect.right > outer.right + 0.5 ||
                rect.top < outer.top - 0.5 ||
                rect.bottom > outer.bottom + 0.5,
            );
            if (outside) found.push(`${match[0]}: outside ${id}`);
          }
        }
      }
    }
    return found;
  }, boxes);
}

/**
 * The misfits of `area` at each phone width, keyed by width (an empty list where all fit); the page
 * is left at the last width.
 */
export async function misfitsAtPhoneWidths(page: Page, area: Locator): Promise<Record<number, string[]>> {
  const height = page.viewportSize()?.height ?? 844;
  const result: Record<number, string[]> = {};
  for (const width of PHONE_WIDTHS) {
    await page.setViewportSize({ width, height });
    // The pills measure themselves after the resize and draw again.
    await page.waitForTimeout(300);
    result[width] = await misfits(area);
  }
  return result;
}

export const NO_MISFITS = Object.fromEntries(PHONE_WIDTHS.map((width) => [width, []]));
