/**
 * The corvane start page's voting invitation against the local backend: drawn in full at phone widths
 * with the rows below it in their place, and a press opens the show's stack.
 */
import path from 'node:path';
import type { Locator } from 'playwright-core';
import { screenshotDir } from './support/browser';
import { scrollListTo } from './support/scrollList';
import { corvaneAppForSuite } from './support/wlBackend';

const corvane = corvaneAppForSuite();

const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
};

test.each([320, 390])(
  'at %d wide the invitation is drawn in full, the next row below it; a press opens the show',
  async (width) => {
    const page = await corvane.session.open('/');
    await page.setViewportSize({ width, height: 780 });
    await scrollListTo(page, 'THE VELVET STAGE', { exact: true });
    const teaser = page.getByTestId('cheerdeck-teaser').filter({ visible: true }).first();
    const button = teaser.getByRole('button', { name: 'Jetzt Abstimmen', exact: true });
    await button.waitFor({ state: 'visible' });
    await teaser.getByText('Wer kommt ins Finale?').waitFor({ state: 'visible' });

    // The row is as high as the invitation draws, so nothing of it is cut off.
    const teaserBox = await boxOf(teaser);
    const rowBox = await boxOf(
      page.locator('[data-testid$=":start-vsg-abstimmen#0"]').filter({ visible: true }),
    );
    expect(teaserBox.height).toBeGreaterThan(200);
    expect(Math.abs(rowBox.height - teaserBox.height)).toBeLessThanOrEqual(1);
    const buttonBox = await boxOf(button);
    expect(buttonBox.y + buttonBox.height).toBeLessThanOrEqual(rowBox.y + rowBox.height + 1);
    expect(buttonBox.x + buttonBox.width).toBeLessThanOrEqual(width);
    const next = await scrollListTo(page, 'Beliebte Clips', { exact: true });
    const teaserNow = await boxOf(teaser);
    expect((await boxOf(next)).y).toBeGreaterThanOrEqual(teaserNow.y + teaserNow.height - 1);

    await scrollListTo(page, 'THE VELVET STAGE', { exact: true });
    await teaser.scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(screenshotDir, `cheerdeck-teaser-${width}.png`) });
    await button.focus();
    await page.keyboard.press('Enter');
    await page
      .getByTestId(/^(route-screen-VSG_START|vsg-)/)
      .first()
      .waitFor({ state: 'visible' });
    expect(corvane.session.errors).toEqual([]);
  },
);
