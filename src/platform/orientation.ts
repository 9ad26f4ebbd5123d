/** Screen orientation lock on phones; a build without the native module leaves it free. */
import { NativeModules } from 'react-native';

interface OrientationModule {
  lockToPortrait(): void;
  unlockAllOrientations(): void;
}

const native = (): OrientationModule | undefined =>
  (NativeModules as { Orientation?: OrientationModule }).Orientation;

export const orientation: OrientationModule = {
  lockToPortrait() {
    native()?.lockToPortrait();
  },
  unlockAllOrientations() {
    native()?.unlockAllOrientations();
  },
};
