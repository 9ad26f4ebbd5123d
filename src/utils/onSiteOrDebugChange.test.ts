/*
 * Tests the per-site start with recording services in place of the defaults, so the order of its
 * steps can be read from one list. Thunks still run against the real store, and the player step
 * still sets the real AppConfig, so results are checked there as well as in the list. The test
 * decides when the start ends and which site counts as current. Since the function under test
 * returns without waiting, a test that checks later effects first lets a zero timeout pass.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fetchIntoView } from '../content/loader';
import { rdxStore } from '../store';
import { AppConfig } from './AppConfig';
import { debugLogLines, clearDebugLog } from './debugLog';
import { makeOnSiteOrDebugChange, type PerSiteServices } from './onSiteOrDebugChange';

// Only the prefetch is replaced, by a plain action carrying its arguments. It reaches the dispatch
// step as an object with a type, so it is told apart from the thunks.
jest.mock('../content/loader', () => ({
  ...jest.requireActual('../content/loader'),
  fetchIntoView: jest.fn((viewId: string, site: string, url: string, contentType: string) => ({
    type: 'PREFETCH_MARKER',
    prefetch: { viewId, site, url, contentType },
  })),
}));

function recordingServices(tabs: unknown[], currentSite = 'corvane.at.mobile') {
  const steps: string[] = [];
  // The promise executor runs at once, so this placeholder is already replaced by the resolver
  // when the object is returned.
  let endStart = () => undefined as void;
  const started = new Promise<void>((resolve) => (endStart = resolve));
  const services: PerSiteServices = {
    dispatch: (action) => {
      // Thunks have no type to record, so they all appear as "thunk". What they dispatch goes
      // straight to the store and adds no step.
      if (typeof action === 'function') {
        steps.push('thunk');
        return (action as (d: unknown, g: unknown) => unknown)(rdxStore.dispatch, rdxStore.getState);
      }
      steps.push((action as { type: string }).type);
      return action;
    },
    tabsOf: () => tabs as never,
    // Records synchronously when called, which keeps its place in the list although it returns a
    // promise.
    initChannelStyles: async () => void steps.push('styles'),
    setPlayerConfig: (site) => {
      steps.push('player');
      AppConfig.setConfig(site);
    },
    notificationSetSite: () => steps.push('push'),
    startEnded: () => started,
    currentSite: () => currentSite,
  };
  return { services, steps, endStart };
}

beforeEach(async () => {
  jest.clearAllMocks();
  clearDebugLog();
  await AsyncStorage.clear();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const TABS = [
  { id: 'Start', url: '/', contentType: 'frontpage', viewId: 'start' },
  { id: 'Live', url: '/livestream', contentType: 'livestream24', viewId: 'live' },
  { id: 'Broken', url: '/x', viewId: 'x' },
  { id: 'Service', url: '/settings', contentType: 'frontpage', viewId: 'service' },
];

test('a site runs every start step in order and prefetches each complete tab, the ones not on screen after the start', async () => {
  const { services, steps, endStart } = recordingServices(TABS);
  makeOnSiteOrDebugChange(services)('corvane.at.mobile', false, jest.fn());
  // Checked before the start ends: of the tabs, only the first has been prefetched, and it comes
  // before the player and push steps.
  expect(steps).toEqual(['thunk', 'thunk', 'styles', 'PREFETCH_MARKER', 'player', 'push']);
  endStart();
  // The remaining prefetches hang on promise callbacks, which all run before this timer fires.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(steps.slice(6)).toEqual(['PREFETCH_MARKER', 'PREFETCH_MARKER']);
  // The tab "Broken" has no contentType, so it is skipped without holding up "Service" after it.
  expect(jest.mocked(fetchIntoView).mock.calls).toEqual([
    ['start', 'corvane.at.mobile', '/', 'frontpage'],
    ['live', 'corvane.at.mobile', '/livestream', 'livestream24'],
    ['service', 'corvane.at.mobile', '/settings', 'frontpage'],
  ]);
  expect(AppConfig.config).toEqual({ channel: 'corvane', country: 'at' });
});

test('a site left before the start ended prefetches only its start tab', async () => {
  // The services report the German site as current while the start runs for the Austrian one, as
  // if the user had switched in between.
  const { services, endStart } = recordingServices(TABS, 'corvane.de.mobile');
  makeOnSiteOrDebugChange(services)('corvane.at.mobile', false);
  endStart();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(jest.mocked(fetchIntoView).mock.calls).toEqual([['start', 'corvane.at.mobile', '/', 'frontpage']]);
});

test('reminders and autoplay reach the store; autoplay is on when nothing is stored', async () => {
  // Stored before the call, because the reminders are read as soon as the start runs.
  await AsyncStorage.setItem('tv-reminders', JSON.stringify({ 'epg-1': { id: 'epg-1' } }));
  const { services } = recordingServices([]);
  makeOnSiteOrDebugChange(services)('corvane.de.mobile', false);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(rdxStore.getState('quillonCore')).toMatchObject({
    autoPlay: true,
    reminders: { 'epg-1': { id: 'epg-1' } },
  });
});

test('without a site only the debug log is switched', () => {
  const { services, steps } = recordingServices([{ url: '/', contentType: 'frontpage', viewId: 'start' }]);
  const onSiteOrDebugChange = makeOnSiteOrDebugChange(services);
  onSiteOrDebugChange(undefined, true);
  expect(steps).toEqual([]);
  // the line is written before the debug log is switched on, so the second call's line is the first kept
  onSiteOrDebugChange(undefined, true);
  expect(debugLogLines()).toEqual(['onSiteOrDebugChange: undefined']);
  expect(rdxStore.getState('quillonCore')?.debugLog).toEqual(['onSiteOrDebugChange: undefined']);
  // The line is written while the log is still on and the switch comes after it, so this call adds
  // a second line and the next one adds none.
  onSiteOrDebugChange(undefined, false);
  expect(debugLogLines()).toHaveLength(2);
  onSiteOrDebugChange(undefined, false);
  expect(debugLogLines()).toHaveLength(2);
});

test('a failing step is logged and stops none of the others', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { services, steps } = recordingServices([]);
  services.initChannelStyles = () => Promise.reject(new Error('styles down'));
  // A synchronous throw, next to the rejected promise above: the two ways a step can fail.
  services.tabsOf = () => {
    throw new Error('cannot load config for an undefined site.');
  };
  makeOnSiteOrDebugChange(services)('corvane.de.mobile', false);
  expect(steps).toEqual(['thunk', 'thunk', 'player', 'push']);
  // The synchronous throw alone meets this already; the rejection is handled in a later microtask.
  expect(console.error).toHaveBeenCalled();
});
