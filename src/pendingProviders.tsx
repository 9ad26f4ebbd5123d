/**
 * Providers of the app root: the app-move campaign (loaded after the first drawing) and the
 * sample-data mode's provider, which is not built yet and draws its children unchanged, so the tree
 * has its final shape when it arrives.
 */
import React from 'react';

type PassThroughProps = { children?: React.ReactNode };

export { AppMigrationRoot as AppMigrationConfig } from './wl-components/blocks/AppMigrationConfig/AppMigrationRoot';

/** The sample-data mode's provider of canned white-label answers. */
export function MockProvider({ children }: PassThroughProps): React.JSX.Element {
  return <>{children}</>;
}
