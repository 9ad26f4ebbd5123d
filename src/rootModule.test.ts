/*
 * Loads the root module for its side effects and checks two of them: an action dispatched to the
 * store, and a global function that passes its arguments on to `fetchIntoView`. The store is
 * loaded first, so that a listener and a spy are in place before the root module runs.
 */
import { fetchIntoView } from './content/loader';

// Only `fetchIntoView` is replaced; the loader's other exports stay real. The marker leaves out
// the fourth argument, so that one is checked on the call itself.
jest.mock('./content/loader', () => ({
  ...jest.requireActual('./content/loader'),
  fetchIntoView: jest.fn((viewId: string, site: string, url: string) => ({
    type: 'SEARCH_PAGE_MARKER',
    searchPage: { viewId, site, url },
  })),
}));

type Hack = (...args: unknown[]) => unknown;

test('loading the root module hands the realtime handler map to the store and defines the search hack', () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const { storeWrapper } = jest.requireActual('./store') as typeof import('./store');
  const seen: string[] = [];
  const unsubscribe = storeWrapper.getStore()?.subscribe(() => seen.push('change'));
  const dispatch = jest.spyOn(storeWrapper, 'dispatch');
  // Required here and not imported at the top: an import would run before the spy and the listener
  // exist, and dispatches made while loading would go unseen.
  const { globalFetchIntoViewHack } = require('./App') as typeof import('./App');
  expect(dispatch.mock.calls.map(([action]) => (action as { type?: string }).type)).toContain(
    'SET_REALTIME_ACTION_MAP',
  );
  // `jest.spyOn` still calls the real `dispatch`, so the listener hears real store changes.
  expect(seen.length).toBeGreaterThan(0);
  unsubscribe?.();

  const hack = (globalThis as { globalFetchIntoViewHack?: Hack }).globalFetchIntoViewHack;
  expect(hack).toBe(globalFetchIntoViewHack);
  const result = hack?.('search', 'corvane.de.mobile', '/suche?q=finale', 'search');
  expect(fetchIntoView).toHaveBeenCalledWith('search', 'corvane.de.mobile', '/suche?q=finale', 'search');
  expect(result).toEqual({
    type: 'SEARCH_PAGE_MARKER',
    searchPage: { viewId: 'search', site: 'corvane.de.mobile', url: '/suche?q=finale' },
  });
});
