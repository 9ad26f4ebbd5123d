/**
 * The voting backend client against the local stand-in: what a vote and a results read send, what
 * comes back, and how a request ends (cancelled, timed out, without a signed-in user).
 */
import { connectAuthenticationStore } from '../../api/graphql/authenticationSource';
import { appIdTokenOf } from '../../../dev-backend/idora/testing';
import {
  BATTLE_RESULTS_SELECTION,
  fetchBattleResults,
  firstBattleResult,
  makeRequest,
  VOTIX_TIMEOUT_MS,
  voteForCandidate,
  type VotixError,
} from './votix';

/**
 * Shared by the whole suite and changed in place: `api` gets its address only once the backend
 * runs. That works because the client reads the settings again at every call.
 */
const settings = { api: '', key: '00000000000000000000000000000001', environment: 'development' };
jest.mock('../../../qln-config', () => ({
  ...jest.requireActual('../../../qln-config'),
  // `settings` is handed out by reference at each `get('votix')`, so the later assignment to `api`
  // reaches the client; other paths give undefined.
  siteless: () => ({ get: (path: string) => (path === 'votix' ? settings : undefined) }),
}));

type Loose = any; // eslint-disable-line @typescript-eslint/no-explicit-any
const { startDevBackend } = require('../../../dev-backend/app.cjs') as {
  startDevBackend(options: { port: number; log(line: string): void }): Promise<Loose>;
};

let backend: Loose;
const log: string[] = [];
let token: string | undefined;
/** Every request the client made: address, headers and body as sent. */
let sent: { url: string; headers: Record<string, string>; body?: Loose }[];
/**
 * Notes the request first and then passes it on to the real `fetch`, so a test can check both what
 * was sent and what the backend made of it. The body is parsed back from the JSON text that
 * `makeRequest` wrote.
 */
const recordingFetch: typeof fetch = (input, init) => {
  sent.push({
    url: String(input),
    headers: { ...(init?.headers as Record<string, string>) },
    body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
  });
  return fetch(input, init);
};

const idTokenOf = (email: string) => appIdTokenOf(backend.idora.issuer, email);

// The order matters: the settings address and the token's issuer both come from the running
// backend. Port 0 lets the system pick a free port, so parallel runs do not collide.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0, log: (line) => log.push(line) });
  settings.api = `${backend.url}/votix`;
  token = await idTokenOf('ada@example.test');
}, 30000);
// The optional call keeps a failed start from being followed by a second error here.
afterAll(() => backend?.close());
// `getState` reads `token` when it is called, so a test that assigns another token changes what
// the next vote sends without connecting a new store.
beforeEach(() => {
  sent = [];
  backend.votix.reset();
  connectAuthenticationStore({
    getState: () => ({ authenticationData: { provider: 'IDORA_JWT', token } }) as Loose,
  });
});
afterEach(() => connectAuthenticationStore(undefined));

/**
 * Only `key` may leave the app; the other fields are here to show that the vote's body drops them.
 */
const contender = {
  id: 'd1',
  key: 'mira',
  label: 'Mira',
  image: { url: 'https://img/x' },
  state: 'submitting',
};

describe('a vote', () => {
  test('sends the settings and the token as headers and a body of only `id` and `dimensions`', async () => {
    const { request } = voteForCandidate('vsg-duel-1', contender, 'VSG', recordingFetch);
    await expect(request).resolves.toMatchObject({ status: 200 });
    expect(sent).toHaveLength(1);
    // The settings address already ends in `/votix`, and `battleVotePaths.VSG` adds
    // `/vsg-s4/battles`.
    expect(sent[0]?.url).toBe(`${backend.url}/votix/vsg-s4/battles`);
    expect(sent[0]?.headers).toMatchObject({ environment: 'development', key: settings.key, idtoken: token });
    expect(sent[0]?.body).toEqual({ id: 'vsg-duel-1', dimensions: { mira: 1 } });
    expect(backend.votix.counts('vsg-duel-1')).toEqual({ mira: 1, jonas: 0 });
  });

  test('two sends of one user count once, the later choice', async () => {
    await voteForCandidate('vsg-duel-1', contender, 'VSG').request;
    await voteForCandidate('vsg-duel-1', { key: 'jonas' }, 'VSG').request;
    expect(backend.votix.counts('vsg-duel-1')).toEqual({ mira: 0, jonas: 1 });
  });

  // `voteForCandidate` gives up before it reaches `makeRequest`, so the recording fetch is never
  // called and `sent` stays empty.
  test.each([
    ['no sign-in data', undefined],
    ['an empty token', { provider: 'IDORA_JWT', token: '' }],
  ])('with %s is not sent and fails at once', async (_case, authenticationData) => {
    connectAuthenticationStore({ getState: () => ({ authenticationData }) as Loose });
    const { request } = voteForCandidate('vsg-duel-1', contender, 'VSG', recordingFetch);
    await expect(request).rejects.toMatchObject({ kind: 'unauthenticated' });
    expect(sent).toEqual([]);
  });

  // The two failures arise at different points: a 401 is an answer outside 200 to 299 and keeps
  // its status, while a refused connection makes `fetch` itself reject and has none.
  test('an error status fails the request as a network failure does; neither key nor token is logged', async () => {
    token = 'not-a-token';
    // The token is read while `voteForCandidate` runs, not when the promise settles, so the bad
    // one must be assigned before this call.
    const refused = voteForCandidate('vsg-duel-1', contender, 'VSG').request;
    await expect(refused).rejects.toMatchObject({ kind: 'status', status: 401 });
    token = await idTokenOf('ada@example.test');
    backend.votix.refuseNext();
    await expect(voteForCandidate('vsg-duel-1', contender, 'VSG').request).rejects.toMatchObject({
      kind: 'network',
    });
    expect(log.join('\n')).not.toContain(settings.key);
    expect(log.join('\n')).not.toContain(token);
    expect(log).toContain('POST /votix/vsg-s4/battles -> 401');
  });
});

describe('the results', () => {
  test('are asked with the key alone and the exact selection, and the first record is the voting', async () => {
    // Votes without the recording fetch, so that `sent[0]` below is the results read.
    await voteForCandidate('vsg-duel-2', { key: 'ben' }, 'VSG').request;
    const { request } = fetchBattleResults('vsg-duel-2', 'vsg-s4', recordingFetch);
    const { data } = await request;
    const url = new URL(sent[0]?.url ?? '');
    expect(`${url.origin}${url.pathname}`).toBe(`${backend.url}/votix/vsg-s4/battles/results`);
    // `searchParams` decodes what `makeRequest` percent-encoded; the list also fixes the order of
    // the two parameters.
    expect([...url.searchParams]).toEqual([
      ['id', 'vsg-duel-2'],
      ['selection', '{data{id, totalCount, dimensions}}'],
    ]);
    expect(BATTLE_RESULTS_SELECTION).toBe('{data{id, totalCount, dimensions}}');
    // `toEqual` instead of `toMatchObject`: an `idtoken`, `environment` or `content-type` header
    // would fail the test.
    expect(sent[0]?.headers).toEqual({ accept: 'application/json', key: settings.key });
    expect(firstBattleResult(data)).toEqual({
      id: 'vsg-duel-2',
      totalCount: 1,
      dimensions: [
        { id: 'lale', count: 0, designated: false },
        { id: 'ben', count: 1, designated: true },
      ],
    });
  });

  test.each([
    ['an empty list', { response: { data: [] } }],
    ['no list', { response: {} }],
    ['a list beside `response`', { data: [{ id: 'x' }] }],
    ['no body', undefined],
  ])('%s gives no record', (_case, body) => {
    expect(firstBattleResult(body)).toBeNull();
  });

  // The answer is a success with no records, so a caller learns of an unknown voting from
  // `firstBattleResult` giving null, not from a rejected request.
  test('of an unknown voting are an empty list', async () => {
    const { data } = await fetchBattleResults('nope', 'vsg-s4').request;
    expect(data).toEqual({ response: { data: [] } });
  });

  // Both answers are held back so that the two requests are pending together. Each has its own
  // abort controller, so the cancel ends one and the other still completes after its release.
  test('cancelling one handle fails only that one, with a cancellation', async () => {
    const first = backend.votix.holdNext();
    const second = backend.votix.holdNext();
    const cancelled = fetchBattleResults('vsg-duel-1', 'vsg-s4');
    const kept = fetchBattleResults('vsg-duel-2', 'vsg-s4');
    cancelled.cancelToken.cancel();
    await expect(cancelled.request).rejects.toMatchObject({ kind: 'cancelled' });
    first.release();
    second.release();
    await expect(kept.request).resolves.toMatchObject({ status: 200 });
  });
});

test(`a request without an answer fails after ${VOTIX_TIMEOUT_MS / 1000} s`, async () => {
  // Must come before `makeRequest`, whose 15 s timer would otherwise run on the real clock.
  jest.useFakeTimers();
  try {
    // Never answers and rejects only on abort. Its own error is replaced by the timeout error that
    // `makeRequest` stored before aborting.
    const hanging: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const { request } = makeRequest({ method: 'GET', url: 'http://votix.invalid/x', fetchFn: hanging });
    // Attached before the clock moves, so the rejection has a handler when it comes.
    const outcome = request.catch((error: VotixError) => error.kind);
    // Advances to 14,999 ms; the last millisecond below reaches 15,000 and fires the timer.
    jest.advanceTimersByTime(VOTIX_TIMEOUT_MS - 1);
    await Promise.resolve();
    jest.advanceTimersByTime(1);
    await expect(outcome).resolves.toBe('timeout');
  } finally {
    jest.useRealTimers();
  }
});
