/** What the app reads about the device it runs on; every getter answers at once. */
export interface DeviceInfoSource {
  isTablet(): boolean;
  getUniqueId(): string;
  getManufacturer(): string;
  getModel(): string;
  getDeviceId(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getBundleId(): string;
  getBuildNumber(): string;
  getApplicationName(): string;
  getReadableVersion(): string;
}
