/**
 * The caching client of the hosted white-label API (fan-area pages and votings). Every request carries
 * the API key and, while a user is signed in, the identity token as `idtoken`, read anew for each
 * request so that sign-in, refresh and sign-out apply without rebuilding the client. Subscriptions
 * (voting updates) run over a websocket to the same endpoint.
 */
import { ApolloClient, ApolloLink, InMemoryCache, type PossibleTypesMap } from '@apollo/client';
import { cacheSizes, type CacheSizes } from '@apollo/client/utilities';
import { SetContextLink } from '@apollo/client/link/context';
import { BaseHttpLink } from '@apollo/client/link/http';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { createClient } from 'graphql-ws';
import { throwError } from 'rxjs';
import { siteless } from '../../../qln-config';
import { requestAddress, type RequestTimeouts } from '../../../quillon-core/graphql';
import { currentIdToken } from './authenticationSource';
import { errorLoggingLink } from './errorLogging';
import { timeoutLink } from './timeoutLink';
// The interface table alone: the documents load with the fan area, not with the client.
import { possibleTypes as whiteLabelPossibleTypes } from '../../wl-components/api/possibleTypes';

/** The header of the hosted service's API-key authentication. */
export const API_KEY_HEADER = 'x-api-key';

/** The websocket address of an endpoint: "https://" → "wss://", "http://" → "ws://". */
export function subscriptionAddress(endpoint: string): string {
  return requestAddress(endpoint).replace(/^http(s?):\/\//, 'ws$1://');
}

/**
 * The result reader's memo of this client's cache. With a fan area open under live voting updates,
 * Apollo's default (50 000 selection-set results) kept growing the heap for as long as the updates
 * came (about 1 kB an event); 1 000 levels it off within minutes
 * (see `scripts/bench-soak.mjs`). Bounding the array results instead changed nothing measurable.
 */
export const WHITE_LABEL_CACHE_SIZES: Partial<CacheSizes> = { 'inMemoryCache.executeSelectionSet': 1000 };

/**
 * Makes a cache with these result-cache sizes and leaves Apollo's global sizes as they were, so other
 * clients keep theirs. The sizes are read when the cache builds its reader, which it does again only
 * on `reset`/`restore`; this client's cache is never reset.
 */
function withCacheSizes<T>(sizes: Partial<CacheSizes>, make: () => T): T {
  const saved = { ...cacheSizes };
  Object.assign(cacheSizes, sizes);
  try {
    return make();
  } finally {
    for (const key of Object.keys(sizes) as (keyof CacheSizes)[]) {
      if (key in saved) cacheSizes[key] = saved[key];
      else delete cacheSizes[key];
    }
  }
}

export interface WhiteLabelClientOptions {
  /** Stored form: "//host/path" is reached over HTTPS, an address with a scheme as written. */
  endpoint: string;
  apiKey: string;
  getIdToken?: () => string | undefined;
  fetch?: typeof fetch;
  /** The websocket class; the global one when not given. */
  webSocketImpl?: unknown;
  possibleTypes?: PossibleTypesMap;
  /** How long each kind of request may take; the build's settings when not given. */
  timeouts?: RequestTimeouts;
}

export function makeWhiteLabelClient({
  endpoint,
  apiKey,
  getIdToken = currentIdToken,
  fetch: fetchFn,
  webSocketImpl,
  possibleTypes = whiteLabelPossibleTypes,
  timeouts,
}: WhiteLabelClientOptions) {
  const headerLink = new SetContextLink((previous) => {
    const headers: Record<string, string> = { ...previous.headers };
    const token = getIdToken();
    if (token) headers.idtoken = token;
    else delete headers.idtoken;
    return { headers };
  });

  const authLink = new ApolloLink((operation, forward) => {
    operation.setContext(({ headers }) => ({ headers: { ...headers, [API_KEY_HEADER]: apiKey } }));
    return forward(operation);
  });

  // Made on the first subscription, so that building the client needs no websocket. Only the API key
  // goes with the connection: the socket outlives token changes, and voting updates are the same for
  // everyone.
  let wsLink: GraphQLWsLink | undefined;
  const subscriptionLink = new ApolloLink((operation) => {
    try {
      wsLink ??= new GraphQLWsLink(
        createClient({
          url: subscriptionAddress(endpoint),
          connectionParams: { [API_KEY_HEADER]: apiKey },
          webSocketImpl,
          lazy: true,
          // A lost socket ends its subscriptions with an error instead of reconnecting quietly: the
          // voting blocks re-attach with their own bounded waits and refetch what the gap missed.
          retryAttempts: 0,
        }),
      );
    } catch (error) {
      return throwError(() => error);
    }
    return wsLink.request(operation);
  });

  const httpLink = new BaseHttpLink({
    uri: requestAddress(endpoint),
    includeExtensions: false,
    fetch: (input, init) => (fetchFn ?? globalThis.fetch)(input, init),
  });

  const transport = ApolloLink.split(
    (operation) => operation.operationType === 'subscription',
    subscriptionLink,
    httpLink,
  );
  const secretsOf = (operation: ApolloLink.Operation) => {
    const headers = operation.getContext().headers as Record<string, string> | undefined;
    return [headers?.idtoken];
  };

  return new ApolloClient({
    link: ApolloLink.from([
      headerLink,
      errorLoggingLink(secretsOf),
      authLink,
      timeoutLink(timeouts),
      transport,
    ]),
    cache: withCacheSizes(
      WHITE_LABEL_CACHE_SIZES,
      () =>
        new InMemoryCache({
          possibleTypes,
          typePolicies: { VotingConfigurationDimension: { keyFields: ['id', 'label'] } },
        }),
    ),
    // The developer-tools hook expects a browser window with a navigator, which phones lack.
    devtools: { enabled: false },
  });
}

/** Built once at load from the siteless configuration. */
export const client = makeWhiteLabelClient({
  endpoint: siteless().get<string>('wlApi.graphql', ''),
  apiKey: siteless().get<string>('wlApi.apiKey', ''),
});
