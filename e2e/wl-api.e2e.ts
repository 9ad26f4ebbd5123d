/** The fan area's documents through the white-label client in Chromium, against the local backend. */
import { startPagesWithBackend } from './support/pagesWithBackend';
import { until } from './support/wlBackend';

const pages = startPagesWithBackend();

test("the page shows the show's title from the API and the result of a pushed voting update", async () => {
  const page = await pages.session.open(pages.wlPage('wl-api'));
  await page.getByText('The Velvet Stage').waitFor({ state: 'visible' });
  // The title can show before the subscription is open, so the test waits until the backend counts
  // one subscriber; an update pushed earlier could miss the page.
  await until(() => pages.backend.wl.openSubscriptions() === 1, 'the page to subscribe', 5000);

  expect(pages.backend.wl.pushVotingUpdate({ votingId: 'battle-running', eventName: 'revealResults' })).toBe(
    1,
  );
  await page.getByTestId('wl-voting-event').getByText('revealResults').waitFor({ state: 'visible' });
  const result = await page.getByTestId('wl-voting-result').textContent();
  // Takes each whole number that stands before " %": a text with "60 %" and "40 %" gives [60, 40],
  // which passes both checks. An empty result gives no shares and fails the first.
  const shares = [...(result ?? '').matchAll(/(\d+) %/g)].map((match) => Number(match[1]));
  expect(shares.length).toBeGreaterThanOrEqual(2);
  expect(shares.reduce((sum, share) => sum + share, 0)).toBe(100);
  expect(pages.session.errors).toEqual([]);
});
