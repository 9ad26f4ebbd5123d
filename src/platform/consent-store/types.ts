/**
 * The consent component's own store: the consent layer writes the user's choice into it, the ad
 * request reads it back. What is kept is the last record written; nothing else is remembered.
 */

/** The user's consent as the consent layer reports it once a choice has been made. */
export interface CmpConsent {
  /** The consent string of the user's choice. */
  tcString: string;
  /** True when the user granted none of the vendors outside the consent framework. */
  nonTCVendorsEnabled: boolean;
}

/** A consent record read back: readers treat a missing `tcString` as empty and a missing flag as false. */
export type StoredCmpConsent = Partial<CmpConsent>;

/** The in-app TC data record of the consent script, kept as it came. */
export type InAppTCData = Record<string, unknown>;

export interface ConsentStore {
  /** Keeps `record` as the consent record; a later call replaces it. */
  storeCmpConsent(record: CmpConsent): Promise<void>;
  /** The record last stored, or null when none is. Rejects when the storage cannot be read. */
  getCmpConsent(): Promise<StoredCmpConsent | null>;
  /** Keeps the in-app TC data record of the consent script's last report. */
  storeInAppTCData(record: InAppTCData): Promise<void>;
}
