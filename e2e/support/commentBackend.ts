/** The local backend of the comment tests, and sign-ins at its identity service as token sets. */
import type { Page } from 'playwright-core';
import { signInAtIdentityService, tokenRequest } from '../../dev-backend/idora/testing';
import { developmentValues } from './appBuild';
import { startBrowserSession, type BrowserSession } from './browser';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Loose = any;

export interface CommentBackend {
  url: string;
  idora: { issuer: string };
  comments: Loose;
  close(): Promise<void>;
}

const { startDevBackend } = require('../../dev-backend/app.cjs') as {
  startDevBackend(options: { port: number; log(line: string): void }): Promise<CommentBackend>;
};

export const CLIENT_ID = '000000000000000000000102';
export const REDIRECT = 'de.corvane.androidapp://oauth2redirect';
export const WL_API_KEY = developmentValues().WL_API_KEY ?? '';

export const startCommentBackend = (log: (line: string) => void): Promise<CommentBackend> =>
  startDevBackend({ port: 0, log });

export type TokenSet = Record<string, unknown>;

/** The tokens of a sign-in of `email`, as the app stores them. */
export async function signInTokens(backend: CommentBackend, email: string): Promise<TokenSet> {
  const body = await signInAtIdentityService({
    issuer: backend.idora.issuer,
    clientId: CLIENT_ID,
    redirectUri: REDIRECT,
    email,
  });
  return { idToken: body.id_token, accessToken: body.access_token, refreshToken: body.refresh_token };
}

/** Changes the account through the account API and gives the refreshed tokens, which carry the change. */
export async function changeAccount(
  backend: CommentBackend,
  tokens: TokenSet,
  fields: Record<string, string>,
): Promise<TokenSet> {
  const patched = await fetch(`${backend.url}/idora/api/accounts/me`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${String(tokens.accessToken)}` },
    body: JSON.stringify(fields),
  });
  if (patched.status !== 200) throw new Error(`account change answered ${patched.status}`);
  const { body } = await tokenRequest(backend.idora.issuer, {
    grant_type: 'refresh_token',
    refresh_token: String(tokens.refreshToken),
    client_id: CLIENT_ID,
  });
  return { idToken: body.id_token, accessToken: body.access_token, refreshToken: body.refresh_token };
}

/**
 * A comments test page (`comments.html` unless `pageFile` names another) against `backend`, signed in
 * with `tokens` as the app restores a sign-in (the tab's session storage); `extra` adds page
 * parameters (`view=lane`, ...).
 */
export async function openCommentsPage(
  session: BrowserSession,
  backend: CommentBackend,
  tokens: TokenSet,
  extra: Record<string, string> = {},
  pageFile = 'comments.html',
): Promise<Page> {
  const query = new URLSearchParams({
    api: `${backend.url}/graphql`,
    comments: `${backend.url}/comments`,
    signer: `${backend.url}/comment-sso/remote-auth`,
    wl: `${backend.url}/wl/graphql`,
    key: WL_API_KEY,
    ...extra,
  });
  const page = await session.open(`/${pageFile}?${query.toString()}`);
  await page.evaluate(
    (set) => sessionStorage.setItem('secure:token-store:tokens', JSON.stringify(set)),
    tokens,
  );
  await page.reload();
  return page;
}

export interface CommentPagesSuite {
  readonly backend: CommentBackend;
  readonly session: BrowserSession;
  /** The sign-in of the suite's account. */
  readonly tokens: TokenSet;
  /** Every request line the backend logged so far; a test may empty it. */
  readonly backendLog: string[];
}

/**
 * Starts, before the calling file's tests, the local backend and a browser session on the test
 * pages, and signs in `email` (with `account` fields set through the account API first, when given);
 * ends both after the tests.
 */
export function commentPagesForSuite(email: string, account?: Record<string, string>): CommentPagesSuite {
  let backend: CommentBackend | undefined;
  let session: BrowserSession | undefined;
  let tokens: TokenSet | undefined;
  const backendLog: string[] = [];
  beforeAll(async () => {
    backend = await startCommentBackend((line) => backendLog.push(line));
    session = await startBrowserSession({ pages: true });
    const signedIn = await signInTokens(backend, email);
    tokens = account ? await changeAccount(backend, signedIn, account) : signedIn;
  });
  afterAll(async () => {
    await session?.close();
    await backend?.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The comment pages have not started');
    return value;
  };
  return {
    get backend() {
      return started(backend);
    },
    get session() {
      return started(session);
    },
    get tokens() {
      return started(tokens);
    },
    backendLog,
  };
}
