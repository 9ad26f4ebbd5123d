/*
 * Exercises the text client from query text to HTTP request and back, with a recording fetch in
 * place of the network. Most tests build their own client with `clientWith` and judge it by the
 * recorded requests and by how the returned promise settles. Fragments go into the module-wide
 * store, so they stay registered for the tests that follow. Groups that hold answers back, fake
 * the clock or install a client clean up after each test, since that state would otherwise carry
 * over.
 */
import { FragmentCycleError, registerFragment } from './fragmentStore';
import {
  GraphQLRequestError,
  makeQuillonGraphQLClient,
  query,
  reconfigure,
  setQuillonGraphQLClient,
} from './textClient';
import { deferred, makeFakeFetch, type FakeAnswer, type FakeHandler } from './testing/fakeFetch';

/**
 * The middle part does not begin like the first, so the web-token pattern in `redactTokenShapes`
 * does not match this text. Hiding it therefore depends on replacing the token by its known value.
 */
const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.identity-token.signature';
const authentication = { provider: 'IDORA_JWT', token: TOKEN };

/**
 * The default endpoint has no scheme, so the expected addresses below also show that `https:` is
 * put in front. `requests` is the live array of the fake and keeps growing as the client sends.
 */
function clientWith(handler?: FakeHandler, endpoint = '//content.example.test/graphql') {
  const fake = makeFakeFetch(handler);
  return { ...fake, client: makeQuillonGraphQLClient(endpoint, 'ova-app', 1, { fetch: fake.fetch }) };
}

// The client takes fragments from the shared store, so a private one would not do here. The outer
// fragment may be registered before the inner one it names.
beforeAll(() => {
  registerFragment('TextClientProbeItem', 'id, title, images { ...TextClientProbeImage }');
  registerFragment('TextClientProbeImage', 'url');
});

describe('requests', () => {
  test('a plain query goes by GET in the standard form, with its fragments filled in', async () => {
    const { client, requests } = clientWith(() => ({ body: { data: { site: { id: 1 } } } }));
    const text = 'query RouteQuery($domain: String!) { site(domain: $domain) { ...TextClientProbeItem } }';
    await expect(
      client.query(text, { domain: 'corvane.de.mobile' }, 'route/corvane.de.mobile'),
    ).resolves.toEqual({ site: { id: 1 } });
    const [request] = requests;
    expect(request?.method).toBe('GET');
    const sent = 'query RouteQuery($domain: String!) { site(domain: $domain) { id, title, images { url } } }';
    // The address is compared as a whole, so the parameter order and the `%20` form of blanks are
    // part of the expectation. The cache key given as third argument must not show up in it.
    expect(request?.url).toBe(
      'https://content.example.test/graphql' +
        `?query=${encodeURIComponent(sent)}` +
        '&operationName=RouteQuery' +
        `&variables=${encodeURIComponent('{"domain":"corvane.de.mobile"}')}`,
    );
  });

  // Each row has one reason for POST and no other: the flag is true in the first row alone, and
  // the other two must be recognised from the variables or the operation text.
  test.each([
    ['the personal flag', 'query FetchBookmarksQuery { bookmarks { id } }', {}, true],
    ['an authentication variable', 'query ContentQuery { page { id } }', { authentication }, false],
    ['a mutation', 'mutation AddBookmarks { addBookmarks(ids: ["1"]) }', {}, false],
  ])('%s sends the operation by POST, never in the address', async (_case, text, variables, personal) => {
    const { client, requests } = clientWith();
    await client.query(text, { domain: 'corvane.de.mobile', ...variables }, 'key/', personal);
    const [request] = requests;
    expect(request?.method).toBe('POST');
    // An exact match, so even an added query string, which could expose the variables, would fail.
    expect(request?.url).toBe('https://content.example.test/graphql');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.operation.query).toBe(text);
    expect(request?.operation.variables).toEqual({ domain: 'corvane.de.mobile', ...variables });
  });

  test('an address that names its scheme is used as written', async () => {
    const { client, requests } = clientWith(undefined, 'http://127.0.0.1:4000/graphql');
    await client.query('{ site { id } }');
    expect(requests[0]?.url.startsWith('http://127.0.0.1:4000/graphql?query=')).toBe(true);
  });

  test('two calls under one cache key both reach the API and get their own answers', async () => {
    // The handler echoes the date it was sent. If requests were shared by cache key alone, both
    // callers would receive "monday".
    const { client, requests } = clientWith(({ operation }) => ({
      body: { data: { day: operation.variables?.date } },
    }));
    const text = 'query EpgQuery($date: DateTime) { epg(date: $date) { id } }';
    const answers = await Promise.all([
      client.query(text, { date: 'monday' }, 'epg-broadcast/corvane.de.mobile'),
      client.query(text, { date: 'tuesday' }, 'epg-broadcast/corvane.de.mobile'),
    ]);
    expect(answers).toEqual([{ day: 'monday' }, { day: 'tuesday' }]);
    expect(requests).toHaveLength(2);
  });

  test('query processors run on the expanded text', async () => {
    const { client, requests } = clientWith();
    // The replaced text `images { url }` exists only after the nested fragment is filled in; a
    // processor run before expansion would find nothing to change.
    client.registerQueryProcessor((text) => text.replace('images { url }', 'images { url, alt }'));
    await client.query('{ item { ...TextClientProbeItem } }');
    expect(requests[0]?.operation.query).toBe('{ item { id, title, images { url, alt } } }');
  });

  test('reconfigure points both transports at the new endpoint', async () => {
    const { client, requests } = clientWith();
    client.reconfigure('//pre-prod.example.test/graphql');
    expect([client.getClient.endpoint, client.postClient.endpoint]).toEqual([
      'https://pre-prod.example.test/graphql',
      'https://pre-prod.example.test/graphql',
    ]);
    // A mutation goes by POST, so this request shows the new address in real use on that
    // transport, not just in its `endpoint` property.
    await client.query('mutation M { x }');
    expect(requests[0]?.url).toBe('https://pre-prod.example.test/graphql');
  });

  test('fragments that lead back to themselves reject naming the fragment, and nothing is sent', async () => {
    registerFragment('TextClientLoop', 'id, next { ...TextClientLoop }');
    const { client, requests } = clientWith();
    // The call stands outside any `expect`, so the error has to arrive as a rejection; a
    // synchronous throw would end the test here.
    const failure = client.query('{ a { ...TextClientLoop } }');
    await expect(failure).rejects.toBeInstanceOf(FragmentCycleError);
    await expect(failure).rejects.toThrow('"TextClientLoop"');
    expect(requests).toEqual([]);
  });
});

describe('identical requests under way', () => {
  const text = 'query ContentPreviewQuery($domain: String!, $url: String!) { site(domain: $domain) { id } }';
  const variables = { domain: 'corvane.de.mobile', url: '/' };

  // Answers a test leaves waiting are released after it, so no request runs into its time limit later.
  const waiting: ReturnType<typeof deferred<FakeAnswer | Error>>[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its content, so the next test starts with
    // none. Resolving an answer that a test already released has no effect.
    for (const answer of waiting.splice(0)) answer.resolve({ body: { data: {} } });
    // A zero timer fires after the queued promise callbacks, which lets the released requests
    // finish before the next test begins.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  /** A client whose answers wait until the test releases them, in order of the requests. */
  function heldClient() {
    // `held` belongs to one client, so `held[0]` answers its first request, while `waiting`
    // collects the answers of the whole group for the clean-up.
    const held: ReturnType<typeof deferred<FakeAnswer | Error>>[] = [];
    const fake = clientWith(() => {
      const answer = deferred<FakeAnswer | Error>();
      held.push(answer);
      waiting.push(answer);
      // The cast lets a test release an `Error` as well, which the fake fetch throws once the
      // handler's promise resolves.
      return answer.promise as Promise<FakeAnswer>;
    });
    return { ...fake, held };
  }

  test('share one request; both callers get its answer, and a later call asks again', async () => {
    const { client, requests, held } = heldClient();
    const first = client.query(text, variables, 'content-preview/corvane.de.mobile/');
    // The variables are copied to show that equal content is enough for sharing, not the same
    // object.
    const second = client.query(text, { ...variables }, 'content-preview/corvane.de.mobile/');
    // One microtask turn must be enough for the fetch to be recorded. A client that awaited more
    // steps before sending would fail the counts in this group.
    await Promise.resolve();
    expect(requests).toHaveLength(1);
    held[0]?.resolve({ body: { data: { site: { id: 7 } } } });
    await expect(Promise.all([first, second])).resolves.toEqual([{ site: { id: 7 } }, { site: { id: 7 } }]);

    // Asked after the first answer has arrived: sharing covers requests under way and is not a
    // cache, so a second request must go out.
    const later = client.query(text, variables);
    await Promise.resolve();
    expect(requests).toHaveLength(2);
    held[1]?.resolve({ body: { data: { site: { id: 8 } } } });
    await expect(later).resolves.toEqual({ site: { id: 8 } });
  });

  test('a shared request that fails fails every caller, and the next call asks again', async () => {
    const { client, requests, held } = heldClient();
    const calls = [client.query(text, variables), client.query(text, variables)];
    await Promise.resolve();
    held[0]?.resolve({ status: 500, body: 'oops' });
    for (const call of calls) await expect(call).rejects.toThrow('status 500');
    expect(requests).toHaveLength(1);
    // The failed request must no longer be on record as under way, or this call would join it and
    // get the old failure instead of `held[1]`.
    const retry = client.query(text, variables);
    await Promise.resolve();
    held[1]?.resolve({ body: { data: { site: { id: 1 } } } });
    await expect(retry).resolves.toEqual({ site: { id: 1 } });
    expect(requests).toHaveLength(2);
  });

  test.each([
    ['other variables', () => [text, { ...variables, url: '/tv' }, false] as const],
    ['another text', () => [text.replace('{ id }', '{ id, title }'), variables, false] as const],
    ['a personal request (by POST)', () => [text, variables, true] as const],
  ])('a request with %s goes out on its own', async (_case, other) => {
    const { client, requests } = heldClient();
    const [otherText, otherVariables, personal] = other();
    // `personal` goes to both calls, so the third row compares two fully identical POST requests
    // and shows that those are not joined. In the first two rows the calls differ in variables or
    // text.
    void client.query(text, variables, undefined, personal);
    void client.query(otherText, otherVariables, undefined, personal);
    await Promise.resolve();
    expect(requests).toHaveLength(2);
  });

  test('after reconfigure a request to the new endpoint does not join one to the old', async () => {
    const { client, requests } = heldClient();
    void client.query(text, variables);
    // Runs before the first call has had a microtask turn, so that call must already be bound to
    // the old endpoint when `query` returns.
    client.reconfigure('//pre-prod.example.test/graphql');
    void client.query(text, variables);
    await Promise.resolve();
    expect(requests.map((request) => new URL(request.url).host)).toEqual([
      'content.example.test',
      'pre-prod.example.test',
    ]);
  });
});

describe('failures', () => {
  const text = 'query FetchJWTQuery { jwt }';

  // Turns the rejection into a value for inspection. Should the query succeed, its data arrives
  // here instead and fails the instance check. The variables carry the token, which is how the
  // client can know what to remove from error texts.
  async function failureOf(handler: FakeHandler): Promise<GraphQLRequestError> {
    const { client } = clientWith(handler);
    const error = await client.query(text, { authentication }, 'fetch-jwt/', true).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GraphQLRequestError);
    return error as GraphQLRequestError;
  }

  // The fake answers with status 200 unless told otherwise, so the UNAUTHENTICATED row must be
  // recognised from the error code alone. The row after it has data beside its errors and must
  // reject all the same.
  test.each<[string, FakeHandler, boolean]>([
    ['status 401', () => ({ status: 401, body: 'Unauthorized' }), true],
    ['status 403', () => ({ status: 403, body: { errors: [{ message: 'denied' }] } }), true],
    [
      'an UNAUTHENTICATED error',
      () => ({
        body: { data: null, errors: [{ message: 'token expired', extensions: { code: 'UNAUTHENTICATED' } }] },
      }),
      true,
    ],
    [
      'another error answer',
      () => ({ body: { data: { jwt: null }, errors: [{ message: 'broken' }] } }),
      false,
    ],
    ['status 500', () => ({ status: 500, body: 'oops' }), false],
    ['a network failure', () => new TypeError('Network request failed'), false],
  ])('%s rejects; authFailed is %p', async (_case, handler, authFailed) => {
    expect((await failureOf(handler)).authFailed).toBe(authFailed);
  });

  test('a token echoed by the server or the network layer never reaches the error', async () => {
    const echoed = await failureOf(() => ({
      body: { errors: [{ message: `invalid token ${TOKEN}`, path: ['jwt'] }] },
    }));
    expect(echoed.message).toBe('invalid token [redacted]');
    // The structured errors are checked apart from the message, since they are a second way for
    // the token to get out.
    expect(JSON.stringify(echoed.graphQLErrors)).not.toContain(TOKEN);
    const network = await failureOf(() => new TypeError(`could not send ${TOKEN}`));
    expect(network.message).toBe('Network error: TypeError: could not send [redacted]');
  });
});

describe('bounded waits', () => {
  // With the fake clock, waits of 15 and 30 seconds pass at once and can be measured to the
  // millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const never = () => new Promise<never>(() => {});
  // Passed to the clients explicitly, so these tests do not depend on the default limits.
  const timeouts = { query: 15_000, mutation: 30_000 };

  /** Whether `promise` has settled after `ms` more milliseconds. */
  async function settledAfter(promise: Promise<unknown>, ms: number): Promise<boolean> {
    let settled = false;
    // Handling both outcomes makes a rejection count as settled and keeps it from being reported
    // as unhandled while the clock advances.
    promise.then(
      () => (settled = true),
      () => (settled = true),
    );
    // The async variant also lets promise callbacks run between timers; the synchronous one would
    // return before `settled` could change.
    await jest.advanceTimersByTimeAsync(ms);
    return settled;
  }

  test.each([
    ['a query', '{ site { id } }', {}, false, 15_000],
    [
      'a personal query by POST',
      'query FetchBookmarksQuery { bookmarks { id } }',
      { authentication },
      true,
      15_000,
    ],
    ['a mutation', 'mutation AddBookmarks { addBookmarks(ids: ["1"]) }', {}, false, 30_000],
  ])(
    '%s without an answer gives up after its bound and aborts the fetch',
    async (_case, text, variables, personal, bound) => {
      // The handler never settles and pays no heed to the abort signal, so the client has to
      // reject by itself rather than wait for fetch to fail.
      const fake = makeFakeFetch(never);
      const client = makeQuillonGraphQLClient('//content.example.test/graphql', 'ova-app', 1, {
        fetch: fake.fetch,
        timeouts,
      });
      const result = client.query(text, variables, 'key/', personal);
      // The two advances add up: a query is still open after 14,999 ms and settled at 15,000. The
      // signal is checked in between, so an early abort would be noticed too.
      expect(await settledAfter(result, bound - 1)).toBe(false);
      expect(fake.requests[0]?.signal?.aborted).toBe(false);
      expect(await settledAfter(result, 1)).toBe(true);
      await expect(result).rejects.toMatchObject({ name: 'GraphQLRequestError', timedOut: true });
      expect(fake.requests[0]?.signal?.aborted).toBe(true);
    },
  );

  test('an answer whose body stalls after its head is given up on as well', async () => {
    // The head arrives at once with status 200, but `text()` never resolves. The time limit must
    // therefore run until the body is read, not stop when fetch resolves.
    const stalling = (async () =>
      ({ status: 200, text: never }) as unknown as Response) as unknown as typeof fetch;
    const client = makeQuillonGraphQLClient('//content.example.test/graphql', 'ova-app', 1, {
      fetch: stalling,
      timeouts,
    });
    const result = client.query('{ site { id } }');
    expect(await settledAfter(result, 15_000)).toBe(true);
    await expect(result).rejects.toMatchObject({ timedOut: true });
  });

  test('an answer in time leaves no timer behind, and a failure in time is not called a timeout', async () => {
    const { client } = clientWith(() => ({ body: { data: { a: 1 } } }));
    await expect(client.query('{ a }')).resolves.toEqual({ a: 1 });
    // A deadline still pending here would mean it was not cleared on success; the same count after
    // the failure below covers the error path.
    expect(jest.getTimerCount()).toBe(0);
    const failing = clientWith(() => new TypeError('Network request failed')).client;
    await expect(failing.query('{ a }')).rejects.toMatchObject({ timedOut: false });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the installed client', () => {
  // The installed client is module-wide state, and the test below first expects that none is set,
  // so it is removed again after each test.
  afterEach(() => setQuillonGraphQLClient(undefined));

  test('query and reconfigure act on the client the app installed', async () => {
    await expect(query('{ a }')).rejects.toThrow('No GraphQL text client is set up');
    const { client, requests } = clientWith(() => ({ body: { data: { a: 1 } } }));
    setQuillonGraphQLClient(client);
    await expect(query('{ a }')).resolves.toEqual({ a: 1 });
    reconfigure('//integration.example.test/graphql');
    await query('{ a }');
    // Index 1 is the query sent after `reconfigure`; the installed client is changed in place,
    // without being installed again.
    expect(requests[1]?.url.startsWith('https://integration.example.test/graphql?')).toBe(true);
  });
});
