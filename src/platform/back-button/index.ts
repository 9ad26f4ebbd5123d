/** The Android back button. A listener that returns true consumes the press. */
import { BackHandler } from 'react-native';

export function onHardwareBack(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
