/**
 * The root tree's GraphQL client providers, for clients whose code arrives after the first drawing:
 * the caching clients and their library stay out of the first load and out of the code the app tree
 * needs to draw. The provider stands in its place from the start, so the client's arrival redraws
 * the hooks below that read it and remounts nothing; until then they read the provider above.
 */
import React, { useContext, useEffect, useMemo, useState } from 'react';
import type { ApolloClient } from '@apollo/client';
import { getApolloContext } from '@apollo/client/react';
import { logger } from '../../../quillon-core/utils/logger';
import { afterStart } from '../../startBudget';

const tag = logger.makeTag('graphql', { color: 'white', background: 'purple' });

export interface DeferredClientProviderProps {
  /** Loads the client; a stable function, called once per mount. */
  load: () => Promise<ApolloClient>;
  children?: React.ReactNode;
}

export function DeferredClientProvider({ load, children }: DeferredClientProviderProps): React.JSX.Element {
  const ApolloContext = getApolloContext();
  const parent = useContext(ApolloContext);
  const [client, setClient] = useState<ApolloClient | undefined>(undefined);
  useEffect(() => {
    let live = true;
    load().then(
      (loaded) => {
        if (live) setClient(() => loaded);
      },
      (error: unknown) => logger.warn(tag, 'A GraphQL client could not be loaded', error),
    );
    return () => {
      live = false;
    };
  }, [load]);
  const value = useMemo(() => ({ ...parent, client: client ?? parent.client }), [parent, client]);
  return <ApolloContext.Provider value={value}>{children}</ApolloContext.Provider>;
}

/**
 * The content API's caching client (`contentApiClient`), loaded on first use; at start once the start
 * page is drawn, as nothing of its first screen asks through it.
 */
export const loadContentApiClient = (): Promise<ApolloClient> =>
  afterStart()
    .then(() => import('./contentApiClient'))
    .then((module) => module.default);

/** The white-label API's client (`client`), loaded on first use; at start as the content client. */
export const loadWhiteLabelClient = (): Promise<ApolloClient> =>
  afterStart()
    .then(() => import('./whiteLabelClient'))
    .then((module) => module.client);
