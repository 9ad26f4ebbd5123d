/**
 * The native splash screen, shown by the platform from launch until the app hides it. A build
 * without the native module (a development client, Jest) has nothing to hide.
 */
import { NativeModules } from 'react-native';

interface SplashScreenModule {
  hide(): void;
}

export const splashScreen: SplashScreenModule = {
  hide() {
    (NativeModules as { SplashScreen?: SplashScreenModule }).SplashScreen?.hide();
  },
};
