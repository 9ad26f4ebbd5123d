/**
 * Guessing who hides behind a mask, in the whole app, signed in, against the local backend: from a
 * candidate's page into the guessing sheet (community rows, a search, a name of one's own), the
 * thank-you and back to the page, which shows the guess under review while the backend holds it
 * once; and a pair's two tips confirmed into the page's own tile. The sheet and the pair's panel are
 * worked by keyboard and checked by axe; both are measured at the narrowest phone.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { blockingAxeFindings } from './support/axe';
import { screenshotDir } from './support/browser';
import { candidatePageOf, openCandidatePage } from './support/vsgHome';
import { corvaneAppForSuite, until } from './support/wlBackend';

type Loose = any; // eslint-disable-line @typescript-eslint/no-explicit-any

const app = corvaneAppForSuite();
const classic = (): Loose => (app.backend as Loose).classic;
const guessesAt = (configId: string): Loose[] =>
  classic()
    .mutations()
    .filter((entry: Loose) => entry.operationName === 'guess' && entry.variables.configId === configId);

const sheetOf = (page: Page): Locator =>
  page.getByTestId('single-guessing-flow').filter({ visible: true }).last();
const pairPanelOf = (page: Page): Locator =>
  page.getByTestId('dual-guessing-flow').filter({ visible: true }).last();
const tile = (scope: Locator, name: string): Locator => scope.getByRole('button', { name, exact: true });
/** A row of the sheet by the person it names, whatever share it shows. */
const row = (scope: Locator, person: string): Locator =>
  scope.getByRole('button', { name: new RegExp(`^Tipp: ${person}(,|$)`) });

/** Focus and Enter: a pressable that works by keyboard. */
async function pressByKeyboard(target: Locator): Promise<void> {
  await target.focus();
  await target.page().keyboard.press('Enter');
}

/** The names of the pressables that Tab reaches from the page's start, in order, up to `limit`. */
async function tabOrder(page: Page, limit = 40): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const names: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        return focused?.getAttribute('aria-label') ?? focused?.getAttribute('placeholder') ?? '';
      }),
    );
  }
  return names;
}

/** Fails when something in `scope` sticks out of the screen sideways. */
async function overflowOf(page: Page, scope: Locator): Promise<string[]> {
  const width = page.viewportSize()?.width ?? 0;
  return scope.evaluate((element, screenWidth) => {
    const out: string[] = [];
    for (const each of [
      element,
      ...Array.from(element.querySelectorAll<HTMLElement>('[role="button"], input')),
    ]) {
      const box = each.getBoundingClientRect();
      if (box.width > 0 && (box.left < -0.5 || box.right > screenWidth + 0.5)) {
        out.push(`${each.getAttribute('aria-label') ?? each.tagName} ${box.left}..${box.right}`);
      }
    }
    return out;
  }, width);
}

/**
 * Every visible line of a named pressable in `scope` is part of its name. axe's own rule for this
 * joins the texts of neighbouring blocks without a space ("Die Zwillinge 1Jetzt mitraten"), so it
 * fails any name over two lines; this checks the same promise line by line.
 */
async function namesMissingTheirText(scope: Locator): Promise<string[]> {
  return scope.evaluate((element) =>
    Array.from(element.querySelectorAll<HTMLElement>('[role="button"][aria-label]')).flatMap((button) => {
      const name = button.getAttribute('aria-label') ?? '';
      const missing = button.innerText
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => /[\p{L}\p{N}]/u.test(line) && !name.includes(line));
      return missing.length > 0 ? [`${name}: ${missing.join(' / ')}`] : [];
    }),
  );
}

/** axe's serious findings but its label-in-name rule, which `namesMissingTheirText` stands in for. */
const blockingOn = async (page: Page, label: string) =>
  (await blockingAxeFindings(page, label))
    .filter((finding) => finding.id !== 'label-content-name-mismatch')
    .map((finding) => `${finding.id}: ${finding.targets.join(' | ')}`);

test('single: the sheet lists the community, searches, offers a name of its own; the pick is counted once and shows under review', async () => {
  const page = await app.session.open('/?appPage=VSG_START');
  await page.setViewportSize({ width: 390, height: 844 });
  const candidatePage = await openCandidatePage(page, 'Das Einhorn');
  await pressByKeyboard(tile(candidatePage, 'Wer steckt dahinter?, Jetzt mitraten'));

  const sheet = sheetOf(page);
  await sheet.getByRole('heading', { name: 'Wer ist Das Einhorn?' }).waitFor();
  const rows = sheet.getByTestId('guessing-list-item');
  await row(sheet, 'Lena Sommer').waitFor();
  await tile(sheet, 'Tipp: Lena Sommer, 41.5 %').waitFor();
  expect(await rows.count()).toBe(3);
  await page.screenshot({ path: path.join(screenshotDir, 'vsg-guessing-sheet.png') });
  expect(await blockingOn(page, 'the guessing sheet')).toEqual([]);
  expect(await namesMissingTheirText(sheet)).toEqual([]);
  const reached = await tabOrder(page);
  for (const name of [
    'Suche nach Künstlern',
    'Tipp: Lena Sommer, 41.5 %',
    'Tipp: Tom Brandt, 23.25 %',
    'Schließen',
  ]) {
    expect(reached).toContain(name);
  }

  const search = sheet.getByPlaceholder('Suche nach Künstlern');
  await search.fill('Mer');
  await row(sheet, 'Lena Sommer').waitFor();
  await row(sheet, 'Tom Brandt').waitFor({ state: 'detached' });
  expect(await rows.count()).toBe(1);
  await search.fill('Zorro');
  const own = tile(sheet, 'Tipp: Zorro hinzufügen. Dein Tipp wird nach Prüfung freigeschaltet.');
  await own.waitFor();
  await sheet.getByText('Dein Tipp wird nach Prüfung freigeschaltet.').waitFor();
  expect(await namesMissingTheirText(sheet)).toEqual([]);
  await page.screenshot({ path: path.join(screenshotDir, 'vsg-guessing-own-name.png') });

  await pressByKeyboard(own);
  const onward = page.getByRole('button', { name: 'Weiter zur Startseite' });
  await onward.waitFor();
  await page.getByText('WEITER ZUR STARTSEITE').waitFor();
  await until(() => guessesAt('vsg-s4-einhorn').length > 0, 'the guess at the backend');
  await page.screenshot({ path: path.join(screenshotDir, 'vsg-guessing-thank-you.png') });
  await pressByKeyboard(onward);

  const back = candidatePageOf(page);
  await tile(back, 'Zorro, Wird geprüft').waitFor();
  expect(classic().counts('vsg-s4-einhorn').guesses).toBe(1);
  const [sent] = guessesAt('vsg-s4-einhorn');
  expect(sent.variables.dimensions).toEqual([
    expect.objectContaining({ choiceId: 'Zorro', cmsId: '939661' }),
  ]);
  expect(classic().guessOf(sent.voter, 'vsg-s4-einhorn')?.dimensions).toEqual([
    expect.objectContaining({ choiceId: 'Zorro' }),
  ]);
  expect(app.session.errors).toEqual([]);
  await page.close();
});

test('pair: two tips from the sheet, confirmed, are one guess with both persons and the own tile "A & B"', async () => {
  const page = await app.session.open('/?appPage=VSG_START');
  await page.setViewportSize({ width: 390, height: 844 });
  const candidatePage = await openCandidatePage(page, 'Die Zwillinge');
  await pressByKeyboard(tile(candidatePage, 'Wer steckt dahinter?, Jetzt mitraten'));

  const panel = pairPanelOf(page);
  await panel.getByText(/Wähle aus und rate mit\./).waitFor();
  await panel.getByText(/Wer sind die Die Zwillinge\?/).waitFor();
  const confirm = panel.getByRole('button', { name: 'Bestätigen' });
  expect(await confirm.getAttribute('aria-disabled')).toBe('true');
  await page.screenshot({ path: path.join(screenshotDir, 'vsg-guessing-pair.png') });
  expect(await blockingOn(page, 'the pair panel')).toEqual([]);
  expect(await namesMissingTheirText(panel)).toEqual([]);
  const reached = await tabOrder(page);
  for (const name of ['Die Zwillinge 1, Jetzt mitraten', 'Die Zwillinge 2, Jetzt mitraten', 'Schließen']) {
    expect(reached).toContain(name);
  }

  /** Opens one tip, searches `term` and picks `name` from the hits. */
  const fill = async (tipName: string, term: string, name: string) => {
    await pressByKeyboard(tile(pairPanelOf(page), tipName));
    const sheet = sheetOf(page);
    await sheet.getByRole('heading', { name: 'Wer sind Die Zwillinge?' }).waitFor();
    await sheet.getByPlaceholder('Suche nach Künstlern').fill(term);
    await row(sheet, 'Lena Sommer').waitFor({ state: 'detached' });
    await pressByKeyboard(row(sheet, name));
  };
  await fill('Die Zwillinge 1, Jetzt mitraten', 'Tom', 'Tom Brandt');
  await tile(pairPanelOf(page), 'Tom Brandt, Dein Tipp #1').waitFor();
  await tile(pairPanelOf(page), 'Die Zwillinge 2, Jetzt mitraten').waitFor();
  await fill('Die Zwillinge 2, Jetzt mitraten', 'Jonas', 'Jonas Keller');
  await tile(pairPanelOf(page), 'Jonas Keller, Dein Tipp #2').waitFor();
  await tile(pairPanelOf(page), 'Tom Brandt, Dein Tipp #1').waitFor();
  await page.screenshot({ path: path.join(screenshotDir, 'vsg-guessing-pair-filled.png') });
  expect(guessesAt('vsg-s4-zwillinge')).toEqual([]);

  await pressByKeyboard(pairPanelOf(page).getByRole('button', { name: 'Bestätigen', disabled: false }));
  await tile(candidatePageOf(page), 'Tom Brandt & Jonas Keller, Dein letzter Tipp').waitFor();
  await until(() => classic().counts('vsg-s4-zwillinge').guesses === 1, "the pair's guess at the backend");
  const [sent] = guessesAt('vsg-s4-zwillinge');
  expect(classic().guessOf(sent.voter, 'vsg-s4-zwillinge')?.dimensions).toEqual([
    { cmsId: 'zwilling-links', choiceId: 'tom-brandt' },
    { cmsId: 'zwilling-rechts', choiceId: 'jonas-keller' },
  ]);
  await page.screenshot({ path: path.join(screenshotDir, 'vsg-guessing-pair-own-tile.png') });
  expect(app.session.errors).toEqual([]);
  await page.close();
});

test('at 320 points the pair panel and the sheet fit the screen; closing the sheet closes the whole flow', async () => {
  const page = await app.session.open('/?appPage=VSG_START');
  await page.setViewportSize({ width: 320, height: 640 });
  const candidatePage = await openCandidatePage(page, 'Die Zwillinge');
  const sentBefore = guessesAt('vsg-s4-zwillinge').length;
  await pressByKeyboard(tile(candidatePage, 'Lena Sommer & Lena Sommer, Community Tipp #1'));

  const panel = pairPanelOf(page);
  await tile(panel, 'Die Zwillinge 2, Jetzt mitraten').waitFor();
  await page.screenshot({ path: path.join(screenshotDir, 'vsg-guessing-pair-320.png') });
  expect(await overflowOf(page, panel)).toEqual([]);

  await pressByKeyboard(tile(panel, 'Die Zwillinge 2, Jetzt mitraten'));
  const sheet = sheetOf(page);
  // A pair's community rows name both persons.
  await row(sheet, 'Lena Sommer & Lena Sommer').waitFor();
  await page.screenshot({ path: path.join(screenshotDir, 'vsg-guessing-sheet-320.png') });
  expect(await overflowOf(page, sheet)).toEqual([]);

  await pressByKeyboard(sheet.getByRole('button', { name: 'Schließen' }));
  await sheet.waitFor({ state: 'detached' });
  await candidatePageOf(page).getByText('DIE ZWILLINGE', { exact: true }).waitFor();
  expect(await pairPanelOf(page).count()).toBe(0);
  expect(guessesAt('vsg-s4-zwillinge')).toHaveLength(sentBefore);
  expect(app.session.errors).toEqual([]);
  await page.close();
});
