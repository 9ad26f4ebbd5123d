/*
 * Runs a real TvAuthService over a fake discovery and a mocked fetch, to pin down which TV records
 * are accepted, where the token post goes and how failures surface. Each test builds its own
 * service through `setup`, which collects the emitted 'resolved' and 'error' events in arrays. A
 * record reaches the service in two ways: through `emitResolved`, which makes it the default
 * target if it passes the local-network check, or as the argument of `authorize`, which applies
 * the same check again.
 */
import { createFakeZeroconf } from '../../platform/zeroconf/fake';
import type { ZeroconfService } from '../../platform/zeroconf';
import { TvAuthService, type TvAuthEvents } from './tvAuthService';

/**
 * The store holds a refresh token as well, but the post must leave it out: the exact comparison of
 * the body in the first test fails if it is ever sent.
 */
const TOKENS = {
  accessToken: 'access-1',
  idToken: 'id-1',
  refreshToken: 'refresh-1',
  accessTokenExpirationDate: '2026-12-27T01:00:00.000Z',
};
/**
 * Two addresses show that the first one is used, and a port other than 80 stays visible in the
 * posted URL.
 */
const TV = { name: 'Wohnzimmer', addresses: ['192.168.1.20', '10.0.0.9'], port: 8080 };

/**
 * `answer` is a function so that a rejected promise comes into being only when the post is made,
 * not while the test table is built. A bare `status` is enough, as `authorize` reads nothing else
 * from the response.
 */
function setup(answer: () => Promise<{ status: number }> = async () => ({ status: 200 })) {
  const discovery = createFakeZeroconf();
  const fetchImpl = jest.fn((_url: string, _init?: RequestInit) => answer());
  const service = new TvAuthService(discovery, { get: async () => ({ ...TOKENS }) }, fetchImpl as never);
  const errors: Array<TvAuthEvents['error']> = [];
  const resolved: Array<TvAuthEvents['resolved']> = [];
  service.addEventListener('error', (event) => void errors.push(event));
  service.addEventListener('resolved', (event) => void resolved.push(event));
  // Must come before any scan or emitted record: `startScan` does nothing without options, and the
  // discovery has no subscribers until now.
  service.initialize({ serviceId: 'de_corvane_tv_idora' });
  return { discovery, fetchImpl, service, errors, resolved };
}

test('the post: first address and port at /v1/login, the stored token set as JSON text, no headers', async () => {
  const { discovery, fetchImpl, service, resolved } = setup();
  service.startScan();
  expect(discovery.scans).toEqual([['de_corvane_tv_idora', 'tcp', '']]);
  discovery.emitResolved(TV);
  expect(resolved).toEqual([{ service: TV }]);
  await service.authorize();
  // With no call recorded, the fallback leaves `url` undefined, so the next expectation fails with
  // a readable message instead of a destructuring error.
  const [url, init] = fetchImpl.mock.calls[0] ?? [];
  expect(url).toBe('http://192.168.1.20:8080/v1/login');
  expect(init?.method).toBe('POST');
  expect(init?.headers).toBeUndefined();
  // The body is parsed first, so the order of the keys does not matter, while an extra key still
  // fails.
  expect(JSON.parse(String(init?.body))).toEqual({
    access_token: 'access-1',
    id_token: 'id-1',
    access_token_expiration_date: '2026-12-27T01:00:00.000Z',
  });
});

test('an IPv6 literal is bracketed; a given record wins over the last resolved one', async () => {
  const { discovery, fetchImpl, service } = setup();
  // This record is never emitted by the discovery, so it can reach the post only as the argument;
  // the remembered TV would give port 8080 instead.
  const shown = { name: 'Küche', addresses: ['fe80::1'], port: 9000 };
  discovery.emitResolved(TV);
  await service.authorize(shown);
  expect(fetchImpl.mock.calls[0]?.[0]).toBe('http://[fe80::1]:9000/v1/login');
});

// The IPv6 rows sit on the edges of two masks over the first group. febf & ffc0 gives fe80, so it
// is link-local; fec0 & ffc0 stays fec0, so it is refused. fd12 & fe00 gives fc00, so it is unique
// local. The expected URLs are in the parser's spelling: lower case, compressed, and without port
// 80, the default of http.
describe('which TV records open the sheet, and where the post then goes', () => {
  // Each record's first address and port, and the address the post goes to: null opens nothing.
  test.each<[string, string[], unknown, string | null]>([
    ['private 192.168/16', ['192.168.0.5'], 80, 'http://192.168.0.5/v1/login'],
    ['private 10/8, the highest port', ['10.1.2.3'], 65535, 'http://10.1.2.3:65535/v1/login'],
    ['private 172.16/12, the lowest port', ['172.16.0.1'], 1, 'http://172.16.0.1:1/v1/login'],
    ['172.32 is outside 172.16/12', ['172.32.0.1'], 80, null],
    ['link-local 169.254/16', ['169.254.3.4'], 80, 'http://169.254.3.4/v1/login'],
    ['loopback, the fake TV', ['127.0.0.1'], 8080, 'http://127.0.0.1:8080/v1/login'],
    ['a public address', ['8.8.8.8'], 80, null],
    ['octal, read as 8.8.8.8', ['010.8.8.8'], 80, null],
    ['octal in the second part, read as 172.14.0.1', ['172.016.0.1'], 80, null],
    ['octal, read as 10.0.0.1', ['012.0.0.1'], 80, 'http://10.0.0.1/v1/login'],
    ['hex, read as 10.0.0.1', ['0x0a.0.0.1'], 80, 'http://10.0.0.1/v1/login'],
    ['hex, read as 8.8.8.8', ['0x8.8.8.8'], 80, null],
    ['one decimal number, read as 10.0.0.1', ['167772161'], 80, 'http://10.0.0.1/v1/login'],
    ['one decimal number, read as 8.8.8.8', ['134744072'], 80, null],
    ['short form, read as 10.0.0.1', ['10.1'], 80, 'http://10.0.0.1/v1/login'],
    ['short form, read as 127.0.0.1', ['127.1'], 80, 'http://127.0.0.1/v1/login'],
    ['short form, read as 8.0.0.8', ['8.8'], 80, null],
    ['a part above 255', ['999.168.0.5'], 80, null],
    ['IPv6 loopback', ['::1'], 80, 'http://[::1]/v1/login'],
    ['IPv6 loopback written out', ['0:0:0:0:0:0:0:1'], 80, 'http://[::1]/v1/login'],
    ['IPv6 link-local fe80::/10', ['fe80::1'], 9000, 'http://[fe80::1]:9000/v1/login'],
    ['IPv6 link-local, top of fe80::/10', ['FEBF::1'], 80, 'http://[febf::1]/v1/login'],
    ['IPv6 unique local fc00::/7', ['fd12::3'], 80, 'http://[fd12::3]/v1/login'],
    ['IPv6 unique local, bottom of fc00::/7', ['fc00::1'], 80, 'http://[fc00::1]/v1/login'],
    ['fe8::1 is 0fe8::1, not link-local', ['fe8::1'], 80, null],
    ['fc::1 is 00fc::1, not unique local', ['fc::1'], 80, null],
    ['fec0::1 is above fe80::/10', ['fec0::1'], 80, null],
    ['a public IPv6 address', ['2001:db8::1'], 80, null],
    ['IPv4 in IPv6 form', ['::ffff:10.0.0.1'], 80, null],
    ['IPv6 unspecified', ['::'], 80, null],
    ['IPv6 with a zone', ['fe80::1%en0'], 80, null],
    ['a name', ['tv.example.com'], 80, null],
    ['a local name', ['localhost'], 80, null],
    ['an address with a path', ['192.168.0.5/evil'], 80, null],
    ['an address with a user part', ['10.0.0.1@8.8.8.8'], 80, null],
    ['an address with its own port', ['192.168.0.5:81'], 80, null],
    ['an address with a blank', ['192.168.0.5 '], 80, null],
    ['only the first address counts', ['8.8.8.8', '10.0.0.1'], 80, null],
    ['no address', [], 80, null],
    ['port 0', ['192.168.0.5'], 0, null],
    ['port 65536', ['192.168.0.5'], 65536, null],
    ['a port with a fraction', ['192.168.0.5'], 80.5, null],
    ['a port as text', ['192.168.0.5'], '80', null],
  ])('%s: %j port %j', async (_, addresses, port, posted) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { discovery, fetchImpl, resolved, service } = setup();
    // The cast lets rows carry values the type forbids, such as the port '80' as text.
    const record = { name: 'TV', addresses, port } as ZeroconfService;
    discovery.emitResolved(record);
    expect(resolved).toHaveLength(posted === null ? 0 : 1);
    if (posted === null) {
      // The refused record is handed over directly. Without the argument, `authorize` would reject
      // merely because nothing was remembered, and its own address check would go untested.
      await expect(service.authorize(record)).rejects.toThrow('No TV to sign in');
      expect(fetchImpl).not.toHaveBeenCalled();
    } else {
      // No argument here: the target has to be the record that `onResolved` kept.
      await service.authorize();
      expect(fetchImpl.mock.calls.map(([url]) => url)).toEqual([posted]);
    }
  });
});

// A 302 counts as a failure like a 500, because `authorize` accepts only 200 to 299.
test.each`
  case                  | answer                                                    | message
  ${'a network error'}  | ${() => Promise.reject(new TypeError('Failed to fetch'))} | ${'Failed to fetch'}
  ${'an answer of 500'} | ${async () => ({ status: 500 })}                          | ${'The TV answered 500'}
  ${'an answer of 302'} | ${async () => ({ status: 302 })}                          | ${'The TV answered 302'}
`('$case fails the post and is announced as an authorisation error', async ({ answer, message }) => {
  const { discovery, service, errors } = setup(answer);
  discovery.emitResolved(TV);
  await expect(service.authorize()).rejects.toThrow(message);
  // Exactly one event per failure, although the error is both emitted and thrown: the status check
  // stands after the try block, so its error does not pass through the catch and get announced
  // twice.
  expect(errors).toEqual([{ error: expect.any(Error), service: TV, category: 'authorization-error' }]);
});

test('without a resolved TV nothing is posted', async () => {
  const { fetchImpl, service } = setup();
  // The rejection comes from the address check, which runs before the tokens are read.
  await expect(service.authorize()).rejects.toThrow('No TV to sign in');
  expect(fetchImpl).not.toHaveBeenCalled();
});

// `setup` has already initialised once, so this makes three calls. If the old subscriptions were
// kept, each count would be 3 and one resolved TV would be announced three times.
test('initialising again replaces the subscriptions: one handler per event, one announcement', () => {
  const { discovery, service, resolved, errors } = setup();
  service.initialize({ serviceId: 'de_delmor_tv_idora' });
  service.initialize({ serviceId: 'de_delmor_tv_idora' });
  for (const event of ['start', 'stop', 'found', 'resolved', 'error'] as const)
    expect(discovery.listenerCount(event)).toBe(1);
  // The order matters: a discovery error carries the last accepted record, so `service` is TV
  // below only because it resolved first.
  discovery.emitResolved(TV);
  discovery.emitError(new Error('mdns down'));
  expect(resolved).toHaveLength(1);
  expect(errors).toEqual([{ error: new Error('mdns down'), service: TV, category: 'zeroconf-error' }]);
  service.startScan();
  // The scan uses the options of the latest `initialize`, not the id given in `setup`.
  expect(discovery.scans.at(-1)).toEqual(['de_delmor_tv_idora', 'tcp', '']);
});
