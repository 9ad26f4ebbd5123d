/**
 * Which client the fan area's operations go through: the white-label client, unless a provider
 * above puts another in its place (the sample-data mode's mocked client).
 */
import type { ApolloClient } from '@apollo/client';
import { createContext, createElement, useContext, type ReactNode } from 'react';
import { client as liveClient } from '../../api/graphql/whiteLabelClient';

const WhiteLabelClientContext = createContext<ApolloClient | undefined>(undefined);

export function WhiteLabelClientProvider({
  client,
  children,
}: {
  client: ApolloClient;
  children?: ReactNode;
}) {
  return createElement(WhiteLabelClientContext.Provider, { value: client }, children);
}

/** The client put in place of the white-label client by a provider above, if any. */
export const useProvidedWhiteLabelClient = (): ApolloClient | undefined =>
  useContext(WhiteLabelClientContext);

/** The client the fan area's operations go through here. */
export const useWhiteLabelClient = (): ApolloClient => useContext(WhiteLabelClientContext) ?? liveClient;
