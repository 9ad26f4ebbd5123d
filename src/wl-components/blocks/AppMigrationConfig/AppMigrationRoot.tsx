/**
 * The app-move campaign around the whole app. Its loading, with the white-label page document it
 * asks through, arrives in a chunk of its own after the first drawing: the start never waits for a
 * campaign that most days does not exist. The children keep their place in the tree, so the chunk's
 * arrival remounts nothing.
 */
import React, { Suspense, lazy } from 'react';

const CampaignLoader = lazy(() =>
  import('./AppMigrationConfig').then((module) => ({ default: module.AppMigrationConfigBuilder })),
);

export function AppMigrationRoot({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return (
    <>
      {children}
      <Suspense fallback={null}>
        <CampaignLoader />
      </Suspense>
    </>
  );
}
