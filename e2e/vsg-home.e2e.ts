/**
 * The show's fan-area home in Chromium against the local backend, signed in: its header with the
 * sponsor, the lanes of the show's feed, a FAQ answer opening, the header shrinking as the lanes
 * scroll, and the close returning to the tabs; at the phone widths where the layout matters.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenshotDir } from './support/browser';
import { openVsgHomeFromStart, pageErrors } from './support/vsgHome';
import { corvaneAppForSuite } from './support/wlBackend';

const app = corvaneAppForSuite();

async function openHome(width: number): Promise<{ page: Page; errors: string[] }> {
  const context = await app.session.browser.newContext({ viewport: { width, height: 740 } });
  const page = await context.newPage();
  const errors = pageErrors(page);
  await page.goto(`${app.session.baseUrl}/`);
  await openVsgHomeFromStart(page);
  return { page, errors };
}

test.each([320, 360, 390])(
  'at %i points the home shows the show’s lanes; its header shrinks; close returns',
  async (width) => {
    const { page, errors } = await openHome(width);
    await page.getByText('Präsentiert von').waitFor();
    await page.getByText('Exklusiver Livestream').first().waitFor();
    const lanes = page.getByTestId('vsg-home-lanes');
    for (const text of ['ANZEIGE', 'Preise zzgl. Versandkosten', 'Häufig gestellte Fragen', 'Timeline']) {
      await page.getByText(text, { exact: true }).first().scrollIntoViewIfNeeded();
    }
    await page.getByText('Zurzeit laufen', { exact: false }).first().scrollIntoViewIfNeeded();
    await page.getByText('Die Probe vor dem Finale').first().scrollIntoViewIfNeeded();

    const question = page.getByRole('button', { name: 'Wie stimme ich ab?: Antwort öffnen' });
    await question.scrollIntoViewIfNeeded();
    // Closed, the answer is clipped to no height; opened by keyboard, it takes its text's height.
    const answerHeight = () =>
      page.evaluate(
        () => document.querySelector('[data-testid="faq-answer-0"]')?.getBoundingClientRect().height ?? -1,
      );
    expect(await answerHeight()).toBe(0);
    await question.focus();
    await page.keyboard.press('Enter');
    await page.getByText('Tippe auf ein Duell und wähle deine Maske.', { exact: false }).waitFor();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="faq-answer-0"]')?.getBoundingClientRect().height ?? 0) > 20,
    );
    await page.getByRole('button', { name: 'Wie stimme ich ab?: Antwort schließen' }).waitFor();
    await page.screenshot({ path: path.join(screenshotDir, `vsg-home-${width}.png`) });

    // At the top the header stands 150 high; 200 points down it has shrunk to 90.
    const headerAt = async (height: number) => {
      const drawn = () =>
        page.evaluate(
          () => document.querySelector('[data-testid="vsg-header-title"]')?.getBoundingClientRect().height,
        );
      for (let tries = 0; tries < 50 && Math.abs(((await drawn()) ?? 0) - height) > 0.5; tries += 1) {
        await page.waitForTimeout(100);
      }
      expect(Math.round((await drawn()) ?? 0)).toBe(height);
    };
    const scrollTo = (top: number) =>
      lanes.evaluate((list, offset) => {
        list.scrollTop = offset;
      }, top);
    await scrollTo(0);
    await headerAt(150);
    await scrollTo(100);
    await headerAt(120);
    await scrollTo(400);
    await headerAt(90);

    const close = page
      .getByRole('button', { name: 'Schließen', exact: true })
      .filter({ visible: true })
      .last();
    await close.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('vsg-home').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Start' }).first().waitFor({ state: 'visible' });
    await page.context().close();
    expect(errors).toEqual([]);
  },
);
