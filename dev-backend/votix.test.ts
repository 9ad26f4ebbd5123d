/**
 * The voting backend stand-in: who may vote, what a vote must name, one vote per voter, the results'
 * form, and the controls the browser tests steer it with.
 */
import { appIdTokenOf } from './idora/testing';
import type { Loose } from './testing';

/**
 * The cast types only what these tests use of the untyped CommonJS module.
 */
const { startDevBackend } = require('./app.cjs') as {
  startDevBackend(options: { port: number; log(line: string): void }): Promise<Loose>;
};

/**
 * Has to equal the key the backend runs with, otherwise votes and results answer 401 before
 * anything else is checked.
 */
const KEY = '00000000000000000000000000000001';
/**
 * Collects lines for the whole run and is not cleared between tests, so the log test also sees
 * earlier requests.
 */
const log: string[] = [];
let backend: Loose;
let ada: string;
let ben: string;

/**
 * Reads the issuer from the running backend, so it works only once `backend` is set.
 */
const tokenOf = (email: string) => appIdTokenOf(backend.idora.issuer, email);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests go through `backend.url`.
  backend = await startDevBackend({ port: 0, log: (line) => log.push(line) });
  ada = await tokenOf('ada@example.test');
  ben = await tokenOf('ben@example.test');
}, 30000);
// The optional call keeps a failed start from adding a second error here.
afterAll(() => backend?.close());
// Also drops tricks still queued by a failed test, which would otherwise hit the next test's first
// request.
beforeEach(() => backend.votix.reset());

function vote(body: unknown, headers: Record<string, string | undefined> = {}, path = '/vsg-s4/battles') {
  // Given headers override the defaults, and an undefined one is removed. Left in, fetch would
  // send the text "undefined", which passes the backend's check for a non-empty `environment`.
  const sent = Object.fromEntries(
    Object.entries({ key: KEY, environment: 'development', idtoken: ada, ...headers }).filter(
      (entry): entry is [string, string] => entry[1] !== undefined,
    ),
  );
  return fetch(`${backend.url}/votix${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...sent },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}
const good = { id: 'vsg-duel-1', dimensions: { mira: 1 } };
/**
 * `headers` replaces the default instead of merging with it, so `{}` sends no key at all.
 */
const results = async (id: string, headers: Record<string, string> = { key: KEY }) => {
  const response = await fetch(
    `${backend.url}/votix/vsg-s4/battles/results?id=${id}&selection=${encodeURIComponent('{data{id, totalCount, dimensions}}')}`,
    { headers },
  );
  return { status: response.status, body: (await response.json()) as Loose };
};

// The 401 rows keep a valid body and the 400 rows keep valid headers, so each status can come only
// from the one thing its row breaks.
test.each([
  ['another key', { key: 'ffffffffffffffffffffffffffffffff' }, good, 401],
  ['no environment', { environment: undefined }, good, 401],
  ['no identity token', { idtoken: undefined }, good, 401],
  ['a forged identity token', { idtoken: 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ4In0.' }, good, 401],
  ['an unknown configuration', {}, { id: 'nope', dimensions: { mira: 1 } }, 400],
  ['a contender of another configuration', {}, { id: 'vsg-duel-1', dimensions: { ben: 1 } }, 400],
  ['two contenders', {}, { id: 'vsg-duel-1', dimensions: { mira: 1, jonas: 1 } }, 400],
  ['a further member', {}, { ...good, label: 'Mira' }, 400],
  ['a weight other than 1', {}, { id: 'vsg-duel-1', dimensions: { mira: 5 } }, 400],
  ['an unreadable body', {}, '{', 400],
])('a vote with %s is refused and counts nothing', async (_case, headers, body, status) => {
  expect((await vote(body, headers)).status).toBe(status);
  expect(backend.votix.counts('vsg-duel-1')).toEqual({ mira: 0, jonas: 0 });
});

test('another show’s path does not take this show’s configurations', async () => {
  // This path stands for product cbx-2020 while vsg-duel-1 belongs to vsg-s4, hence 400 despite a
  // valid key, token and body.
  expect((await vote(good, {}, '/cbx/2020/battles')).status).toBe(400);
});

test('one vote per voter and configuration, a new one replacing it; the leader is designated', async () => {
  expect((await vote(good)).status).toBe(200);
  expect((await vote({ id: 'vsg-duel-1', dimensions: { jonas: 1 } })).status).toBe(200);
  expect((await vote(good, { idtoken: ben })).status).toBe(200);
  expect((await vote(good, { idtoken: ben })).status).toBe(200);
  // Ada's jonas replaced her mira, and Ben's repeated mira counts once: four accepted votes leave
  // 1 to 1.
  expect(backend.votix.counts('vsg-duel-1')).toEqual({ mira: 1, jonas: 1 });
  // A tie designates nobody.
  expect((await results('vsg-duel-1')).body.response.data[0].dimensions).toEqual([
    { id: 'mira', count: 1, designated: false },
    { id: 'jonas', count: 1, designated: false },
  ]);
  // Ada moves from jonas back to mira, so the count becomes 2 to 0 while the total stays 2.
  await vote(good);
  expect(await results('vsg-duel-1')).toEqual({
    status: 200,
    body: {
      response: {
        data: [
          {
            id: 'vsg-duel-1',
            totalCount: 2,
            dimensions: [
              { id: 'mira', count: 2, designated: true },
              { id: 'jonas', count: 0, designated: false },
            ],
          },
        ],
      },
    },
  });
  expect((await results('vsg-duel-1', {})).status).toBe(401);
});

test('a designated winner stands over the counts until it is taken back; unknown ones are refused', async () => {
  await vote(good);
  const designatedOf = async (id: string) =>
    ((await results(id)).body.response.data[0].dimensions as Loose[]).map((entry) => [
      entry.id,
      entry.designated,
    ]);
  expect(backend.votix.designateWinner('vsg-duel-1', 'jonas')).toBe(true);
  expect(await designatedOf('vsg-duel-1')).toEqual([
    ['mira', false],
    ['jonas', true],
  ]);
  // Null is stored as a designation that matches no contender, whereas undefined below deletes the
  // entry and lets mira lead again with 1 to 0.
  expect(backend.votix.designateWinner('vsg-duel-1', null)).toBe(true);
  expect(await designatedOf('vsg-duel-1')).toEqual([
    ['mira', false],
    ['jonas', false],
  ]);
  backend.votix.designateWinner('vsg-duel-1', undefined);
  expect(await designatedOf('vsg-duel-1')).toEqual([
    ['mira', true],
    ['jonas', false],
  ]);
  // The show page's open duel, with no votes at all.
  backend.votix.designateWinner('vsg-duel-offen', 'kueken');
  expect(await designatedOf('vsg-duel-offen')).toEqual([
    ['einhorn', false],
    ['kueken', true],
  ]);
  // ben is a contender, but of vsg-duel-2.
  expect(backend.votix.designateWinner('vsg-duel-1', 'ben')).toBe(false);
  expect(backend.votix.designateWinner('nope', 'mira')).toBe(false);
});

test('the controls: a failure and a refusal count nothing, a drop after counting counts', async () => {
  backend.votix.failNext();
  expect((await vote(good)).status).toBe(500);
  backend.votix.failNext(403);
  expect((await vote(good)).status).toBe(403);
  backend.votix.refuseNext();
  // The connection closes without a status, so fetch rejects instead of resolving.
  await expect(vote(good)).rejects.toThrow();
  expect(backend.votix.counts('vsg-duel-1')).toEqual({ mira: 0, jonas: 0 });
  backend.votix.countThenDropNext();
  // To the client this looks the same as the refusal above; only the counts tell them apart.
  await expect(vote(good)).rejects.toThrow();
  expect(backend.votix.counts('vsg-duel-1')).toEqual({ mira: 1, jonas: 0 });
});

test('a held answer comes on release; the log names method, path and status only', async () => {
  const held = backend.votix.holdNext();
  let answered = false;
  const pending = vote(good).then((response) => ((answered = true), response.status));
  // Time enough for an unheld vote to be answered, which would set `answered` and fail the next
  // check.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(answered).toBe(false);
  held.release();
  await expect(pending).resolves.toBe(200);
  const lines = log.filter((line) => line.includes('/votix'));
  expect(lines).toContain('POST /votix/vsg-s4/battles -> 200');
  // Excluding "?" from the path proves that no query string, such as that of a results request,
  // reaches the log.
  for (const line of lines) expect(line).toMatch(/^(GET|POST) \/votix\/[^?\s]+ -> (\d{3}|dropped)$/);
  expect(log.join('\n')).not.toContain(KEY);
  expect(log.join('\n')).not.toContain(ada);
});

test('the preflight allows the headers a vote sends', async () => {
  const response = await fetch(`${backend.url}/votix/vsg-s4/battles`, {
    method: 'OPTIONS',
    headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST' },
  });
  // Browsers ask for this list before sending a cross-origin vote; further allowed headers do not
  // matter here.
  const allowed = (response.headers.get('access-control-allow-headers') ?? '').split(', ');
  expect(allowed).toEqual(expect.arrayContaining(['key', 'environment', 'idtoken', 'content-type']));
});
