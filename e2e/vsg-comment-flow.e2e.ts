/**
 * The show's comment flow in Chromium, from the top comments lane's write teaser (the show's home
 * draws the same lane), signed in without a nickname and with the `vsg` switch on as a stored
 * override, against the local comment service and identity service: nickname first, then a mask and
 * the text, back to the lane; the list shows the approved comment, a mask narrows it to one thread,
 * and an edit reaches the service.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import {
  changeAccount,
  CLIENT_ID,
  openCommentsPage,
  signInTokens,
  startCommentBackend,
  type CommentBackend,
  type Loose,
  type TokenSet,
} from './support/commentBackend';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

let session: BrowserSession;
let backend: CommentBackend;
let tokens: TokenSet;

beforeAll(async () => {
  backend = await startCommentBackend(() => undefined);
  session = await startBrowserSession({ pages: true });
  // A name on the account, no nickname yet.
  tokens = await changeAccount(backend, await signInTokens(backend, 'karl@example.test'), {
    first_name: 'Karl',
    last_name: 'Weber',
  });
});

afterAll(async () => {
  await session?.close();
  await backend?.close();
});

async function openHome(width: number): Promise<Page> {
  const page = await openCommentsPage(
    session,
    backend,
    tokens,
    {
      screens: 'show',
      issuer: backend.idora.issuer,
      clientId: CLIENT_ID,
      accountApi: `${backend.url}/idora/api`,
    },
    'vsg-comments.html',
  );
  await page.setViewportSize({ width, height: 740 });
  // The switch as the developer page stores it: the record's JSON text, stored as JSON.
  await page.evaluate(() =>
    localStorage.setItem('custom-features', JSON.stringify(JSON.stringify({ vsg: true }))),
  );
  await page.reload();
  await page
    .getByTestId('signed-in-as')
    .getByText(/^angemeldet: /)
    .waitFor();
  return page;
}

const postsBy = (thread: string) => backend.comments.posts(thread) as Loose[];

test('nickname, mask, text, send; the list shows it under the nickname, a mask narrows it; an edit reaches the service', async () => {
  const page = await openHome(360);
  await page.getByRole('button', { name: 'Füge einen Kommentar hinzu' }).click();

  await page.getByText('Lege einen Benutzernamen für die Kommentare fest').waitFor();
  const save = page.getByRole('button', { name: 'Benutzername festlegen' });
  expect(await save.getAttribute('aria-disabled')).toBe('true');
  await page.getByLabel('Benutzername', { exact: true }).fill('Maskenfan');
  await save.press('Enter');

  await page.getByText('Du kommentierst als Maskenfan').waitFor();
  await page.getByRole('button', { name: 'Maske auswählen, Auswahl' }).click();
  await page.getByRole('button', { name: 'Die Eule', exact: true }).click();
  await page.getByRole('button', { name: 'Die Eule, Auswahl' }).waitFor();
  await page.getByRole('textbox', { name: 'Füge einen Kommentar hinzu' }).fill('Die Eule ist ein Sänger!');
  await page.getByText('24 / 120 Zeichen').waitFor();
  await page.screenshot({ path: path.join(screenshotDir, 'vsg-comment-flow.png') });
  await page.getByRole('button', { name: 'Kommentar senden' }).press('Enter');

  // Back on the home's lane.
  await page.getByText('Indizienspekulation').waitFor();
  await page.getByTestId('CommentFlowScreen').waitFor({ state: 'detached' });
  const [mine] = postsBy('8104').filter((post) => post.raw_message === 'Die Eule ist ein Sänger!');
  expect(mine).toMatchObject({ author: 'Maskenfan', isApproved: false });
  expect(JSON.stringify(postsBy('8104'))).not.toContain('Weber');
  backend.comments.approve([mine.id]);

  await page.getByRole('button', { name: 'MEHR: Indizienspekulation' }).click();
  await page.getByRole('tab', { name: 'Neue Indizien' }).waitFor();
  const list = page.getByTestId('CommentListScreen/List');
  const card = list.getByTestId(`CommentCard/${mine.id}`);
  await card.waitFor();
  expect(await card.textContent()).toContain('Maskenfan');
  // An edit from the list; its send goes back to the lane.
  await card.getByRole('button', { name: 'Kommentar-Menü' }).click();
  await card.getByRole('menuitem', { name: 'Bearbeiten' }).click();
  await page.getByRole('button', { name: 'Die Eule, Auswahl' }).waitFor();
  const text = page.getByRole('textbox', { name: 'Füge einen Kommentar hinzu' });
  expect(await text.inputValue()).toBe('Die Eule ist ein Sänger!');
  await text.fill('Die Eule ist eine Sängerin!');
  await page.getByRole('button', { name: 'Kommentar senden' }).press('Enter');
  await page.getByTestId('CommentFlowScreen').waitFor({ state: 'detached' });
  for (
    let i = 0;
    i < 50 && backend.comments.post(mine.id).raw_message !== 'Die Eule ist eine Sängerin!';
    i += 1
  )
    await page.waitForTimeout(50);
  expect(backend.comments.post(mine.id).raw_message).toBe('Die Eule ist eine Sängerin!');

  // Reopened, the list starts from all masks; one mask shows its thread only.
  await page.getByRole('button', { name: 'MEHR: Indizienspekulation' }).click();
  await card.waitFor();
  await page.getByRole('button', { name: 'Alle Masken, Auswahl' }).click();
  await page.getByRole('button', { name: 'Der Pfau', exact: true }).click();
  await list.getByText('Der Pfau hat die schönste Stimme der Staffel!').waitFor();
  const threads = await list
    .locator('[data-testid^="CommentCard/"]')
    .evaluateAll((cards) => cards.map((one) => one.textContent ?? ''));
  expect(threads.length).toBeGreaterThan(0);
  expect(threads.every((text) => text.includes('An Der Pfau'))).toBe(true);

  // The new account's user lookup finds no comment-service user before its first comment (400).
  expect(session.errors.filter((line) => !line.includes('status of 400'))).toEqual([]);
  expect(session.errors.length).toBeLessThanOrEqual(1);
  await page.close();
});

test.each([320, 390])(
  'at %i points: closing the nickname screen leaves the flow usable under the first name, no second redirect',
  async (width) => {
    // The stored sign-in predates any nickname.
    const page = await openHome(width);
    await page.getByRole('button', { name: 'Füge einen Kommentar hinzu' }).click();
    await page.getByText('Lege einen Benutzernamen für die Kommentare fest').waitFor();
    const close = page.getByRole('button', { name: 'Schließen' }).filter({ visible: true }).last();
    await close.press('Enter');
    await page.getByText('Du kommentierst als Karl').waitFor();
    await page.waitForTimeout(300);
    expect(await page.getByText('Lege einen Benutzernamen für die Kommentare fest').count()).toBe(0);
    await page.getByRole('textbox', { name: 'Füge einen Kommentar hinzu' }).fill('x'.repeat(123));
    const counter = page.getByText('-3 / 120 Zeichen');
    await counter.waitFor();
    for (const box of [
      await counter.boundingBox(),
      await page.getByRole('button', { name: 'Kommentar senden' }).boundingBox(),
      await page.getByRole('button', { name: 'Maske auswählen, Auswahl' }).boundingBox(),
    ]) {
      expect(box).not.toBeNull();
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    }
    await page.close();
  },
);
