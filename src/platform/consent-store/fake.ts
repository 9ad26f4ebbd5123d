/**
 * A consent store for tests: it keeps the records in memory, records every call in order and can make
 * the next read fail. Swap it in for the store module, then reach it through the module:
 *
 *   jest.mock('../platform/consent-store', () =>
 *     jest.requireActual('../platform/consent-store/fake').fakeConsentStoreModule(),
 *   );
 *   const store = recordingConsentStore(consentStore);
 */
import type { CmpConsent, ConsentStore, InAppTCData, StoredCmpConsent } from './types';

export interface ConsentStoreCall {
  op: keyof ConsentStore;
  args: unknown[];
}

export interface RecordingConsentStore extends ConsentStore {
  readonly calls: ConsentStoreCall[];
  /** The consent record a read gives now. */
  consent: StoredCmpConsent | null;
  /** The in-app TC data record last stored. */
  readonly inAppTCData: InAppTCData | null;
  /** Makes the next `getCmpConsent` reject with this error. */
  failNextRead(error: Error): void;
  clear(): void;
}

export function createRecordingConsentStore(consent: StoredCmpConsent | null = null): RecordingConsentStore {
  const calls: ConsentStoreCall[] = [];
  let readError: Error | undefined;
  let inAppTCData: InAppTCData | null = null;
  const store: RecordingConsentStore = {
    calls,
    consent,
    get inAppTCData() {
      return inAppTCData;
    },
    async storeCmpConsent(record: CmpConsent) {
      calls.push({ op: 'storeCmpConsent', args: [record] });
      store.consent = { ...record };
    },
    async getCmpConsent() {
      calls.push({ op: 'getCmpConsent', args: [] });
      const error = readError;
      readError = undefined;
      if (error) throw error;
      return store.consent && { ...store.consent };
    },
    async storeInAppTCData(record: InAppTCData) {
      calls.push({ op: 'storeInAppTCData', args: [record] });
      inAppTCData = record;
    },
    failNextRead(error) {
      readError = error;
    },
    clear() {
      calls.length = 0;
      store.consent = null;
      inAppTCData = null;
      readError = undefined;
    },
  };
  return store;
}

/** The store module with a recording store in place of the device storage. */
export function fakeConsentStoreModule() {
  const consentStore = createRecordingConsentStore();
  return {
    __esModule: true,
    consentStore,
    storeCmpConsent: (record: CmpConsent) => consentStore.storeCmpConsent(record),
    getCmpConsent: () => consentStore.getCmpConsent(),
    storeInAppTCData: (record: InAppTCData) => consentStore.storeInAppTCData(record),
  };
}

/** The recording store that a test swapped in; throws when the real store is loaded. */
export function recordingConsentStore(store: ConsentStore): RecordingConsentStore {
  if (!('calls' in store)) throw new Error('the consent store is not the recording fake');
  return store as RecordingConsentStore;
}
