/**
 * The consent store on the device's key-value storage (localStorage in the browser). Both records are
 * JSON; a stored value is read back defensively, since another app version or a hand-edited storage
 * may have written it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { logger } from '../../../quillon-core/utils/logger';
import type { CmpConsent, ConsentStore, InAppTCData, StoredCmpConsent } from './types';

export type * from './types';

export const CMP_CONSENT_KEY = 'cmp:consent';
export const IN_APP_TC_DATA_KEY = 'cmp:inAppTCData';

const tag = logger.makeTag('consent-store', { color: 'white', background: 'darkolivegreen' });

/** Only the two known fields, and each only when it has its type; anything that is no record is none. */
export function readConsentRecord(value: unknown): StoredCmpConsent | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    if (value !== null) logger.warn(tag, 'The stored consent record is not a record: ignored');
    return null;
  }
  const { tcString, nonTCVendorsEnabled } = value as Record<string, unknown>;
  const record: StoredCmpConsent = {};
  if (typeof tcString === 'string') record.tcString = tcString;
  if (typeof nonTCVendorsEnabled === 'boolean') record.nonTCVendorsEnabled = nonTCVendorsEnabled;
  return record;
}

export const consentStore: ConsentStore = {
  async storeCmpConsent(record: CmpConsent) {
    const { tcString, nonTCVendorsEnabled } = record;
    await AsyncStorage.setItem(CMP_CONSENT_KEY, JSON.stringify({ tcString, nonTCVendorsEnabled }));
  },
  async getCmpConsent() {
    const text = await AsyncStorage.getItem(CMP_CONSENT_KEY);
    return text == null ? null : readConsentRecord(JSON.parse(text));
  },
  async storeInAppTCData(record: InAppTCData) {
    await AsyncStorage.setItem(IN_APP_TC_DATA_KEY, JSON.stringify(record));
  },
};

export const { storeCmpConsent, getCmpConsent, storeInAppTCData } = consentStore;
