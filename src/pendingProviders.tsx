/**
 * Providers of the app root whose features are not built yet. Each draws its children unchanged, so
 * the tree has its final shape and the feature's own provider takes its place when it arrives:
 * - `VideoPlayerProvider`, the video player context;
 * - `MockProvider`, the sample-data mode's canned white-label answers.
 */
import React from 'react';

type PassThroughProps = { children?: React.ReactNode };

export { AppMigrationConfig } from './wl-components/blocks/AppMigrationConfig/AppMigrationConfig';

/** The sample-data mode's provider of canned white-label answers. */
export function MockProvider({ children }: PassThroughProps): React.JSX.Element {
  return <>{children}</>;
}
