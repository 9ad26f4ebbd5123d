/**
 * The local comment service through the app's own client: envelope, paging, sign-on checks, likes
 * per user, reports, removal of own posts only, moderation, user lookup and planned failures.
 */
import { createHash } from 'node:crypto';
import { envValue } from '../qln-config/env/envConfig';
import { systemClock } from '../src/utils/clock';
import { createDisqusApi, type DisqusApi } from '../src/wl-components/comments/disqusApi';
import { makeDisqusConfig } from '../src/wl-components/comments/disqusConfig';
import { dynamicKeysFor } from '../src/wl-components/comments/commentKeys';
import { localSignOn, type Loose } from './testing';

const { startDevBackend } = require('./app.cjs') as {
  startDevBackend(options: { port: number; slowMs?: number; log(line: string): void }): Promise<{
    url: string;
    comments: Loose;
    close(): Promise<void>;
  }>;
};

const log: string[] = [];
let backend: Awaited<ReturnType<typeof startDevBackend>>;
let api: DisqusApi;
let base: string;
const keys = dynamicKeysFor('CRV_VSG');
/**
 * The id is filled in by beforeAll once the backend is running. Calls read it from this shared
 * object, so nothing may copy it earlier.
 */
const ada = { id: '', firstName: 'Ada', nickname: 'ada' };
/**
 * Has no nickname, so the service shows the first name: his new post below has the author "Ben".
 */
const ben = { id: 'konto-ben', firstName: 'Ben' };

beforeAll(async () => {
  backend = await startDevBackend({ port: 0, slowMs: 300, log: (line) => log.push(line) });
  base = `${backend.url}/comments`;
  // Replaces a single setting, the service's address, and leaves the rest to the app's own
  // environment values.
  const config = makeDisqusConfig((name) => (name === 'DISQUS_API_URL' ? base : envValue(name)));
  // The limit of 1000 ms is what the slow answer further down has to exceed.
  api = createDisqusApi(
    { config, clock: systemClock, timeoutMs: 1000, remoteAuth: localSignOn() },
    undefined,
  );
  ada.id = backend.comments.developmentAccount.ssoId;
});

afterAll(() => backend?.close());

/**
 * The extra fields come last and so override the defaults, including user, thread and limit. The
 * result is the promise inside the returned handle, not the handle.
 */
const list = (extra: Record<string, unknown> = {}) =>
  api.commentsFetch({ user: ada, threadId: '7001', limit: 6, ...keys, ...extra })!.request;

// With six per page, offsets 0 and 6 must give twelve different ids, which rules out overlapping
// pages. The page at offset 12 reports no successor. The cursor is the next offset as text, "6".
test('the date list pages by offset with a cursor, with each post’s thread', async () => {
  const first = await list();
  const second = await list({ offset: 6 });
  expect(first.comments).toHaveLength(6);
  expect(first.meta).toMatchObject({ hasNext: true, more: true, next: '6' });
  const ids = [...first.comments, ...second.comments].map((post: Loose) => post.id);
  expect(new Set(ids).size).toBe(12);
  // Relies on the seeded newest post, which the removal test further down deletes; this test has
  // to run before that one.
  const post = first.comments[0] as Loose;
  expect(post).toMatchObject({
    raw_message: 'Mara ist meine Favoritin, ganz klar!',
    thread: { id: '7001', clean_title: 'Der Kranich' },
    author: { name: 'ada' },
  });
  // Seconds precision without a zone suffix or fraction; 2024-01-02T03:04:05 would fit, the same
  // text with a Z would not.
  expect(post.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  const last = await list({ offset: 12 });
  expect(last.meta).toMatchObject({ hasNext: false, more: false });
});

test('the popular list ignores offset, orders by likes and refuses a limit above 100', async () => {
  const popular = await list({ sort: 'priority', offset: 0, limit: 3 });
  expect(popular.comments.map((post: Loose) => post.likes)).toEqual([4, 4, 3]);
  // Built by hand to look at the raw answer: the HTTP status and the code in the envelope. A limit
  // of 100 still passes, as the approval test below uses it.
  const url = `${base}/api/3.0/posts/listPopular.json?api_key=${keys.dynamicPublicKey}&forum=crv-vsg-dev&limit=101`;
  const refused = await fetch(url);
  expect(refused.status).toBe(400);
  expect(await refused.json()).toMatchObject({ code: 2 });
});

test('likes count per user and show as the user’s score', async () => {
  const before = (await list()).comments[1] as Loose;
  // The same vote is sent twice on purpose. A vote is a state per user rather than an increment,
  // so the count rises by one, and a vote of 0 takes it back to the starting number.
  await api.commentLike({ vote: 1, postId: before.id, user: ben, ...keys })!.request;
  await api.commentLike({ vote: 1, postId: before.id, user: ben, ...keys })!.request;
  const forBen = (await list({ user: ben })).comments[1] as Loose;
  const forAda = (await list()).comments[1] as Loose;
  // Likes are shared, the score belongs to whoever asks: Ben sees 1 and Ada 0 for the same post.
  expect([forBen.likes, forBen.userScore, forAda.userScore]).toEqual([before.likes + 1, 1, 0]);
  await api.commentLike({ vote: 0, postId: before.id, user: ben, ...keys })!.request;
  expect(((await list({ user: ben })).comments[1] as Loose).likes).toBe(before.likes);
});

test('a report is recorded; only the author removes a post', async () => {
  // Depends on the order of the list: the first post is Ada's, so she may remove it and Ben may
  // not.
  const [own, other] = (await list()).comments as Loose[];
  await api.commentReport({ postId: other.id, user: ada, ...keys })!.request;
  expect(backend.comments.post(other.id).reports).toBe(1);

  // Unlike the other calls, commentDelete returns a promise for its handle, so the handle is
  // awaited first and its request separately.
  const foreign = (await api.commentDelete({ postId: own.id, user: ben, ...keys }))!;
  await expect(foreign.request).rejects.toHaveProperty('status', 403);
  const mine = (await api.commentDelete({ postId: own.id, user: ada, ...keys }))!;
  await expect(mine.request).resolves.toMatchObject({ status: 200 });
  // Removal sets a flag. The service can still look the post up by id, while the list leaves it
  // out.
  expect(backend.comments.post(own.id).isDeleted).toBe(true);
  expect((await list()).comments.map((post: Loose) => post.id)).not.toContain(own.id);
});

test('a new post waits for approval before any list shows it', async () => {
  const created = (await api.commentCreate({ message: 'Neu hier', thread: '7002', user: ben, ...keys })!
    .request) as Loose;
  expect(created).toMatchObject({
    code: 0,
    response: { raw_message: 'Neu hier', isApproved: false, author: { name: 'Ben' } },
  });
  // Searches up to 100 posts rather than the default six, so a missing post means it is hidden and
  // not merely on a later page.
  const shown = async () =>
    (await list({ threadId: '7002', limit: 100 })).comments.some(
      (post: Loose) => post.id === created.response.id,
    );
  expect(await shown()).toBe(false);
  // Approval answers with the ids it approved, and the post shows up in the list without being
  // sent again.
  expect(backend.comments.approve([created.response.id])).toEqual([created.response.id]);
  expect(await shown()).toBe(true);
});

test('user details by the MD5 user name; the profile name changes', async () => {
  await expect(api.loggedUserFetch(ada)).resolves.toMatchObject({
    name: 'ada',
    username: expect.stringMatching(/^hwx-dev-/),
  });
  // Somebody who has not signed on yet is an empty result, not an error.
  await expect(api.loggedUserFetch({ id: 'nie-angemeldet' })).resolves.toBeNull();
  const { user } = await api.updateUserProfile({ user: ben, name: 'Benno', ...keys })!.request;
  expect(user).toMatchObject({ name: 'Benno' });
  // The user name is a fixed prefix plus the MD5 of the account id. It does not depend on the
  // display name, so Ben is still found under it after becoming Benno.
  const digest = createHash('md5').update('konto-ben').digest('hex');
  expect((await api.loggedUserFetch(ben))?.username).toBe(`hwx-dev-${digest}`);
});

test('threads of the forum in ascending order: the show pages’, then one per classic candidate', async () => {
  const threads = (await api.threadsFetch({ user: ada, ...keys })!.request) as Loose[];
  // The whole list is compared, in order: two show threads, then 8101 to 8113 for thirteen
  // candidates. Adding or renaming a thread in the backend means changing this list.
  expect(threads.map((thread) => [thread.id, thread.title])).toEqual([
    ['7001', 'Der Kranich'],
    ['7002', 'Die Wolke'],
    ['8101', 'Der Pfau'],
    ['8102', 'Das Chamäleon'],
    ['8103', 'Der Drache'],
    ['8104', 'Die Eule'],
    ['8105', 'Das Einhorn'],
    ['8106', 'Das Küken'],
    ['8107', 'Die Zwillinge'],
    ['8108', 'Der Fuchs'],
    ['8109', 'Der Igel'],
    ['8110', 'Das Türchen'],
    ['8111', 'Die Moderatorin'],
    ['8112', 'Der Grillmeister'],
    ['8113', 'Die Rennfahrerin'],
  ]);
});

describe('refusals', () => {
  // Obtains a genuine signed request to alter: the client sends a report, the backend records it,
  // and the recorded parameters are put into a new URL. Clearing first ensures that the record
  // found is this one.
  const signed = () => {
    backend.comments.clearRequests();
    // Not awaited, since the recording is what matters; the polling below looks for it every 10
    // ms.
    api.commentReport({ postId: '5000002', user: ada, ...keys });
    return new Promise<URL>((resolve) => {
      const poll = () => {
        const [request] = backend.comments.requests();
        if (request) {
          const url = new URL(`${base}/api/3.0/posts/report.json`);
          // Each recorded parameter is a list of values, so append is used to keep repeated names,
          // where set would leave only the last.
          for (const [name, values] of Object.entries(request.params as Record<string, string[]>))
            values.forEach((value) => url.searchParams.append(name, value));
          resolve(url);
        } else setTimeout(poll, 10);
      };
      poll();
    });
  };

  test.each([
    [
      'a byte of the signature changed',
      (url: URL) => {
        const [message, signature = '', time] = url.searchParams.get('remote_auth')!.split(' ');
        // Replaces the first character by one that surely differs: "a3f…" becomes "b3f…", and
        // "7c0…" becomes "ac0…". The length stays the same, so the value keeps its form.
        const flipped = `${signature[0] === 'a' ? 'b' : 'a'}${signature.slice(1)}`;
        url.searchParams.set('remote_auth', `${message} ${flipped} ${time}`);
      },
      12,
    ],
    [
      'a byte of the message changed',
      (url: URL) => {
        const value = url.searchParams.get('remote_auth')!;
        // Changes the first character in the same way. The base64 of a JSON object that starts
        // with a brace begins with "e", so here it turns into "f".
        url.searchParams.set('remote_auth', `${value[0] === 'e' ? 'f' : 'e'}${value.slice(1)}`);
      },
      12,
    ],
    [
      'an old time',
      (url: URL) => {
        const [message, signature] = url.searchParams.get('remote_auth')!.split(' ');
        // The signature covers the time as well, so putting in an older time also leaves the
        // signature without its match.
        url.searchParams.set('remote_auth', `${message} ${signature} 1700000001`);
      },
      12,
    ],
    ['an unknown key', (url: URL) => url.searchParams.set('api_key', 'unbekannt'), 5],
    ['no sign-on', (url: URL) => url.searchParams.delete('remote_auth'), 4],
  ])('%s is refused with a 4xx and a non-zero code', async (_case, change, code) => {
    const url = await signed();
    // The unchanged request has to succeed first; otherwise a refusal could come from the
    // rebuilding and not from the change.
    const accepted = await fetch(url, { method: 'POST' });
    expect(accepted.status).toBe(200);
    change(url);
    const refused = await fetch(url, { method: 'POST' });
    expect(refused.status).toBeGreaterThanOrEqual(400);
    expect(refused.status).toBeLessThan(500);
    expect(await refused.json()).toMatchObject({ code });
  });

  test('an unknown forum is refused', async () => {
    await expect(
      api.commentsFetch({ user: ada, ...keys, dynamicForum: 'gibt-es-nicht' })!.request,
    ).rejects.toHaveProperty('status', 400);
  });
});

describe('planned failures', () => {
  test.each([
    ['status', 500],
    ['nonJson', 200],
  ])('%s: the request rejects', async (kind, status) => {
    // Has to be set before the call, as it applies to the next request on that route. In the
    // nonJson case the HTTP status is a plain 200, and the client must still reject because the
    // body cannot be read.
    backend.comments.failNext('posts/vote.json', kind);
    await expect(
      api.commentLike({ vote: 1, postId: '5000004', user: ada, ...keys })!.request,
    ).rejects.toHaveProperty('status', status);
  });

  test('a slow answer past the client’s limit rejects as timed out', async () => {
    // 1500 ms lies beyond the client's limit of 1000 ms, so the client gives up before the answer
    // arrives.
    backend.comments.failNext('posts/vote.json', 'slow', { ms: 1500 });
    await expect(
      api.commentLike({ vote: 1, postId: '5000004', user: ada, ...keys })!.request,
    ).rejects.toHaveProperty('message', '/comments/api/3.0/posts/vote.json timed out');
  });
});

test('requests are recorded; the log holds method, path and status, never a key or sign-on value', async () => {
  // Earlier tests have left records behind; after clearing, the first record is the list request
  // made here.
  backend.comments.clearRequests();
  await list({ limit: 2 });
  const [request] = backend.comments.requests();
  expect(request).toMatchObject({ method: 'GET', route: 'posts/list.json', cacheControl: 'no-cache' });
  // The first of the three parts of the sign-on value is the encoded user data. The log is
  // searched in full, so requests of the earlier tests are covered too.
  const secrets = [keys.dynamicPublicKey, request.params.remote_auth[0].split(' ')[0]];
  expect(log.some((line) => line.startsWith('GET /comments/api/3.0/posts/list.json -> 200'))).toBe(true);
  for (const secret of secrets) expect(log.join('\n')).not.toContain(secret);
});
