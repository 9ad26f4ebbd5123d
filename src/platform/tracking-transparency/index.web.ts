/** Browsers have no tracking-transparency permission. */
import type { TrackingTransparency } from './types';

export type * from './types';

export const trackingTransparency: TrackingTransparency = {
  check: async () => 'unavailable',
  request: async () => 'unavailable',
};
