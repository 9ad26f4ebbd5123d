import { isBrowser } from '../utils/runtime';

/** True only where a browser document exists; false in the app, which pins its runtime to native. */
export const runningOnClient = (): boolean => isBrowser() && typeof document !== 'undefined';

interface ScrollScope {
  scrollTo?: (x: number, y: number) => void;
}

/** A new page starts at the top in a browser host; the app's screens scroll themselves. */
export function scrollToTop(): void {
  if (runningOnClient()) (globalThis as ScrollScope).scrollTo?.(0, 0);
}
