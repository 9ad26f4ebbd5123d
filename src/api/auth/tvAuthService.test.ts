import { createFakeZeroconf } from '../../platform/zeroconf/fake';
import { isLocalTvRecord, TvAuthService, type TvAuthEvents } from './tvAuthService';

const TOKENS = {
  accessToken: 'access-1',
  idToken: 'id-1',
  refreshToken: 'refresh-1',
  accessTokenExpirationDate: '2026-12-27T01:00:00.000Z',
};
const TV = { name: 'Wohnzimmer', addresses: ['192.168.1.20', '10.0.0.9'], port: 8080 };

function setup(answer: () => Promise<{ status: number }> = async () => ({ status: 200 })) {
  const discovery = createFakeZeroconf();
  const fetchImpl = jest.fn((_url: string, _init?: RequestInit) => answer());
  const service = new TvAuthService(discovery, { get: async () => ({ ...TOKENS }) }, fetchImpl as never);
  const errors: Array<TvAuthEvents['error']> = [];
  const resolved: Array<TvAuthEvents['resolved']> = [];
  service.addEventListener('error', (event) => void errors.push(event));
  service.addEventListener('resolved', (event) => void resolved.push(event));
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
  const [url, init] = fetchImpl.mock.calls[0] ?? [];
  expect(url).toBe('http://192.168.1.20:8080/v1/login');
  expect(init?.method).toBe('POST');
  expect(init?.headers).toBeUndefined();
  expect(JSON.parse(String(init?.body))).toEqual({
    access_token: 'access-1',
    id_token: 'id-1',
    access_token_expiration_date: '2026-12-27T01:00:00.000Z',
  });
});

test('an IPv6 literal is bracketed; a given record wins over the last resolved one', async () => {
  const { discovery, fetchImpl, service } = setup();
  const shown = { name: 'Küche', addresses: ['fe80::1'], port: 9000 };
  discovery.emitResolved(TV);
  await service.authorize(shown);
  expect(fetchImpl.mock.calls[0]?.[0]).toBe('http://[fe80::1]:9000/v1/login');
});

test.each`
  addresses                  | port     | opens
  ${['192.168.0.5']}         | ${80}    | ${true}
  ${['10.1.2.3']}            | ${65535} | ${true}
  ${['172.16.0.1']}          | ${1}     | ${true}
  ${['172.32.0.1']}          | ${80}    | ${false}
  ${['169.254.3.4']}         | ${80}    | ${true}
  ${['127.0.0.1']}           | ${80}    | ${true}
  ${['::1']}                 | ${80}    | ${true}
  ${['fd12::3']}             | ${80}    | ${true}
  ${['8.8.8.8']}             | ${80}    | ${false}
  ${['2001:db8::1']}         | ${80}    | ${false}
  ${['tv.example.com']}      | ${80}    | ${false}
  ${['192.168.0.5/evil']}    | ${80}    | ${false}
  ${['999.168.0.5']}         | ${80}    | ${false}
  ${['8.8.8.8', '10.0.0.1']} | ${80}    | ${false}
  ${[]}                      | ${80}    | ${false}
  ${['192.168.0.5']}         | ${0}     | ${false}
  ${['192.168.0.5']}         | ${65536} | ${false}
  ${['192.168.0.5']}         | ${80.5}  | ${false}
`('a record at $addresses port $port opens the sheet: $opens', ({ addresses, port, opens }) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { discovery, resolved } = setup();
  const record = { name: 'TV', addresses, port };
  expect(isLocalTvRecord(record)).toBe(opens);
  discovery.emitResolved(record);
  expect(resolved).toHaveLength(opens ? 1 : 0);
});

test.each`
  case                  | answer                                                    | message
  ${'a network error'}  | ${() => Promise.reject(new TypeError('Failed to fetch'))} | ${'Failed to fetch'}
  ${'an answer of 500'} | ${async () => ({ status: 500 })}                          | ${'The TV answered 500'}
  ${'an answer of 302'} | ${async () => ({ status: 302 })}                          | ${'The TV answered 302'}
`('$case fails the post and is announced as an authorisation error', async ({ answer, message }) => {
  const { discovery, service, errors } = setup(answer);
  discovery.emitResolved(TV);
  await expect(service.authorize()).rejects.toThrow(message);
  expect(errors).toEqual([{ error: expect.any(Error), service: TV, category: 'authorization-error' }]);
});

test('without a resolved TV nothing is posted', async () => {
  const { fetchImpl, service } = setup();
  await expect(service.authorize()).rejects.toThrow('No TV to sign in');
  expect(fetchImpl).not.toHaveBeenCalled();
});

test('initialising again replaces the subscriptions: one handler per event, one announcement', () => {
  const { discovery, service, resolved, errors } = setup();
  service.initialize({ serviceId: 'de_delmor_tv_idora' });
  service.initialize({ serviceId: 'de_delmor_tv_idora' });
  for (const event of ['start', 'stop', 'found', 'resolved', 'error'] as const)
    expect(discovery.listenerCount(event)).toBe(1);
  discovery.emitResolved(TV);
  discovery.emitError(new Error('mdns down'));
  expect(resolved).toHaveLength(1);
  expect(errors).toEqual([{ error: new Error('mdns down'), service: TV, category: 'zeroconf-error' }]);
  service.startScan();
  expect(discovery.scans.at(-1)).toEqual(['de_delmor_tv_idora', 'tcp', '']);
});
