/*
 * Checks the comment client from query encoding up to the React hook, against a recording fetch
 * and a fixed sign-on value instead of a network. setUp builds a fresh client with its own
 * records, and the tests read back the addresses, parameters and sign-on requests noted there.
 * Failures take two roads: a handle whose request rejects, or no handle at all and a log line. The
 * hook tests at the end cover which keys win and that an operation stays the same function.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { CheerDeckContextProvider } from '../../components/cheerdeck-core/CheerDeckContext';
import { appLogger } from '../utils/appLogger';
import { createDisqusApi, DisqusRequestError, type DisqusDeps } from './disqusApi';
import type { SignOnRequest } from './remoteAuth';
import { makeDisqusConfig } from './disqusConfig';
import { encodeQuery, type QueryValue } from './query';
import { useDisqusApi, DisqusServicesContext } from './useDisqusApi';

/**
 * Static and dynamic keys have different values, so an assertion on api_key tells which set a
 * request used.
 */
const env: Record<string, string> = {
  DISQUS_API_URL: 'https://comments.test/',
  COMMENT_SSO_SIGNER_URL: 'https://signer.test/remote-auth',
  CRV_VSG_DISQUS_PUBLIC_KEY: 'static-public',
  CRV_VSG_DISQUS_API_KEY: 'static-api',
  CRV_VSG_DISQUS_FORUM: 'static-forum',
  DELMOR_HWX_DISQUS_PUBLIC_KEY: 'hwx-public',
};
const config = makeDisqusConfig((name) => env[name]);
const dynamic = { dynamicForum: 'wl-forum', dynamicPublicKey: 'wl-key' };
const user = { id: 'acc-1', firstName: 'Ada' };

interface Sent {
  url: URL;
  init: RequestInit;
}

/** A fetch that records each request and answers `reply` (status, body; a throwing body is unreadable). */
function setUp(
  reply: (url: URL) => { status?: number; body?: unknown } = () => ({ body: { code: 0, response: [] } }),
) {
  const sent: Sent[] = [];
  const fetchFake = jest.fn(async (address: string, init: RequestInit = {}) => {
    const url = new URL(address);
    sent.push({ url, init });
    // As the real fetch does, an already aborted signal is refused; the attempt is recorded before
    // that, so sent also shows it.
    if (init.signal?.aborted) throw new Error('aborted');
    const { status = 200, body } = reply(url);
    return await new Promise<Response>((resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      // Answers in a later turn of the event loop, so an abort can still win after the request has
      // gone out.
      setImmediate(() =>
        resolve({
          status,
          json: async () => {
            // An Error as body makes json() reject while the status stays readable, as a body that
            // is not JSON does.
            if (body instanceof Error) throw body;
            return body;
          },
        } as Response),
      );
    });
  });
  const signOn = jest.fn(async (_request: SignOnRequest) => 'signed value');
  const deps: DisqusDeps = {
    config,
    fetch: fetchFake as unknown as typeof fetch,
    clock: { now: () => 1_700_000_000_000, setTimeout, clearTimeout: (h) => clearTimeout(h as never) },
    remoteAuth: { valueFor: signOn },
  };
  // Lists every value under its key, since a plain object of single values would hide a repeated
  // thread parameter.
  const params = (index = 0) => {
    const url = sent[index]!.url;
    return [...new Set(url.searchParams.keys())].reduce<Record<string, string[]>>(
      (all, key) => ({ ...all, [key]: url.searchParams.getAll(key) }),
      {},
    );
  };
  // No static set here, so the client takes its keys from what each call passes.
  return { sent, params, deps, signOn, api: createDisqusApi(deps, undefined) };
}

// undefined drops the parameter, null leaves its bare name and 0 is sent as a value. Spaces become
// %20 and a plus becomes %2B, so a sign-on value arrives unchanged.
test.each<[string, [string, QueryValue][], string]>([
  [
    'missing left out',
    [
      ['a', undefined],
      ['b', 'x'],
    ],
    'b=x',
  ],
  [
    'null bare',
    [
      ['a', null],
      ['b', 0],
    ],
    'a&b=0',
  ],
  ['a list repeats', [['thread', ['1', '2']]], 'thread=1&thread=2'],
  [
    'encoded',
    [
      ['message', 'Grüße & <b>?</b>'],
      ['remote_auth', 'a+b= c'],
    ],
    'message=Gr%C3%BC%C3%9Fe%20%26%20%3Cb%3E%3F%3C%2Fb%3E&remote_auth=a%2Bb%3D%20c',
  ],
])('query: %s', (_case, params, expected) => {
  expect(encodeQuery(params)).toBe(expected);
});

describe('comment list', () => {
  // A priority sort asks for everything up to the page's end, at most 100: offset 96 and limit 12
  // send 100, not 108. more then holds when exactly 100 - 96 = 4 posts come back, so 12 posts give
  // false.
  test.each([
    // sort, offset, limit, path, sent limit, posts back, more
    ['priority', 0, 6, '/api/3.0/posts/listPopular.json', '6', 6, true],
    ['priority', 96, 12, '/api/3.0/posts/listPopular.json', '100', 4, true],
    ['priority', 96, 12, '/api/3.0/posts/listPopular.json', '100', 12, false],
    ['priority', 6, 6, '/api/3.0/posts/listPopular.json', '12', 12, false],
  ])(
    '%s, offset %i, limit %i: %s with limit %s; %i back → more %s',
    async (sort, offset, limit, path, sentLimit, back, more) => {
      const { api, params, sent } = setUp(() => ({
        body: { code: 0, response: Array.from({ length: back }, (_, i) => ({ id: `${i}` })) },
      }));
      const page = await api.commentsFetch({ user, sort, offset, limit, threadId: '7001', ...dynamic })!
        .request;
      expect(sent[0]!.url.pathname).toBe(path);
      expect(params()).toEqual({
        api_key: ['wl-key'],
        remote_auth: [expect.any(String)],
        forum: ['wl-forum'],
        offset: [String(offset)],
        limit: [sentLimit],
        thread: ['7001'],
        related: ['thread'],
        interval: ['90d'],
        order: ['best'],
      });
      expect(page.meta).toEqual({ more });
      expect(page.comments).toHaveLength(back);
    },
  );

  // With no sort given, date is used; offset and limit go out as passed, without the sum and the
  // cap of the priority sort.
  test('a date sort goes to list with sortType, and its cursor is the meta as it came', async () => {
    const cursor = { hasNext: true, next: '12', more: true, id: '6' };
    const { api, params, sent } = setUp(() => ({ body: { code: 0, response: [{ id: 'p1' }], cursor } }));
    const page = await api.commentsFetch({ user, offset: 6, limit: 6, ...dynamic })!.request;
    expect(sent[0]!.url.pathname).toBe('/api/3.0/posts/list.json');
    expect(params()).toMatchObject({ sortType: ['date'], offset: ['6'], limit: ['6'] });
    expect(params().order).toBeUndefined();
    expect(page).toEqual({ comments: [{ id: 'p1' }], meta: cursor });
  });

  // A limit of 0 is left out of the query, and a response that is a string instead of a list
  // yields an empty page rather than an error.
  test('a list of threads repeats `thread` in place of the thread id; a body without a list gives none', async () => {
    const { api, params } = setUp(() => ({ body: { code: 0, response: 'kaputt' } }));
    const page = await api.commentsFetch({
      user,
      threadId: '1',
      threads: ['7001', '7002'],
      limit: 0,
      ...dynamic,
    })!.request;
    expect(params().thread).toEqual(['7001', '7002']);
    expect(params().limit).toBeUndefined();
    expect(page.comments).toEqual([]);
  });
});

describe('requests', () => {
  test('GET asks for no cache; POST has no body and writes are signed as the user, with no moderator token', async () => {
    const { api, sent, params } = setUp(() => ({ body: { code: 0, response: {} } }));
    await api.threadsFetch({ user, ...dynamic })!.request;
    // Awaited twice: commentDelete is async, so the first await gives the handle and the second
    // the answer.
    await (await api.commentDelete({ postId: 'p1', user, ...dynamic }))!.request;
    expect(sent[0]!.init).toMatchObject({ method: 'GET', headers: { 'Cache-Control': 'no-cache' } });
    expect(sent[1]!.init.method).toBe('POST');
    expect(sent[1]!.init.body).toBeUndefined();
    expect(sent[1]!.init.headers).toBeUndefined();
    // An exact match on the parameters, which is what proves that nothing beyond the value, the
    // key and the post is sent.
    expect(params(1)).toEqual({ remote_auth: [expect.any(String)], api_key: ['wl-key'], post: ['p1'] });
  });

  // Once an answer has arrived, the error names its status, even 200 for an unreadable body; the
  // service's code 15 stays out of the message.
  test.each([
    ['a status outside 2xx', { status: 500, body: { code: 15 } }, '/api/3.0/posts/vote.json -> 500'],
    [
      'a body that is not JSON',
      { status: 200, body: new Error('Unexpected token <') },
      '/api/3.0/posts/vote.json -> 200',
    ],
  ])('%s rejects with path and status only', async (_case, answer, message) => {
    const { api } = setUp(() => answer);
    const handle = api.commentLike({ vote: 1, postId: 'p1', user, ...dynamic })!;
    await expect(handle.request).rejects.toBeInstanceOf(DisqusRequestError);
    await expect(handle.request).rejects.toHaveProperty('message', message);
  });

  // Cancelled in the same turn, while the sign-on value is still awaited, so the abort wins and
  // the message says cancelled rather than network failure.
  test('cancel() rejects the request', async () => {
    const { api } = setUp();
    const handle = api.commentReport({ postId: 'p1', user, ...dynamic })!;
    handle.cancelToken.cancel();
    await expect(handle.request).rejects.toHaveProperty('message', '/api/3.0/posts/report.json cancelled');
  });

  // This fetch settles only on abort, so nothing but the 20 ms timer can end the request; the
  // reason tells it from a cancel.
  test('a request that takes too long is given up', async () => {
    const { deps } = setUp();
    const never = jest.fn(
      (_a: string, init: RequestInit) =>
        new Promise<Response>((_r, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const api = createDisqusApi({ ...deps, fetch: never as never, timeoutMs: 20 }, undefined);
    await expect(api.popularCommentsFetch({ user, ...dynamic })!.request).rejects.toHaveProperty(
      'message',
      '/api/3.0/posts/listPopular.json timed out',
    );
  });

  // A chosen name travels in the sign-on request for a new comment, while a profile change signs
  // without it and sends the new name as a parameter.
  test('each request carries the signer’s value for the user, the key it goes with and a chosen name', async () => {
    const { api, params, signOn } = setUp(() => ({ body: { code: 0, response: {} } }));
    await api.commentCreate({ message: 'Hallo', name: 'Ada L', thread: '7001', user, ...dynamic })!.request;
    await api.updateUserProfile({ user, name: 'neu', ...dynamic })!.request;
    expect(signOn.mock.calls.map(([request]) => request)).toEqual([
      { user, apiKey: 'wl-key', name: 'Ada L' },
      { user, apiKey: 'wl-key', name: undefined },
    ]);
    expect(params(0).remote_auth).toEqual(['signed value']);
  });

  // The signer's own error comes through unchanged, which is why its path shows and not that of
  // the comment endpoint.
  test('a refused sign-on fails the operation with the signer’s path and status, and sends nothing', async () => {
    const { api, sent, signOn } = setUp();
    signOn.mockRejectedValueOnce(new DisqusRequestError('/remote-auth', 401, ''));
    const handle = api.commentCreate({ message: 'Hallo', thread: '7001', user, ...dynamic })!;
    await expect(handle.request).rejects.toHaveProperty('message', '/remote-auth -> 401');
    expect(sent).toHaveLength(0);
  });

  // The sign-on promise never settles, so only the abort can end the wait.
  test('cancel() while the value is asked for rejects and sends nothing', async () => {
    const { api, sent, signOn } = setUp();
    signOn.mockReturnValueOnce(new Promise(() => undefined));
    const handle = api.commentLike({ vote: 1, postId: 'p1', user, ...dynamic })!;
    handle.cancelToken.cancel();
    await expect(handle.request).rejects.toHaveProperty('message', '/api/3.0/posts/vote.json cancelled');
    expect(sent).toHaveLength(0);
  });

  // The first row removes both the injected source and the signer's address, since the client
  // would otherwise build a source from the address.
  test.each<[string, Partial<DisqusDeps>, Record<string, string | undefined>, typeof user | null, string]>([
    [
      'no signer',
      {
        remoteAuth: undefined,
        config: makeDisqusConfig((name) => (name === 'COMMENT_SSO_SIGNER_URL' ? undefined : env[name])),
      },
      dynamic,
      user,
      'no sign-on signer',
    ],
    ['no key for the prefix', {}, { ...dynamic, dynamicPublicKey: undefined }, user, 'no application key'],
    ['no user', {}, dynamic, null, 'no signed-in user'],
  ])('%s: no handle, no request, the log text without keys', (_case, change, keys, who, reason) => {
    const log = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    const { deps, sent, signOn } = setUp();
    const api = createDisqusApi({ ...deps, ...change }, undefined);
    expect(api.commentLike({ vote: 1, postId: 'p1', user: who, ...keys })).toBeUndefined();
    expect([sent.length, signOn.mock.calls.length]).toEqual([0, 0]);
    expect(log).toHaveBeenCalledWith('Thumbs up error >>>> ', reason);
    // The log must name what was missing without showing the key that was passed.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/wl-key/);
    log.mockRestore();
  });

  // The static set is checked before the user, so a signed-in user alone gives no handle.
  test('update needs a static set', () => {
    const log = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    expect(setUp().api.commentUpdate({ message: 'x', postId: 'p1', user })).toBeUndefined();
    expect(log).toHaveBeenCalledWith('CODE EXCHANGE ERROR >>>> ', 'no static key set');
    log.mockRestore();
  });
});

describe('the user lookup', () => {
  test('asks for the MD5 user name with the top-level key; code 0 gives the user, another code null', async () => {
    // Only the digest of "1" is answered with a user, so id 2 shows how a code other than 0
    // becomes null.
    const { api, params } = setUp((url) =>
      url.searchParams.get('user')?.endsWith('c4ca4238a0b923820dcc509a6f75849b')
        ? { body: { code: 0, response: { id: '900', name: 'ada' } } }
        : { status: 400, body: { code: 2, response: 'Invalid argument' } },
    );
    await expect(api.loggedUserFetch({ id: 1 })).resolves.toEqual({ id: '900', name: 'ada' });
    expect(params()).toEqual({
      user: ['username:hwx-dev-c4ca4238a0b923820dcc509a6f75849b'],
      api_key: ['hwx-public'],
    });
    await expect(api.loggedUserFetch({ id: 2 })).resolves.toBeNull();
  });

  test('a network failure gives null', async () => {
    const log = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    const { deps } = setUp();
    const api = createDisqusApi(
      { ...deps, fetch: (() => Promise.reject(new Error('offline'))) as never },
      undefined,
    );
    await expect(api.loggedUserFetch({ id: 1 })).resolves.toBeNull();
    // The error's name is logged, not its message.
    expect(log).toHaveBeenCalledWith('CODE EXCHANGE ERROR >>>> ', 'Error');
    log.mockRestore();
  });
});

describe('useDisqusApi', () => {
  function renderApi(cheerdeckId: string | undefined, deps: DisqusDeps) {
    // Made once per call of renderApi, so the provider's value stays the same function when the
    // hook is drawn again.
    const makeDeps = () => deps;
    return renderHook((_props: { id: string | undefined }) => useDisqusApi(), {
      initialProps: { id: cheerdeckId },
      wrapper: ({ children }: { children: React.ReactNode }) => (
        <DisqusServicesContext.Provider value={makeDeps}>
          <CheerDeckContextProvider value={cheerdeckId}>{children}</CheerDeckContextProvider>
        </DisqusServicesContext.Provider>
      ),
    });
  }

  // The caller's forum and key are passed on purpose: neither may reach the query while a static
  // set exists.
  test("inside a show's fan area its static set wins over the keys a caller passes", async () => {
    const { deps, params } = setUp();
    const { result } = renderApi('vsg', deps);
    await result.current.commentsFetch({ user, limit: 3, ...dynamic })!.request;
    expect(params()).toMatchObject({ api_key: ['static-api'], forum: ['static-forum'] });
  });

  // Hooks list these operations as useCallback dependencies, so a new function per drawing would
  // remake their callbacks each time.
  test('the operations keep their identity across drawings', () => {
    const { deps } = setUp();
    const { result, rerender } = renderApi(undefined, deps);
    const first = result.current.commentsFetch;
    rerender({ id: undefined });
    expect(result.current.commentsFetch).toBe(first);
  });
});
