/**
 * The device locale identifier on phones ("de_AT", "en_US"): Android's localisation module knows it,
 * on iOS the system settings do. An empty text when the platform does not say.
 */
import { NativeModules, Platform } from 'react-native';

interface LocaleModules {
  I18nManager?: { localeIdentifier?: unknown };
  SettingsManager?: { settings?: { AppleLocale?: unknown } };
}

export function getDeviceLocale(): string {
  const modules = NativeModules as LocaleModules;
  const value =
    Platform.OS === 'ios'
      ? modules.SettingsManager?.settings?.AppleLocale
      : modules.I18nManager?.localeIdentifier;
  return typeof value === 'string' ? value : '';
}
