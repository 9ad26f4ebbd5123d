/**
 * The classic show's slices in Chromium against the local backend: the duels of the fan-area page,
 * and a guess whose answer the reload cuts off, counted once and shown after the reload.
 */
import path from 'node:path';
import { screenshotDir } from './support/browser';
import { startPagesWithBackend } from './support/pagesWithBackend';
import { until } from './support/wlBackend';

/**
 * Describes just the backend controls this test uses. A held request stays unanswered until
 * release() is called on the returned object.
 */
interface ClassicControls {
  failNext(operationName: string, kind: 'hold'): { release(): void };
  mutations(): { operationName: string; voter: string | null }[];
  counts(configId: string): { guesses: number };
  guessOf(voter: string, configId: string): { dimensions: { choiceId: string }[] } | undefined;
}

const env = startPagesWithBackend();
/**
 * A function rather than a constant, so that env.backend is read when a test asks for it and not
 * while the module loads.
 */
const classic = () => (env.backend as unknown as { classic: ClassicControls }).classic;

/**
 * The user in the address is the voter the backend records, which is why 'rater' returns in the
 * checks at the end.
 */
const pageFor = (user: string) => env.contentPage('classic-show', `&user=${user}`);

test('the duels are listed; a guess cut off by a reload is sent again, counted once and shown', async () => {
  const page = await env.session.open(pageFor('rater'));
  await page.getByTestId('duel-vsg-duel-offen').getByText('Einhorn gegen Küken').waitFor();
  await page.getByText('Küken gegen Zwillinge').waitFor();
  await page.getByText('Zwillinge gegen Einhorn').waitFor();
  await page.getByTestId('api-guess').getByText('Kein Tipp beim Sender').waitFor();
  await page.screenshot({ path: path.join(screenshotDir, 'classic-show.png') });

  // The hold has to be in place before the key press, as it applies to the next guess the backend
  // gets.
  const held = classic().failNext('guess', 'hold');
  const button = page.getByRole('button', { name: 'Jonas Keller tippen' });
  await button.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('guess-state').getByText('Status: submitting').waitFor();
  const guesses = () =>
    classic()
      .mutations()
      .filter((entry) => entry.operationName === 'guess');
  // The reload must not come before the first guess has arrived. Otherwise it could cancel the
  // request on its way, and the backend would list one guess instead of two.
  await until(() => guesses().length > 0, 'a guess at the backend', 5000);

  await page.reload();
  await page.getByTestId('guess-state').getByText('Status: success').waitFor();
  await page.getByTestId('api-guess').getByText('Dein Tipp: Jonas Keller').waitFor();
  // Released only now, so the success shown after the reload cannot come from the answer to the
  // first request.
  held.release();
  // Two requests from the same voter arrived, yet the count below stays at one: the repeat must
  // not add a second guess.
  expect(guesses().map((entry) => entry.voter)).toEqual(['rater', 'rater']);
  expect(classic().counts('vsg-s4-einhorn').guesses).toBe(1);
  expect(classic().guessOf('rater', 'vsg-s4-einhorn')?.dimensions).toEqual([
    { cmsId: '939661', choiceId: 'jonas-keller' },
  ]);
  await page.screenshot({ path: path.join(screenshotDir, 'classic-show-after-reload.png') });
});
