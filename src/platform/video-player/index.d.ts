/**
 * The video player package. Phones (and Jest) load `index.native.tsx`, the browser `index.web.tsx`;
 * tests swap in `fake.tsx` through this same module.
 */
import type React from 'react';
import type { LumioEnvironmentProviderProps, LumioPlayerViewProps } from './types';

export type * from './types';
export { AdSchedulerType, ContentType } from './types';
export declare function LumioEnvironmentProvider(props: LumioEnvironmentProviderProps): React.JSX.Element;
export declare function LumioPlayerView(props: LumioPlayerViewProps): React.JSX.Element;
