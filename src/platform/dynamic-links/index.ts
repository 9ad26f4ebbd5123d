/**
 * Dynamic links. No dynamic-link SDK can be linked into this build, on phones or in the browser, so
 * this stand-in never receives a link; tests use `fake.ts` through the same interface.
 */
import type { DynamicLinkService } from './types';

export type * from './types';

export const dynamicLinks: DynamicLinkService = {
  onLink: () => () => undefined,
  getInitialLink: () => Promise.resolve(null),
};
