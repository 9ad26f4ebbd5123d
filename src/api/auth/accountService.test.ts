/*
 * Runs the account update against a real HTTP server on the loopback interface, so the checks see
 * the method, path, headers and body as they arrived over the wire. The server notes each
 * completed request in `seen` and answers with the current `status`; both are reset before each
 * test, while the server lives for the whole run. Each service gets its own in-memory token
 * storage, so no token carries over between tests.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { siteless } from '../../../qln-config';
import { AccountService, accountService } from './accountService';
import { MemorySecureStorage } from './testing/memorySecureStorage';
import { TokenStore } from './tokenStore';

interface Seen {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let seen: Seen[];
/**
 * Read at the moment of answering, so a test must set it before it calls the service.
 */
let status: number;
let server: ReturnType<typeof createServer>;
let apiUrl: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      seen.push({ method: request.method, url: request.url, headers: request.headers, body });
      response.writeHead(status);
      response.end();
    });
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  apiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  seen = [];
  status = 200;
});

/**
 * Without an argument nothing is stored, which leads to the missing-token failure.
 */
async function serviceWith(accessToken?: string) {
  const tokens = new TokenStore(new MemorySecureStorage());
  if (accessToken) await tokens.store({ accessToken });
  return new AccountService(apiUrl, tokens);
}

test('the account API is the siteless "auth.api"', () => {
  expect(accountService.apiUrl).toBe(siteless().get('auth.api'));
});

test('sends the non-empty fields as a PATCH of /accounts/me with the access token', async () => {
  const service = await serviceWith('access-1');
  await service.updateAccount({
    first_name: 'Ada',
    nickname: '',
    gender: null,
    birthdate: undefined,
    tags: [],
    extra: {},
    zero: 0,
  });
  // `zero` stays because 0 is a value, not an empty field. The header names are in lower case
  // because Node delivers them so.
  expect(seen).toEqual([
    expect.objectContaining({
      method: 'PATCH',
      url: '/api/accounts/me',
      body: '{"first_name":"Ada","zero":0}',
      headers: expect.objectContaining({
        'content-type': 'application/json',
        authorization: 'Bearer access-1',
      }),
    }),
  ]);
});

test('with only empty fields the body is an empty object', async () => {
  await (await serviceWith('access-1')).updateAccount({ nickname: '' });
  expect(seen[0]?.body).toBe('{}');
});

test('without an access token it fails and sends nothing', async () => {
  await expect((await serviceWith()).updateAccount({ nickname: 'x' })).rejects.toThrow(
    'Could not update account: Token is missing',
  );
  expect(seen).toEqual([]);
});

test('an answer that is not OK fails', async () => {
  status = 422;
  await expect((await serviceWith('access-1')).updateAccount({ nickname: 'x' })).rejects.toThrow(
    'Error while updating account',
  );
});
