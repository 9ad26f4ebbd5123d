/**
 * The classic show's comments in the whole app, in Chromium against the local backend, from the
 * start page into the show's home. Signed in as the development account: the home's
 * "Indizienspekulation" lane with the service's popular comments, a like, a report, the delete of an
 * own comment, the link to the list. Signed in as an account without nickname and with the `vsg`
 * switch on as a stored override: nickname first, then a mask and the text, back on the home; the
 * list shows the approved comment, a mask narrows it to one thread, and an edit reaches the service.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { developmentValues } from './support/appBuild';
import { screenshotDir } from './support/browser';
import { changeAccount, signInTokens, type CommentBackend, type Loose } from './support/commentBackend';
import { newContextSignedInAs } from './support/storedSignIn';
import { openVsgHomeFromStart, pageErrors, scrollHomeTo } from './support/vsgHome';
import { corvaneAppForSuite, until } from './support/wlBackend';

const app = corvaneAppForSuite();
const backend = () => app.backend as unknown as CommentBackend;

const VSG_PUBLIC_KEY = developmentValues().CRV_VSG_DISQUS_PUBLIC_KEY ?? '';

/** The service's popular comments of the whole forum, asked at its API as the lane asks for them. */
async function popularAtService(): Promise<Loose[]> {
  const url = new URL(`${backend().url}/comments/api/3.0/posts/listPopular.json`);
  url.searchParams.set('api_key', VSG_PUBLIC_KEY);
  url.searchParams.set('forum', 'crv-vsg-dev');
  url.searchParams.set('limit', '20');
  url.searchParams.set('interval', '7d');
  return ((await (await fetch(url)).json()) as { response: Loose[] }).response;
}

const cardsIn = (where: Locator) => where.locator('[data-testid^="CommentCard/"]');
const idOf = async (card: Locator) =>
  String(await card.getAttribute('data-testid')).slice('CommentCard/'.length);

/** The home's top comments lane, scrolled into view. */
async function homeLane(page: Page): Promise<Locator> {
  const lane = page.getByTestId('TopCommentsLane').filter({ visible: true }).first();
  await scrollHomeTo(page, lane.getByText('Indizienspekulation'));
  return lane;
}

describe('the home’s top comments, signed in as the development account', () => {
  test('the popular comments; a like, a report and the delete of an own comment; MEHR opens the list', async () => {
    const popular = await popularAtService();
    const page = await app.session.open('/');
    await openVsgHomeFromStart(page);
    const lane = await homeLane(page);
    await lane.getByText('Der Pfau hat die schönste Stimme der Staffel!').waitFor();
    // The row draws its cards as they come near the screen, in the service's order; outside every
    // window of the sponsor there is no ad among them.
    const drawn = await Promise.all((await cardsIn(lane).all()).map(idOf));
    expect(drawn.length).toBeGreaterThan(2);
    expect(drawn).toEqual(popular.slice(0, drawn.length).map((post) => post.id));
    expect(await lane.getByTestId('CommentAdCard').count()).toBe(0);
    await page.screenshot({ path: path.join(screenshotDir, 'vsg-home-top-comments.png') });

    const card = (text: string) => cardsIn(lane).filter({ hasText: text });
    const liked = card('Der Pfau hat die schönste Stimme');
    const likedId = await idOf(liked);
    const likesBefore = popular.find((post) => post.id === likedId).likes;
    await liked.getByRole('button', { name: 'Gefällt mir' }).press('Enter');
    await liked
      .getByTestId('CommentLikeButton/Count')
      .getByText(String(likesBefore + 1))
      .waitFor();
    await liked.getByRole('button', { name: 'Gefällt mir nicht mehr' }).waitFor();
    await until(() => backend().comments.post(likedId).likes === likesBefore + 1, 'the like at the service');

    const reported = card('Der Drache war heute');
    const reportedId = await idOf(reported);
    await reported.scrollIntoViewIfNeeded();
    await reported.getByRole('button', { name: 'Kommentar-Menü' }).click();
    await reported.getByRole('menuitem', { name: 'Kommentar melden' }).click();
    await reported.getByRole('button', { name: 'Kommentar-Menü' }).waitFor({ state: 'detached' });
    await until(() => backend().comments.post(reportedId).reports === 1, 'the report at the service');

    const own = card('Ich glaube, unter dem Pfau');
    const ownId = await idOf(own);
    await own.scrollIntoViewIfNeeded();
    await own.getByRole('button', { name: 'Kommentar-Menü' }).click();
    expect(await own.getByRole('menuitem', { name: 'Kommentar melden' }).count()).toBe(0);
    await own.getByRole('menuitem', { name: 'Bearbeiten' }).waitFor();
    const asked: string[] = [];
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.accept();
    });
    await own.getByRole('menuitem', { name: 'Kommentar löschen' }).click();
    await lane.getByTestId(`CommentCard/${ownId}`).waitFor({ state: 'detached' });
    expect(asked).toEqual([
      'Kommentar löschen?\n\nSind Sie sicher, dass Sie diesen Kommentar löschen möchten?',
    ]);
    const atService = await popularAtService();
    expect(atService.map((post) => post.id)).not.toContain(ownId);
    expect(atService.find((post) => post.id === likedId).likes).toBe(likesBefore + 1);
    // The other cards stay, in their order.
    const after = await Promise.all((await cardsIn(lane).all()).map(idOf));
    expect(after).toEqual(popular.map((post) => post.id).filter((id) => id !== ownId && after.includes(id)));

    await lane.getByRole('button', { name: 'MEHR: Indizienspekulation' }).press('Enter');
    const list = page.getByTestId('CommentListScreen').filter({ visible: true });
    await list.getByRole('tab', { name: 'Neue Indizien' }).waitFor();
    await list.getByRole('button', { name: 'Alle Masken, Auswahl' }).waitFor();
    await cardsIn(list).first().waitFor();
    expect(app.session.errors).toEqual([]);
    await page.close();
  });
});

describe('a first comment from the home, signed in without nickname, with `vsg` on', () => {
  /** A page of a context signed in as `email`, an account with a name and no nickname, on the home. */
  async function openHomeAs(email: string, width: number): Promise<{ page: Page; errors: string[] }> {
    await changeAccount(backend(), await signInTokens(backend(), email), {
      first_name: 'Karl',
      last_name: 'Weber',
    });
    const context = await newContextSignedInAs(app.session.browser, email, {
      viewport: { width, height: 740 },
    });
    // The switch as the developer page stores it: the record's JSON text, stored as JSON; only in
    // the app's own documents (the page's sandboxed frames have no storage).
    await context.addInitScript((origin) => {
      if (location.origin === origin)
        localStorage.setItem('custom-features', JSON.stringify(JSON.stringify({ vsg: true })));
    }, app.session.baseUrl);
    const page = await context.newPage();
    const errors = pageErrors(page);
    await page.goto(`${app.session.baseUrl}/`);
    await openVsgHomeFromStart(page);
    await homeLane(page);
    return { page, errors };
  }

  const postsOf = (thread: string): Loose[] => backend().comments.posts(thread);
  /** The new account's user lookup finds no comment-service user before its first comment (400). */
  const unexpected = (errors: string[]) => errors.filter((line) => !line.includes('status of 400'));

  test('nickname, mask, text, send; the list shows it under the nickname, a mask narrows it; an edit reaches the service', async () => {
    const { page, errors } = await openHomeAs('karl@example.test', 360);
    const lane = await homeLane(page);
    await lane.getByRole('button', { name: 'Füge einen Kommentar hinzu' }).press('Enter');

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

    // Back on the home.
    await page.getByTestId('CommentFlowScreen').waitFor({ state: 'detached' });
    await page.getByTestId('vsg-home').waitFor({ state: 'visible' });
    await until(
      () => postsOf('8104').some((post) => post.raw_message === 'Die Eule ist ein Sänger!'),
      'the comment at the service',
    );
    const [mine] = postsOf('8104').filter((post) => post.raw_message === 'Die Eule ist ein Sänger!');
    expect(mine).toMatchObject({ author: 'Maskenfan', isApproved: false });
    expect(JSON.stringify(postsOf('8104'))).not.toContain('Weber');
    backend().comments.approve([mine.id]);

    const openList = async () => {
      await (await homeLane(page)).getByRole('button', { name: 'MEHR: Indizienspekulation' }).click();
      const list = page.getByTestId('CommentListScreen').filter({ visible: true });
      await list.getByRole('tab', { name: 'Neue Indizien' }).waitFor();
      return list;
    };
    let list = await openList();
    const card = () => list.getByTestId(`CommentCard/${mine.id}`);
    await card().waitFor();
    expect(await card().textContent()).toContain('Maskenfan');
    // An edit from the list; its send goes back to the home.
    await card().getByRole('button', { name: 'Kommentar-Menü' }).click();
    await card().getByRole('menuitem', { name: 'Bearbeiten' }).click();
    await page.getByRole('button', { name: 'Die Eule, Auswahl' }).waitFor();
    const text = page.getByRole('textbox', { name: 'Füge einen Kommentar hinzu' });
    expect(await text.inputValue()).toBe('Die Eule ist ein Sänger!');
    await text.fill('Die Eule ist eine Sängerin!');
    await page.getByRole('button', { name: 'Kommentar senden' }).press('Enter');
    await page.getByTestId('CommentFlowScreen').waitFor({ state: 'detached' });
    await page.getByTestId('vsg-home').waitFor({ state: 'visible' });
    await until(
      () => backend().comments.post(mine.id).raw_message === 'Die Eule ist eine Sängerin!',
      'the edit at the service',
    );

    // Reopened, the list starts from all masks; one mask shows its thread only.
    list = await openList();
    await card().waitFor();
    await list.getByRole('button', { name: 'Alle Masken, Auswahl' }).click();
    await page.getByRole('button', { name: 'Der Pfau', exact: true }).click();
    await list.getByText('Der Pfau hat die schönste Stimme der Staffel!').waitFor();
    await card().waitFor({ state: 'detached' });
    const threads = await cardsIn(list).evaluateAll((cards) => cards.map((one) => one.textContent ?? ''));
    expect(threads.length).toBeGreaterThan(0);
    expect(threads.every((line) => line.includes('An Der Pfau'))).toBe(true);

    expect(unexpected(errors)).toEqual([]);
    await page.context().close();
  });

  test.each([320, 390])(
    'at %i points: closing the nickname screen leaves the flow usable under the first name, no second redirect',
    async (width) => {
      const { page, errors } = await openHomeAs(`karl-${width}@example.test`, width);
      const lane = await homeLane(page);
      await lane.getByRole('button', { name: 'Füge einen Kommentar hinzu' }).press('Enter');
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
      expect(unexpected(errors)).toEqual([]);
      await page.context().close();
    },
  );
});
