/**
 * The app's one store instance. Code outside components dispatches through `storeWrapper` and reads
 * with `rdxStore.getState(key)`; components reach it through the store provider.
 */
// The content fragments must be registered before the first query runs.
import '../content/fragments';
import { siteless } from '../../qln-config';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { tokenStore } from '../api/auth/tokenStore';
import { classicFanAreaReducers, connectClassicFanArea } from '../components/cheerdeck-core/store';
import { connectAuthenticationStore } from '../api/graphql';
import { deviceInfo } from '../platform/device-info';
import { connectTrackingStore } from '../tracking/storeSource';
import { setDebugLogSecrets, setDebugLogSink } from '../utils/debugLog';
import { isDevelopmentBundle } from '../utils/site';
import { userStateReducers } from '../wl-components/store';
import { bindAppStore } from './appStoreBinding';
import shoppable from './shoppable';
import { replaceDebugLog } from './siteActions';

export const appSlices = {
  ...userStateReducers,
  ...classicFanAreaReducers,
  shoppable,
};

export const storeWrapper = createStoreInstanceWithCombinedReducers(
  isDevelopmentBundle(deviceInfo.getBundleId()),
  [],
  appSlices,
);

/** The core slice at start; every other slice starts from its reducer's own initial value. */
export function initialCoreSlice() {
  return {
    useSPA: true,
    features: { ...siteless().get<Record<string, unknown>>('features', {}) },
    views: { default: {} },
    tvShowsConfig: { default: { features: {} } },
  };
}

export const rdxStore = storeWrapper.initStore({ quillonCore: initialCoreSlice() });

export type AppStore = typeof rdxStore;
export type AppState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

bindAppStore(storeWrapper);
connectAuthenticationStore(rdxStore);
connectTrackingStore(rdxStore);
connectClassicFanArea(rdxStore);
setDebugLogSink((lines) => storeWrapper.dispatch(replaceDebugLog(lines)));
setDebugLogSecrets(() => {
  const core = rdxStore.getState('quillonCore');
  const auth = core?.authenticationData as { token?: unknown } | null | undefined;
  return [
    auth?.token,
    core?.realtimeToken,
    // Access and refresh tokens never enter the store; the token store knows the current ones.
    ...tokenStore.knownTokens(),
  ].filter((value): value is string => typeof value === 'string');
});
