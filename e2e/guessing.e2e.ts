/**
 * The guessing cards and the guessing page in Chromium against the local backend: search, typed
 * guess, a pick, the thanks, the sponsor, the raffle, and the pick on the card, also after a reload.
 */
import path from 'node:path';
import { screenshotDir } from './support/browser';
import { startPagesWithBackend } from './support/pagesWithBackend';

const pages = startPagesWithBackend();

const pageFor = (user: string) => pages.wlPage('guessing', user);
/**
 * Keeps the raffle votes of one user out of the backend's whole mutation log, which stores the
 * user with a "sub:" prefix. Each test signs in with its own name, so "lucky" is not credited with
 * the entry that "rater" makes in the other test.
 */
const entries = (user: string) =>
  pages.backend.wl
    .mutations()
    .filter((entry) => entry.operationName === 'raffleVote' && entry.user === `sub:${user}`);

test('card → guessing page → search, typed guess offer, pick → thanks → sponsor → raffle; the card keeps the pick', async () => {
  const page = await pages.session.open(pageFor('rater'));
  // A locator is looked up again on every use, so this one still works after the trip to the
  // guessing page and after the reload.
  const userCard = page.getByTestId('guess-teaser-user-teaser');
  await userCard.getByText('Wer steckt dahinter?').waitFor({ state: 'visible' });
  await page.getByTestId('guess-teaser-community-teaser').getByText('Lena Sommer').waitFor();
  await page.screenshot({ path: path.join(screenshotDir, 'guessing-cards.png') });

  await page.getByTestId('guess-teaser-community-teaser').click();
  const search = page.getByPlaceholder('Suche nach Künstlern');
  await search.waitFor({ state: 'visible' });
  await page.getByText('41.5%').waitFor();

  await search.fill('som');
  await page.getByText('Max Sommerfeld').waitFor();
  // count() answers at once without waiting. The wait for "Max Sommerfeld" above therefore has to
  // come first: it shows that the list holds its results before the absence of a name that "som"
  // does not match is checked.
  expect(await page.getByText('Tom Brandt').count()).toBe(0);

  await search.fill('Zorro');
  await page.getByText('Zorro hinzufügen').waitFor();
  await page.getByText('Tipp wird nach Prüfung freigeschaltet.').waitFor();
  await page.screenshot({ path: path.join(screenshotDir, 'guessing-typed.png') });

  await search.fill('Jonas');
  await page.getByText('Jonas Keller').click();
  await page.getByText(/Vielen Dank fürs Mitraten!/).waitFor();
  await page.getByRole('button', { name: 'Weiter' }).click();
  await page.getByRole('button', { name: 'Werbung von Limonia öffnen' }).waitFor();
  await page.getByRole('button', { name: 'Weiter' }).click();
  await page.getByText('Gewinne Tickets, !').waitFor();
  // By default getByText also matches parts of longer texts; exact limits it to the element whose
  // whole text is this label.
  await page.getByText('Jetzt teilnehmen', { exact: true }).click();
  // The raffle closes; its thanks show on the page below for 3000 ms.
  const toast = page.getByTestId('page-snackbar').getByText('Du bist im Lostopf!');
  await toast.waitFor();
  const shownAt = Date.now();
  await toast.waitFor({ state: 'detached', timeout: 6000 });
  // The clock starts only after the toast was seen, so the measured time can fall short of the
  // full 3000 ms. The lower bound of 2000 ms leaves room for that and still catches a toast that
  // vanishes at once.
  expect(Date.now() - shownAt).toBeGreaterThan(2000);
  await userCard.getByText('Deine Stimme').waitFor();

  const guesses = pages.backend.wl
    .mutations()
    .filter((entry) => entry.operationName === 'guess' && entry.user === 'sub:rater');
  // Comparing the whole list also proves that exactly one guess was sent: the typed "Zorro" was
  // merely offered and must not appear here.
  expect(guesses.map((entry) => entry.variables)).toEqual([
    {
      configId: 'velvet-guess-kranich',
      productId: 'velvet-guessing',
      dimensions: [{ nodeId: 'cand-kranich', choiceId: 'jonas-keller' }],
    },
  ]);

  // The page's stack starts on the cards again.
  await page.reload();
  // The reload drops everything the page held in memory, so the name and the label must come from
  // something that outlasts it.
  await userCard.getByText('Jonas Keller').waitFor();
  await userCard.getByText('Deine Stimme').waitFor();
  await page.screenshot({ path: path.join(screenshotDir, 'guessing-after-reload.png') });
});

test('raffle teaser → wizard with the legal sentence → entry; unreachable first, entered second; entered after a reload', async () => {
  const page = await pages.session.open(pageFor('lucky'));
  const teaser = page.getByTestId('raffle-teaser');
  await teaser.getByText('Hallo , gewinne einen Backstage-Besuch').waitFor();
  await teaser.getByText('Zum Gewinnspiel').click();
  const wizard = page.getByTestId('raffle-wizzard');
  await wizard.getByText('Backstage bei The Velvet Stage').waitFor();
  await wizard.getByText(/Mit deiner Teilnahme am Gewinnspiel akzeptierst du die/).waitFor();
  await wizard.getByRole('link', { name: 'Teilnahmebedingungen' }).waitFor();
  await wizard.getByRole('link', { name: 'Datenschutzbestimmungen' }).waitFor();
  expect(await wizard.getByText(/Ein Besuch hinter der Bühne\.\s+Für Dich/).count()).toBe(1);
  await page.screenshot({ path: path.join(screenshotDir, 'raffle-wizzard.png') });

  // The failure has to be armed before the click, because it hits the next raffleVote that reaches
  // the backend. The retry further down then meets no failure.
  pages.backend.wl.failNext('raffleVote', 'status');
  const button = wizard.getByText('Jetzt teilnehmen', { exact: true });
  // Two quick clicks must lead to a single request, which is why one entry is expected below.
  await button.dblclick();
  // A second request that never comes gives no event to wait for, so the test allows it half a
  // second to show up.
  await page.waitForTimeout(500);
  expect(entries('lucky')).toHaveLength(1);
  await wizard.waitFor({ state: 'visible' });
  await button.click();
  await wizard.waitFor({ state: 'detached' });
  // The log counts the failed attempt too: one entry from the double click plus one from the retry
  // makes two.
  expect(entries('lucky')).toHaveLength(2);
  await teaser.getByText('Du bist dabei').waitFor();

  await page.reload();
  await page.getByTestId('raffle-teaser').getByText('Du bist dabei').waitFor();
  // force skips Playwright's checks that the target can be clicked, which would otherwise hold up
  // a press on a teaser that no longer reacts. The short wait below gives a wizard time to appear
  // before its absence is checked.
  await page.getByTestId('raffle-teaser').getByText('Teilgenommen').click({ force: true });
  await page.waitForTimeout(400);
  expect(await page.getByTestId('raffle-wizzard').count()).toBe(0);
});
