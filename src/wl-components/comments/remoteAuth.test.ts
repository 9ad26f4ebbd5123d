/*
 * Runs the sign-on value source against a fake signer, with a token and a clock that the tests
 * move by hand, so an expiry can be crossed without waiting. `setUp` builds a fresh source for
 * each case and records every request before answering it. Its default answers are numbered by
 * request, so a returned `value-2` shows that a second request went out, while a repeated
 * `value-1` shows a kept value. Only `now` is faked: the request timeout still runs on real
 * timers.
 */
import { appLogger } from '../utils/appLogger';
import { createRemoteAuthSource, type SignOnUser } from './remoteAuth';

const SIGNER = 'https://signer.test/comment-sso/remote-auth';
const user = { id: 'sub-1', nickname: 'ada' };

/** A signer that answers `reply` for each request and records what it was asked. */
function setUp(reply: (index: number) => { status?: number; body?: unknown } = () => ({})) {
  let now = 1_700_000_000_000;
  let token: string | undefined = 'token-a';
  const asked: { headers: Record<string, string>; body: Record<string, unknown> }[] = [];
  const fetchFake = jest.fn(async (_address: string, init: RequestInit) => {
    asked.push({
      headers: init.headers as Record<string, string>,
      body: JSON.parse(String(init.body)) as Record<string, unknown>,
    });
    // The defaults apply field by field, so a reply of `{}` becomes status 200 with a numbered
    // value. The request is already recorded here, so the first value is `value-1` although
    // `reply` gets index 0. The expiry is in seconds while the clock counts milliseconds, hence
    // the division; it lies 1800 seconds after the fake time.
    const { status = 200, body = { remote_auth: `value-${asked.length}`, expires_at: now / 1000 + 1800 } } =
      reply(asked.length - 1);
    return { status, json: async () => body } as Response;
  });
  const source = createRemoteAuthSource({
    signerUrl: SIGNER,
    // Read anew on each `valueFor` call, which is what lets `setToken` act as a new sign-in on an
    // existing source.
    idToken: () => token,
    fetch: fetchFake as unknown as typeof fetch,
    clock: { now: () => now, setTimeout, clearTimeout: (h) => clearTimeout(h as never) },
    timeoutMs: 1000,
  });
  return {
    source,
    asked,
    setToken: (next: string | undefined) => void (token = next),
    advance: (ms: number) => void (now += ms),
  };
}

test('asks with the identity token as bearer, the application key, the user and the name to sign', async () => {
  const { source, asked } = setUp();
  await expect(source.valueFor({ user, apiKey: 'app-key' })).resolves.toBe('value-1');
  expect(asked).toEqual([
    {
      headers: { authorization: 'Bearer token-a', 'content-type': 'application/json' },
      body: { api_key: 'app-key', user: 'sub-1', username: 'ada' },
    },
  ]);
});

// Empty strings and null count as not given, so the search moves on to the next name. The given
// name only replaces `name`: it wins in its row because that user has neither nickname nor first
// name. With no name at all, `JSON.stringify` drops the field, so the signer's body has no
// `username`.
test.each<[string, SignOnUser, string | undefined, string | undefined]>([
  ['nickname first', { id: 1, nickname: 'nick', firstName: 'Vor', name: 'Voll' }, undefined, 'nick'],
  ['first name without nickname', { id: 1, nickname: '', firstName: 'Vor', name: 'Voll' }, undefined, 'Vor'],
  ['name without either', { id: 1, nickname: null, firstName: '', name: 'Voll' }, undefined, 'Voll'],
  ['a given name in place of the name', { id: 1, name: 'Voll' }, 'Gewählt', 'Gewählt'],
  ['an emoji nickname', { id: 1, nickname: 'Fan 🦊' }, undefined, 'Fan 🦊'],
  ['no name at all', { id: 1 }, undefined, undefined],
])('the name to sign: %s', async (_case, who, name, username) => {
  const { source, asked } = setUp();
  await source.valueFor({ user: who, apiKey: 'k', name });
  expect(asked[0]!.body.username).toBe(username);
});

test('one request per token, key and name: kept until shortly before expiry, shared while out', async () => {
  const { source, asked, advance } = setUp();
  // Both calls are made before any answer arrives. The first stores its pending promise at once
  // with an infinite lifetime, so the second gets that same promise instead of sending a request.
  const [first, second] = await Promise.all([
    source.valueFor({ user, apiKey: 'k' }),
    source.valueFor({ user, apiKey: 'k' }),
  ]);
  await source.valueFor({ user, apiKey: 'k' });
  expect([first, second, asked.length]).toEqual(['value-1', 'value-1', 1]);
  await expect(source.valueFor({ user, apiKey: 'other' })).resolves.toBe('value-2');
  // Values are kept until 60 seconds before expiry, here 1740 seconds after the start. This step
  // stops at 1739, where the first value still holds; the next goes to 1741, where it is asked for
  // again. That answer is `value-3` because the other key used up the second request.
  advance(1800_000 - 61_000);
  await expect(source.valueFor({ user, apiKey: 'k' })).resolves.toBe('value-1');
  advance(2_000);
  await expect(source.valueFor({ user, apiKey: 'k' })).resolves.toBe('value-3');
});

test('a new sign-in asks again and drops the values of the earlier one', async () => {
  const { source, asked, setToken } = setUp();
  await source.valueFor({ user, apiKey: 'k' });
  setToken('token-b');
  await expect(source.valueFor({ user, apiKey: 'k' })).resolves.toBe('value-2');
  // Going back to the first token does not bring back `value-1`: a change of token replaces the
  // whole table, so the source remembers one sign-in at a time.
  setToken('token-a');
  await expect(source.valueFor({ user, apiKey: 'k' })).resolves.toBe('value-3');
  expect(asked.map((entry) => entry.headers.authorization)).toEqual([
    'Bearer token-a',
    'Bearer token-b',
    'Bearer token-a',
  ]);
});

test.each([
  [
    'a refusal',
    { status: 401, body: { error: 'Identity token refused' } },
    '/comment-sso/remote-auth -> 401',
  ],
  ['an answer without a value', { status: 200, body: { expires_at: 1 } }, '/comment-sso/remote-auth -> 200'],
])(
  '%s rejects with path and status only, is not kept, and nothing is logged',
  async (_case, answer, message) => {
    const log = jest.spyOn(appLogger, 'error');
    const { source, asked } = setUp((index) => (index === 0 ? answer : {}));
    // The error's message prefers the status to the reason, so the 200 answer without a value
    // reads `-> 200` and not `unreadable`.
    await expect(source.valueFor({ user, apiKey: 'k' })).rejects.toHaveProperty('message', message);
    // The rejected entry has been removed from the table, so the same key asks again. The failed
    // request counted too, hence `value-2`.
    await expect(source.valueFor({ user, apiKey: 'k' })).resolves.toBe('value-2');
    expect(asked).toHaveLength(2);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  },
);

test('without a token the signer is asked without one, and its refusal fails the value', async () => {
  const { source, asked, setToken } = setUp(() => ({ status: 401, body: {} }));
  setToken(undefined);
  await expect(source.valueFor({ user, apiKey: 'k' })).rejects.toHaveProperty('status', 401);
  // The authorization header is left out entirely rather than sent with an empty bearer.
  expect(asked[0]!.headers).toEqual({ 'content-type': 'application/json' });
});
