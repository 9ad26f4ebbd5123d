import type { ComponentType } from 'react';

export interface OtaUpdateOptions {
  /** Check when the app starts and whenever it returns to the foreground. */
  checkFrequency: 'ON_APP_RESUME';
  /** Install a downloaded update while the app is suspended ... */
  installMode: 'ON_NEXT_SUSPEND';
  /** ... once it has stayed in the background this many seconds. */
  minimumBackgroundDuration: number;
  deploymentKey: string;
}

/** Over-the-air updates of the app's script bundle. */
export interface OtaUpdateService {
  isPresent(): boolean;
  wrap<P extends object>(options: OtaUpdateOptions, component: ComponentType<P>): ComponentType<P>;
}
