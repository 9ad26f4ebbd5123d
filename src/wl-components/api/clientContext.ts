/**
 * Which client the fan area's operations go through: the white-label client, unless a provider
 * above puts another in its place (the sample-data mode's mocked client).
 */
import type { ApolloClient } from '@apollo/client';
import { createContext, createElement, useContext, type ReactNode } from 'react';
import { client as liveClient } from '../../api/graphql/whiteLabelClient';

const WhiteLabelClientContext = createContext<ApolloClient | undefined>(undefined);
const standIns = new WeakSet<ApolloClient>();

export function WhiteLabelClientProvider({
  client,
  children,
}: {
  client: ApolloClient;
  children?: ReactNode;
}) {
  standIns.add(client);
  return createElement(WhiteLabelClientContext.Provider, { value: client }, children);
}

/** The client put in place of the white-label client by a provider above, if any. */
export const useProvidedWhiteLabelClient = (): ApolloClient | undefined =>
  useContext(WhiteLabelClientContext);

/** The client the fan area's operations go through here. */
export const useWhiteLabelClient = (): ApolloClient => useContext(WhiteLabelClientContext) ?? liveClient;

/**
 * The device key under which `client`'s pending votes and guesses wait. A stand-in keeps its own: a
 * sender on it would send the live records there, take the stand-in's answer for the API's and drop
 * them with the user's remembered choices; and its own records must never reach the live API.
 */
export const pendingKeyOf = (client: ApolloClient, key: string): string =>
  standIns.has(client) ? `${key}:standIn` : key;
