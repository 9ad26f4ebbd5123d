/** What the app reads about the device it runs on; every getter but the service queries answers at once. */
export interface DeviceInfoSource {
  isTablet(): boolean;
  getUniqueId(): string;
  getManufacturer(): string;
  getModel(): string;
  getDeviceId(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getBundleId(): string;
  /** The app's version as its store release names it ("1.705"). */
  getVersion(): string;
  getBuildNumber(): string;
  getApplicationName(): string;
  getReadableVersion(): string;
  /** Whether Google Mobile Services are present (Android only; false elsewhere). */
  hasGms(): Promise<boolean>;
  /** Whether Huawei Mobile Services are present (Android only; false elsewhere). */
  hasHms(): Promise<boolean>;
}
