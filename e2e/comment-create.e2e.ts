/**
 * Writing a comment in Chromium as a new account without nickname: from the lane's "Kommentieren"
 * through the nickname, the thread choice and a refused send to the thanks, against the local
 * identity service, account API and comment service.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { CLIENT_ID, commentPagesForSuite, openCommentsPage, type Loose } from './support/commentBackend';
import { blockingAxeFindings } from './support/axe';
import { screenshotDir } from './support/browser';

const NICKNAME = 'Nele🎭';

// A new account (no nickname) that has given its first name, as after the onboarding: the comment
// blocks bind only a user with one.
const suite = commentPagesForSuite('nele@example.test', { first_name: 'Nele' });

const openLane = (): Promise<Page> =>
  openCommentsPage(suite.session, suite.backend, suite.tokens, {
    view: 'lane',
    issuer: suite.backend.idora.issuer,
    clientId: CLIENT_ID,
    accountApi: `${suite.backend.url}/idora/api`,
  });

const creates = () => suite.backend.comments.requests().filter((r: Loose) => r.route === 'posts/create.json');

test('a first comment: nickname, thread, a refused send kept, thanks, and the approved comment under the nickname', async () => {
  const page = await openLane();
  const lane = page.getByTestId('lane-screen');
  await lane
    .getByTestId(/^CommentTeaser\//)
    .first()
    .waitFor();
  await lane.getByRole('button', { name: 'Kommentieren' }).click();

  await page.getByText('Wähle deinen Nickname').waitFor();
  const confirm = page.getByRole('button', { name: 'Speichern' });
  expect(await confirm.isDisabled()).toBe(true);
  await page.getByPlaceholder('Nickname').fill(NICKNAME);
  await page.screenshot({ path: path.join(screenshotDir, 'comment-create-nickname.png') });
  // A sheet is a named dialog once it has come in.
  await page.locator('[role="dialog"][aria-label="Wähle deinen Nickname"]').waitFor();
  expect(await blockingAxeFindings(page, 'nickname editor')).toEqual([]);
  await confirm.press('Enter');
  await page.getByText(`Du kommentierst als “${NICKNAME}”`).waitFor();
  // The refresh after the account change brought the nickname into the sign-in's account info.
  await lane.getByText(`Nickname im Konto: ${NICKNAME}`).waitFor();

  const field = page.getByPlaceholder(' Schreib etwas Nettes');
  await field.focus();
  await page.keyboard.insertText('x'.repeat(150));
  expect((await field.inputValue()).length).toBe(140);
  await field.fill('Die Wolke hat heute alle überrascht!');
  const send = page.getByRole('button', { name: 'Kommentar senden' });
  await send.click();
  await page.getByText('Bitte wähle einen Kandidaten aus.').waitFor();
  expect(creates()).toHaveLength(0);
  await page.locator('[role="dialog"][aria-label="Dein Kommentar"]').waitFor();
  expect(await blockingAxeFindings(page, 'comment editor')).toEqual([]);

  await page.getByText('Kandidat wählen').click();
  await page.getByText('Die Wolke').first().click();
  await page.getByText('Bitte wähle einen Kandidaten aus.').waitFor({ state: 'detached' });
  suite.backend.comments.failNext('posts/create.json', 'status');
  await send.click();
  await page.getByText('Dein Kommentar konnte nicht gesendet werden.').waitFor();
  expect(await field.inputValue()).toBe('Die Wolke hat heute alle überrascht!');
  expect(await page.getByText('Weiter', { exact: true }).count()).toBe(0);
  await page.waitForTimeout(1100); // the snackbar's slide-in
  await page.screenshot({ path: path.join(screenshotDir, 'comment-create-refused.png') });

  await send.press(' ');
  await page.getByText('Dein Kommentar wird von uns geprüft und hinzugefügt.').waitFor();
  await page.getByText('Danke, Nele!').waitFor();
  await page.getByRole('button', { name: 'Ganze Folge Anschauen' }).waitFor();
  await page.waitForTimeout(500); // the thanks' fade-in
  await page.screenshot({ path: path.join(screenshotDir, 'comment-create-thanks.png') });
  await page.locator('[role="dialog"][aria-label="Danke, Nele!"]').waitFor();
  expect(await blockingAxeFindings(page, 'comment thanks')).toEqual([]);
  const posted = suite.backend.comments.posts('7002').filter((post: Loose) => !post.isApproved);
  expect(posted.map((post: Loose) => [post.raw_message, post.author])).toEqual([
    ['Die Wolke hat heute alle überrascht!', NICKNAME],
  ]);
  expect(creates()).toHaveLength(2);
  // Signed by the signer, whose values are kept per token: far fewer asks than comment requests.
  const signs = suite.backendLog.filter((line) => line.startsWith('POST /comment-sso/remote-auth'));
  expect(signs.length).toBeGreaterThan(0);
  expect(signs.every((line) => line.endsWith('-> 200'))).toBe(true);
  expect(signs.length).toBeLessThan(suite.backend.comments.requests().length);

  suite.backend.comments.approve(posted.map((post: Loose) => post.id));
  await page.getByRole('button', { name: 'Weiter' }).click();
  await lane.getByRole('button', { name: 'Mehr', exact: true }).click();
  await page.getByText('Beliebteste').waitFor();
  await page.getByText('Kandidat wählen').click();
  await page.getByText('Die Wolke').first().click();
  const mine = page
    .locator('[data-testid="CommentsOverview/List"] [data-testid^="CommentTeaser/"]')
    .filter({ hasText: 'Die Wolke hat heute alle überrascht!' });
  await mine.waitFor();
  expect(await mine.getByText(NICKNAME).count()).toBeGreaterThan(0);

  // The refused send is reported by the browser and logged (path and status only); the new account's
  // user lookup finds no comment-service user yet (400, the service's "unknown user"); before the
  // sign-in is bound the lane cannot sign its request.
  const expected = (line: string) =>
    line.includes('status of 500') ||
    line.includes('status of 400') ||
    line.includes('Error while fetching comments') ||
    line.includes('no signed-in user');
  expect(suite.session.errors.filter((line) => !expected(line))).toEqual([]);
  expect(suite.session.errors.join('\n')).not.toContain('remote_auth');
  for (const secret of [suite.tokens.idToken, suite.tokens.accessToken])
    expect(suite.backendLog.join('\n')).not.toContain(String(secret));
  await page.close();
});

/** A token that claims to be the development account but was never signed by the identity service. */
function forgedToken(): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  const claims = {
    sub: suite.backend.comments.developmentAccount.ssoId,
    iss: suite.backend.idora.issuer,
    aud: CLIENT_ID,
    iat: now,
    exp: now + 600,
    email: 'ada@example.test',
    first_name: 'Ada',
    nickname: 'ada',
  };
  return `${part({ alg: 'RS256', kid: 'dev-idora' })}.${part(claims)}.${Buffer.from('gefälscht').toString('base64url')}`;
}

test('a forged sign-in: the signer refuses it, no signed request reaches the comment service, nothing is posted', async () => {
  suite.backendLog.length = 0;
  suite.backend.comments.clearRequests();
  const page = await openCommentsPage(
    suite.session,
    suite.backend,
    { idToken: forgedToken() },
    { view: 'lane' },
  );
  const lane = page.getByTestId('lane-screen');
  await lane.getByRole('button', { name: 'Kommentieren' }).waitFor();
  const refusals = () => suite.backendLog.filter((line) => line === 'POST /comment-sso/remote-auth -> 401');
  for (let wait = 0; wait < 50 && refusals().length === 0; wait += 1) await page.waitForTimeout(100);
  expect(refusals().length).toBeGreaterThan(0);
  expect(suite.backendLog.filter((line) => line.startsWith('POST /comment-sso/')).length).toBe(
    refusals().length,
  );

  await lane.getByRole('button', { name: 'Kommentieren' }).click();
  await page.getByText('Du kommentierst als “ada”').waitFor();
  await page.getByPlaceholder(' Schreib etwas Nettes').fill('Als jemand anderes');
  await page.getByRole('button', { name: 'Kommentar senden' }).click();
  // The refused thread list offers no candidate to send to.
  await page.getByText('Bitte wähle einen Kandidaten aus.').waitFor();
  expect(await lane.getByTestId(/^CommentTeaser\//).count()).toBe(0);
  const signed = suite.backend.comments.requests().filter((request: Loose) => request.params.remote_auth);
  expect(signed).toEqual([]);
  expect(creates()).toHaveLength(0);
  await page.close();
});
