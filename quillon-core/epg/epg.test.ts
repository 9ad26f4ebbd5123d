/**
 * @jest-environment ./scripts/jest-timezone-environment.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
import { registerFragment } from '../graphql/fragmentStore';
import { makeQuillonGraphQLClient, setQuillonGraphQLClient } from '../graphql/textClient';
import {
  deferred,
  makeFakeFetch,
  type FakeAnswer,
  type FakeHandler,
  type RecordedRequest,
} from '../graphql/testing/fakeFetch';
import { setServerTimeDelta } from '../serverTime';
import { coreReducer } from '../store/coreReducer';
import { createStoreInstanceWithCombinedReducers } from '../store/createStore';
import type { CoreSlice } from '../store/types';
import { logger } from '../utils/logger';
import { resetRuntime, setRuntime } from '../utils/runtime';
import {
  fetchChannelEpg,
  fetchEpgBroadcast,
  fetchEpgForBrand,
  fetchEpgHighlights,
  fetchMiniEpg,
  toggleEpgItemDetails,
  toggleEpgShowDay,
} from './actions';
import { adjustTimezone, floorToFiveMinutes } from './dates';

const SITE = 'corvane.de.mobile';

/**
 * Replaces the module-wide GraphQL client that the loaders send through, so it must run before a
 * thunk is dispatched. `core` is a function because the slice is replaced on each change; a value
 * taken once would go stale.
 */
function setup(handler: FakeHandler, initial: Partial<CoreSlice> = {}) {
  const fake = makeFakeFetch(handler);
  setQuillonGraphQLClient(makeQuillonGraphQLClient('//content.example.test/graphql', 'ova-app', 1, fake));
  const store = createStoreInstanceWithCombinedReducers().initStore({
    quillonCore: { useSPA: true, ...initial },
  });
  return { store, requests: fake.requests, core: () => store.getState('quillonCore') };
}

const answer = (data: unknown): FakeAnswer => ({ body: { data } });
/**
 * The title repeats the id, so one short name is enough to recognise a broadcast in an expected
 * list.
 */
const broadcast = (id: string, start: string, end: string) => ({
  id,
  title: id,
  startTime: start,
  endTime: end,
});

let errors: jest.SpyInstance;
beforeAll(() => {
  // The field text given here appears word for word in the query that the mini guide test looks
  // for.
  registerFragment('EpgItem', 'id, title, startTime, endTime');
  registerFragment('TeaserItem', 'id, url');
});
beforeEach(() => {
  setRuntime('native');
  // Server time runs 1 ms ahead of the device, just enough for tests placed on a boundary to show
  // which of the two clocks a loader used.
  setServerTimeDelta(1);
  // Keeps expected failures out of the output and lets tests count them.
  errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
});
// The runtime, the time offset and the client are module-wide, so each is put back here; otherwise
// the next test would start with this one's values.
afterEach(() => {
  jest.useRealTimers();
  resetRuntime();
  setServerTimeDelta(undefined);
  setQuillonGraphQLClient(undefined);
  jest.restoreAllMocks();
});

describe('dates', () => {
  // Berlin's midnight of 1 July is 22:00 UTC on 30 June. Adding the two-hour offset before
  // formatting gives 1 July 00:00, so the text keeps the local day.
  test.each([
    [new Date(2021, 6, 1), '2021-07-01T00:00:00.000Z'], // summer, two hours ahead of UTC
    [new Date(2021, 2, 5), '2021-03-05T00:00:00.000Z'],
    [new Date(2021, 2, 5, 20, 15), '2021-03-05T20:15:00.000Z'],
  ])('adjustTimezone(%p) is %p', (date, text) => {
    expect(adjustTimezone(date)).toBe(text);
  });

  // The two autumn rows have the same wall-clock time but lie an hour apart, and each must floor
  // within its own hour. Rounding by setting local fields would give both the same instant.
  test.each([
    [new Date(2021, 2, 5, 12, 34, 56, 789), new Date(2021, 2, 5, 12, 30)],
    [new Date(2021, 2, 5, 10, 7, 42, 500), new Date(2021, 2, 5, 10, 5)],
    [new Date(2021, 2, 5, 10, 5), new Date(2021, 2, 5, 10, 5)],
    // the repeated hour of the autumn change: 02:07 summer time, then 02:07 winter time
    [new Date('2021-10-31T00:07:42Z'), new Date('2021-10-31T00:05:00.000Z')],
    [new Date('2021-10-31T01:07:42Z'), new Date('2021-10-31T01:05:00.000Z')],
    // the hour the spring change skips: 01:59 winter time is followed by 03:00 summer time
    [new Date('2021-03-28T00:59:59Z'), new Date('2021-03-28T00:55:00.000Z')],
    [new Date('2021-03-28T01:02:00Z'), new Date('2021-03-28T01:00:00.000Z')],
  ])('floorToFiveMinutes(%p) is %p', (time, floored) => {
    expect(floorToFiveMinutes(time)).toEqual(floored);
  });
});

describe('mini guide', () => {
  // The tag becomes part of the ids, so a test can tell which request's answer ended up in which
  // part of the slice.
  const miniAnswer = (tag: string) =>
    answer({
      site: {
        epgs: {
          upcoming: { items: [broadcast(`${tag}-now`, '', '')] },
          primetime: { items: [] },
          primenight: { items: [broadcast(`${tag}-night`, '', '')] },
        },
      },
    });

  // Both times fall in the same five-minute window, the second exactly on its lower edge, so they
  // must produce the same request.
  test.each([
    ['10:07:42.500', new Date(2021, 2, 5, 10, 7, 42, 500)],
    ['10:05:00.000', new Date(2021, 2, 5, 10, 5)],
  ])('a request at %s asks for 10:05:00.000 and fills the flat guide', async (_label, time) => {
    const { store, requests, core } = setup(() => miniAnswer('site'));
    await store.dispatch(fetchMiniEpg(SITE, time));
    const [request] = requests;
    expect(request?.method).toBe('GET');
    expect(request?.operation.operationName).toBe('EpgQuery');
    expect(request?.operation.query).toContain(
      'upcoming: broadcast(type: UPCOMING, date: $date, subBrand: $subBrand) { items { id, title, startTime, endTime } }',
    );
    // 10:05 in Berlin in winter is 09:05 UTC. The mini guide sends the real instant, whereas the
    // day and brand guides send the local wall-clock time written as if it were UTC.
    expect(request?.operation.variables).toEqual({
      domain: SITE,
      date: '2021-03-05T09:05:00.000Z',
      subBrand: null,
    });
    // The loader files a guide without a sub-brand under 'default', but in the slice its three
    // lists lie directly in `miniEpg`.
    expect(core().miniEpg).toEqual({
      upcoming: { items: [broadcast('site-now', '', '')] },
      primetime: { items: [] },
      primenight: { items: [broadcast('site-night', '', '')] },
    });
  });

  test('without a time it asks for server now, floored', async () => {
    // The clock stands 1 ms before a five-minute boundary. With the server offset it reaches
    // 10:10, whereas device time would floor to 10:05. `nextTick` and `setImmediate` stay real so
    // that asynchronous work can go on under the fake clock.
    jest.useFakeTimers({
      now: new Date(2021, 2, 5, 10, 9, 59, 999),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    const { store, requests } = setup(() => miniAnswer('site'));
    await store.dispatch(fetchMiniEpg(SITE));
    // Server now is 10:10:00.000 (the offset is 1 ms).
    expect(requests[0]?.operation.variables?.date).toBe('2021-03-05T09:10:00.000Z');
  });

  test('a sub-brand guide goes under its name; the site guide stays flat; neither touches the other', async () => {
    // The answer is named after the sub-brand in the request, and a null sub-brand gives 'site'.
    const { store, core } = setup(({ operation }) =>
      miniAnswer(String(operation.variables?.subBrand ?? 'site')),
    );
    await store.dispatch(fetchMiniEpg(SITE, new Date(), null));
    await store.dispatch(fetchMiniEpg(SITE, new Date(), 'corvaneplus'));
    type Entry = { upcoming: { items: { id: string }[] } };
    const afterSubBrand = core().miniEpg as Entry & { corvaneplus?: Entry };
    expect(afterSubBrand.upcoming.items[0]?.id).toBe('site-now');
    expect(afterSubBrand.corvaneplus?.upcoming.items[0]?.id).toBe('corvaneplus-now');

    // The site guide shares its object with the sub-brand guides, so loading it again must merge
    // into that object rather than replace it.
    await store.dispatch(fetchMiniEpg(SITE, new Date(), null));
    expect(core().miniEpg).toHaveProperty('corvaneplus', afterSubBrand.corvaneplus);
  });

  test('a failed request is logged and leaves three empty lists', async () => {
    const { store, core } = setup(() => ({ status: 500, body: 'down' }));
    await store.dispatch(fetchMiniEpg(SITE, new Date()));
    // The loader catches the failure and still dispatches. The fallback lists are plain arrays,
    // not objects with `items` as in a real answer.
    expect(core().miniEpg).toEqual({ upcoming: [], primetime: [], primenight: [] });
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('day guide', () => {
  // Months count from zero, so 2 is March. Both days are local midnights, the form in which the
  // loader stores `selectedDate`.
  const monday = new Date(2021, 2, 1);
  const tuesday = new Date(2021, 2, 2);
  // Names the items after the day in the request, so an answer stored for the wrong day is visible
  // in the ids.
  const dayAnswer = (request: RecordedRequest) => {
    const day = String(request.operation.variables?.date).slice(0, 10);
    return answer({ site: { epg: { items: [{ id: `${day}-a` }, { id: `${day}-b` }] } } });
  };

  test('selects the day at once, empties the list, then stores the items in reverse order', async () => {
    // While the answer is held, the slice shows the state between request and answer: the new day
    // is selected and the list is null.
    const held = deferred<FakeAnswer>();
    const { store, requests, core } = setup(() => held.promise);
    const loading = store.dispatch(fetchEpgBroadcast(SITE, monday));
    await Promise.resolve();
    expect(core()).toMatchObject({ epgItems: null, selectedDate: monday });
    held.resolve(dayAnswer(requests[0] as RecordedRequest));
    await loading;
    expect(core()).toMatchObject({
      epgItems: [{ id: '2021-03-01-b' }, { id: '2021-03-01-a' }],
      selectedDate: monday,
    });
    // The instant of this midnight is 28 February 23:00 UTC, but the text names 1 March because
    // the local wall-clock time is sent.
    expect(requests[0]?.operation.variables).toEqual({
      domain: SITE,
      type: 'FULL',
      date: '2021-03-01T00:00:00.000Z',
    });
  });

  // Both rows ask for Monday and then Tuesday, so Tuesday is the selected day in each; only the
  // order of the answers differs.
  test.each([
    ['the earlier day answers last', ['monday', 'tuesday'] as const, ['tuesday', 'monday'] as const],
    ['the earlier day answers first', ['monday', 'tuesday'] as const, ['monday', 'tuesday'] as const],
  ])(
    'overlapping requests: %s, and the list still shows the selected day',
    async (_case, asked, answered) => {
      const held = { monday: deferred<FakeAnswer>(), tuesday: deferred<FakeAnswer>() };
      const { store, requests, core } = setup((request) =>
        String(request.operation.variables?.date).startsWith('2021-03-01')
          ? held.monday.promise
          : held.tuesday.promise,
      );
      const days = { monday, tuesday };
      const loads = asked.map((name) => store.dispatch(fetchEpgBroadcast(SITE, days[name])));
      await Promise.resolve();
      for (const name of answered) {
        const request = requests.find((r) =>
          String(r.operation.variables?.date).startsWith(name === 'monday' ? '2021-03-01' : '2021-03-02'),
        );
        held[name].resolve(dayAnswer(request as RecordedRequest));
        // Each load is finished before the next answer is released, which makes the order of the
        // answers certain. The index is looked up in `asked` because the loads were started in
        // that order.
        await loads[asked.indexOf(name)];
      }
      expect(core().selectedDate).toEqual(tuesday);
      // Monday's answer is dropped whichever way round they arrive: by then the slice holds
      // Tuesday as `selectedDate`, and the loader compares that with its own day before storing.
      expect(core().epgItems).toEqual([{ id: '2021-03-02-b' }, { id: '2021-03-02-a' }]);
    },
  );

  // Unlike the mini and brand loaders, this one does not catch the failure. The clearing action
  // has already run, so the new day stays selected with a null list.
  test('a failed day rejects and leaves the list empty', async () => {
    const { store, core } = setup(() => new TypeError('Network request failed'));
    await expect(store.dispatch(fetchEpgBroadcast(SITE, monday))).rejects.toThrow('Network request failed');
    expect(core()).toMatchObject({ epgItems: null, selectedDate: monday });
  });
});

describe('highlights and channel guides', () => {
  test('highlights are stored as the API lists them', async () => {
    const { store, requests, core } = setup(() =>
      answer({ site: { epg: { items: [{ id: 'h1' }, { id: 'h2' }] } } }),
    );
    await store.dispatch(fetchEpgHighlights(SITE));
    expect(requests[0]?.operation.variables).toEqual({ domain: SITE, type: 'HIGHLIGHTS' });
    // The order is the API's own; only the day and brand guides are reversed.
    expect(core().epgHighlights).toEqual([{ id: 'h1' }, { id: 'h2' }]);
  });

  test('a channel guide replaces only its own channel', async () => {
    const other = { items: [{ id: 'kept' }] };
    const { store, requests, core } = setup(
      () => answer({ site: { channelEpg: { items: [{ id: 'c1' }] } } }),
      {
        channelEpg: { other },
      },
    );
    await store.dispatch(fetchChannelEpg(SITE, 'cms-1', ['pm-1']));
    expect(requests[0]?.operation).toMatchObject({
      operationName: 'ChannelEpgQuery',
      variables: { domain: SITE, cmsId: 'cms-1', additionalProMamsIds: ['pm-1'] },
    });
    // The loader spreads the channels already in the slice and then sets its own key, so 'other'
    // survives.
    expect(core().channelEpg).toEqual({ other, 'cms-1': { items: [{ id: 'c1' }] } });
  });
});

describe('brand guide', () => {
  // Noon in Berlin, and the exact start of the 'starts-now' broadcast below.
  const now = new Date('2021-03-05T11:00:00.000Z');
  // 'both' is listed under prime time and prime night to show which mark wins, and 'starts-now'
  // begins exactly at device now to test the edge of being on air.
  const brandAnswer = answer({
    site: {
      epgs: {
        broadcast: {
          items: [
            broadcast('early', '2021-03-05T09:00:00.000Z', '2021-03-05T10:00:00.000Z'),
            broadcast('starts-now', '2021-03-05T11:00:00.000Z', '2021-03-05T12:00:00.000Z'),
            broadcast('on-air', '2021-03-05T10:30:00.000Z', '2021-03-05T11:30:00.000Z'),
            broadcast('both', '2021-03-05T19:00:00.000Z', '2021-03-05T20:00:00.000Z'),
            broadcast('night', '2021-03-05T22:00:00.000Z', '2021-03-05T23:00:00.000Z'),
          ],
        },
        primetime: { items: [{ id: 'both' }] },
        primenight: { items: [{ id: 'both' }, { id: 'night' }] },
      },
    },
  });

  async function loaded(brand?: string) {
    // The clock must be set before the dispatch, because the loader takes the device time for its
    // result once the answer has arrived.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] });
    const context = setup(() => brandAnswer);
    await context.store.dispatch(fetchEpgForBrand(SITE, new Date(2021, 2, 5), brand));
    return context;
  }

  const summary = (core: CoreSlice, brand: string) =>
    (
      core.epg as Record<
        string,
        { items: { id: string; type: string; showDetails: boolean }[]; showFullDay: boolean }
      >
    )[brand];

  test('marks prime time, reverses, and opens only the broadcast strictly on air at device now', async () => {
    const { core, requests } = await loaded('corvaneplus');
    expect(requests[0]?.operation).toMatchObject({
      operationName: 'Epg',
      variables: { domain: SITE, date: '2021-03-05T00:00:00.000Z', subBrand: 'corvaneplus' },
    });
    const entry = summary(core(), 'corvaneplus');
    expect(entry?.showFullDay).toBe(false);
    // The API order is reversed, and 'both' is marked primetime because that set is checked first.
    // 'starts-now' stays closed since its start equals now; with server time, 1 ms later, it would
    // already have begun.
    expect(entry?.items.map(({ id, type, showDetails }) => [id, type, showDetails])).toEqual([
      ['night', 'primenight', false],
      ['both', 'primetime', false],
      ['on-air', 'regular', true],
      ['starts-now', 'regular', false],
      ['early', 'regular', false],
    ]);
  });

  // The loader falls back to the site key when the brand is missing or empty.
  test('without a brand the guide is kept under the site key', async () => {
    const { core } = await loaded();
    expect(Object.keys(core().epg as object)).toEqual([SITE]);
  });

  test('a failed request is logged and stores nothing', async () => {
    const { store, core } = setup(() => ({ status: 502, body: '' }));
    await store.dispatch(fetchEpgForBrand(SITE, new Date(2021, 2, 5), 'corvane'));
    // After logging, the loader returns without a success action, and the action sent before the
    // request does not create an entry either.
    expect(core().epg).toBeUndefined();
    expect(errors).toHaveBeenCalledTimes(1);
  });

  test('the toggles switch the full day and open one broadcast at a time', async () => {
    const { store, core } = await loaded('corvane');
    store.dispatch(toggleEpgShowDay('corvane'));
    expect(summary(core(), 'corvane')?.showFullDay).toBe(true);

    // A broadcast is addressed by its start time, not its id. 'on-air' was open after loading, so
    // the result also shows that opening one closes the other.
    store.dispatch(toggleEpgItemDetails('corvane', '2021-03-05T19:00:00.000Z'));
    expect(
      summary(core(), 'corvane')
        ?.items.filter((item) => item.showDetails)
        .map((item) => item.id),
    ).toEqual(['both']);

    // A start time that matches nothing still closes the open broadcast.
    store.dispatch(toggleEpgItemDetails('corvane', 'no such start'));
    expect(summary(core(), 'corvane')?.items.some((item) => item.showDetails)).toBe(false);
  });

  test('toggles for a brand without a guide leave the slice as it is', () => {
    const reduce = coreReducer();
    const slice: CoreSlice = { epg: { corvane: { items: [], showFullDay: false } } };
    // `toBe` asks for the very same object: an unknown brand must not yield a new slice, not even
    // an equal copy.
    expect(reduce(slice, toggleEpgShowDay('vivra'))).toBe(slice);
    expect(reduce(slice, toggleEpgItemDetails('vivra', 'x'))).toBe(slice);
  });
});
