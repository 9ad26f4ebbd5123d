/**
 * Keeps the screen on while a `KeepAwake` element is mounted: the app's native module `QlnKeepAwake`
 * on phones. Several elements may be mounted at once; the screen may dim again once the last is gone.
 * A build without the module (a development client, Jest) lets the screen dim as usual.
 */
import { useEffect } from 'react';
import { NativeModules } from 'react-native';

interface KeepAwakeModule {
  activate(): void;
  deactivate(): void;
}

let mounted = 0;

export function KeepAwake(): null {
  useEffect(() => {
    const module = (NativeModules as { QlnKeepAwake?: KeepAwakeModule }).QlnKeepAwake;
    if (mounted++ === 0) module?.activate();
    return () => {
      if (--mounted === 0) module?.deactivate();
    };
  }, []);
  return null;
}
