/**
 * The show's duels in the whole app, signed in, against the local backend: from the home's "Live
 * Votings" lane through the duel voting to the sponsor and back, the vote counted once at the voting
 * backend (also across reloads and a held answer), and a reveal over the realtime socket that turns
 * the winner's card; the home's voting pill goes once the user has voted. At the phone widths where
 * the panel's layout matters.
 */
import type { Locator, Page } from 'playwright-core';
import { blockingAxeFindings } from './support/axe';
import { until, corvaneAppForSuite } from './support/wlBackend';

type Loose = any; // eslint-disable-line @typescript-eslint/no-explicit-any

const OPEN_DUEL = 'vsg-duel-offen';
const CLOSED_DUEL = 'vsg-duel-vorbei';

const app = corvaneAppForSuite();
const votix = (): Loose => (app.backend as Loose).votix;
const realtime = (): Loose => (app.backend as Loose).realtime;

/** The home, scrolled to its "Live Votings" lane. */
async function openHome(page: Page, reload = false): Promise<void> {
  if (reload) await page.reload();
  else await page.goto(`${app.session.baseUrl}/?appPage=VSG_START`);
  await page.getByTestId('vsg-home').waitFor({ state: 'visible', timeout: 30000 });
  const title = page.getByText('Live Votings', { exact: true }).first();
  await title.waitFor({ state: 'attached' });
  await title.scrollIntoViewIfNeeded();
}

/**
 * The home's top comments lane asks the comment service for the signed-in user when it mounts; the
 * area opened by its link can come up before that user is bound, which the lane logs as an error.
 */
const errorsSeen = () => app.session.errors.filter((line) => !/no signed-in user/.test(line));

/** The cards of one duel in the lane, by their accessible names. */
const laneCard = (page: Page, configId: string, name: string): Locator =>
  page.getByTestId(`duel-teaser-${configId}`).getByRole('button', { name, exact: true });
/** Focus and Enter: the cards work by keyboard, and a press waits for no scrolling to settle. */
async function pressByKeyboard(page: Page, target: Locator): Promise<void> {
  await target.focus();
  await page.keyboard.press('Enter');
}

/** Axe's serious findings, without the pause notice's lane, whose own scrolling text box it reports. */
const axeOnDuels = async (page: Page, label: string) =>
  (await blockingAxeFindings(page, label)).filter(
    (finding) => !finding.targets.every((target) => target.includes('info-lane')),
  );

const panel = (page: Page): Locator => page.getByTestId('modal-panel').filter({ visible: true }).last();

async function choose(page: Page, name: string): Promise<void> {
  await page.getByText('Wer soll weiterkommen?').waitFor({ state: 'visible' });
  await panel(page).getByRole('button', { name, exact: true }).click();
  // Enabled once the chosen card has slid in.
  await panel(page).getByRole('button', { name: 'STIMME BESTÄTIGEN', disabled: false }).click();
}

/** From the lane's open duel through the selection to the thanks. */
async function voteInOpenDuel(page: Page, name: string): Promise<void> {
  await pressByKeyboard(page, laneCard(page, OPEN_DUEL, name));
  await choose(page, name);
  await page.getByText('Danke, Ada!').waitFor({ state: 'visible' });
}

beforeEach(() => votix().reset());

describe.each([320, 390])('at %i points wide', (width) => {
  test('the open duel: a vote through the flow counts once, also after a reload', async () => {
    const page = await app.session.browser.newPage({ viewport: { width, height: 740 } });
    await openHome(page);
    // Scrolled down with the duel open and not voted in, the home invites with its pill.
    await page.getByTestId('voting-pill').waitFor({ state: 'attached' });
    expect(await axeOnDuels(page, 'the duels lane')).toEqual([]);
    await pressByKeyboard(page, laneCard(page, OPEN_DUEL, 'Das Küken Jetzt abstimmen'));
    await page.getByText('Wer soll weiterkommen?').waitFor({ state: 'visible' });
    expect(await axeOnDuels(page, 'the duel selection')).toEqual([]);
    await choose(page, 'Das Küken Jetzt abstimmen');

    await page.getByText('Danke, Ada!').waitFor({ state: 'visible' });
    await page.getByText('Drück mir die Daumen!').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'WEITER', exact: true }).click();
    await page.getByTestId('pralito-picture').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'WEITER ZUR STARTSEITE' }).click();
    await page.getByText('Wer soll weiterkommen?').waitFor({ state: 'detached' });

    await laneCard(page, OPEN_DUEL, 'Das Küken Deine Stimme').waitFor({ state: 'visible' });
    await laneCard(page, OPEN_DUEL, 'Das Einhorn Auswählen').waitFor({ state: 'visible' });
    expect(await page.getByTestId('voting-pill').count()).toBe(0);
    await until(() => votix().counts(OPEN_DUEL).kueken === 1, 'the counted vote');
    await openHome(page, true);
    await laneCard(page, OPEN_DUEL, 'Das Küken Deine Stimme').waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    expect(votix().counts(OPEN_DUEL)).toEqual({ einhorn: 0, kueken: 1 });
    await page.close();
    expect(errorsSeen()).toEqual([]);
  });
});

test('a held answer and a reload: the home sends the vote again and it counts once', async () => {
  const page = await app.session.browser.newPage({ viewport: { width: 360, height: 740 } });
  await openHome(page);
  const held = votix().holdNext();
  await voteInOpenDuel(page, 'Das Einhorn Jetzt abstimmen');
  await openHome(page, true);
  await laneCard(page, OPEN_DUEL, 'Das Einhorn Deine Stimme').waitFor({ state: 'visible' });
  await until(() => votix().counts(OPEN_DUEL).einhorn === 1, 'the resent vote');
  held.release();
  await page.waitForTimeout(300);
  expect(votix().counts(OPEN_DUEL)).toEqual({ einhorn: 1, kueken: 0 });
  await page.close();
  expect(errorsSeen()).toEqual([]);
});

test('a refused vote: the alert says so and the lane shows the duel open again', async () => {
  const page = await app.session.browser.newPage({ viewport: { width: 360, height: 740 } });
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  await openHome(page);
  votix().failNext(403);
  await voteInOpenDuel(page, 'Das Einhorn Jetzt abstimmen');
  await until(() => alerts.length === 1, 'the alert');
  expect(alerts[0]).toContain('Deine Stimme konnte nicht gezählt werden.');
  await page.getByRole('button', { name: 'WEITER', exact: true }).click();
  await page.getByRole('button', { name: 'WEITER ZUR STARTSEITE' }).click();
  await laneCard(page, OPEN_DUEL, 'Das Einhorn Jetzt abstimmen').waitFor({ state: 'visible' });
  expect(votix().counts(OPEN_DUEL)).toEqual({ einhorn: 0, kueken: 0 });
  await page.close();
  expect(errorsSeen()).toEqual([]);
});

test('a reveal over the socket turns the closed duel’s winner to "Kommt weiter"', async () => {
  const page = await app.session.browser.newPage({ viewport: { width: 360, height: 740 } });
  await openHome(page);
  await laneCard(page, CLOSED_DUEL, 'Die Zwillinge').waitFor({ state: 'visible' });
  await until(() => realtime().connections().length > 0, 'the realtime socket');
  votix().designateWinner(CLOSED_DUEL, 'zwillinge');
  const hour = 3600_000;
  const image = (slug: string) => ({ url: `${app.backend.url}/images/corvane-classic-${slug}` });
  const config = {
    configId: CLOSED_DUEL,
    productId: 'vsg-s4',
    startDate: new Date(Date.now() - 26 * hour).toISOString(),
    endDate: new Date(Date.now() - 24 * hour).toISOString(),
    revealResultsDate: new Date(Date.now() - 24 * hour).toISOString(),
    dimensionsConfig: [
      { id: 'zwillinge', key: 'zwillinge', label: 'Die Zwillinge', image: image('zwillinge') },
      { id: 'einhorn', key: 'einhorn', label: 'Das Einhorn', image: image('einhorn') },
    ],
  };
  realtime().send('votingTriggerEvent', {
    data: { event: 'revealResults', payload: { config, voteId: CLOSED_DUEL } },
  });
  await laneCard(page, CLOSED_DUEL, 'Die Zwillinge Kommt weiter').waitFor({ state: 'visible' });
  await laneCard(page, CLOSED_DUEL, 'Das Einhorn').waitFor({ state: 'visible' });
  await page.close();
  expect(errorsSeen()).toEqual([]);
});
