/**
 * The tracking-transparency permission on phones. Android has no such permission: "unavailable".
 *
 * STAND-IN on iOS: no permission library is linked into this build. The library goes here behind
 * `check` and `request` with the four statuses of `types.ts` (a prompt not yet answered is
 * "denied"). Until then iOS reports "unavailable" too, which lets the sign-on go ahead without a
 * prompt; tests use `fake.ts`.
 */
import type { TrackingTransparency } from './types';

export type * from './types';

export const trackingTransparency: TrackingTransparency = {
  check: async () => 'unavailable',
  request: async () => 'unavailable',
};
