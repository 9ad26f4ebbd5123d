/*
 * Runs the resume watching actions through a test store whose content API is answered by handlers
 * and whose storage is the mocked AsyncStorage. A dispatched change goes through the reducer into
 * the state, is written to storage, brings the teasers in line with the list and, for changes made
 * on the device while signed in, is sent as a patch. The cases read the outcome from the state,
 * the stored keys, the recorded requests and the action log. They share the variable holding the
 * store, so setup has to run before a case dispatches, and stored data has to be in place before
 * the action that reads it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerFragment } from '../graphql/fragmentStore';
import { deferred } from '../graphql/testing/fakeFetch';
import { addLocalItems } from '../local-items/actions';
import type { LocalItem } from '../local-items/types';
import { logout } from '../login/actions';
import { makeCoreTestStore, type CoreTestStore, type OperationHandler } from '../testing/coreStore';
import { resetRuntime, setRuntime } from '../utils/runtime';
import {
  deleteFromWatchlist,
  fetchRemoteWatchlist,
  loadLocalWatchlist,
  mergeResumeWatchingRealtimeEvent,
  updateRemote,
  updateWatchPosition,
} from './actions';
import type { WatchEntry, Watchlist } from './types';

const AUTH = { provider: 'IDORA_JWT', token: 'id-token' };
/**
 * Has no authentication data, so it stands for a signed-out device: lists are stored and teasers
 * fetched, but no patch goes out.
 */
const BASE = {
  site: 'corvane.de.mobile',
  domain: 'corvane.de.mobile',
  vldnocache: false,
  features: { resume_watching: true },
};
const SIGNED_IN = { ...BASE, authenticationData: AUTH };

const entry = (clipId: string, timestamp: number, unsynced?: boolean): WatchEntry => ({
  meta: { clipId, reason: 'progress', timestamp, ...(unsynced ? { unsynced } : {}) },
  payload: { playbackPosition: 30, duration: 600 },
});
const listOf = (...entries: WatchEntry[]): Watchlist =>
  Object.fromEntries(entries.map((item) => [item.meta.clipId, item]));
const teaser = (clipId: string): LocalItem => ({ id: `t-${clipId}`, videoId: clipId, clipId });
/**
 * In the state teasers are keyed by teaser id, whereas storage holds them as a list, so the cases
 * fill the two in different shapes.
 */
const teasersOf = (...clipIds: string[]) => Object.fromEntries(clipIds.map((id) => [`t-${id}`, teaser(id)]));

/** The content API answers video items for the requested clips, and takes every patch. */
const api: Record<string, OperationHandler> = {
  // Each item carries its videoId, so teasers are matched to clips by id and not by position in
  // the request.
  QueryVideoItems: (variables) => ({
    site: {
      videoItems: (variables.clipIds as string[]).map((clipId) => ({ id: `t-${clipId}`, videoId: clipId })),
    },
  }),
  // The answer has to hold data: a null here counts as a failed patch and leaves the unsynced
  // flags set.
  PatchResumeWatching: () => ({ patchResumeWatching: true }),
};

let t: CoreTestStore;
function setup(
  initial: Record<string, unknown> = SIGNED_IN,
  handlers: Record<string, OperationHandler> = {},
) {
  // Handlers of a case are spread last and so replace the default answer for the same operation.
  t = makeCoreTestStore(initial, { ...api, ...handlers });
  return t;
}
const watchlist = () => t.core().watchlist as Watchlist | undefined;
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const storedWatchlist = () => stored('resume-watching');
/**
 * Gives undefined when nothing was ever stored and an empty array when an empty list was; the
 * cases rely on that difference.
 */
const storedTeasers = async () =>
  ((await stored('local-items-watchlist')) as LocalItem[] | null)?.map((item) => item.clipId);
/**
 * Cuts off the actions logged before the given index, so a case sees only what its own dispatch
 * caused.
 */
const typesSince = (start: number) => t.types().slice(start);

beforeAll(() => {
  setRuntime('native');
  registerFragment('TeaserItem', 'id, url, headline, videoId');
  registerFragment(
    'WatchEntry',
    'meta { clipId, reason, timestamp }, payload { playbackPosition, duration }',
  );
});
afterAll(resetRuntime);
// Clearing storage is itself a mock call, so the recorded calls are reset after it. Only the
// records go; the storage mock keeps working.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});
// Restoring the mocks also gives back the real clock to cases that follow one with a fixed
// Date.now.
afterEach(() => {
  t.dispose();
  jest.restoreAllMocks();
});

describe('realtime updates', () => {
  test('the first update of an empty list is stored, gets its teaser and is not sent back', async () => {
    setup();
    await t.store.dispatch(mergeResumeWatchingRealtimeEvent([entry('c1', 100)], undefined));
    expect(watchlist()).toEqual(listOf(entry('c1', 100)));
    expect(await storedWatchlist()).toEqual(listOf(entry('c1', 100)));
    expect(t.calls('QueryVideoItems')).toEqual([{ domain: BASE.site, clipIds: ['c1'], vldnocache: false }]);
    expect(await storedTeasers()).toEqual(['c1']);
    expect(t.actions.find((action) => action.type === 'SYNC_TEASERS')).toEqual({
      type: 'SYNC_TEASERS',
      mustRedistribute: false,
    });
    // A change that came from the server side must not be echoed back to it as a patch.
    expect(t.calls('PatchResumeWatching')).toEqual([]);
    expect(t.logs.map((line) => line.text)).toContain(
      '[resume-watching] event updateCount: 1, deleteCount: 0',
    );
  });

  // The action still reaches the reducer, but with the equal entry taken out there is nothing to
  // store or sync.
  test('an entry as old as the held one is narrowed away: no flush, no teaser sync', async () => {
    setup({ ...SIGNED_IN, watchlist: listOf(entry('c1', 100)) });
    const start = t.actions.length;
    await t.store.dispatch(mergeResumeWatchingRealtimeEvent([entry('c1', 100)], []));
    expect(typesSince(start)).toEqual(['UPDATE_WATCH_POSITION']);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  // The narrowing removes an entry with the same timestamp, not one with a lower one. So 50
  // against 100 gets through, the reducer refuses it, and what is written is the held list with
  // 100.
  test('an older entry passes the narrowing, is refused by the reducer, and the list is stored and synced anyway', async () => {
    setup({ ...SIGNED_IN, watchlist: listOf(entry('c1', 100)) });
    const before = t.core();
    await t.store.dispatch(mergeResumeWatchingRealtimeEvent([entry('c1', 50)], undefined));
    expect(t.core().watchlist).toBe(before.watchlist);
    expect(await storedWatchlist()).toEqual(listOf(entry('c1', 100)));
    expect(t.types()).toContain('SYNC_TEASERS');
  });

  test('when the most recent clip changes and no teaser is added or removed, the teasers are redistributed', async () => {
    setup({
      ...SIGNED_IN,
      watchlist: listOf(entry('a', 10), entry('b', 5)),
      localItems: { watchlist: teasersOf('a', 'b') },
    });
    const start = t.actions.length;
    // Before the event a leads with 10; at 20, b overtakes it. Both teasers are already in the
    // state, so no request is needed, yet their order has changed, which is why they are
    // distributed again.
    await t.store.dispatch(mergeResumeWatchingRealtimeEvent([entry('b', 20)], undefined));
    expect(typesSince(start)).toEqual(['UPDATE_WATCH_POSITION', 'SYNC_TEASERS', 'DISTRIBUTE_LOCAL_ITEMS']);
    expect(t.requests).toEqual([]);
  });

  test('deletes leave the list and their teasers, and are not sent back', async () => {
    // The teasers are put into storage as well as the state, because the delete has to take a out
    // of both.
    await AsyncStorage.setItem('local-items-watchlist', JSON.stringify([teaser('a'), teaser('b')]));
    setup({
      ...SIGNED_IN,
      watchlist: listOf(entry('a', 10), entry('b', 5)),
      localItems: { watchlist: teasersOf('a', 'b') },
    });
    await t.store.dispatch(mergeResumeWatchingRealtimeEvent(undefined, ['a']));
    expect(watchlist()).toEqual(listOf(entry('b', 5)));
    expect(await storedTeasers()).toEqual(['b']);
    expect(t.calls('PatchResumeWatching')).toEqual([]);
  });

  test('with the feature off the event is ignored, and the reducers alone still apply other actions', async () => {
    setup({ ...SIGNED_IN, features: { resume_watching: false } });
    await t.store.dispatch(mergeResumeWatchingRealtimeEvent([entry('c1', 100)], undefined));
    expect(watchlist()).toBeUndefined();
    // This action still changes the state through the reducer. With the feature off the list is
    // neither stored, synced nor sent.
    await t.store.dispatch(updateWatchPosition([entry('c1', 100)]));
    expect(watchlist()).toEqual(listOf(entry('c1', 100)));
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(t.requests).toEqual([]);
  });

  test('a failed teaser request ends the step; what was stored stays', async () => {
    setup(SIGNED_IN, { QueryVideoItems: () => new Error('down') });
    // The list is written before the teasers are requested, so the rejection reaches the caller
    // while the stored entry survives. The teaser key is never written, hence undefined and not an
    // empty list.
    await expect(
      t.store.dispatch(updateWatchPosition([entry('c1', 100)], { remote: true })),
    ).rejects.toThrow();
    expect(await storedWatchlist()).toEqual(listOf(entry('c1', 100)));
    expect(await storedTeasers()).toBeUndefined();
  });
});

describe('a teaser answer that comes late', () => {
  type Interruption = (store: CoreTestStore['store']) => unknown;
  // Columns are the case name, what happens while the answer is held back, and the clips whose
  // teasers remain at the end.
  test.each<[string, Interruption, string[]]>([
    [
      'the clip deleted by realtime',
      (store) => store.dispatch(mergeResumeWatchingRealtimeEvent(undefined, ['c1'])),
      ['old'],
    ],
    ['the clip deleted on the device', (store) => store.dispatch(deleteFromWatchlist(['c1'])), ['old']],
    [
      'another clip deleted',
      (store) => store.dispatch(mergeResumeWatchingRealtimeEvent(undefined, ['old'])),
      ['c1'],
    ],
    ['a logout', (store) => store.dispatch(logout()), []],
  ])('after %s, adds only teasers of clips still listed', async (_case, interrupt, shown) => {
    const release = deferred<void>();
    setup(
      {
        ...SIGNED_IN,
        isLoggedIn: true,
        watchlist: listOf(entry('old', 10)),
        localItems: { watchlist: teasersOf('old') },
      },
      {
        // Only the first answer is held; the interruption's own sync is answered at once.
        QueryVideoItems: async (variables, request) => {
          // The running request is already counted, so a count of 1 means the first one.
          if (t.calls('QueryVideoItems').length === 1) await release.promise;
          return api.QueryVideoItems?.(variables, request);
        },
      },
    );
    // Not awaited here: it cannot finish before the held answer is released further down.
    const sync = t.store.dispatch(mergeResumeWatchingRealtimeEvent([entry('c1', 100)], undefined));
    // Waits for the request to go out, so that the interruption falls between request and answer.
    // The limit of 100 turns makes a missing request fail at the next check instead of hanging.
    for (let i = 0; i < 100 && t.calls('QueryVideoItems').length === 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // old already has its teaser, so only c1 is asked for.
    expect(t.calls('QueryVideoItems')[0]).toEqual(expect.objectContaining({ clipIds: ['c1'] }));
    // The interruption's own sync may ask for the same clips and so share the held request: it ends
    // only once the held answer is released.
    const interrupted = Promise.resolve(interrupt(t.store));
    // Gives the interruption one turn to change the list before the late answer comes in.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release.resolve();
    await Promise.all([interrupted, sync]);
    const listed = Object.values(t.core().localItems?.watchlist ?? {}).map((item) => item.clipId);
    expect(listed.sort()).toEqual(shown);
    // Storage is checked too: a teaser written there for a removed clip would come back with the
    // next load.
    if (!shown.includes('c1')) expect((await storedTeasers()) ?? []).not.toContain('c1');
  });
});

describe('changes made on the device', () => {
  test('signed in: the entries the reducer took are sent without their flag, which is then cleared', async () => {
    setup({ ...SIGNED_IN, watchlist: listOf(entry('old', 100)) });
    // old arrives with 50 against the held 100 and is refused, so the patch may contain c1 only.
    // Sending the refused entry would put an outdated position on the server.
    await t.store.dispatch(updateWatchPosition([entry('c1', 200, true), entry('old', 50, true)]));
    expect(t.calls('PatchResumeWatching')).toEqual([
      { domain: BASE.domain, authentication: AUTH, updates: [entry('c1', 200)] },
    ]);
    expect(watchlist()?.c1).toEqual(entry('c1', 200));
    // The list is stored again after the flag is cleared; otherwise the stored c1 would still
    // count as unsynced.
    expect(await storedWatchlist()).toEqual(listOf(entry('c1', 200), entry('old', 100)));
  });

  test('signed out: stored and synced, nothing sent', async () => {
    setup(BASE);
    await t.store.dispatch(updateWatchPosition([entry('c1', 200, true)]));
    // The flag stays in storage, which marks the entry as not yet taken by the server.
    expect(await storedWatchlist()).toEqual(listOf(entry('c1', 200, true)));
    expect(t.calls('QueryVideoItems')).toHaveLength(1);
    expect(t.calls('PatchResumeWatching')).toEqual([]);
  });

  test('a patch answered without data is logged and the flags stay', async () => {
    setup(SIGNED_IN, { PatchResumeWatching: () => ({ patchResumeWatching: null }) });
    // The dispatch resolves although the patch failed; the failure shows only in the log and in
    // the flag that remains.
    await t.store.dispatch(updateWatchPosition([entry('c1', 200, true)]));
    expect(watchlist()?.c1?.meta.unsynced).toBe(true);
    expect(t.logs).toContainEqual({
      level: 'error',
      text: '[resume-watching] resume watching updateRemote failed',
    });
  });

  test('a local delete is sent; nothing to send sends nothing', async () => {
    setup({ ...SIGNED_IN, watchlist: listOf(entry('a', 10)) });
    await t.store.dispatch(deleteFromWatchlist(['a']));
    // An empty list of updates and no deletes make no request, so the delete before it stays the
    // only patch.
    await t.store.dispatch(updateRemote([], undefined));
    expect(t.calls('PatchResumeWatching')).toEqual([
      { domain: BASE.domain, authentication: AUTH, updates: null, deletes: ['a'] },
    ]);
  });
});

describe('the server list', () => {
  test('fetched and merged: unsynced device entries as new or newer stay and are sent right after', async () => {
    setup(
      {
        ...SIGNED_IN,
        watchlist: listOf(entry('mine', 50, true), entry('synced', 40)),
      },
      {
        FetchWatchEntries: () => ({
          site: { resumeWatching: { entries: [entry('mine', 50), entry('theirs', 30)] } },
        }),
      },
    );
    // Starts as true, the value a logout leaves behind, so that the reset to false at the end can
    // be seen.
    await AsyncStorage.setItem('resume-has-run-logged-out-cleanup', 'true');
    await t.store.dispatch(fetchRemoteWatchlist());
    expect(t.calls('FetchWatchEntries')).toEqual([{ domain: BASE.domain, authentication: AUTH }]);
    // mine ties with the server at 50 and stays because it is unsynced; synced has no flag and is
    // missing on the server, so it goes. The order is newest first: 50, then 30.
    expect(Object.keys(watchlist() ?? {})).toEqual(['mine', 'theirs']);
    expect(t.calls('PatchResumeWatching')).toEqual([
      { domain: BASE.domain, authentication: AUTH, updates: [entry('mine', 50)] },
    ]);
    // Once the patch is answered the entry counts as synced, so a later merge follows the server
    // for it.
    expect(watchlist()?.mine?.meta.unsynced).toBeUndefined();
    expect(await stored('resume-has-run-logged-out-cleanup')).toBe(false);
  });

  test('a server answer without entries leaves the list, and the flush, sync and sending still run', async () => {
    setup(
      { ...SIGNED_IN, watchlist: listOf(entry('mine', 50, true)) },
      { FetchWatchEntries: () => ({ site: null }) },
    );
    await t.store.dispatch(fetchRemoteWatchlist());
    // The merge action is dispatched even without entries; the reducer then leaves the list alone
    // and the steps after it run as usual.
    expect(t.types()).toContain('MERGE_REMOTE_WATCHLIST');
    expect(t.calls('QueryVideoItems')).toEqual([{ domain: BASE.site, clipIds: ['mine'], vldnocache: false }]);
    expect(t.calls('PatchResumeWatching').map((variables) => variables.updates)).toEqual([
      [entry('mine', 50)],
    ]);
    // Taken by the server now, and stored so.
    expect(watchlist()).toEqual(listOf(entry('mine', 50)));
    expect(await storedWatchlist()).toEqual(listOf(entry('mine', 50)));
  });
});

describe('logout', () => {
  test('every logout clears the watch list, its storage and its teasers', async () => {
    setup({ ...SIGNED_IN, isLoggedIn: true, features: { resume_watching: true } });
    // Two rounds show that the cleanup is not a one-time step: if the first logout blocked later
    // ones, c2 would stay in the list and in storage.
    for (const round of [1, 2]) {
      await t.store.dispatch(updateWatchPosition([entry(`c${round}`, 100 * round)], { remote: true }));
      expect(await storedTeasers()).toEqual([`c${round}`]);
      await t.store.dispatch(logout());
      // The list ends up empty, not absent, and the stored values are overwritten with empty ones,
      // not removed.
      expect(watchlist()).toEqual({});
      expect(await storedWatchlist()).toEqual({});
      expect(await storedTeasers()).toEqual([]);
    }
    expect(await stored('resume-has-run-logged-out-cleanup')).toBe(true);
  });
});

describe('loading the stored list', () => {
  // In seconds, as entry timestamps are; the mocked clock multiplies it by 1000.
  const NOW = 1_700_000_000;
  const DAY = 24 * 60 * 60;

  test('entries of 60 days and more are dropped, with their teasers, and the rest is set', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
    const fresh = entry('fresh', NOW - DAY);
    // stale is exactly 60 days old, the first age that is dropped. Its teaser is stored ahead of
    // fresh, so the result also shows that the teasers are filtered and not just cut off at the
    // end.
    await AsyncStorage.multiSet([
      ['resume-watching', JSON.stringify(listOf(fresh, entry('stale', NOW - 60 * DAY)))],
      ['local-items-watchlist', JSON.stringify([teaser('stale'), teaser('fresh')])],
    ]);
    setup();
    await t.store.dispatch(loadLocalWatchlist());
    expect(watchlist()).toEqual(listOf(fresh));
    // The pruned list is written back, so the stale entry is gone from storage as well as from the
    // state.
    expect(await storedWatchlist()).toEqual(listOf(fresh));
    expect(await storedTeasers()).toEqual(['fresh']);
  });

  test('a list change queued at the same time is neither lost nor stuck', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
    await AsyncStorage.setItem('resume-watching', JSON.stringify(listOf(entry('a', NOW), entry('b', NOW))));
    await AsyncStorage.setItem('local-items-watchlist', JSON.stringify([teaser('a')]));
    setup();
    // Both actions read and rewrite the same stored teaser list. If they overlapped, the later
    // write would lose the other's change; if they waited for each other, this would never
    // resolve. Both clips are in the watch list, so the filtering has no reason to drop either
    // teaser.
    await Promise.all([
      t.store.dispatch(loadLocalWatchlist()),
      t.store.dispatch(addLocalItems('watchlist', [teaser('b')])),
    ]);
    expect(await storedTeasers()).toEqual(['a', 'b']);
  });

  test('stored teasers that are no list are kept under the backup key, not written over', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
    await AsyncStorage.multiSet([
      ['resume-watching', JSON.stringify(listOf(entry('a', NOW)))],
      ['local-items-watchlist', '{"t-a":{"id":"t-a"}}'],
    ]);
    setup();
    await t.store.dispatch(loadLocalWatchlist());
    // The value is valid JSON but an object and not an array. Its raw text is kept unchanged under
    // the backup key before the list starts again as empty.
    expect(await AsyncStorage.getItem('local-items-watchlist.backup')).toBe('{"t-a":{"id":"t-a"}}');
    expect(await storedTeasers()).toEqual([]);
  });

  test('an unreadable stored list counts as empty', async () => {
    await AsyncStorage.setItem('resume-watching', '{not json');
    setup();
    // The parse error does not reach the caller: the dispatch resolves and the state holds an
    // empty list, not undefined.
    await t.store.dispatch(loadLocalWatchlist());
    expect(watchlist()).toEqual({});
  });
});
