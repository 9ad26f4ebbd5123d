/** Which content-API client the fan area's screens and cards query: tests and test pages put their own here. */
import type { ApolloClient } from '@apollo/client';
import { createContext, useContext } from 'react';
import contentApiClient from '../../api/graphql/contentApiClient';

export const CheerDeckContentClientContext = createContext<ApolloClient | undefined>(undefined);

export function useCheerDeckContentClient(): ApolloClient {
  return useContext(CheerDeckContentClientContext) ?? contentApiClient;
}
