/**
 * The show's top comments lane in Chromium, signed in with the identity service's tokens, against
 * the local comment service: where "MEHR" leads on the home and on a candidate's page. What a user
 * does with the home's lane is tested in the whole app (vsg-home-comments.e2e.ts).
 */
import type { Page } from 'playwright-core';
import { commentPagesForSuite, openCommentsPage } from './support/commentBackend';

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

const cards = (page: Page) => page.locator('[data-testid^="CommentCard/"]');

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
