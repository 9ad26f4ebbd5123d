/**
 * The login gate in front of the corvane app, signed out at first, against the local backend's
 * consent script, identity service (short-lived tokens) and a fake TV: welcome, consent, the sign-on
 * popup, the personal data, the start page; a TV sign-in; the session ended by the backend; and a
 * known account going straight through.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { buildApp } from './support/appBuild';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';
import { pressInDialog } from './support/consentDialog';

interface FakeTv {
  posts: Array<{ body: { id_token?: string } }>;
  close(): Promise<void>;
}

const { startDevBackend } = require('../dev-backend/app.cjs') as {
  startDevBackend(options: {
    port: number;
    country: string;
    log(line: string): void;
    idoraTtl?: { accessToken?: number };
  }): Promise<{
    url: string;
    idora: { endSession(email: string): void };
    tv: { start(options?: { name?: string }): Promise<FakeTv> };
    close(): Promise<void>;
  }>;
};

/** Below the start's refresh window: every load with a stored sign-in refreshes it first. */
const ACCESS_TOKEN_TTL_S = 120;
const TABS = ['Start', 'Live TV', 'Sendungen', 'Service'];

let backend: Awaited<ReturnType<typeof startDevBackend>>;
let session: BrowserSession;
let outDir: string | undefined;
const tvs: FakeTv[] = [];

beforeAll(async () => {
  backend = await startDevBackend({
    port: 0,
    country: 'de',
    log: () => undefined,
    idoraTtl: { accessToken: ACCESS_TOKEN_TTL_S },
  });
  outDir = await buildApp({ bundleId: 'de.veltravadigital.corvane', backendUrl: backend.url });
  session = await startBrowserSession({ outDir, signedIn: false });
}, 90000);

afterAll(async () => {
  await Promise.all(tvs.map((tv) => tv.close()));
  await session?.close();
  await backend?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

const claimsOf = (token: string | undefined) =>
  JSON.parse(Buffer.from(String(token).split('.')[1] ?? '', 'base64url').toString()) as Record<
    string,
    unknown
  >;

/** Welcome → "JETZT LOSLEGEN" → the consent dialog → "Alle akzeptieren" → the login popup, signed in as `email`. */
async function signOn(page: Page, email: string): Promise<void> {
  await page.getByText('Die beste Unterhaltung').waitFor();
  await page.getByRole('button', { name: 'JETZT LOSLEGEN' }).click();
  await page
    .frameLocator('[data-testid="cmp-layer"] iframe')
    .getByRole('button', { name: 'Alle akzeptieren' })
    .waitFor();
  const popup = page.waitForEvent('popup');
  await pressInDialog(page, 'Alle akzeptieren');
  const loginWindow = await popup;
  await page.getByText('Du wirst sicher angemeldet...').waitFor();
  await loginWindow.getByLabel('E-Mail').fill(email);
  await loginWindow.getByRole('button', { name: 'Anmelden' }).click();
}

async function startPage(page: Page): Promise<void> {
  await page.getByTestId('content-area-list').filter({ visible: true }).first().waitFor({ timeout: 20000 });
  expect(await page.getByRole('tab').allInnerTexts()).toEqual(TABS);
}

/** The consent layer stays hidden: the choice made in front of the gate holds behind it. */
async function noConsentDialog(page: Page): Promise<void> {
  await page.waitForTimeout(1500);
  const layer = page.getByTestId('cmp-layer');
  const shown = (await layer.count()) > 0 && (await layer.first().isVisible());
  const top = shown ? await layer.first().evaluate((node) => node.getBoundingClientRect().top) : Infinity;
  expect(top).toBeGreaterThanOrEqual(await page.evaluate(() => innerHeight));
}

test('a new account: consent, sign-on, personal data, the start page; a TV sign-in; the session ended, the welcome again', async () => {
  const page = await session.open('/');
  await signOn(page, 'lea.neu@example.test');

  await page.getByText('Jetzt wird es persönlich!').waitFor();
  await page.getByLabel('Vorname', { exact: true }).fill('Lea');
  await page.getByRole('button', { name: 'VORNAME MERKEN' }).click();
  await page.getByRole('radio', { name: 'Frau' }).click();
  await page.getByRole('button', { name: 'Weiter' }).click();
  await page.getByRole('button', { name: 'Geburtsdatum', exact: true }).click();
  await page.getByTestId('inline-date-picker').fill('1991-03-08');
  await page.getByRole('button', { name: 'Fertig' }).click();
  await page.getByRole('button', { name: 'GEBURTSDATUM MERKEN' }).click();

  // No push step off iOS: the refreshed name lets the gate through to the app.
  await startPage(page);
  await noConsentDialog(page);
  await page.screenshot({ path: path.join(screenshotDir, 'login-gate-start-page.png') });

  const tv = await backend.tv.start({ name: 'Wohnzimmer' });
  tvs.push(tv);
  await page.getByText('Anfrage zur Geräteanmeldung').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'ERLAUBEN' }).click();
  await page.getByText('Die Anmeldung auf deinem TV war erfolgreich!').waitFor();
  expect(tv.posts).toHaveLength(1);
  const tvClaims = claimsOf(tv.posts[0]?.body.id_token);
  expect(tvClaims).toMatchObject({ first_name: 'Lea', email: 'lea.neu@example.test' });
  expect(Object.keys((tvClaims.cmp_uc as Record<string, string>) ?? {})).toContain('corvane-de-settings');
  await page.getByRole('button', { name: 'OK' }).click();

  // The backend ends the session: the reload's refresh is refused.
  backend.idora.endSession('lea.neu@example.test');
  const alert = new Promise<string>((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    }),
  );
  await page.reload();
  expect(await alert).toMatch(/^Sitzung abgelaufen\n/);
  await page.getByText('Die beste Unterhaltung').waitFor();
  expect(await page.getByRole('tab').count()).toBe(0);
  expect(
    await page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.startsWith('secure:'))),
  ).toEqual([]);
  expect(session.errors.filter((line) => !line.includes('status of 400'))).toEqual([]);
  await page.close();
});

test('a known account goes from the sign-on straight to the start page', async () => {
  const page = await session.open('/');
  await signOn(page, 'ada@example.test');
  await startPage(page);
  expect(await page.getByText('Jetzt wird es persönlich!').count()).toBe(0);
  await noConsentDialog(page);
  await page.close();
});
