/**
 * The app-move campaign around the whole app. Its loading, with the white-label page document it
 * asks through, arrives in a chunk of its own once the start page is drawn (at the latest a few seconds
 * after the first drawing): the start never waits for a campaign that most days does not exist. The children keep their place in the tree, so the chunk's
 * arrival remounts nothing, and a chunk that fails to arrive only leaves the campaign out.
 */
import React from 'react';
import { loadedOnMount } from '../../../components/common/loadedOnMount';
import { afterStart } from '../../../startBudget';

const CampaignLoader = loadedOnMount('The app-move campaign', () =>
  afterStart()
    .then(() => import('./AppMigrationConfig'))
    .then((module) => module.AppMigrationConfigBuilder),
);

export function AppMigrationRoot({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return (
    <>
      {children}
      <CampaignLoader />
    </>
  );
}
