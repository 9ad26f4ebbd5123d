/**
 * The advertising identifier on phones: on iOS the app's own native module `IDFAManager`, elsewhere
 * the advertising-identifier package's entry point `IDFA`. This build carries no such package, so
 * `IDFA` is its seam: it rejects until the package is wired in here.
 */
import { NativeModules, Platform } from 'react-native';
import type { AdvertisingIdSource } from './types';

export type { AdvertisingIdSource } from './types';

const missing = (name: string) => () => Promise.reject(new Error(`${name} is not available in this build`));

/** The advertising-identifier package's entry point. */
export const IDFA: AdvertisingIdSource = { getIDFA: missing('The advertising-identifier package') };

function idfaManager(): AdvertisingIdSource {
  const module = (NativeModules as Record<string, AdvertisingIdSource | undefined>).IDFAManager;
  return module ? { getIDFA: () => module.getIDFA() } : { getIDFA: missing('The native module IDFAManager') };
}

export const advertisingId: AdvertisingIdSource = Platform.OS === 'ios' ? idfaManager() : IDFA;
