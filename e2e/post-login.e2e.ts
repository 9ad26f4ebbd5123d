/**
 * The personal-data steps in the browser with the real sign-in and account API of the local backend:
 * a new account signs in, enters first name, salutation and birthdate, and the refreshed account
 * info brings the name back.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

/**
 * `require` is untyped, so this cast is the only description of the backend the compiler has; it
 * is not compared with the module itself.
 */
const { startDevBackend } = require('../dev-backend/app.cjs') as {
  startDevBackend(options: { port: number; log(line: string): void }): Promise<{
    url: string;
    idora: { issuer: string; failNextPatch(): Promise<void> };
    close(): Promise<void>;
  }>;
};

const CLIENT_ID = '000000000000000000000102';

let session: BrowserSession;
let backend: Awaited<ReturnType<typeof startDevBackend>>;
/**
 * Filled for as long as the suite runs, so the second test's requests land in the same list as the
 * first's.
 */
const backendLog: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the tests build their addresses from
  // `backend.url`.
  backend = await startDevBackend({ port: 0, log: (line) => backendLog.push(line) });
  session = await startBrowserSession({ pages: true });
});

afterAll(async () => {
  // If the setup failed early, either variable may still be unset; the optional calls keep the
  // cleanup from hiding the first error.
  await session?.close();
  await backend?.close();
});

/**
 * Both arrays are the ones the page's listeners write to, so they go on growing after the sign-in
 * has returned.
 */
interface Opened {
  page: Page;
  patches: unknown[];
  dialogs: string[];
}

/** Opens the page and signs in a new account (no first name) through the login popup. */
async function signInNewAccount(email: string): Promise<Opened> {
  const query = new URLSearchParams({
    issuer: backend.idora.issuer,
    clientId: CLIENT_ID,
    api: `${backend.url}/idora/api`,
  });
  const page = await session.open(`/post-login.html?${query.toString()}`);
  const patches: unknown[] = [];
  const dialogs: string[] = [];
  // Registered before the sign-in, so that a PATCH sent too early would be counted as well. A
  // request without a body is recorded as null.
  page.on('request', (request) => {
    if (request.method() === 'PATCH') patches.push(JSON.parse(request.postData() ?? 'null'));
  });
  // Once a dialog listener exists, Playwright leaves the answer to it; an unanswered dialog would
  // block the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  // The wait starts before the click, since the popup could otherwise open before anyone listens
  // for it.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'ANMELDEN' }).click();
  const loginWindow = await popup;
  await loginWindow.getByLabel('E-Mail').fill(email);
  await loginWindow.getByRole('button', { name: 'Anmelden' }).click();
  await page.getByText('Jetzt wird es persönlich!').waitFor();
  return { page, patches, dialogs };
}

async function enterAll(page: Page): Promise<void> {
  const name = page.getByLabel('Vorname', { exact: true });
  const remember = page.getByRole('button', { name: 'VORNAME MERKEN' });
  // A name of 26 letters has to keep the button disabled; the next fill replaces it, and the click
  // then waits until the button is enabled.
  await name.fill('A'.repeat(26));
  expect(await remember.isDisabled()).toBe(true);
  await name.fill('Mia');
  await remember.click();
  await page.getByText('Mia, erhalte von uns tolle Empfehlungen.').waitFor();
  await page.getByRole('radio', { name: 'Frau' }).click();
  await page.getByRole('button', { name: 'Weiter' }).click();
  await page.getByText('Mia, verrate uns kurz dein Geburtsdatum.').waitFor();
  // Names match by substring and without regard to case by default, so without `exact` this would
  // also find "GEBURTSDATUM MERKEN".
  await page.getByRole('button', { name: 'Geburtsdatum', exact: true }).click();
  await page.getByTestId('inline-date-picker').fill('1990-05-17');
  await page.getByRole('button', { name: 'Fertig' }).click();
  await page.getByText('17.5.1990').waitFor();
}

test('a new account enters name, salutation and birthdate: one PATCH, and the refreshed account holds "Mia"', async () => {
  const { page, patches, dialogs } = await signInNewAccount('mia.neu@example.test');
  await enterAll(page);
  await page.screenshot({ path: path.join(screenshotDir, 'post-login-birthdate.png') });
  await page.getByRole('button', { name: 'GEBURTSDATUM MERKEN' }).click();
  await page.getByTestId('account').waitFor();
  // If the element has no text, the fallback object makes the comparison fail instead of the JSON
  // parser.
  expect(JSON.parse((await page.getByTestId('account').textContent()) ?? '{}')).toMatchObject({
    firstName: 'Mia',
  });
  expect(patches).toHaveLength(1);
  expect(patches[0]).toEqual({ first_name: 'Mia', gender: 'female', birthdate: expect.any(String) });
  // Only the day is fixed: the picked 1990-05-17 must survive the conversion to UTC, whatever the
  // time of day.
  expect(String((patches[0] as { birthdate: string }).birthdate)).toMatch(
    /^1990-05-17T\d\d:\d\d:\d\d\.\d{3}Z$/,
  );
  expect(dialogs).toEqual([]);
  // Holds only while this test runs first, as the other one adds a failed and a successful PATCH
  // to the shared log.
  expect(backendLog.filter((line) => line.startsWith('PATCH /idora/api/accounts/me'))).toEqual([
    'PATCH /idora/api/accounts/me -> 200',
  ]);
  expect(session.errors).toEqual([]);
});

test('a failing PATCH shows "Es tut uns Leid…", keeps the values, and a second press succeeds', async () => {
  const { page, patches, dialogs } = await signInNewAccount('mia.zweite@example.test');
  await enterAll(page);
  // Armed after the steps are filled in and right before saving, so the failure hits the save
  // request.
  await backend.idora.failNextPatch();
  const save = page.getByRole('button', { name: 'GEBURTSDATUM MERKEN' });
  const shown = page.waitForEvent('dialog');
  await save.click();
  // The recording listener was added before this wait, so the message is already in `dialogs` when
  // the wait ends.
  await shown;
  expect(dialogs).toHaveLength(1);
  expect(dialogs[0]).toBe(
    'Es tut uns Leid\n\nWir konnten deinen Namen nicht aktualisieren. Bitte versuche es zu einem späteren Zeitpunkt noch einmal.',
  );
  expect(await page.getByText('17.5.1990').isVisible()).toBe(true);
  expect(await page.getByText('Mia, verrate uns kurz dein Geburtsdatum.').isVisible()).toBe(true);
  await save.click();
  await page.getByTestId('account').waitFor();
  expect(JSON.parse((await page.getByTestId('account').textContent()) ?? '{}').firstName).toBe('Mia');
  expect(patches).toHaveLength(2);
  // The retry must send the same body as the failed attempt, including the birthdate's time part.
  expect(patches[1]).toEqual(patches[0]);
  // The browser reports the failed answer as an error of its own, so messages containing "500" are
  // left out here.
  expect(session.errors.filter((error) => !error.includes('500'))).toEqual([]);
});
