/*
 * Checks the order in which the cache reset runs its steps and the state it leaves behind. The
 * first test uses steps that write to a log and finish only on demand, which shows that the
 * awaited ones do not overlap and that the rest are not waited for. The second puts the real site,
 * reminder and autoplay thunks among these steps and lets them work on stored values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeStore } from '../components/__fixtures__/renderer';
import { loadAndSetAutoPlay } from './autoPlay';
import { loadReminders } from './reminders';
import { changeCountry, changeDomain, changeSite } from './siteActions';
import { makeResetCache, type ResetCacheSteps } from './resetCache';

/** Steps whose awaited ones each wait for the test to finish them; every start is written down. */
function deferredSteps(tabs: unknown) {
  const log: string[] = [];
  const pending: (() => void)[] = [];
  // The layers are the name, the step and the thunk it returns. `start` is logged when the store
  // runs the thunk, not when the step creates it.
  const deferred = (name: string) => () => async () => {
    log.push(`start ${name}`);
    await new Promise<void>((resolve) => pending.push(resolve));
    log.push(`end ${name}`);
  };
  const steps: ResetCacheSteps = {
    changeCountry: (country) => deferred(`country ${country}`)(),
    changeSite: (site) => deferred(`site ${site}`)(),
    changeDomain: (domain) => deferred(`domain ${domain}`)(),
    loadReminders: deferred('reminders'),
    loadAndSetAutoPlay: deferred('autoplay'),
    initChannelStyles: (site) => {
      log.push(`styles ${site}`);
      // This promise stays pending for good, so a reset that awaited it would not finish and
      // `done` would stay false.
      return new Promise(() => undefined);
    },
    tabsOf: () => tabs,
    fetchIntoView: (viewId, site, url, contentType) => () => {
      log.push(`fetch ${viewId} ${site} ${url} ${contentType}`);
      return new Promise(() => undefined);
    },
    notificationSetSite: (site) => {
      log.push(`push ${site}`);
      return new Promise(() => undefined);
    },
  };
  /** Lets the step under way finish and the next one start. */
  const finishOne = async () => {
    // Lets a few microtasks pass until the step has registered its wait. The limit of five keeps a
    // step that does not start from hanging the test.
    for (let i = 0; i < 5 && pending.length === 0; i++) await Promise.resolve();
    pending.shift()?.();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { steps, log, finishOne };
}

const SITE = 'corvane.at.mobile';

test('the five awaited steps run one after the other; then colours, tab loads side by side and push', async () => {
  // Only 'start' and 'service' have a view id, an address and a content type; 'dev', 'live' and
  // null must be passed over.
  const { steps, log, finishOne } = deferredSteps([
    { id: 'start', viewId: 'start', url: '/', contentType: 'frontpage' },
    { id: 'dev' },
    { id: 'live', viewId: 'live', url: '/livestream' },
    null,
    { id: 'service', viewId: 'service', url: '/settings', contentType: 'frontpage' },
  ]);
  const store = makeStore({ site: SITE, country: 'at' });
  let done = false;
  void (store.dispatch(makeResetCache(steps)() as never) as Promise<void>).then(() => (done = true));

  const awaited = ['country at', `site ${SITE}`, `domain ${SITE}`, 'reminders', 'autoplay'];
  for (const [index, name] of awaited.entries()) {
    await Promise.resolve();
    expect(log.at(-1)).toBe(`start ${name}`);
    // Counts the starts so far: at 'reminders', index 3, there must be exactly 4. A step begun too
    // early would raise the number.
    expect(log.filter((line) => line.startsWith('start '))).toHaveLength(index + 1);
    await finishOne();
  }
  expect(done).toBe(true);
  // Five awaited steps log a start and an end each, so the first 10 lines are skipped.
  expect(log.slice(awaited.length * 2)).toEqual([
    `styles ${SITE}`,
    `fetch start ${SITE} / frontpage`,
    `fetch service ${SITE} /settings frontpage`,
    `push ${SITE}`,
  ]);
});

test('with the real steps the reminders and the autoplay setting are back in the slice', async () => {
  await AsyncStorage.setItem('autoPlay', 'false');
  await AsyncStorage.setItem('tv-reminders', JSON.stringify({ 'epg-1': { notificationId: 'n-1', time: 0 } }));
  const { steps } = deferredSteps([]);
  // The slice begins with the opposite of the stored autoplay value and with a view in place, so
  // the expected end state can only come from the reset.
  const store = makeStore({
    site: SITE,
    country: 'at',
    autoPlay: true,
    views: { start: { id: 'start' } } as never,
  });
  await store.dispatch(
    makeResetCache({
      ...steps,
      changeCountry,
      changeSite,
      changeDomain,
      loadReminders,
      loadAndSetAutoPlay,
    })() as never,
  );
  const core = store.getState().quillonCore;
  expect(core.autoPlay).toBe(false);
  expect(core.views).toEqual({});
  expect(core.reminders).toEqual({ 'epg-1': { notificationId: 'n-1', time: new Date(0) } });
});
