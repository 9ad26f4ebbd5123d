/**
 * Hooks a host may offer the core library. The app offers none, so each stays absent and the code
 * that would call it skips the call.
 */
export interface Upcalls {
  /** Runs on a browser host once per counted page change. */
  pageWillChange?: (previousUrl: string | undefined, url: string) => void;
}

export const upcalls: Readonly<Upcalls> = Object.freeze({});
