/** The loader against the development backend: the real text client, real answers, the real store. */
import { makeQuillonGraphQLClient, setQuillonGraphQLClient } from '../../quillon-core/graphql';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { logger } from '../../quillon-core/utils/logger';
import { startBackend, type TestBackend } from '../../dev-backend/testing';
import { fetchIntoView, fetchItems } from './loader';

let backend: TestBackend;
beforeAll(async () => {
  // Set before the backend starts, so its own log lines below the error level are dropped as well.
  logger.setLevel('error');
  backend = await startBackend();
  // The client can be made once the backend runs, since the endpoint comes from it. The loads
  // below take no client argument, so this shared setting is what sends their queries to the
  // development backend.
  setQuillonGraphQLClient(makeQuillonGraphQLClient(backend.endpoint, 'ova-app', 1));
});
afterAll(async () => {
  // Taken back before the backend closes, so no later query in this process goes to an endpoint
  // that is gone.
  setQuillonGraphQLClient(undefined);
  await backend.close();
});

const SITE = 'nordika.de.mobile';

function newStore() {
  const store = createStoreInstanceWithCombinedReducers().initStore({
    quillonCore: { views: {}, features: {} },
  });
  // Reads the state anew at each call, so a check after a dispatch sees the view as it is then and
  // not an earlier snapshot.
  return { store, view: (id: string) => store.getState().quillonCore.views?.[id] };
}

test('a start page loads in full, and its grid pages on to the next 18 items', async () => {
  const { store, view } = newStore();
  await store.dispatch(fetchIntoView('start', SITE, '/', 'frontpage'));
  expect(view('start')).toMatchObject({ stage: 'full', domain: SITE, page: { title: 'Nordika' } });

  // The grid is the first element of the second container. It is looked up again each time because
  // the second page is requested with the cursor the first one left in the group: 18 items, then
  // 18 more, makes 36.
  const groupOf = () => view('start')?.content?.areas?.[0]?.containers?.[1]?.elements?.[0]?.groups?.[0];
  expect(groupOf()?.items).toHaveLength(18);
  await store.dispatch(
    fetchItems('start', SITE, 'start-neue-folgen', null, 'neue-folgen', groupOf()?.cursor, null, false),
  );
  expect(groupOf()?.items).toHaveLength(36);
  expect(groupOf()?.loading).toBe(false);
});

test("a show page found by its route sets the show's features", async () => {
  const { store, view } = newStore();
  // No content type is passed here, so the `route` checked below has to come from the backend's
  // answer.
  await store.dispatch(fetchIntoView('page-1', 'corvane.de.mobile', '/channel/5959547'));
  expect(view('page-1')).toMatchObject({ stage: 'full', route: { contentType: 'channel', exists: true } });
  expect(store.getState().quillonCore.features).toMatchObject({ vsg: true });
});

test.each([
  ['/fehler/nicht-gefunden', 'content_not_found'],
  ['/fehler/entfernt', 'content_not_found'],
  ['/fehler/unerwartet', 'unexpected'],
])('%s ends as "%s"', async (url, kind) => {
  const { store, view } = newStore();
  await store.dispatch(fetchIntoView('v', SITE, url, 'article'));
  expect(view('v')?.errorType).toBe(kind);
});

test('an incomplete page is drawn from what is there', async () => {
  const { store, view } = newStore();
  await store.dispatch(fetchIntoView('v', SITE, '/fehler/unvollstaendig', 'frontpage'));
  expect(view('v')?.stage).toBe('full');
  const elements = view('v')?.content?.areas?.[1]?.containers?.[0]?.elements;
  expect(elements?.map((element) => element.groups?.map((group) => group.items?.length))).toEqual([[0], [2]]);
});
