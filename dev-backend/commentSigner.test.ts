/**
 * The comment sign-on signer: which identity tokens it takes, the value it answers (the form the
 * comment service checks), and end to end a token of the local identity service posting a comment.
 */
import { createHmac } from 'node:crypto';
import { createLocalJWKSet, exportJWK, generateKeyPair, SignJWT, type KeyLike } from 'jose';
import { appIdTokenOf } from './idora/testing';
import type { Loose } from './testing';

const { createCommentSigner } = require('./comments/signer.cjs') as {
  createCommentSigner(options: Loose): { sign(token: string | undefined, body: Loose): Promise<Loose> };
};
const { startDevBackend } = require('./app.cjs') as {
  startDevBackend(options: { port: number; log(line: string): void }): Promise<Loose>;
};

const ISSUER = 'https://idora.test/idora';
const CLIENT = 'client-1';
/**
 * Milliseconds, as a clock gives them. Token times and the signed timestamp are in seconds, hence
 * NOW / 1000, which is 1700000000.
 */
const NOW = 1_700_000_000_000;
/**
 * Used by the signer through VALUES and by read() to recompute the signature; both have to use the
 * same value.
 */
const SECRET = 'vsg-secret';
const VALUES = {
  CRV_VSG_DISQUS_FORUM: 'vsg',
  CRV_VSG_DISQUS_PUBLIC_KEY: 'vsg-public',
  CRV_VSG_DISQUS_API_SECRET: SECRET,
  DISQUS_SSO_MAIL_DOMAIN: 'sso.test',
};

let ownKey: KeyLike;
let foreignKey: KeyLike;
let signer: ReturnType<typeof createCommentSigner>;

beforeAll(async () => {
  const own = await generateKeyPair('RS256');
  // Only the public half of this pair is used. With two published keys, the key id in a token's
  // header has to pick the right one.
  const spare = await generateKeyPair('RS256');
  ownKey = own.privateKey;
  // This public half is not published, so signatures made with the key cannot be verified by the
  // signer.
  ({ privateKey: foreignKey } = await generateKeyPair('RS256'));
  // The published set holds public halves only.
  const keys = [
    { ...(await exportJWK(own.publicKey)), kid: 'dev-idora', alg: 'RS256', use: 'sig' },
    { ...(await exportJWK(spare.publicKey)), kid: 'spare', alg: 'RS256', use: 'sig' },
  ];
  // The fixed clock makes the expiry cases exact, and the local key set spares the tests a request
  // to an identity service.
  signer = createCommentSigner({
    issuer: () => ISSUER,
    audiences: () => [CLIENT, 'client-2'],
    jwksFor: () => createLocalJWKSet({ keys }),
    values: VALUES,
    now: () => NOW,
  });
});

interface TokenFields {
  claims?: Record<string, unknown>;
  key?: KeyLike;
  kid?: string;
  issuer?: string;
  audience?: string;
  expiresAt?: number;
}

/**
 * Without arguments this gives a token the signer accepts: issued a minute ago, valid for ten
 * more, for one of the two audiences. Each refusal below changes a single field, so that field is
 * the cause.
 */
function token({
  claims = { nickname: 'ada', first_name: 'Ada' },
  key = ownKey,
  kid = 'dev-idora',
  issuer = ISSUER,
  audience = CLIENT,
  expiresAt = NOW / 1000 + 600,
}: TokenFields = {}): Promise<string> {
  // The subject is not adjustable; the case of another user is made by asking for a different user
  // instead.
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'RS256', kid })
    .setSubject('sub-ada')
    .setIssuer(issuer)
    .setAudience(audience)
    .setIssuedAt(NOW / 1000 - 60)
    .setExpirationTime(expiresAt)
    .sign(key);
}

/** The comment service's reading of a value. */
function read(value: string) {
  // The value is three parts joined by spaces: the base64 of a JSON object, a hex signature and a
  // time in seconds. Base64 and hex contain no spaces, so splitting is unambiguous.
  const [message = '', signature, timestamp] = value.split(' ');
  // The HMAC covers the message and the time together, so neither can be replaced without
  // invalidating the signature.
  const expected = createHmac('sha1', SECRET).update(`${message} ${timestamp}`).digest('hex');
  return {
    json: JSON.parse(Buffer.from(message, 'base64').toString('utf8')),
    timestamp,
    valid: signature === expected,
  };
}

test('a token of the identity service gives the value for its subject, signed with the application’s secret', async () => {
  const answer = await signer.sign(await token(), { api_key: 'vsg-public', user: 'sub-ada' });
  // The mail address is built from the subject and the configured domain, not taken from the
  // token, which has no mail claim here.
  expect(read(answer.remote_auth)).toEqual({
    json: { id: 'sub-ada', username: 'ada', email: 'hwx-dev-sub-ada@sso.test' },
    timestamp: String(NOW / 1000),
    valid: true,
  });
  // Never past the token's own expiry.
  expect(answer.expires_at).toBe(NOW / 1000 + 600);
});

// A name sent with the request wins over the nickname, and the nickname over the first name. The
// emoji also checks that the name survives the UTF-8 and base64 steps.
test.each([
  ['the nickname', { nickname: 'ada', first_name: 'Ada' }, undefined, 'ada'],
  ['the first name without a nickname', { first_name: 'Ada' }, undefined, 'Ada'],
  ['the name the user chose', { nickname: 'ada' }, 'Neu 🦊', 'Neu 🦊'],
])('the user name: %s', async (_case, claims, username, expected) => {
  const answer = await signer.sign(await token({ claims }), { api_key: 'vsg-public', username });
  expect(read(answer.remote_auth).json.username).toBe(expected);
});

// The tokens are made by functions because the table is evaluated while the tests are being
// collected, before beforeAll has created the keys. Problems with the token or its user give 401,
// an unknown application key gives 400.
test.each<[string, () => Promise<string | undefined>, Loose, number]>([
  ['no token', async () => undefined, {}, 401],
  ['an expired token', () => token({ expiresAt: NOW / 1000 - 1 }), {}, 401],
  ['a token for another app', () => token({ audience: 'somebody-else' }), {}, 401],
  ['a token of another issuer', () => token({ issuer: 'https://elsewhere.test' }), {}, 401],
  ['a token signed by another key under the same key id', () => token({ key: foreignKey }), {}, 401],
  ['a token that is no token', async () => 'kein.token.hier', {}, 401],
  ['a token of another user than asked for', () => token(), { user: 'sub-grace' }, 401],
  ['an unknown application key', () => token(), { api_key: 'fremd' }, 400],
])('%s is refused', async (_case, make, body, status) => {
  // The row's fields are spread last, so a row with its own api_key replaces the valid one.
  await expect(signer.sign(await make(), { api_key: 'vsg-public', ...body })).rejects.toHaveProperty(
    'status',
    status,
  );
});

describe('with the local identity service', () => {
  const log: string[] = [];
  let backend: Loose;

  beforeAll(async () => {
    backend = await startDevBackend({ port: 0, log: (line) => log.push(line) });
  });
  afterAll(() => backend?.close());

  const idTokenOf = (email: string) => appIdTokenOf(backend.idora.issuer, email);

  const apiKey = 'dev-vsg-public-0000000000000000000000000000';
  // Without a token the authorization header is left out entirely rather than sent empty.
  const ask = (idToken: string | undefined, body: Record<string, unknown>) =>
    fetch(`${backend.url}/comment-sso/remote-auth`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(idToken ? { authorization: `Bearer ${idToken}` } : {}),
      },
      body: JSON.stringify({ api_key: apiKey, ...body }),
    });
  // The parameters travel in the query string. URLSearchParams escapes the spaces between the
  // three parts and any plus sign of the base64, which would otherwise be read as a space.
  const create = (remoteAuth: string) =>
    fetch(
      `${backend.url}/comments/api/3.0/posts/create.json?${new URLSearchParams({
        api_key: apiKey,
        remote_auth: remoteAuth,
        message: 'Über den Signierer',
        thread: '7001',
      }).toString()}`,
      { method: 'POST' },
    );

  test('a sign-in’s token posts as its account; a foreign user’s or no token is refused and nothing is posted', async () => {
    const ada = backend.comments.developmentAccount.ssoId;
    // The thread already has posts, so the checks count from here: slice(before) is what this test
    // added.
    const before = backend.comments.posts('7001').length;
    const adaToken = await idTokenOf('ada@example.test');
    const answer = await ask(adaToken, { user: ada });
    expect(answer.status).toBe(200);
    const { remote_auth: value } = (await answer.json()) as { remote_auth: string };
    expect((await create(value)).status).toBe(200);
    expect(backend.comments.posts('7001').slice(before)).toEqual([
      expect.objectContaining({ author: 'ada', raw_message: 'Über den Signierer' }),
    ]);

    const graceToken = await idTokenOf('grace@example.test');
    // Grace's token is valid in itself; it is refused because the request names Ada's account.
    expect((await ask(graceToken, { user: ada })).status).toBe(401);
    expect((await ask(undefined, { user: ada })).status).toBe(401);
    // Still just the one post from the accepted value; the two refusals added none.
    expect(backend.comments.posts('7001').length).toBe(before + 1);
    // Nothing of a token or a value in the log.
    expect(log.filter((line) => line.includes('/comment-sso/'))).toEqual([
      'POST /comment-sso/remote-auth -> 200',
      'POST /comment-sso/remote-auth -> 401',
      'POST /comment-sso/remote-auth -> 401',
    ]);
    // The middle part of a token is its payload with the claims, so finding it in the log would
    // mean that user data was written there.
    expect(log.join('\n')).not.toContain(adaToken.split('.')[1]);
  });
});
