/** The browser's preferred language tag ("de-AT") stands in for the device locale. */
export function getDeviceLocale(): string {
  return typeof navigator === 'object' && typeof navigator.language === 'string' ? navigator.language : '';
}
