/*
 * Calls the core reducer directly, without a store, on small hand-made slices. The first tests pin
 * which action types have a handler and which fall through to the merge rule. The later ones send
 * actions to individual handlers and compare the slice before and after. Two things are checked
 * throughout: the resulting values, and object identity, since parts an action does not touch
 * should remain the same objects and the old slice must not be changed in place.
 */
import type { UnknownAction } from 'redux';
import { coreActions as T, handledActionTypes } from './actionTypes';
import { coreHandlers, coreReducer } from './coreReducer';
import { addMonitorEvent, MAX_MONITOR_EVENTS } from './handlers/monitor';
import { removeNotification } from './handlers/notifications';
import { setTvShowConfig } from './handlers/tvShowConfig';
import type { CoreSlice, MonitorEvent } from './types';

/**
 * One reducer serves the whole suite: it keeps nothing between calls, so what a test sees depends
 * only on the slice and action it passes.
 */
const reduce = coreReducer();

/**
 * Builds new objects on every call, nested records included. A test can therefore compare `before`
 * with a second call to prove it was not mutated, while `toBe` checks must use the parts of
 * `before` itself.
 */
const startSlice = (): CoreSlice => ({
  useSPA: true,
  site: 'corvane.de.mobile',
  features: { realtime: true, debugApp: false },
  views: { default: {}, start: { id: 'start' } },
  tvShowsConfig: { default: { features: {} } },
});

describe('handler table', () => {
  // Both lists are sorted because the table is put together by area and its key order need not
  // match the list. A type listed without a handler would otherwise go unnoticed, as it would just
  // take the merge rule.
  test('covers exactly the handled types', () => {
    expect(Object.keys(coreHandlers).sort()).toEqual([...handledActionTypes].sort());
    // The fixed number makes adding or dropping a handled type a deliberate change here too.
    expect(handledActionTypes).toHaveLength(44);
  });

  // Filtering for mismatches and expecting an empty list makes a failure print the offending
  // pairs.
  test('every constant has its own name as value', () => {
    expect(Object.entries(T).filter(([name, value]) => name !== value)).toEqual([]);
  });

  // These names exist on `Object.prototype`. The reducer looks for own keys only; a plain lookup
  // of `constructor` would find `Object`, and calling that would return the slice without `b`.
  test.each(['constructor', 'toString', '__proto__'])('type %p goes through the merge rule', (type) => {
    expect(reduce({ a: 1 }, { type, b: 2 })).toEqual({ a: 1, b: 2 });
  });
});

describe('merge rule', () => {
  // Each row gives an action and the fields it should write. The views are emptied in the site and
  // country rows because the action itself carries `views: {}`, not because the reducer knows
  // these types.
  test.each<[string, UnknownAction, Partial<CoreSlice>]>([
    [
      'a field overwrites',
      { type: T.SET_CONNECTION_TYPE, dataConnectionType: 'other' },
      { dataConnectionType: 'other' },
    ],
    [
      'a record replaces whole',
      { type: T.SET_FEATURES, features: { realtime: false } },
      { features: { realtime: false } },
    ],
    [
      'a field without value replaces',
      { type: T.AUTH_DATA, authenticationData: undefined },
      { authenticationData: undefined },
    ],
    ['null replaces', { type: T.AUTH_DATA, authenticationData: null }, { authenticationData: null }],
    [
      'CHANGE_SITE empties views',
      { type: T.CHANGE_SITE, site: 'delmor.at.mobile', views: {} },
      { site: 'delmor.at.mobile', views: {} },
    ],
    [
      'CHANGE_COUNTRY empties views',
      { type: T.CHANGE_COUNTRY, country: 'ch', views: {} },
      { country: 'ch', views: {} },
    ],
    [
      "a feature slice's payload lands too",
      { type: 'SAVE_USER_VOTING', payload: { k: 1 } },
      { payload: { k: 1 } },
    ],
    ['fieldless types copy', { type: T.INIT_REALTIME }, {}],
    ['the container start action copies', { type: '@@redux/INITx.y.z' }, {}],
  ])('%s', (_name, action, written) => {
    const before = startSlice();
    const after = reduce(before, action);
    expect(after).not.toBe(before);
    // `written` is laid over a fresh start slice, so untouched fields are compared as well. The
    // strict comparison matters for the row with `undefined`: `toEqual` would treat a key holding
    // `undefined` like a missing key.
    expect(after).toStrictEqual({ ...startSlice(), ...written });
    expect(after).not.toHaveProperty('type');
    expect(before).toStrictEqual(startSlice());
  });

  // The merge is shallow: the slice is a new object, but fields not named by the action are
  // carried over by reference.
  test('fields the action does not carry keep their identity', () => {
    const before = startSlice();
    const after = reduce(before, { type: T.SET_CONNECTION_TYPE, dataConnectionType: 'cellular' });
    expect(after.features).toBe(before.features);
    expect(after.views).toBe(before.views);
  });

  // A missing slice falls back to an empty object, and an action with nothing but a type then adds
  // nothing to it.
  test('without a slice it starts from an empty one', () => {
    expect(reduce(undefined, { type: T.CHANGE_DOMAIN, domain: 'd' })).toEqual({ domain: 'd' });
    expect(reduce(undefined, { type: '@@redux/INIT' })).toEqual({});
  });
});

describe('copy handlers', () => {
  // Each row carries fields that the merge rule would have written into the slice. The strict
  // comparison shows that none of them arrive, although the slice object is still a new one.
  test.each([
    [T.SET_REALTIME_ACTION_MAP, { realtimeActionMap: { monitor_event: () => undefined } }],
    [T.ADDED_BOOKMARKS, { ids: ['1'] }],
    [T.ADD_LOCAL_ITEMS, { id: 'watchlist', items: [{ id: 'a' }] }],
    [T.SYNC_TEASERS, { teasers: [] }],
    [T.ADEX_LOGIN, { adexData: { email: 'e' } }],
  ])('%s leaves the slice unchanged', (type, fields) => {
    const before = startSlice();
    const after = reduce(before, { type, ...fields });
    expect(after).not.toBe(before);
    expect(after).toStrictEqual(before);
  });
});

describe('toasts', () => {
  const toast = { id: 't1', message: 'Gemerkt auf Start', duration: 3000 };

  // Toasts are keyed by id, so the second one takes the place of the first instead of standing
  // beside it.
  test('added under their id, replacing one with the same id', () => {
    const once = reduce(startSlice(), { type: T.ADD_NOTIFICATION, notification: toast });
    const again = reduce(once, {
      type: T.ADD_NOTIFICATION,
      notification: { ...toast, message: 'Nicht mehr gemerkt' },
    });
    expect(again.notifications).toEqual({ t1: { ...toast, message: 'Nicht mehr gemerkt' } });
    expect(again.views).toBe(once.views);
  });

  test('removing keeps the others; an unknown id keeps all entries', () => {
    const other = { id: 't2', message: 'x' };
    let slice = reduce(startSlice(), { type: T.ADD_NOTIFICATION, notification: toast });
    slice = reduce(slice, { type: T.ADD_NOTIFICATION, notification: other });
    const unknown = reduce(slice, removeNotification({ id: 'nope', message: '' }));
    // Removing an id that is not there gives back the very same record, not an equal copy.
    expect(unknown.notifications).toBe(slice.notifications);
    expect(reduce(slice, removeNotification(toast)).notifications).toEqual({ t2: other });
  });
});

describe('monitor events', () => {
  // Events differ only in `n` and `service`; they share the type `votes`, so they land in the same
  // branch of the monitor record.
  const event = (n: number, service = 'svc'): MonitorEvent => ({ type: 'votes', service, n });

  // The first event meets an empty slice, so every level from `monitor` down to the event list has
  // to be created. The second adds `b` beside `a`, and the entry of `a` must still be the same
  // object.
  test('each level is created and other services keep their identity', () => {
    let slice = reduce({}, addMonitorEvent(event(1, 'a')));
    const aEntry = slice.monitor?.types.votes?.services.a;
    slice = reduce(slice, addMonitorEvent(event(2, 'b')));
    expect(slice.monitor).toEqual({
      types: { votes: { services: { a: { events: [event(1, 'a')] }, b: { events: [event(2, 'b')] } } } },
    });
    expect(slice.monitor?.types.votes?.services.a).toBe(aEntry);
  });

  // The list is filled with events 0 to 999, so event 1000 is the first one too many. It is
  // dropped and the monitor record comes back as the same object. The literal 1000 also pins the
  // value of the limit.
  test('a full list keeps its first events and drops later ones', () => {
    const events = Array.from({ length: MAX_MONITOR_EVENTS }, (_, n) => event(n));
    const full: CoreSlice = { monitor: { types: { votes: { services: { svc: { events } } } } } };
    const after = reduce(full, addMonitorEvent(event(MAX_MONITOR_EVENTS)));
    expect(after.monitor).toBe(full.monitor);
    expect(after.monitor?.types.votes?.services.svc?.events).toHaveLength(1000);
  });

  test('an event without data is ignored', () => {
    // Silenced so that a warning during this call does not clutter the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(reduce({ a: 1 }, { type: T.ADD_MONITOR_EVENT })).toEqual({ a: 1 });
    jest.restoreAllMocks();
  });
});

describe('per-show configuration', () => {
  // The payload names `debugApp` and `withMockData`: the first turns from false to true, the
  // second is new, and `realtime` stays because the payload does not mention it.
  test('show features are merged into features; the rest keeps its identity', () => {
    const before = startSlice();
    const after = reduce(before, setTvShowConfig({ features: { debugApp: true, withMockData: true } }));
    expect(after.features).toEqual({ realtime: true, debugApp: true, withMockData: true });
    expect(after.views).toBe(before.views);
    expect(after.tvShowsConfig).toBe(before.tvShowsConfig);
    expect(before).toStrictEqual(startSlice());
  });

  // `a: undefined` leaves the 1 in place, unlike under the merge rule, where it would replace.
  // `[9]` over `[1, 2, 3]` changes only the first position, and `vsg` joins `default` because
  // nested records are merged too.
  test('absent values never override; lists merge by position', () => {
    const before: CoreSlice = {
      features: { a: 1 },
      list: [1, 2, 3],
      tvShowsConfig: { default: { features: {} } },
    };
    const after = reduce(
      before,
      setTvShowConfig({
        features: { a: undefined },
        list: [9],
        tvShowsConfig: { vsg: { features: { b: 2 } } },
      }),
    );
    expect(after).toEqual({
      features: { a: 1 },
      list: [9, 2, 3],
      tvShowsConfig: { default: { features: {} }, vsg: { features: { b: 2 } } },
    });
  });

  // The string is neither merged nor stored under `payload`, which is what the merge rule would
  // have done with it.
  test('a payload that is not a record changes nothing', () => {
    expect(reduce({ a: 1 }, { type: T.SET_TV_SHOW_CONFIG, payload: 'x' })).toEqual({ a: 1 });
  });
});

describe('realtime scopes', () => {
  test('added without duplicates, first position kept', () => {
    let slice = reduce({}, { type: T.ADD_REALTIME_SCOPES, scopes: ['a'] });
    slice = reduce(slice, { type: T.ADD_REALTIME_SCOPES, scopes: ['a'] });
    expect(slice.realtimeScopes).toEqual(['a']);
    // From `['a']`, the new scopes b, a, c, b give a, b, c: `a` keeps its place and the second `b`
    // is dropped. The last check shows that an action without scopes leaves the list as it was.
    slice = reduce(slice, { type: T.ADD_REALTIME_SCOPES, scopes: ['b', 'a', 'c', 'b'] });
    expect(slice.realtimeScopes).toEqual(['a', 'b', 'c']);
    expect(reduce(slice, { type: T.ADD_REALTIME_SCOPES }).realtimeScopes).toEqual(['a', 'b', 'c']);
  });
});

describe('likes', () => {
  // Only `teaserId` differs between the actions; it is the one payload field that reaches the
  // stored list.
  const like = (type: typeof T.SEND_LIKE | typeof T.REMOVE_LIKE, teaserId: string) => ({
    type,
    payload: { domain: 'd', teaserId, userId: 'u' },
  });

  test('bootstrap replaces, a like appends, an unlike removes every occurrence', () => {
    const payload = { luuid: 'L', likedTeaserIds: ['x'] };
    let slice = reduce({}, { type: T.BOOTSTRAP_LIKES, payload });
    expect(slice.likes).toEqual(payload);
    // The list is copied, so changing the payload's array later cannot alter the slice.
    expect(slice.likes?.likedTeaserIds).not.toBe(payload.likedTeaserIds);
    slice = reduce(slice, like(T.SEND_LIKE, 'a'));
    slice = reduce(slice, like(T.SEND_LIKE, 'a'));
    expect(slice.likes).toEqual({ luuid: 'L', likedTeaserIds: ['x', 'a', 'a'] });
    // From x, a, a the unlike leaves only x, while `luuid` survives both kinds of change.
    expect(reduce(slice, like(T.REMOVE_LIKE, 'a')).likes).toEqual({ luuid: 'L', likedTeaserIds: ['x'] });
  });

  // A like or unlike may come before the bootstrap; the record then holds just the list, with no
  // `luuid`.
  test('an absent record counts as an empty list', () => {
    expect(reduce({}, like(T.SEND_LIKE, 'a')).likes).toEqual({ likedTeaserIds: ['a'] });
    expect(reduce({}, like(T.REMOVE_LIKE, 'a')).likes).toEqual({ likedTeaserIds: [] });
  });
});
