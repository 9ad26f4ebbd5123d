/** A browser has no advertising identifier: every read fails, and the ad request goes without one. */
import type { AdvertisingIdSource } from './types';

export type { AdvertisingIdSource } from './types';

const none = () => Promise.reject(new Error('A browser has no advertising identifier'));

export const IDFA: AdvertisingIdSource = { getIDFA: none };
export const advertisingId: AdvertisingIdSource = IDFA;
