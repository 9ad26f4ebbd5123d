/**
 * The app's own native module `ToggleNotification`: tells the Android side whether a user is signed
 * in. Absent in builds without it.
 */
import { NativeModules } from 'react-native';

interface ToggleNotificationModule {
  toggleNotification(enabled: boolean): void;
}

export const ToggleNotification: ToggleNotificationModule = {
  toggleNotification(enabled) {
    (
      NativeModules as { ToggleNotification?: ToggleNotificationModule }
    ).ToggleNotification?.toggleNotification(enabled);
  },
};
