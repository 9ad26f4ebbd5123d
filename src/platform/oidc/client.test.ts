import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createOidcClient, oidcFailure, parametersOf } from './client';
import { FakeIdentityService } from '../../api/auth/testing/fakeIdentityService';
import { base64Url, codeChallenge } from './pkce';

test.each([
  ['de.app://oauth2redirect?code=abc&state=x%2By', { code: 'abc', state: 'x+y' }],
  ['de.app://oauth2redirect?error=access_denied#ignored', { error: 'access_denied' }],
  ['https://x.test/cb#code=1&state=2', { code: '1', state: '2' }],
  ['de.app://oauth2redirect', {}],
])('parametersOf(%s)', (address, expected) => {
  expect(parametersOf(address)).toEqual(expected);
});

test('PKCE challenge of the verifier from RFC 7636, appendix B', () => {
  expect(codeChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe(
    'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
  );
});

test.each([
  [[], ''],
  [[0xfb], '-w'],
  [[0xfb, 0xff], '-_8'],
  [[0x66, 0x6f, 0x6f], 'Zm9v'],
])('base64Url(%j)', (bytes, text) => {
  expect(base64Url(new Uint8Array(bytes))).toBe(text);
});

test('a failed discovery is asked again on the next call; a token error carries its code, not the token sent', async () => {
  let discoveries = 0;
  const server = createServer((request, response) => {
    if (request.url?.endsWith('/.well-known/openid-configuration')) {
      discoveries += 1;
      if (discoveries === 1) {
        response.writeHead(503);
        response.end();
        return;
      }
      const { port } = server.address() as AddressInfo;
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ token_endpoint: `http://127.0.0.1:${port}/token` }));
      return;
    }
    response.writeHead(400, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ error: 'invalid_grant', error_description: 'token r-1 was revoked' }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const client = createOidcClient({ session: async () => '' });
  const config = {
    issuer: `http://127.0.0.1:${port}/`,
    clientId: 'c',
    redirectUrl: 'de.x.iosapp://oauth2redirect',
    scopes: ['openid'],
    usePKCE: true,
    skipCodeExchange: false,
  };
  try {
    await expect(client.refresh(config, { refreshToken: 'r-1' })).rejects.toThrow('Discovery');
    const failure = client.refresh(config, { refreshToken: 'r-1' });
    await expect(failure).rejects.toMatchObject({
      code: 'invalid_grant',
      message: 'Token request failed: invalid_grant (token [redacted] was revoked)',
    });
    await expect(client.revoke(config, { tokenToRevoke: 'r-1' })).rejects.toThrow('revocation_endpoint');
    expect(discoveries).toBe(2);
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
});

const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJlLXBhcnQ';
const OPAQUE = 'Zx81Kq0pLm3Nv7Tr5Yw2Ub9Hc4Jd6Fg';

test.each<[string, unknown, unknown, string, string]>([
  ['a standard code without description', 'access_denied', undefined, 'access_denied', 'F: access_denied'],
  [
    'the token sent, echoed',
    'invalid_grant',
    'grant sent-r-1 is spent',
    'invalid_grant',
    'F: invalid_grant (grant [redacted] is spent)',
  ],
  ['a token as the code', JWT, undefined, 'unknown_error', 'F: unknown_error'],
  ['an unknown code', 'denied because of sent-r-1', 'x', 'unknown_error', 'F: unknown_error (x)'],
  ['a code that is no text', { nested: true }, undefined, 'unknown_error', 'F: unknown_error'],
  [
    'a JWT in the description',
    'invalid_request',
    `bad id_token_hint ${JWT}`,
    'invalid_request',
    'F: invalid_request (bad id_token_hint [redacted])',
  ],
  [
    'a named token',
    'invalid_request',
    'refresh_token=abc123 unknown',
    'invalid_request',
    'F: invalid_request (refresh_token=[redacted] unknown)',
  ],
  [
    'an opaque token',
    'invalid_grant',
    `grant ${OPAQUE} expired`,
    'invalid_grant',
    'F: invalid_grant (grant [redacted] expired)',
  ],
  [
    'line breaks',
    'server_error',
    'line one\r\nline two',
    'server_error',
    'F: server_error (line one line two)',
  ],
])(
  'an identity service refusal with %s gives a log-safe error',
  (_case, error, description, code, message) => {
    const failure = oidcFailure('F', error, description, ['sent-r-1', undefined]);
    expect(failure).toMatchObject({ name: 'OidcError', code, message });
  },
);

test('a long description is cut after its redaction, so no cut can leave part of a token', () => {
  const failure = oidcFailure('F', 'invalid_grant', `${'why '.repeat(28)}${OPAQUE}`, []);
  expect(failure.message).not.toContain(OPAQUE.slice(0, 8));
  expect(failure.message.length).toBeLessThanOrEqual('F: invalid_grant ()'.length + 121);
  expect(failure.message.endsWith('…)')).toBe(true);
});

describe('authorisation answers that are refused', () => {
  let idp: FakeIdentityService;
  beforeEach(async () => {
    idp = await FakeIdentityService.start();
  });
  afterEach(() => idp.close());

  const config = () => ({
    issuer: idp.issuer,
    clientId: 'c',
    redirectUrl: 'de.x.iosapp://oauth2redirect',
    scopes: ['openid'],
    usePKCE: true,
    skipCodeExchange: false,
  });

  test.each([
    [
      'an error from the login page',
      (_p: Record<string, string>) => '?error=access_denied',
      { code: 'access_denied' },
    ],
    [
      'an answer to another request',
      (p: Record<string, string>) => `?code=${idp.issueCode(p)}&state=other`,
      {
        message: 'Authorization answer does not belong to this request',
      },
    ],
    [
      'an answer without a code',
      (p: Record<string, string>) => `?state=${p.state}`,
      {
        message: 'Authorization answered without a code',
      },
    ],
    [
      'an identity token without the nonce',
      (p: Record<string, string>) => {
        const { nonce: _nonce, ...rest } = p;
        return `?code=${idp.issueCode(rest)}&state=${p.state}`;
      },
      { message: 'Identity token does not belong to this request' },
    ],
    [
      'an identity token with another request’s nonce',
      (p: Record<string, string>) => `?code=${idp.issueCode({ ...p, nonce: 'other' })}&state=${p.state}`,
      { message: 'Identity token does not belong to this request' },
    ],
    [
      'a code exchanged with the wrong verifier',
      (p: Record<string, string>) => {
        const code = idp.issueCode({ ...p, code_challenge: 'not-the-challenge' });
        return `?code=${code}&state=${p.state}`;
      },
      { code: 'invalid_grant' },
    ],
  ])('%s fails the login', async (_case, answer, expected) => {
    const client = createOidcClient({
      session: async (url, redirectUrl) => redirectUrl + answer(parametersOf(url)),
    });
    await expect(client.authorize(config())).rejects.toMatchObject(expected);
    expect(idp.tokenRequests().length).toBeLessThanOrEqual(1);
  });
});
