/**
 * The tracking SDK layer. Phones (and Jest) load `index.native.ts`, the browser `index.web.ts`;
 * tests swap in `fake.ts` through this same module.
 */
import type { MetricleLayer } from './types';

export type * from './types';
export { METRICLE_EVENT_CHANNEL } from './types';
export declare const metricleLayer: MetricleLayer;
