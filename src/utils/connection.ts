/**
 * The kind of network connection: kept in the store for the screens that play video (cellular or
 * not), and reported in a normalised form for the log.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { coreActions as T } from '../../quillon-core/store/actionTypes';
import { logger } from '../../quillon-core/utils/logger';

export type ConnectionType = 'cellular' | 'other';

/** The network state as the app reads it: its type and, for cellular ones, the generation. */
export interface NetworkState {
  type?: string;
  effectiveType?: string | null;
  details?: { cellularGeneration?: string | null } | null;
  [field: string]: unknown;
}

const tag = logger.makeTag('connection', { color: 'white', background: 'steelblue' });

export const setConnectionType = (type: ConnectionType) => ({
  type: T.SET_CONNECTION_TYPE,
  dataConnectionType: type,
});

export const connectionTypeOf = (state: NetworkState | null | undefined): ConnectionType =>
  state?.type === 'cellular' ? 'cellular' : 'other';

let latest: NetworkState = {};

function remember(state: NetInfoState | NetworkState): NetworkState {
  latest = { ...(state as NetworkState) };
  return latest;
}

NetInfo.fetch()
  .then((state) => void remember(state))
  .catch((error: unknown) => logger.warn(tag, 'No network state', error));

export function latestNetworkState(): NetworkState {
  return latest;
}

/** Calls `callback` at once with the latest state (empty before the first answer), then on every change. */
export function subscribeConnectionInfoUpdate(callback: (state: NetworkState) => void): () => void {
  callback(latest);
  return NetInfo.addEventListener((state) => callback(remember(state)));
}

export function unsubscribeConnectionInfoUpdate(unsubscribe: () => void): void {
  unsubscribe();
}

const generationNames: Record<string, string> = { '2g': 'E', '3g': '3G', '4g': 'LTE' };

export function normalizeConnectionValue(state: NetworkState | null | undefined): string {
  if (state?.type === 'wifi') return 'WiFi';
  // The network-state library names the generation of a cellular connection in its details.
  const generation = state?.effectiveType ?? state?.details?.cellularGeneration;
  return generation && Object.hasOwn(generationNames, generation)
    ? (generationNames[generation] ?? 'not set')
    : 'not set';
}

/** Keeps the store's connection type current: once from a query, then on every change. */
export function followConnectionType(dispatch: (action: ReturnType<typeof setConnectionType>) => unknown) {
  const report = (state: NetworkState | NetInfoState) =>
    dispatch(setConnectionType(connectionTypeOf(state as NetworkState)));
  const unsubscribe = NetInfo.addEventListener(report);
  NetInfo.fetch()
    .then(report)
    .catch((error: unknown) => logger.warn(tag, 'No network state', error));
  return unsubscribe;
}
