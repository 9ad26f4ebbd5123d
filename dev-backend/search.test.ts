/** The search thunks against the development backend, through the real text client. */
import '../src/content/fragments';
import { makeQuillonGraphQLClient, setQuillonGraphQLClient } from '../quillon-core/graphql';
import {
  expandCurrentSearch,
  fetchFrequentSearchTerms,
  joinedResults,
  search,
  type SearchRecord,
} from '../quillon-core/search';
import { createStoreInstanceWithCombinedReducers } from '../quillon-core/store';
import { startBackend, type Loose, type TestBackend } from './testing';

const SITE = 'corvane.de.mobile';
let backend: TestBackend;

beforeAll(async () => {
  backend = await startBackend();
  // The thunks are not passed a client, so this shared one must be set before the first dispatch.
  // It is unset again before the backend closes.
  setQuillonGraphQLClient(makeQuillonGraphQLClient(backend.endpoint, 'ova-app', 1));
});
afterAll(async () => {
  setQuillonGraphQLClient(undefined);
  await backend.close();
});

/**
 * A fresh store for each case keeps results from carrying over. record is a function so that every
 * call reads the current state; a value kept from before a dispatch could be stale.
 */
function newStore() {
  const store = createStoreInstanceWithCombinedReducers().initStore({
    quillonCore: { site: SITE, views: {} },
  });
  return { store, record: () => store.getState().quillonCore.searchResults as SearchRecord };
}

// Columns: term, filter, total hits, filters on offer. Case does not matter, and a filter lowers
// the total from 2 to 1 while both filters stay on offer.
test.each([
  ['Sommerfest', null, 2, ['news', 'images']],
  ['SOMMERFEST', 'news', 1, ['news', 'images']],
  ['Sommerfest', 'images', 1, ['news', 'images']],
  ['gibt es nicht', null, 0, []],
])('"%s" with filter %p: %i hits, filters %j', async (term, filter, total, filters) => {
  const { store, record } = newStore();
  await store.dispatch(search(SITE, filter, term));
  expect(record()).toMatchObject({ for: term, total, offset: 0, filter });
  expect(record().filtersHits?.map((entry) => entry.name)).toEqual(filters);
  expect(joinedResults(record())).toHaveLength(total);
});

test('a term with more hits than a page is read page by page, and the page after the end has no cursor', async () => {
  const { store, record } = newStore();
  await store.dispatch(search(SITE, 'clips', 'Clip'));
  const total = record().total!;
  // Guards the premise of the test: if the first answer held all the hits, there would be no
  // further pages to read.
  expect(total).toBeGreaterThan(33);
  // The cursor is read anew in each round, since every expansion brings the one for the next page.
  // The loop ends when the cursor is no string or the offset has reached the total; the check
  // below demands both.
  while (typeof record().cursor === 'string' && total > record().offset!) {
    await store.dispatch(expandCurrentSearch(record().cursor!));
  }
  expect(record()).toMatchObject({ offset: total, cursor: null });
  const ids = joinedResults(record()).map((item) => item.id);
  expect(ids).toHaveLength(total);
  // The length alone would miss a page that repeats one hit and skips another; distinct ids rule
  // that out.
  expect(new Set(ids).size).toBe(total);
});

test('"fehler" fails, and the frequent terms are five', async () => {
  const { store } = newStore();
  await expect(store.dispatch(search(SITE, null, 'fehler'))).rejects.toThrow();
  await store.dispatch(fetchFrequentSearchTerms(SITE));
  expect((store.getState().quillonCore as Loose).frequentSearches.map((term: Loose) => term.text)).toEqual([
    'Sommerfest',
    'Backstage',
    'Folge',
    'Clip',
    'The Velvet Stage',
  ]);
});
