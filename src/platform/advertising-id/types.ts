/** The device's advertising identifier, as the ad request reads it. */
export interface AdvertisingIdSource {
  /** The identifier as text; rejects where the device gives none. */
  getIDFA(): Promise<string>;
}
