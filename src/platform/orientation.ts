/** Screen orientation lock on phones; a build without the native module leaves it free. */
import { NativeModules } from 'react-native';

interface OrientationModule {
  lockToPortrait(): void;
}

export const orientation: OrientationModule = {
  lockToPortrait() {
    (NativeModules as { Orientation?: OrientationModule }).Orientation?.lockToPortrait();
  },
};
