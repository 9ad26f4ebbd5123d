/**
 * The show's top comments lane in Chromium, signed in with the identity service's tokens, against
 * the local comment service: popular comments, like, report, delete of an own comment, the links.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { commentPagesForSuite, openCommentsPage, type Loose } from './support/commentBackend';
import { screenshotDir } from './support/browser';

const suite = commentPagesForSuite('ada@example.test');

async function openLane(extra: Record<string, string> = {}): Promise<Page> {
  const page = await openCommentsPage(suite.session, suite.backend, suite.tokens, extra, 'vsg-comments.html');
  await page
    .getByTestId('signed-in-as')
    .getByText(/^angemeldet: /)
    .waitFor();
  await page.getByText('Indizienspekulation').waitFor();
  return page;
}

const VSG_PUBLIC_KEY =
  /^CRV_VSG_DISQUS_PUBLIC_KEY=(.*)$/m.exec(
    readFileSync(path.join(__dirname, '..', '.env.development'), 'utf8'),
  )?.[1] ?? '';

/** The service's popular comments of the whole forum, as the lane asks for them. */
async function popularAtService(): Promise<Loose[]> {
  const url = new URL(`${suite.backend.url}/comments/api/3.0/posts/listPopular.json`);
  url.searchParams.set('api_key', VSG_PUBLIC_KEY);
  url.searchParams.set('forum', 'crv-vsg-dev');
  url.searchParams.set('limit', '20');
  url.searchParams.set('interval', '7d');
  return ((await (await fetch(url)).json()) as { response: Loose[] }).response;
}

const cards = (page: Page) => page.locator('[data-testid^="CommentCard/"]');
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });
const cardIds = async (page: Page) =>
  (await cards(page).evaluateAll((all) => all.map((one) => one.getAttribute('data-testid')))).map((id) =>
    String(id).slice('CommentCard/'.length),
  );

test('the popular comments; a like, a report and the delete of an own comment', async () => {
  const popular = await popularAtService();
  const page = await openLane();
  await card(page, 'Der Pfau hat die schönste Stimme der Staffel!').waitFor();
  // The row draws its cards as they come near the screen, in the service's order.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="CommentCard/"]').length >= 10);
  const drawn = await cardIds(page);
  expect(drawn).toEqual(popular.slice(0, drawn.length).map((post) => post.id));
  await page.screenshot({ path: path.join(screenshotDir, 'vsg-top-comments.png') });
  await page.getByTestId('TopCommentsLane/List').evaluate((list) => {
    const scroller = list.scrollWidth > list.clientWidth ? list : (list.firstElementChild as HTMLElement);
    scroller.scrollLeft = scroller.scrollWidth;
  });
  await page.getByTestId(`CommentCard/${popular.at(-1).id}`).waitFor();
  // Outside every window of the sponsor: no ad among them.
  expect(await page.getByTestId('CommentAdCard').count()).toBe(0);

  const liked = card(page, 'Die Federn glitzern');
  const likesBefore = popular.find((post) => post.raw_message.startsWith('Die Federn glitzern')).likes;
  await liked.getByRole('button', { name: 'Gefällt mir' }).press('Enter');
  await liked
    .getByTestId('CommentLikeButton/Count')
    .getByText(String(likesBefore + 1))
    .waitFor();
  await liked.getByRole('button', { name: 'Gefällt mir nicht mehr' }).waitFor();
  const likedId = (await liked.getAttribute('data-testid'))!.slice('CommentCard/'.length);
  for (let i = 0; i < 50 && suite.backend.comments.post(likedId).likes !== likesBefore + 1; i += 1)
    await page.waitForTimeout(50);
  expect(suite.backend.comments.post(likedId).likes).toBe(likesBefore + 1);

  const reported = card(page, 'Der Drache war heute');
  await reported.getByRole('button', { name: 'Kommentar-Menü' }).click();
  await reported.getByRole('menuitem', { name: 'Kommentar melden' }).click();
  await reported.getByRole('button', { name: 'Kommentar-Menü' }).waitFor({ state: 'detached' });
  const reportedId = (await reported.getAttribute('data-testid'))!.slice('CommentCard/'.length);
  expect(suite.backend.comments.post(reportedId).reports).toBe(1);

  const own = card(page, 'Ich glaube, unter dem Pfau');
  const ownId = (await own.getAttribute('data-testid'))!.slice('CommentCard/'.length);
  await own.getByRole('button', { name: 'Kommentar-Menü' }).click();
  expect(await own.getByRole('menuitem', { name: 'Kommentar melden' }).count()).toBe(0);
  await own.getByRole('menuitem', { name: 'Bearbeiten' }).waitFor();
  const asked: string[] = [];
  page.once('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.accept();
  });
  await own.getByRole('menuitem', { name: 'Kommentar löschen' }).click();
  await own.waitFor({ state: 'detached' });
  expect(asked).toEqual([
    'Kommentar löschen?\n\nSind Sie sicher, dass Sie diesen Kommentar löschen möchten?',
  ]);
  expect(suite.backend.comments.post(ownId).isDeleted).toBe(true);
  const left = popular.map((post) => post.id).filter((id) => id !== ownId);
  const after = await cardIds(page);
  expect(after).toEqual(left.filter((id) => after.includes(id)));
  expect(after).not.toContain(ownId);

  expect(suite.session.errors).toEqual([]);
  await page.close();
});

test.each([
  ['the home', {}, null],
  ['a candidate page', { thread: '8101' }, { candidate: { id: 'pfau', name: 'Der Pfau', threadId: '8101' } }],
])('"MEHR" on %s opens the comment list with only the candidate', async (_label, extra, params) => {
  const page = await openLane(extra);
  await cards(page).first().waitFor();
  if ('thread' in extra)
    expect(new Set(await cards(page).locator('text=/^An /').allTextContents())).toEqual(
      new Set(['An Der Pfau']),
    );
  await page.getByRole('button', { name: 'MEHR: Indizienspekulation' }).click();
  await page.getByTestId('opened-route').getByText('VSG_COMMENT_LIST').waitFor();
  expect(JSON.parse((await page.getByTestId('route-params').textContent())!)).toEqual(params);
  await page.close();
});

test('the write teaser opens the comment writer for a new comment', async () => {
  const page = await openLane();
  await page.getByRole('button', { name: 'Füge einen Kommentar hinzu' }).click();
  await page.getByTestId('opened-route').getByText('VSG_COMMENT_FLOW').waitFor();
  expect(await page.getByTestId('route-params').textContent()).toBe('null');
  expect(suite.session.errors).toEqual([]);
  await page.close();
});
