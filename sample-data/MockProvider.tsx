/**
 * The sample-data mode's provider: below it every operation of the fan area goes to a mocked client
 * over a pool of canned records of its own instead of the white-label API. Each provider starts with
 * every record; what one has answered stays spent while it lives.
 */
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { MockedProvider } from '@apollo/client/testing/react';
import React, { useState } from 'react';
import { InMemoryCache } from '@apollo/client';
import { WhiteLabelClientProvider } from '../src/wl-components/api/clientContext';
import { possibleTypes } from '../src/wl-components/api/possibleTypes';
import { mocks } from './mocks';
import { sampleLink, type CannedRecord } from './sampleLink';

const sampleClients = new WeakSet<ApolloClient>();

/** Whether `client` is a mocked provider's (the sample page documents go to no other). */
export const isSampleClient = (client: ApolloClient | undefined): client is ApolloClient =>
  client !== undefined && sampleClients.has(client);

function InPlaceOfWhiteLabelClient({ children }: { children: React.ReactNode }): React.JSX.Element {
  const client = useApolloClient();
  sampleClients.add(client);
  return <WhiteLabelClientProvider client={client}>{children}</WhiteLabelClientProvider>;
}

export interface MockProviderProps {
  children: React.ReactElement;
  /** The records to answer from; the sample data's `mocks` unless a test brings its own. */
  records?: readonly CannedRecord[];
}

export function MockProvider({ children, records = mocks }: MockProviderProps): React.JSX.Element {
  const [setup] = useState(() => ({
    link: sampleLink(records),
    // As the white-label client's: a dimension is one per configuration and label.
    cache: new InMemoryCache({
      possibleTypes,
      typePolicies: { VotingConfigurationDimension: { keyFields: ['id', 'label'] } },
    }),
  }));
  return (
    <MockedProvider link={setup.link} cache={setup.cache} devtools={{ enabled: false }}>
      <InPlaceOfWhiteLabelClient>{children}</InPlaceOfWhiteLabelClient>
    </MockedProvider>
  );
}
