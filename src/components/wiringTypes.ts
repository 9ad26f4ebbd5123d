/**
 * The shapes of the renderer's links (\`wiring.ts\`). They sit apart from it so that the services it
 * connects (the developer tools, the brand wordmarks) can take these shapes without importing the
 * wiring that imports them.
 */
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SiteConfig } from '../../qln-config';
import type { ViewData } from '../../quillon-core/views/types';

/** What the renderer reads of the per-site context that every route carries. */
export interface AppContext {
  site: string;
  debug?: boolean;
  key?: string;
  getConfig(): SiteConfig;
}

/** What the developer tools read from the content page they are bound to. */
export interface DebugToolsPage {
  readonly view: ViewData | undefined;
  readonly context: AppContext;
}

export interface DebugTools {
  onDebugOpenWebPress(): void;
  onDebugDeepLinkPress(): void;
  onDebugDeepLinkPushPress(): void;
}

/** A brand's logo: a drawing (shown in white) or a picture, with its width divided by its height. */
export type SiteLogo =
  | {
      kind: 'vector';
      Component: ComponentType<{ width: number; height: number; color: string }>;
      aspectRatio: number;
    }
  | { kind: 'picture'; source: ImageSourcePropType; aspectRatio: number };
