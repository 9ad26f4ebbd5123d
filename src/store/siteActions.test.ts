/*
 * Runs the start steps and the feature switches against a real store and a mocked AsyncStorage,
 * with the GraphQL query and the device locale replaced. Each test makes its own store, dispatches
 * thunks and checks the core slice, in places also what reached storage. Storage and the mocks are
 * shared by the whole file, so the hook before each test has to put them back. A second store over
 * the same storage plays a restart of the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { query } from '../../quillon-core/graphql/textClient';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { getStorage, setStorage } from '../../quillon-core/utils/storage';
import { getDeviceLocale } from '../platform/locale';
import type { CountryCode } from '../utils/site';
import { initialCoreSlice } from '.';
import {
  applyCustomFeatures,
  getDebugOrSetDefault,
  getSiteOrSetDefault,
  resetFeatures,
  setFeature,
} from './siteActions';

// Only `query` is replaced, the other exports stay real; the programme guide is answered at once
// with no entries, so the start does not run into its guide wait.
jest.mock('../../quillon-core/graphql/textClient', () => ({
  ...jest.requireActual('../../quillon-core/graphql/textClient'),
  query: jest.fn(() => Promise.resolve({ site: { epgs: {} } })),
}));
jest.mock('../platform/locale', () => ({ getDeviceLocale: jest.fn(() => 'de_DE') }));

const CORVANE = 'de.veltravadigital.corvane';
const DEVELOPMENT = 'de.veltravadigital.quillonnative';

function makeStore() {
  return createStoreInstanceWithCombinedReducers().initStore({ quillonCore: initialCoreSlice() });
}

const core = (store: ReturnType<typeof makeStore>) => store.getState('quillonCore');
const probeAnswering = (country: CountryCode) => jest.fn(() => Promise.resolve(country));

const storageRead = jest.mocked(AsyncStorage.getItem);
/**
 * Taken while the file loads, before a test can replace it. `clearAllMocks` forgets calls but
 * keeps implementations, so a storage read that one test makes fail or hang would otherwise reach
 * the next.
 */
const realStorageRead = storageRead.getMockImplementation();
const queryImplementation = jest.mocked(query).getMockImplementation();

beforeEach(async () => {
  jest.clearAllMocks();
  if (realStorageRead) storageRead.mockImplementation(realStorageRead);
  if (queryImplementation) jest.mocked(query).mockImplementation(queryImplementation);
  jest.mocked(getDeviceLocale).mockReturnValue('de_DE');
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Fake timers left on would stop the bounded waits of later tests from ever running out.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('choosing country and site at start', () => {
  test('first start of the corvane app with the probe answering "at"', async () => {
    const store = makeStore();
    // The probe's "at" gives the country, the bundle id gives the brand, and together they make
    // "corvane.at.mobile". The same key is then dispatched as site and as domain.
    await store.dispatch(
      getSiteOrSetDefault({ bundleId: CORVANE, buildNumber: '1705', probe: probeAnswering('at') }),
    );
    expect(core(store)).toMatchObject({
      country: 'at',
      site: 'corvane.at.mobile',
      domain: 'corvane.at.mobile',
    });
    // Both `changeCountry` and `changeSite` carry empty views. This also removes the "default" key
    // by which the step recognises that nothing has been applied yet.
    expect(core(store).views).toEqual({});
    // The actions write to storage in the background and the thunk does not wait for these writes,
    // so storage is checked separately from the state.
    await expect(getStorage('country')).resolves.toBe('at');
    await expect(getStorage('site')).resolves.toBe('corvane.at.mobile');
    expect(jest.mocked(query)).toHaveBeenCalledWith(
      expect.stringContaining('upcoming: broadcast'),
      expect.objectContaining({ domain: 'corvane.at.mobile' }),
      expect.any(String),
    );
  });

  test('the development app keeps its site whatever the probe says', async () => {
    const store = makeStore();
    // The probe still sets the country here; only the step that builds a site key from brand and
    // country is passed over for the development app.
    await store.dispatch(
      getSiteOrSetDefault({ bundleId: DEVELOPMENT, buildNumber: '1', probe: probeAnswering('ch') }),
    );
    expect(core(store)).toMatchObject({
      country: 'ch',
      site: 'nordikafacts.de.mobile',
      domain: 'nordikafacts.de.mobile',
    });
  });

  test('a test build ("exp") asks no probe and takes the country of the first site', async () => {
    // The stored "at" becomes the preferred country. The build takes "de" from the parts of
    // "nordikafacts.de.mobile", and as "de" differs from "at" the choice is applied.
    await setStorage('country', 'at');
    const probe = probeAnswering('ch');
    const store = makeStore();
    await store.dispatch(getSiteOrSetDefault({ bundleId: CORVANE, buildNumber: 'exp', probe }));
    expect(probe).not.toHaveBeenCalled();
    expect(core(store)).toMatchObject({ country: 'de', site: 'nordikafacts.de.mobile' });
  });

  test('a later run with an unchanged country applies nothing again', async () => {
    const store = makeStore();
    await store.dispatch(
      getSiteOrSetDefault({ bundleId: CORVANE, buildNumber: '1', probe: probeAnswering('at') }),
    );
    // Puts a loaded view into the state, so that applying the choice once more would show: it
    // would empty the views again.
    store.dispatch({ type: 'FETCH_ERROR_MARKER', views: { start: { loaded: true } } });
    await store.dispatch(
      getSiteOrSetDefault({ bundleId: CORVANE, buildNumber: '1', probe: probeAnswering('at') }),
    );
    // The first run stored "at" and left no "default" key in the views. The probe says "at" again,
    // so the thunk returns before it dispatches anything.
    expect(core(store).views).toEqual({ start: { loaded: true } });
    // A new country is applied and empties the views.
    await store.dispatch(
      getSiteOrSetDefault({ bundleId: CORVANE, buildNumber: '1', probe: probeAnswering('ch') }),
    );
    expect(core(store)).toMatchObject({ site: 'corvane.ch.mobile', views: {} });
  });

  test('storage that throws on every read still gives a start, with the defaults', async () => {
    // Each read falls back to its default: false for debug, null for the country. The country to
    // compare with then comes from `getLocale`, while the probe still decides the choice.
    storageRead.mockRejectedValue(new Error('disk I/O error'));
    const store = makeStore();
    await store.dispatch(getDebugOrSetDefault());
    await store.dispatch(
      getSiteOrSetDefault({ bundleId: CORVANE, buildNumber: '1', probe: probeAnswering('de') }),
    );
    expect(core(store)).toMatchObject({ debug: false, country: 'de', site: 'corvane.de.mobile' });
  });

  test('storage reads and a programme guide that never answer do not hold the start for ever', async () => {
    // Must come before the first dispatch, since only timers started after it follow the test's
    // clock.
    jest.useFakeTimers();
    storageRead.mockReturnValue(new Promise(() => undefined));
    jest.mocked(query).mockReturnValue(new Promise(() => undefined));
    jest.mocked(getDeviceLocale).mockReturnValue('de_AT');
    const store = makeStore();
    // A flag instead of an await: the chain cannot finish until the test moves the clock, so
    // awaiting it here would hang.
    let finished = false;
    void store
      .dispatch(getDebugOrSetDefault())
      .then(() =>
        store.dispatch(
          getSiteOrSetDefault({ bundleId: CORVANE, buildNumber: '1', probe: probeAnswering('at') }),
        ),
      )
      .then(() => (finished = true));
    // debug, then country, then the custom features: one storage wait each, then the guide's wait
    await jest.advanceTimersByTimeAsync(3 * 3000 + 5000);
    // 3 * 3000 + 5000 makes 14000 ms. One more wait in a row, or a longer one, would leave the
    // flag false.
    expect(finished).toBe(true);
    expect(core(store)).toMatchObject({ debug: false, country: 'at', site: 'corvane.at.mobile' });
  });
});

describe('the stored debug flag', () => {
  // Only a real boolean counts. "yes" is turned down when it is read and becomes false; passed
  // straight to `toggleDebugMode` it would count as true.
  test.each([
    [true, true],
    [false, false],
    ['yes', false],
    [undefined, false],
  ])('stored %j gives debug %j', async (stored, debug) => {
    if (stored !== undefined) await setStorage('debug', stored);
    const store = makeStore();
    await store.dispatch(getDebugOrSetDefault());
    expect(core(store).debug).toBe(debug);
  });
});

describe('feature overrides', () => {
  test('setFeature stores the record encoded twice and lays it over the features', async () => {
    const store = makeStore();
    const defaults = core(store).features ?? {};
    await store.dispatch(setFeature('withMockData', true));
    // The second call reads the stored record back and adds its own switch, so the first override
    // survives.
    await store.dispatch(setFeature('realtime', false));
    // `setFeature` encodes the record and `setStorage` encodes that text again. The comparison is
    // by text, so the order of the keys matters too.
    expect(await AsyncStorage.getItem('custom-features')).toBe(
      JSON.stringify(JSON.stringify({ withMockData: true, realtime: false })),
    );
    expect(core(store).features).toEqual({ ...defaults, withMockData: true, realtime: false });

    const restarted = makeStore();
    await restarted.dispatch(applyCustomFeatures());
    expect(core(restarted).features).toEqual(core(store).features);
  });

  // The cases fail at different stages: null is no text, "[1,2]" parses to a list instead of a
  // record, the quoted "{oops" breaks the inner parse, and the bare one already breaks the outer
  // decoding.
  test.each([
    ['null', 'null'],
    ['nothing', undefined],
    ['text that is no record', JSON.stringify('[1,2]')],
    ['text that is no JSON', JSON.stringify('{oops')],
    ['an undecodable value', '{oops'],
  ])('%s under "custom-features" leaves the features as they are', async (_case, stored) => {
    // Written past `setStorage`, which would encode the value and so could not leave broken text
    // behind.
    if (stored !== undefined) await AsyncStorage.setItem('custom-features', stored);
    const store = makeStore();
    const before = core(store).features;
    await store.dispatch(applyCustomFeatures());
    expect(core(store).features).toEqual(before);
  });

  test('resetFeatures stores null and sets the given defaults', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = makeStore();
    await store.dispatch(setFeature('withMockData', true));
    await store.dispatch(resetFeatures({ cmp: true }));
    // Null is encoded once only, unlike a record. A later read finds no text in it and so no
    // overrides.
    expect(await AsyncStorage.getItem('custom-features')).toBe('null');
    // The earlier `withMockData` is gone: the given defaults replace the features and are not
    // merged into them.
    expect(core(store).features).toEqual({ cmp: true });
    expect(console.log).toHaveBeenCalledWith('>>> defaultFeatures:', { cmp: true });
  });
});
