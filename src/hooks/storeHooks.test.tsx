/*
 * Drives the store hooks through real dispatches and reads what they return after each one. A test
 * makes its store first, then mounts the hook, because the initial value and the subscription are
 * both taken at mount. Dispatches run inside `act`, so the state updates and effects they cause
 * are finished before the next expectation. The bound store is shared by the whole module and is
 * therefore unbound after each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { forSite } from '../../qln-config';
import { makeTestStore } from '../store/testing/testStore';
import { bindAppStore } from '../store/appStoreBinding';
import {
  useAccountInfo,
  useFeatures,
  useIdToken,
  useIsDebug,
  useLoginStatus,
  useSite,
  useSiteConfig,
} from './storeHooks';

afterEach(() => bindAppStore(undefined));

test('useSite is absent before a site is set, then the site key', () => {
  const t = makeTestStore();
  const { result } = renderHook(() => useSite());
  expect(result.current).toBeUndefined();
  act(() => void t.store.dispatch({ type: 'CHANGE_SITE', site: 'corvane.de.mobile' }));
  expect(result.current).toBe('corvane.de.mobile');
});

test('useSiteConfig follows the site and never becomes absent again', () => {
  const t = makeTestStore();
  const { result } = renderHook(() => useSiteConfig());
  expect(result.current).toBeUndefined();
  act(() => void t.store.dispatch({ type: 'CHANGE_SITE', site: 'corvane.de.mobile' }));
  // `toBe` compares identity, so this also relies on `forSite` giving back the same object for the
  // same key.
  expect(result.current).toBe(forSite('corvane.de.mobile'));
  act(() => void t.store.dispatch({ type: 'CHANGE_SITE', site: 'vivra.ch.mobile' }));
  expect(result.current?.get('siteName')).toBe('Vivra');
  // The site itself becomes undefined here, but the effect in `useSiteConfig` only sets a
  // configuration for a present site, so the one for "vivra.ch.mobile" stays.
  act(() => void t.store.dispatch({ type: 'CHANGE_SITE', site: undefined }));
  expect(result.current).toBe(forSite('vivra.ch.mobile'));
});

test('useFeatures reflects SET_FEATURES dispatched after mount; a slice without features keeps the last', () => {
  const t = makeTestStore({ features: { cmp: true } });
  const { result } = renderHook(() => useFeatures());
  expect(result.current).toEqual({ cmp: true });
  act(() => void t.store.dispatch({ type: 'SET_FEATURES', features: { cmp: false, realtime: true } }));
  expect(result.current).toEqual({ cmp: false, realtime: true });
  // A null `features` is no record, so the subscription skips the setter and the value from the
  // previous dispatch remains.
  act(() => void t.store.dispatch({ type: 'SET_FEATURES', features: null }));
  expect(result.current).toEqual({ cmp: false, realtime: true });
});

test('useLoginStatus(true) holds true until the first store change, then follows isLoggedIn', () => {
  const t = makeTestStore({ isLoggedIn: false });
  const { result } = renderHook(() => useLoginStatus(true));
  expect(result.current).toBe(true);
  // An unrelated action is enough to end the fallback: it counts only in the initial state, while
  // the subscription recomputes from `isLoggedIn` alone, which is false here.
  act(() => void t.store.dispatch({ type: 'SET_CONNECTION_TYPE', dataConnectionType: 'other' }));
  expect(result.current).toBe(false);
  act(() => void t.store.dispatch({ type: 'CHANGE_LOGIN_STATUS', isLoggedIn: true }));
  expect(result.current).toBe(true);
});

test('useIdToken gives the empty text after a logout removes the authentication data', () => {
  const t = makeTestStore({ authenticationData: { provider: 'IDORA_JWT', token: 'jwt' } });
  const { result } = renderHook(() => useIdToken());
  expect(result.current).toBe('jwt');
  // `typeof null` is "object", so `idTokenOf` needs its separate null check to reach the empty
  // text instead of throwing.
  act(() => void t.store.dispatch({ type: 'AUTH_DATA', authenticationData: null }));
  expect(result.current).toBe('');
});

test('useAccountInfo and useIsDebug follow the slice; their subscriptions end at unmount', () => {
  const t = makeTestStore({ accountInfo: { nickname: 'ada' } });
  // Taken before the spy replaces the method; calling `t.store.subscribe` inside the mock would
  // call the mock itself without end.
  const subscribe = t.store.subscribe;
  const unsubscribed = jest.fn();
  jest.spyOn(t.store, 'subscribe').mockImplementation((listener) => {
    const off = subscribe(listener);
    return () => {
      unsubscribed();
      off();
    };
  });
  const account = renderHook(() => useAccountInfo());
  const debug = renderHook(() => useIsDebug());
  expect(account.result.current).toEqual({ nickname: 'ada' });
  expect(debug.result.current).toBe(false);
  act(() => void t.store.dispatch({ type: 'TOGGLE_DEBUG_MODE', debug: true }));
  expect(debug.result.current).toBe(true);
  // Unlike features and the site configuration, account info does not keep its last value:
  // undefined in the slice is passed on.
  act(() => void t.store.dispatch({ type: 'GET_ACCOUNT_INFO_FROM_IDORA_TOKEN', accountInfo: undefined }));
  expect(account.result.current).toBeUndefined();
  account.unmount();
  debug.unmount();
  // Two hooks with one subscription apiece give two calls.
  expect(unsubscribed).toHaveBeenCalledTimes(2);
});

test('without a bound store the hooks give their empty values', () => {
  expect(renderHook(() => useSite()).result.current).toBeUndefined();
  expect(renderHook(() => useLoginStatus()).result.current).toBe(false);
  expect(renderHook(() => useIdToken()).result.current).toBe('');
});
