/** Comment cards in Chromium, signed in with the identity service's tokens, against the local comment service. */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openCommentsPage, commentPagesForSuite, type Loose } from './support/commentBackend';
import { screenshotDir } from './support/browser';

const suite = commentPagesForSuite('ada@example.test');

/**
 * The extra entries go to the page as further options, for example view: 'lane' for the lane
 * screen instead of the plain cards.
 */
const openWithTokens = (extra: Record<string, string> = {}): Promise<Page> =>
  openCommentsPage(suite.session, suite.backend, suite.tokens, extra);

/** Waits until `read` gives what `done` accepts; the last value is in the error otherwise. */
async function until<T>(
  read: () => Promise<T> | T,
  done: (value: T) => boolean,
  timeoutMs = 10000,
): Promise<T> {
  // The value is read and tested before the time is checked, so there is at least one attempt, and
  // a value that fits is accepted even if reading it ran past the limit. Between attempts it
  // pauses 50 ms.
  const started = Date.now();
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out; last value ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function openSignedIn(): Promise<Page> {
  const page = await openWithTokens();
  // Two waits are needed: the first for the sign-in to be bound, the second for the thread's
  // comments to be drawn. Counting cards after the first alone could find none.
  await page
    .getByTestId('signed-in-as')
    .getByText(/^angemeldet: /)
    .waitFor();
  await page.getByText('Die Kostüme heute waren der Wahnsinn.').waitFor();
  return page;
}

/**
 * The text has to occur in one card only, because Playwright refuses to act on a locator that
 * matches several. The locator is evaluated anew at each use, so it also follows a card that is
 * redrawn.
 */
const card = (page: Page, text: string) => page.getByTestId(/^comment-/).filter({ hasText: text });

test('a thread’s comments: expand, like, report, delete an own one', async () => {
  const page = await openSignedIn();
  expect(await page.getByTestId(/^comment-/).count()).toBe(6);

  const long = card(page, 'Was für ein Abend');
  await long.getByText('mehr anzeigen').click();
  // The pattern is tied to the end of the text, which shows that the comment is now expanded in
  // full.
  await long.getByText(/Drehung war großartig\.$/).waitFor();
  await long.getByText('weniger anzeigen').waitFor();
  await page.screenshot({ path: path.join(screenshotDir, 'comments-cards.png') });

  const markup = card(page, 'bleibt Text');
  // The tags must be readable as plain characters; had they been taken as markup, this text would
  // not be found.
  expect(await markup.getByText('<b>Fett</b> und <script>alert(1)</script> bleibt Text').count()).toBe(1);

  const liked = card(page, 'Die Kostüme heute');
  // The count is taken from the card before the like, so the test does not depend on the seed
  // data: a 4 here means waiting for a 5.
  const before = Number(await liked.getByTestId('Comment/Likes').textContent());
  await liked.getByRole('button', { name: 'Gefällt mir' }).press('Enter');
  await liked
    .getByTestId('Comment/Likes')
    .getByText(String(before + 1))
    .waitFor();
  await liked.getByRole('button', { name: 'Gefällt mir nicht mehr' }).waitFor();

  const reported = card(page, 'Ich schaue jede Woche mit.');
  await reported.getByRole('button', { name: 'Info' }).click();
  await reported.getByRole('button', { name: 'Kommentar melden' }).click();
  await page.getByTestId('snackbar').getByText('Danke, dass du diesen Kommentar gemeldet hast').waitFor();

  const own = card(page, 'Mara ist meine Favoritin');
  // The id is what follows the prefix: 'comment-123' gives '123'. It has to be read now, as the
  // card is gone after the deletion.
  const ownId = (await own.getAttribute('data-testid'))!.slice('comment-'.length);
  await own.getByRole('button', { name: 'Info' }).click();
  expect(await own.getByRole('button', { name: 'Kommentar melden' }).count()).toBe(0);
  await own.getByRole('button', { name: 'Kommentar löschen' }).click();
  await own.waitFor({ state: 'detached' });
  // The backend keeps a deleted post and marks it, so it can still be looked up by its id.
  expect(suite.backend.comments.post(ownId).isDeleted).toBe(true);

  expect(suite.session.errors).toEqual([]);
  for (const secret of [suite.tokens.idToken, suite.tokens.accessToken])
    expect(suite.backendLog.join('\n')).not.toContain(String(secret));
  // Besides the token values, the names of the signing parameters must not appear in the log
  // either, which would point to logged query strings.
  expect(suite.backendLog.some((line) => line.includes('remote_auth') || line.includes('api_key'))).toBe(
    false,
  );
  await page.close();
});

test('a 500 or an answer that is not JSON leaves the like as it was', async () => {
  const page = await openSignedIn();
  const target = card(page, 'bleibt Text');
  const before = await target.getByTestId('Comment/Likes').textContent();
  for (const kind of ['status', 'nonJson']) {
    // The votes so far are counted before the click, so that the loop below can tell this round's
    // request from the earlier ones.
    const answered = suite.backend.comments
      .requests()
      .filter((r: Loose) => r.route === 'posts/vote.json').length;
    // Set before the click, because it spoils the next vote request. Each kind gets its own round
    // on the same card, which must show the starting count after both.
    suite.backend.comments.failNext('posts/vote.json', kind);
    await target.getByRole('button', { name: 'Gefällt mir' }).click();
    // Looks up to 100 times at 20 ms, about two seconds, for the vote to reach the backend.
    for (
      let i = 0;
      i < 100 &&
      suite.backend.comments.requests().filter((r: Loose) => r.route === 'posts/vote.json').length ===
        answered;
      i += 1
    )
      await new Promise((resolve) => setTimeout(resolve, 20));
    // The request having arrived does not mean its answer has been handled. The pause lets the
    // card deal with the failure before the count is compared, as textContent() does not wait for
    // a particular value.
    await page.waitForTimeout(200);
    expect(await target.getByTestId('Comment/Likes').textContent()).toBe(before);
    expect(await target.getByRole('button', { name: 'Gefällt mir' }).count()).toBe(1);
  }
  // The browser reports the 500 itself, and the card logs the refused likes (path and status only).
  const expected = (line: string) =>
    line.includes('Error occured while liking') || line.includes('status of 500');
  expect(suite.session.errors.filter((line) => !expected(line))).toEqual([]);
  expect(suite.session.errors.join('\n')).not.toContain('remote_auth');
  // Emptied in place, since the next test uses the same session and expects no leftovers from this
  // one.
  suite.session.errors.length = 0;
  await page.close();
});

/** The cards of the lane screen, or of the overview's list while it is open. */
const visibleCards = (page: Page, where = '[data-testid="CommentsOverview/List"]') =>
  page.locator(`${where} [data-testid^="CommentTeaser/"]`);
/**
 * Returns the ids of the cards in the overview's list, in the order shown: 'CommentTeaser/42'
 * becomes '42'. The lane's own cards are not included.
 */
const cardIds = async (page: Page) =>
  (
    await visibleCards(page).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')))
  ).map((id) => String(id).slice('CommentTeaser/'.length));
/**
 * Turns each list request into one comparable line of route, offset and threads, for example
 * 'posts/list.json 6 7001'. The prefix covers posts/listPopular.json too; several threads would be
 * joined by commas.
 */
const listRequests = () =>
  suite.backend.comments
    .requests()
    .filter((r: Loose) => r.route.startsWith('posts/list'))
    .map((r: Loose) => `${r.route} ${r.params.offset?.[0]} ${r.params.thread?.join(',')}`);

/**
 * Jumps to the lower end of the list, which is what makes the overview ask for its next page.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('[data-testid="CommentsOverview/List"]').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

test('the lane on the show page, its overview with paging, sorting and threads, and back', async () => {
  const page = await openWithTokens({ view: 'lane' });
  const lane = page.getByTestId('lane-screen');
  await lane.getByText('Kommentare', { exact: true }).waitFor();
  await until(
    () => visibleCards(page, '[data-testid="lane-screen"]').count(),
    (v) => v === 3,
  );
  await lane.getByText('Anzeige', { exact: true }).waitFor();
  await lane.getByRole('button', { name: 'entdecken' }).waitFor();
  await page.screenshot({ path: path.join(screenshotDir, 'comments-lane.png') });

  // Drops the lane's own requests, so the first line from listRequests() belongs to the overview.
  suite.backend.comments.clearRequests();
  await lane.getByRole('button', { name: 'Mehr', exact: true }).click();
  await page.getByText('Beliebteste').waitFor();
  await until(
    () => visibleCards(page).count(),
    (v) => v === 6,
  );
  expect(listRequests()).toEqual(['posts/list.json 0 7001']);
  await scrollToEnd(page);
  await until(
    () => visibleCards(page).count(),
    (v) => v > 6,
  );
  // The second request starts at offset 6, the number of cards already loaded, so the pages
  // neither overlap nor leave a gap.
  expect(listRequests()[1]).toBe('posts/list.json 6 7001');
  await page.screenshot({ path: path.join(screenshotDir, 'comments-overview.png') });

  suite.backend.comments.clearRequests();
  await page.getByText('Beliebteste').click();
  await until(
    () => listRequests()[0],
    (v) => v === 'posts/listPopular.json 0 7001',
  );
  // The list held more than six cards before, so exactly six shows that the sorted first page has
  // replaced it. Scrolling earlier would move the old list.
  await until(
    () => visibleCards(page).count(),
    (v) => v === 6,
  );
  await scrollToEnd(page);
  await until(
    () => visibleCards(page).count(),
    (v) => v === 12,
  );
  const ids = await cardIds(page);
  // Two pages of six give twelve cards; twelve distinct ids show that no comment came twice.
  expect(new Set(ids).size).toBe(12);

  await page.getByText('Kandidat wählen').click();
  // The sort control disappears while the candidates are offered, which marks the choice as open
  // before one is pressed.
  await until(
    () => page.getByText('Beliebteste').count(),
    (v) => v === 0,
  );
  await page.getByText('Die Wolke').first().click();
  await page.getByText('Beliebteste').waitFor();
  // Searched for in the list rather than expected first, because the requests for thread 7001 are
  // still recorded. The popular order stays in force for the new thread, and its offset starts at
  // 0 again.
  await until(
    () => listRequests(),
    (v) => v.includes('posts/listPopular.json 0 7002'),
  );
  // every() is true for an empty list, so the length is checked as well; otherwise the moment
  // between clearing and refilling would pass.
  await until(
    () => cardIds(page),
    (shown) => shown.length > 0 && shown.every((id) => suite.backend.comments.post(id)?.thread === '7002'),
  );

  await page.getByRole('button', { name: 'Zurück' }).click();
  await lane.getByText('Anzeige', { exact: true }).waitFor();
  // Before the sign-in is bound the lane cannot sign its request: that, and nothing else, is logged.
  const beforeBinding = (line: string) =>
    line.includes('Error while fetching comments') || line.includes('no signed-in user');
  expect(suite.session.errors.filter((line) => !beforeBinding(line))).toEqual([]);
  suite.session.errors.length = 0;
  await page.close();
});
