/**
 * The Android back button for tests: listeners registered through `BackHandler` are kept here, and
 * `press()` runs them as the platform does (latest first, until one consumes the press).
 */
import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;

export interface HardwareBack {
  /** True when a listener consumed the press. */
  press(): boolean;
  listenerCount(): number;
  restore(): void;
}

export function installHardwareBack(): HardwareBack {
  let listeners: BackListener[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(((
    _event: string,
    listener: BackListener,
  ) => {
    listeners.push(listener);
    return {
      remove: () => {
        listeners = listeners.filter((candidate) => candidate !== listener);
      },
    };
  }) as never);
  return {
    press: () => [...listeners].reverse().some((listener) => listener() === true),
    listenerCount: () => listeners.length,
    restore: () => spy.mockRestore(),
  };
}
