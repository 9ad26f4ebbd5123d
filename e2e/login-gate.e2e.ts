/**
 * The login gate in front of the corvane app, signed out at first, against the local backend's
 * consent script, identity service (short-lived tokens) and a fake TV: welcome, consent, the sign-on
 * popup, the personal data, the start page; a TV sign-in; the session ended by the backend; a
 * known account going straight through; signing in again after signing out, with the stored consent
 * choice and a changed one; and how soon the welcome shows.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { buildApp } from './support/appBuild';
import { recordErrors, screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';
import { changeConsentChoice, pressInDialog } from './support/consentDialog';
import { openService } from './support/serviceEntrance';
import { openVelvetFanArea, scrollFanAreaTo } from './support/wlBackend';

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

/**
 * Signing on again with a consent choice stored: "JETZT LOSLEGEN" opens the login popup at once, with
 * no dialog. The identity service may still know the browser, and then the popup closes by itself.
 */
async function signOnAgain(page: Page, email: string): Promise<void> {
  await page.getByText('Die beste Unterhaltung').waitFor();
  // The sign-on starts once the consent layer has answered, which a busy machine can take a while for.
  const popup = page.waitForEvent('popup', { timeout: 15000 });
  await page.getByRole('button', { name: 'JETZT LOSLEGEN' }).click();
  const loginWindow = await popup;
  const form = loginWindow.getByLabel('E-Mail');
  const closed = loginWindow.waitForEvent('close').then(() => 'closed' as const);
  if ((await Promise.race([form.waitFor().then(() => 'form' as const), closed])) === 'form') {
    await form.fill(email);
    await loginWindow.getByRole('button', { name: 'Anmelden' }).click();
  }
}

/** "Abmelden" on the Service tab: back to the welcome step. */
async function signOut(page: Page): Promise<void> {
  await openService(page);
  await page.getByRole('button', { name: /^Abmelden/ }).click();
  await page.getByText('Die beste Unterhaltung').waitFor({ timeout: 15000 });
}

/** The personal-data steps of a new account: first name, "Frau", a birth date. */
async function enterPersonalData(page: Page, firstName: string): Promise<void> {
  await page.getByText('Jetzt wird es persönlich!').waitFor();
  await page.getByLabel('Vorname', { exact: true }).fill(firstName);
  await page.getByRole('button', { name: 'VORNAME MERKEN' }).click();
  await page.getByRole('radio', { name: 'Frau' }).click();
  await page.getByRole('button', { name: 'Weiter' }).click();
  await page.getByRole('button', { name: 'Geburtsdatum', exact: true }).click();
  await page.getByTestId('inline-date-picker').fill('1991-03-08');
  await page.getByRole('button', { name: 'Fertig' }).click();
  await page.getByRole('button', { name: 'GEBURTSDATUM MERKEN' }).click();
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

  await enterPersonalData(page, 'Lea');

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

test('signed out and in again: in the same tab, with a changed consent choice, and in a new tab', async () => {
  // No TV asks to sign in meanwhile.
  await Promise.all(tvs.splice(0).map((tv) => tv.close()));
  const errorsBefore = session.errors.length;
  // One browser profile, so that a second tab shares its storage.
  const profile = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
  const openTab = async () => {
    const tab = await profile.newPage();
    recordErrors(tab, session.errors);
    await tab.goto(`${session.baseUrl}/`);
    return tab;
  };
  const page = await openTab();
  await signOn(page, 'ada@example.test');
  await startPage(page);

  await signOut(page);
  await signOnAgain(page, 'ada@example.test');
  await startPage(page);
  await noConsentDialog(page);

  await changeConsentChoice(page, 'Nur notwendige');
  expect(await page.evaluate(() => localStorage.getItem('controllerId'))).not.toBeNull();
  await signOut(page);
  await signOnAgain(page, 'ada@example.test');
  await startPage(page);
  await noConsentDialog(page);

  // Another tab of the same browser: the stored choice holds, the sign-in is the tab's own.
  const tab = await openTab();
  await signOnAgain(tab, 'ada@example.test');
  await startPage(tab);
  await noConsentDialog(tab);
  await tab.screenshot({ path: path.join(screenshotDir, 'login-gate-again-new-tab.png') });
  expect(session.errors.slice(errorsBefore)).toEqual([]);
  await profile.close();
});

test('the welcome is fully shown within 700 ms of its texts entering the page', async () => {
  const page = await session.browser.newPage({ viewport: { width: 390, height: 844 } });
  // From the first frame: when the headline enters, and when it and all around it are opaque.
  await page.addInitScript(() => {
    const seen: { entered?: number; shown?: number } = {};
    (window as unknown as { welcome: typeof seen }).welcome = seen;
    const opacity = (element: Element | null) => {
      let value = 1;
      for (let node = element; node; node = node.parentElement)
        value *= Number(getComputedStyle(node).opacity);
      return value;
    };
    const watch = () => {
      const headline = Array.from(document.querySelectorAll('[role="heading"]')).find(
        (node) => node.textContent === 'Die beste Unterhaltung',
      );
      if (headline && seen.entered === undefined) seen.entered = performance.now();
      if (headline && opacity(headline) >= 0.999) seen.shown = performance.now();
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await page.goto(`${session.baseUrl}/`);
  await page.waitForFunction(
    () => (window as unknown as { welcome: { shown?: number } }).welcome.shown,
    undefined,
    {
      timeout: 10000,
    },
  );
  const { entered, shown } = await page.evaluate(
    () => (window as unknown as { welcome: { entered: number; shown: number } }).welcome,
  );
  expect(shown - entered).toBeLessThanOrEqual(700);
  await page.close();
});

test('a new user who never commented walks through the fan area and a candidate page: no console error', async () => {
  await Promise.all(tvs.splice(0).map((tv) => tv.close()));
  const page = await session.browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: Array<{ text: string; url: string }> = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push({ text: message.text(), url: message.location().url });
  });
  page.on('pageerror', (error) => errors.push({ text: error.message, url: '' }));
  // The identity service's login page counts too.
  page.on('popup', (popup) =>
    popup.on('console', (message) => {
      if (message.type() === 'error') errors.push({ text: message.text(), url: message.location().url });
    }),
  );
  await page.goto(`${session.baseUrl}/`);
  await signOn(page, 'mia.neu@example.test');
  await enterPersonalData(page, 'Mia');
  await startPage(page);

  await openVelvetFanArea(page);
  await page.getByTestId('wl-header-logo').waitFor({ state: 'visible' });
  await scrollFanAreaTo(page, page.getByTestId('hotseat-chair-1'));
  await page.getByTestId('wl-header-close').click();
  await page.getByTestId('wl-header-close').waitFor({ state: 'detached' });
  await page.getByText('The Velvet Stage: Der Kranich').first().click();
  await page.getByTestId('wl-profile-header').waitFor({ state: 'visible' });
  await page.mouse.wheel(0, 1200);
  await page.waitForTimeout(1000);
  await page.getByTestId('wl-header-close').click();
  await page.getByTestId('wl-header-close').waitFor({ state: 'detached' });

  // The comment service knows no account of a user who never commented and says so with a 400 (its
  // "Invalid argument, 'user'"), which the browser itself reports; the app reads it as "no account".
  const lookup = (entry: { text: string; url: string }) =>
    entry.text.includes('status of 400') && entry.url.includes('/api/3.0/users/details.json');
  expect(errors.filter((entry) => !lookup(entry))).toEqual([]);
  await page.close();
});
