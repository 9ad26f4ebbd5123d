/*
 * Starts one backend for all tests here and talks to it over HTTP, with the app's own GraphQL
 * queries as well as plain fetches for flags, pictures and preflights. The fragments module is
 * imported without bindings, so only for what loading it does, and it stays ahead of the
 * resolveQuery calls that run at module load. Tests share the backend's state: bookmarks and watch
 * entries written by one step are read by later ones, so the steps inside those tests must keep
 * their order.
 */
import '../src/content/fragments';
import { CONTENT_FULL_QUERY, CONTENT_PREVIEW_QUERY, QUERY_ITEMS, ROUTE_QUERY } from '../src/content/queries';
import { resolveQuery } from '../src/content/textClient';
import { startBackend, type Loose, type TestBackend } from './testing';

/**
 * Assigned in beforeAll, so it may be read only inside test bodies. The test.each tables are
 * evaluated while tests are being collected, when this is still undefined.
 */
let backend: TestBackend;
beforeAll(async () => {
  // The delay set here is what the "/langsam" test measures, so its lower bound has to change
  // along with this value.
  backend = await startBackend({ slowMs: 60 });
});
afterAll(() => backend.close());

const CORVANE = 'corvane.de.mobile';
const NORDIKA = 'nordika.de.mobile';
const preview = resolveQuery(CONTENT_PREVIEW_QUERY);
const full = resolveQuery(CONTENT_FULL_QUERY);
const items = resolveQuery(QUERY_ITEMS);

/**
 * Returns the first group of the first element with this id, searching areas, containers and
 * elements in document order. An unknown id gives undefined, and reading `items` from that then
 * fails the calling test with a TypeError.
 */
function groupOf(content: Loose, elementId: string) {
  for (const area of content.areas)
    for (const box of area.containers)
      for (const element of box.elements) if (element.id === elementId) return element.groups[0];
  return undefined;
}

describe('content pages', () => {
  test.each([
    [CORVANE, 'Corvane', 'Nachtschicht'],
    [NORDIKA, 'Nordika', 'Fjordwache'],
  ])('the start page of %s: preview by GET, then full', async (domain, title, show) => {
    // Sent by GET with the operation name, whereas most other tests use POST, so this is also the
    // check that queries travel in the URL.
    const first = await backend.get(preview, { domain, url: '/', withRoute: true }, 'ContentPreviewQuery');
    expect(first.status).toBe(200);
    // A GraphQL answer can carry status 200 and still report errors in its body, so both are
    // checked.
    expect(first.body.errors).toBeUndefined();
    const path = first.body.data.site.path;
    expect(path.route).toMatchObject({ url: '/', exists: true, contentType: 'frontpage' });
    expect(path.page).toMatchObject({ __typename: 'FrontPage', title });
    expect(path.showsNav.items.map((item: { title: string }) => item.title)).toContain(show);
    const previewGroup = groupOf(path.content, 'start-neue-folgen');
    // The preview holds the first 6 entries of the group, and its string cursor says that more
    // follow. The full query below returns 18 for the same element.
    expect(previewGroup.items).toHaveLength(6);
    expect(previewGroup.cursor).toEqual(expect.any(String));
    // Picture addresses must be absolute and start with the address of this running backend.
    expect(previewGroup.items[0].picture.url).toMatch(new RegExp(`^${backend.url}/images/`));

    const second = await backend.get(full, { domain, url: '/' }, 'ContentFullQuery');
    const fullPath = second.body.data.site.path;
    expect(groupOf(fullPath.content, 'start-neue-folgen').items).toHaveLength(18);
    // The context and the ad configs arrive as strings holding JSON, so they are parsed first;
    // malformed JSON throws and fails the test.
    expect(JSON.parse(fullPath.tracking.context)).toMatchObject({ pageType: 'frontpage' });
    expect(JSON.parse(fullPath.pubtag.configs)).toHaveProperty('adUnit');
  });

  test('a group pages by cursor, 18 at a time, to its end', async () => {
    const seen: string[] = [];
    let cursor: string | null = null;
    let pages = 0;
    // A null cursor asks for the first page and, coming back, marks the last one. The cap of 10
    // ends the loop if the cursor never turns null, and the page count below then fails instead of
    // the test hanging.
    do {
      const answer = await backend.post(items, {
        domain: CORVANE,
        elementId: 'start-neue-folgen',
        cursor,
        limit: 18,
      });
      const page: { cursor: string | null; total: number; items: { id: string }[] } =
        answer.body.data.site.items;
      expect(page.total).toBe(60);
      seen.push(...page.items.map((item) => item.id));
      cursor = page.cursor;
      pages += 1;
    } while (cursor && pages < 10);
    // 60 items at 18 a page come as 18 + 18 + 18 + 6, hence four pages.
    expect(pages).toBe(4);
    expect(seen).toHaveLength(60);
    // As many distinct ids as items shows that no page repeats an entry of another.
    expect(new Set(seen).size).toBe(60);
  });

  test('a remote filter pages through the chosen category only', async () => {
    const answer = await backend.post(items, {
      domain: CORVANE,
      elementId: 'start-entdecken',
      cursor: null,
      limit: 18,
      filter: { category: 'filme' },
    });
    const page = answer.body.data.site.items;
    // The total counts the filtered entries, and 15 fit into one page of 18. `every` is also true
    // for an empty list, so this number is what shows that the filter matched something.
    expect(page.total).toBe(15);
    expect(page.items.every((item: { contentType: string }) => item.contentType === 'video')).toBe(true);
  });

  test('addresses a teaser links to have pages', async () => {
    const start = await backend.post(full, { domain: CORVANE, url: '/' });
    // Flattens the page down to the first three links of each element's first group, which keeps
    // the number of route requests small. An element without groups would throw here.
    const links = start.body.data.site.path.content.areas
      .flatMap((area: Loose) => area.containers)
      .flatMap((box: Loose) => box.elements)
      .flatMap((element: Loose) => element.groups[0].items.slice(0, 3))
      .map((item: { url: string }) => item.url);
    // The Set drops links that several teasers share, so each address is requested once.
    for (const url of new Set<string>(links)) {
      const answer = await backend.post(resolveQuery(ROUTE_QUERY), { domain: CORVANE, url });
      // The url stands on both sides so that a failure names the broken link. The optional
      // chaining turns a null path into undefined, which fails the comparison instead of throwing.
      expect([url, answer.body.data.site.path?.route?.exists]).toEqual([url, true]);
    }
  });

  test("a show page carries the show's feature switches", async () => {
    const answer = await backend.post(preview, { domain: CORVANE, url: '/channel/5959547', withRoute: true });
    const page = answer.body.data.site.path.page;
    expect(page).toMatchObject({ __typename: 'ChannelPage', title: 'The Velvet Stage' });
    // toMatchObject tells null from undefined, so `qbt` must be present in the answer with the
    // value null.
    expect(page.channel.features).toMatchObject({ vsg: true, qbt: null });
  });
});

describe('the survey of the summer interviews', () => {
  test('the remote flags hold a window around now with the survey page of this backend', async () => {
    const flags = await (await fetch(`${backend.url}/remote-flags`)).json();
    // The rest pattern collects anything after the first entry, so the empty check proves there is
    // exactly one.
    const [entry, ...more] = flags.seasontalks_config;
    expect(more).toEqual([]);
    expect(entry.url).toBe(`${backend.url}/wl/static/seasontalks.html`);
    // Local date-times without a zone, as the app reads them.
    expect(entry.date.from).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // Date.parse reads a date-time without a zone as local time, so the comparison with now holds
    // only while backend and test run in the same time zone.
    expect(Date.parse(entry.date.from)).toBeLessThan(Date.now());
    expect(Date.parse(entry.date.to)).toBeGreaterThan(Date.now());
    const page = await (await fetch(entry.url)).text();
    // Three of the messages are JSON and one is plain text. They are searched for as raw markup,
    // so the page must keep the single-quoted attribute and unescaped double quotes.
    for (const posted of ['{"exit":"share"}', '{"exit":"watch"}', '{"foo":1}', 'Umfrage beendet']) {
      expect(page).toContain(`data-post='${posted}'`);
    }
  });

  test('the channel page it leads to exists on every site', async () => {
    for (const domain of [CORVANE, NORDIKA]) {
      const answer = await backend.post(preview, { domain, url: '/channel/6899026', withRoute: true });
      expect(answer.body.data.site.path.page).toMatchObject({
        __typename: 'ChannelPage',
        title: 'Bundestagswahl',
      });
    }
  });
});

describe('failures on purpose', () => {
  test.each([
    ['/fehler/nicht-gefunden', (data: Loose) => expect(data.site.path).toBeNull()],
    ['/settings/features', (data: Loose) => expect(data.site.path).toBeNull()],
    ['/fehler/entfernt', (data: Loose) => expect(data.site.path.route.exists).toBe(false)],
  ])('%s has no page', async (url, check) => {
    const answer = await backend.post(preview, { domain: CORVANE, url, withRoute: true });
    // A missing page is a normal answer without errors. The table separates two forms of it: a
    // null path, and for the removed page a path whose route says `exists: false`.
    expect(answer.body.errors).toBeUndefined();
    check(answer.body.data);
  });

  test('"/fehler/unerwartet" answers with an error', async () => {
    const answer = await backend.post(preview, {
      domain: CORVANE,
      url: '/fehler/unerwartet',
      withRoute: true,
    });
    // The failure shows up in `errors` while `data.site` is still there and only its path is null,
    // so a client receives both parts together.
    expect(answer.body.errors?.[0]?.message).toBe('Interner Fehler beim Laden der Seite');
    expect(answer.body.data.site.path).toBeNull();
  });

  test('a site key the API does not serve has no site', async () => {
    const answer = await backend.post(preview, { domain: 'unbekannt.de.mobile', url: '/', withRoute: true });
    // Here the site itself is null, one level above the null path of an unknown address on a known
    // site.
    expect(answer.body.data.site).toBeNull();
  });

  test('a field the schema does not have is refused', async () => {
    const answer = await backend.post('{ site(domain: "corvane.de.mobile") { domain colour } }');
    // Validation against the schema rejects the whole query before anything runs, so even the
    // valid `domain` field is not answered.
    expect(answer.status).toBe(400);
    expect(answer.body.errors?.[0]?.message).toContain('Cannot query field "colour" on type "Site"');
  });

  test('"/langsam" answers late', async () => {
    const started = Date.now();
    await backend.post(preview, { domain: CORVANE, url: '/langsam', withRoute: true });
    // The bound lies 5 ms under the configured 60 ms, which leaves room for a timer that fires
    // slightly early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
  });
});

describe('browser access and pictures', () => {
  test.each([
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['http://localhost:4173', 'http://localhost:4173'],
    ['https://evil.example', null],
  ])('a preflight from %s', async (origin, allowed) => {
    const response = await fetch(backend.endpoint, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'idtoken,x-api-key,content-type',
      },
    });
    expect(response.status).toBe(204);
    // `headers.get` returns null for an absent header, so the null row means that no origin is
    // allowed. The status and the allowed headers are the same for all three origins.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(response.headers.get('access-control-allow-headers')).toEqual(expect.stringContaining('idtoken'));
    expect(response.headers.get('access-control-allow-headers')).toEqual(
      expect.stringContaining('x-api-key'),
    );
  });

  test.each([
    ['/images/corvane-live/profile:qln-996x562', 996, 562],
    ['/images/corvane-live/profile:qln-213x120', 213, 120],
    ['/images/corvane-live', 640, 360],
  ])('%s is a %i×%i picture', async (address, width, height) => {
    const response = await fetch(`${backend.url}${address}`);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await response.arrayBuffer());
    // Bytes 1 to 3 of the PNG signature spell "PNG". Width and height are big-endian 32-bit
    // numbers at offsets 16 and 20, after the 8-byte signature and the length and type of the
    // header chunk.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
  });

  test('other picture addresses are not found', async () => {
    expect((await fetch(`${backend.url}/images/a/b/c`)).status).toBe(404);
    // The encoded slash keeps the URL parser from resolving the two dots, so the path reaches the
    // backend as written.
    expect((await fetch(`${backend.url}/images/..%2Fschema.graphql`)).status).toBe(404);
  });
});

describe('personal operations', () => {
  // Loaded with require when this block is collected; the casts to the module types keep the
  // constants typed.
  const { FETCH_BOOKMARKS_QUERY, ADD_BOOKMARKS_MUTATION, DELETE_BOOKMARKS_MUTATION } =
    require('../quillon-core/bookmarks/queries') as typeof import('../quillon-core/bookmarks/queries');
  const { FETCH_WATCH_ENTRIES_QUERY, PATCH_RESUME_WATCHING_MUTATION, QUERY_VIDEO_ITEMS_QUERY } =
    require('../quillon-core/resume-watching/queries') as typeof import('../quillon-core/resume-watching/queries');
  const authentication = { provider: 'IDORA_JWT', token: 'token-of-one-user' };

  test('bookmarks and watch entries belong to the signed-in user only', async () => {
    const added = await backend.post(ADD_BOOKMARKS_MUTATION, {
      domain: CORVANE,
      authentication,
      ids: ['a', 'b'],
    });
    expect(added.body.data.addBookmarks).toEqual(['a', 'b']);
    const again = await backend.post(ADD_BOOKMARKS_MUTATION, { domain: CORVANE, authentication, ids: ['a'] });
    // Both mutations answer only the ids they changed: "a" is already kept, so adding it again
    // gives an empty list, and "x" was never added, so deleting "b" and "x" gives just "b". That
    // leaves "a" for the read below.
    expect(again.body.data.addBookmarks).toEqual([]);
    const removed = await backend.post(DELETE_BOOKMARKS_MUTATION, {
      domain: CORVANE,
      authentication,
      ids: ['b', 'x'],
    });
    expect(removed.body.data.deleteBookmarks).toEqual(['b']);
    const mine = await backend.post(FETCH_BOOKMARKS_QUERY, { domain: CORVANE, authentication });
    expect(mine.body.data.site.personalization.bookmarks.ids).toEqual(['a']);
    const anonymous = await backend.post(FETCH_BOOKMARKS_QUERY, { domain: CORVANE });
    // Without authentication the whole personalization object is null, which differs from a
    // signed-in user with an empty list.
    expect(anonymous.body.data.site.personalization).toBeNull();

    const entry = {
      meta: { clipId: 'c1', reason: 'progress', timestamp: 1 },
      payload: { playbackPosition: 5, duration: 60 },
    };
    await backend.post(PATCH_RESUME_WATCHING_MUTATION, {
      domain: CORVANE,
      authentication,
      updates: [entry],
      deletes: [],
    });
    const watched = await backend.post(resolveQuery(FETCH_WATCH_ENTRIES_QUERY), {
      domain: CORVANE,
      authentication,
    });
    // The entry must come back exactly as sent, with its timestamp and payload unchanged, and be
    // the only one for this user.
    expect(watched.body.data.site.resumeWatching.entries).toEqual([entry]);
  });

  test('video items come back in the order asked for, unknown clips left out', async () => {
    const answer = await backend.post(resolveQuery(QUERY_VIDEO_ITEMS_QUERY), {
      domain: CORVANE,
      clipIds: ['corvane-clip-2', 'nope', 'corvane-clip-1'],
    });
    expect(answer.body.errors).toBeUndefined();
    // Clip 2 was asked for before clip 1 and stays first, so the order follows the request; "nope"
    // leaves no gap or null behind.
    expect(answer.body.data.site.videoItems.map((item: { videoId: string }) => item.videoId)).toEqual([
      'corvane-clip-2',
      'corvane-clip-1',
    ]);
  });
});
