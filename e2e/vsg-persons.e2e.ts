/**
 * The show's host page and the sponsors' candidate pages in Chromium against the local backend, at
 * phone widths: the host's name in capitals with the team line; the fast-food sponsor's page on
 * black; the car maker's on white and yellow, its long text behind "MEHR INFORMATION" and its logo
 * handing the campaign address to the system opener.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { startLoggedBackend, type LoggedBackend } from './support/backend';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

let session: BrowserSession;
let backend: LoggedBackend;

beforeAll(async () => {
  backend = await startLoggedBackend();
  session = await startBrowserSession({ pages: true });
});
afterAll(async () => {
  await session?.close();
  await backend?.close();
});

async function open(width: number, entry: string): Promise<Page> {
  const page = await session.open(`/vsg-persons.html?api=${encodeURIComponent(`${backend.url}/graphql`)}`);
  await page.setViewportSize({ width, height: 740 });
  await page.getByRole('button', { name: `${entry} öffnen` }).click();
  return page;
}

const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);

describe.each([320, 360, 390])('at %i points', (width) => {
  test('the host page: name in capitals, the team line', async () => {
    const page = await open(width, 'Moderatorin');
    await page.getByText('RIKA SOL').waitFor();
    await page.getByText('Moderation · The Velvet Stage').waitFor();
    await page.getByRole('button', { name: /MEHR/ }).waitFor();
    await page.screenshot({ path: path.join(screenshotDir, `vsg-moderator-${width}.png`) });
  });

  test('the fast-food sponsor page on black, marked as an ad, without the long text', async () => {
    const page = await open(width, 'Grillmarks');
    await page.getByText('Anzeige').waitFor();
    expect(await background(page, 'sponsor-details-grillmarks')).toBe('rgb(0, 0, 0)');
    expect(await page.getByText('die ganze Geschichte', { exact: false }).count()).toBe(0);
    await page.screenshot({ path: path.join(screenshotDir, `vsg-sponsor-grillmarks-${width}.png`) });
  });

  test('the car maker page on white and yellow; its text expands and its logo opens the campaign', async () => {
    const page = await open(width, 'Autora');
    await page.getByText('Anzeige').waitFor();
    expect(await background(page, 'sponsor-details-autora')).toBe('rgb(255, 255, 255)');
    const more = page.getByRole('button', { name: /MEHR INFORMATION/ });
    expect(await more.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(233, 241, 18)',
    );
    await more.press('Enter');
    await page.getByText('Autora: die ganze Geschichte hinter der Maske.').waitFor();
    await page.getByRole('button', { name: /Kampagnenseite/ }).press('Enter');
    await page.waitForFunction(
      () => (window as unknown as { openedAddresses: string[] }).openedAddresses.length > 0,
    );
    expect(
      await page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses),
    ).toEqual(['http://127.0.0.1:4000/web/sponsors/autora?cid=vsg-dev']);
    await page.screenshot({ path: path.join(screenshotDir, `vsg-sponsor-autora-${width}.png`) });
  });
});
