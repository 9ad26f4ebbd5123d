/** The core library's programme-guide loaders against the development backend, through the real text client. */
import '../src/content/fragments';
import {
  fetchChannelEpg,
  fetchEpgBroadcast,
  fetchEpgForBrand,
  fetchEpgHighlights,
  fetchMiniEpg,
} from '../quillon-core/epg';
import { DAY_EPG_QUERY } from '../quillon-core/epg/queries';
import { makeQuillonGraphQLClient, resolveQuery, setQuillonGraphQLClient } from '../quillon-core/graphql';
import { setServerTimeDelta } from '../quillon-core/serverTime';
import { createStoreInstanceWithCombinedReducers } from '../quillon-core/store';
import { startBackend, type Loose, type TestBackend } from './testing';

const SITE = 'corvane.de.mobile';
let backend: TestBackend;

beforeAll(async () => {
  backend = await startBackend();
  // The loaders take no client argument; they use the one set here for the whole module, so it
  // must be in place before the first dispatch and is cleared again afterwards.
  setQuillonGraphQLClient(makeQuillonGraphQLClient(backend.endpoint, 'ova-app', 1));
  setServerTimeDelta(1);
});
afterAll(async () => {
  setQuillonGraphQLClient(undefined);
  await backend.close();
});

/**
 * Each call builds a fresh store. `core` is a function because the state has to be read after the
 * dispatches, not when the store is made.
 */
function newStore() {
  const store = createStoreInstanceWithCombinedReducers().initStore({ quillonCore: { views: {} } });
  return { store, core: () => store.getState().quillonCore as Loose };
}

test('the mini guide, the day, the highlights, a channel and a brand day all load', async () => {
  const { store, core } = newStore();
  await store.dispatch(fetchMiniEpg(SITE));
  await store.dispatch(fetchEpgBroadcast(SITE));
  await store.dispatch(fetchEpgHighlights(SITE));
  await store.dispatch(fetchChannelEpg(SITE, '5959547', []));
  await store.dispatch(fetchEpgForBrand(SITE, new Date()));

  const { miniEpg, epgItems, epgHighlights, channelEpg, epg } = core();
  expect(miniEpg.upcoming.items).toHaveLength(6);
  // The minute of tolerance allows for a first broadcast that ends between the answer and this
  // check.
  expect(new Date(miniEpg.upcoming.items[0].endTime).getTime()).toBeGreaterThan(Date.now() - 60000);
  expect([miniEpg.primetime.items.length, miniEpg.primenight.items.length]).toEqual([1, 1]);
  expect(epgItems).toHaveLength(22);
  // the app turns the latest-first answer round, so the store holds the day in order
  expect(Date.parse(epgItems[0].startTime)).toBeLessThan(Date.parse(epgItems[21].startTime));
  expect(epgHighlights).toHaveLength(5);
  expect(channelEpg['5959547'].items.every((item: Loose) => item.tvShow.title === 'The Velvet Stage')).toBe(
    true,
  );
  // Sorting makes the check independent of the order in the day: exactly one broadcast of each
  // special kind must remain, "primenight" before "primetime".
  const kinds = epg[SITE].items.map((item: Loose) => item.type);
  expect(kinds.filter((kind: string) => kind !== 'regular').sort()).toEqual(['primenight', 'primetime']);
});

test('a day runs from 05:00 to 05:00 Berlin time, latest first, each broadcast ending as the next begins', async () => {
  // Posts the app's own query directly, past the store, so the order the backend itself answers in
  // stays visible.
  const answer = await backend.post(resolveQuery(DAY_EPG_QUERY), {
    domain: 'nordika.de.mobile',
    type: 'FULL',
    date: '2025-07-14T00:00:00.000Z',
  });
  const { items: latestFirst, tvShowTeaser, teaser } = answer.body.data.site.epg;
  // `reverse` works in place, so a copy is turned round and the answer stays as it came.
  const day = [...latestFirst].reverse();
  // Berlin is two hours ahead of UTC in July, so 05:00 on the 14th is 03:00Z, and the day ends 24
  // hours later.
  expect(day[0].startTime).toBe('2025-07-14T03:00:00.000Z');
  expect(day[day.length - 1].endTime).toBe('2025-07-15T03:00:00.000Z');
  // `slice(1)` shifts the index by one: the item at index 0 is `day[1]` and is held against the
  // end of `day[0]`. A gap or an overlap fails.
  day.slice(1).forEach((item: Loose, index: number) => expect(item.startTime).toBe(day[index].endTime));
  expect([tvShowTeaser.contentType, teaser.contentType]).toEqual(['channel', 'episode']);
});
