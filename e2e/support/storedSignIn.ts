/**
 * A stored sign-in for browser tests of the whole app, so that they start behind the login gate as a
 * returning user would: a token set from the build's identity service (the login form filled over
 * HTTP, the code exchanged with PKCE) in the tab's secure storage, and a consent choice already made,
 * so the consent layer asks nothing. Each page gets a sign-in of its own: refresh tokens rotate, and
 * one set shared by several pages would end the sign-in of the others at the first refresh.
 */
import { randomUUID } from 'node:crypto';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { loginAtIdentityService, tokenRequest } from '../../dev-backend/idora/testing';
import { environmentFor, type AppBuildOptions } from './appBuild';

/** The token store's key in the browser's secure storage (sessionStorage, with its prefix). */
const TOKEN_KEY = 'secure:token-store:tokens';
/** Where the consent layer keeps its controller id (device storage, JSON text). */
const CONTROLLER_ID_KEY = 'controllerId';
/** Set in the tab once seeded: a reload after the test signed out must not sign in again. */
const SEEDED_KEY = 'e2e:stored-sign-in';
/** A known account with a name: the gate lets it straight through to the app. */
export const SIGNED_IN_EMAIL = 'ada@example.test';

interface TokenSet {
  idToken: string;
  accessToken: string;
  refreshToken: string;
  accessTokenExpirationDate: string;
}

/** The brand whose sign-in the app uses: the development app runs as its own brand's site. */
function brandOf(bundleId: string): string {
  const app = bundleId.split('.').pop() ?? '';
  return app === 'quillonnative' ? 'nordikafacts' : app;
}

/** A sign-in at the build's identity service, as the browser build's client (Android's) gets it. */
async function signInAt(build: AppBuildOptions, appUrl: string, email: string): Promise<TokenSet> {
  const env = environmentFor(build);
  const issuer = env.IDORA_ISSUER ?? '';
  const clientId = env[`${brandOf(build.bundleId).toUpperCase()}_IDORA_CLIENTID_ANDROID`] ?? '';
  const redirectUri = `${appUrl}/oauth-callback.html`;
  const { redirect, verifier } = await loginAtIdentityService({ issuer, clientId, redirectUri, email });
  const code = redirect.searchParams.get('code');
  if (!code) throw new Error(`The identity service gave no code: ${redirect.search}`);
  const { status, body } = await tokenRequest(issuer, {
    grant_type: 'authorization_code',
    code,
    redirect_uri: redirectUri,
    client_id: clientId,
    code_verifier: verifier,
  });
  if (status !== 200) throw new Error(`The token request failed with ${status}: ${JSON.stringify(body)}`);
  return {
    idToken: String(body.id_token),
    accessToken: String(body.access_token),
    refreshToken: String(body.refresh_token),
    accessTokenExpirationDate: new Date(Date.now() + Number(body.expires_in) * 1000).toISOString(),
  };
}

/**
 * For a backend without an identity service (a test's own server): an unsigned set valid for a day,
 * which the app reads as it reads any identity token; it cannot be refreshed. Its socket to the
 * realtime service is answered in the page, by a connection that stays open and says nothing.
 */
function mintedSignIn(email: string): TokenSet {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const exp = Math.floor(Date.now() / 1000) + 24 * 3600;
  const claims = { sub: `e2e-${email}`, exp, email, first_name: 'Ada', last_name: 'Lovelace' };
  return {
    idToken: `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`,
    accessToken: 'e2e-access-token',
    refreshToken: 'e2e-refresh-token',
    accessTokenExpirationDate: new Date(exp * 1000).toISOString(),
  };
}

async function hasIdentityService(issuer: string): Promise<boolean> {
  try {
    const response = await fetch(`${issuer}/.well-known/openid-configuration`, {
      signal: AbortSignal.timeout(3000),
    });
    return response.ok;
  } catch {
    return false;
  }
}

/** A consent choice for a fresh controller id, stored at the backend's consent API. */
async function madeConsentChoice(backendUrl: string): Promise<string | undefined> {
  const controllerId = randomUUID();
  try {
    const response = await fetch(`${backendUrl}/cmp/api/choices/${controllerId}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ choice: 'all' }),
      signal: AbortSignal.timeout(3000),
    });
    return response.ok ? controllerId : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Seeds a page or a context (before its first load) with a sign-in and a consent choice for the app
 * at `appUrl`.
 */
export async function seedStoredSignIn(
  page: Page | BrowserContext,
  build: AppBuildOptions,
  appUrl: string,
  email = SIGNED_IN_EMAIL,
): Promise<void> {
  const env = environmentFor(build);
  const issuer = env.IDORA_ISSUER ?? '';
  const full = await hasIdentityService(issuer);
  const tokens = full ? await signInAt(build, appUrl, email) : mintedSignIn(email);
  // A test's own server has no realtime socket either; the signed-in app opens one.
  const realtime = env.QUILLON_API_REALTIME;
  if (!full && realtime) await page.routeWebSocket(realtime, () => undefined);
  const controllerId = await madeConsentChoice(build.backendUrl);
  await page.addInitScript(
    ({ origin, keys, tokenText, controllerIdText }) => {
      if (location.origin !== origin || sessionStorage.getItem(keys.seeded)) return;
      sessionStorage.setItem(keys.seeded, 'true');
      sessionStorage.setItem(keys.tokens, tokenText);
      if (controllerIdText) localStorage.setItem(keys.controllerId, controllerIdText);
    },
    {
      origin: appUrl,
      keys: { seeded: SEEDED_KEY, tokens: TOKEN_KEY, controllerId: CONTROLLER_ID_KEY },
      tokenText: JSON.stringify(tokens),
      controllerIdText: controllerId ? JSON.stringify(controllerId) : undefined,
    },
  );
}

/** What each seeding browser wraps, for contexts signed in as another account. */
const seedingOf = new WeakMap<Browser, { browser: Browser; build: AppBuildOptions; appUrl: string }>();

/**
 * The browser with every new page and context seeded for the app at `appUrl`, so that tests which
 * open their pages themselves (`session.browser.newPage()`) start signed in too.
 */
export function seedingBrowser(browser: Browser, build: AppBuildOptions, appUrl: string): Browser {
  const seeding = new Proxy(browser, {
    get(target, property, receiver) {
      if (property === 'newPage') {
        return async (...args: Parameters<Browser['newPage']>) => {
          const page = await target.newPage(...args);
          await seedStoredSignIn(page, build, appUrl);
          return page;
        };
      }
      if (property === 'newContext') {
        return async (...args: Parameters<Browser['newContext']>) => {
          const context = await target.newContext(...args);
          await seedStoredSignIn(context, build, appUrl);
          return context;
        };
      }
      const value: unknown = Reflect.get(target, property, receiver);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  seedingOf.set(seeding, { browser, build, appUrl });
  return seeding;
}

/**
 * A context of a seeding browser (`session.browser` of a signed-in app session) signed in as the
 * account of `email` in place of the known one; an unknown address signs in as a new account.
 */
export async function newContextSignedInAs(
  browser: Browser,
  email: string,
  options?: Parameters<Browser['newContext']>[0],
): Promise<BrowserContext> {
  const seeding = seedingOf.get(browser);
  if (!seeding) throw new Error('Not the browser of a signed-in app session');
  const context = await seeding.browser.newContext(options);
  await seedStoredSignIn(context, seeding.build, seeding.appUrl, email);
  return context;
}
