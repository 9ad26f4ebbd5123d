/**
 * The caching client of the content API, used by the fan areas (votes, guesses, active votings,
 * account info, candidate and news details). Plain queries go by GET, so the API's caches can serve
 * them; the address carries a hash of itself (`queryhash`) and the calling build (`initialcv`).
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { BaseHttpLink } from '@apollo/client/link/http';
import { sha256 } from 'js-sha256';
import { siteless } from '../../../qln-config';
import { requestAddress, type RequestTimeouts } from '../../../quillon-core/graphql';
import { registerContentCache } from './contentCache';
import { contentPossibleTypes, toPossibleTypes } from './contentPossibleTypes';
import { errorLoggingLink } from './errorLogging';
import { originValue, sendsOriginHeader } from './origin';
import { timeoutLink } from './timeoutLink';

/** Queries the API accepts by POST only. Exact names: "FetchAccountInfoX" goes by GET. */
export const POST_OPERATION_NAMES: ReadonlySet<string> = new Set([
  'FetchAccountInfo',
  'userVotes',
  'fetchCandidateDetails',
  'activeVotings',
]);

function tokenOf(variables: Record<string, unknown> | undefined): string | undefined {
  const auth = variables?.authentication;
  const token = typeof auth === 'object' && auth !== null ? (auth as { token?: unknown }).token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * Mutations and the named operations go by POST, and so does every operation that carries the
 * user's identity token: in a GET address the token would be kept by every proxy and cache on the way.
 */
export function usesPost(
  operation: Pick<ApolloLink.Operation, 'operationType' | 'operationName' | 'variables'>,
): boolean {
  return (
    operation.operationType !== 'query' ||
    POST_OPERATION_NAMES.has(operation.operationName ?? '') ||
    tokenOf(operation.variables) !== undefined
  );
}

/** The GET address extended by its own SHA-256 (UTF-8, lowercase hex) and the origin value. */
export function withQueryHash(address: string, initialcv: string): string {
  return `${address}&queryhash=${sha256(address)}&initialcv=${initialcv}`;
}

export interface ContentApiClientOptions {
  /** Stored form: "//host/path" is reached over HTTPS, an address with a scheme as written. */
  endpoint: string;
  /** Platform name as the toolkit reports it ("ios", "android", "web"). */
  os?: string;
  appVersion?: string;
  fetch?: typeof fetch;
  /** How long each kind of request may take; the build's settings when not given. */
  timeouts?: RequestTimeouts;
}

export function makeContentApiClient({
  endpoint,
  os,
  appVersion,
  fetch: fetchFn,
  timeouts,
}: ContentApiClientOptions) {
  const origin = originValue(os, appVersion);

  const methodLink = new ApolloLink((operation, forward) => {
    const method = usesPost(operation) ? 'POST' : 'GET';
    operation.setContext(({ fetchOptions }) => ({ fetchOptions: { ...fetchOptions, method } }));
    return forward(operation);
  });

  const hashingFetch: typeof fetch = (input, init) => {
    const send = fetchFn ?? globalThis.fetch;
    if (init?.method === 'GET' && typeof input === 'string') return send(withQueryHash(input, origin), init);
    return send(input, init);
  };

  const httpLink = new BaseHttpLink({
    uri: requestAddress(endpoint),
    credentials: 'same-origin',
    headers: sendsOriginHeader(os) ? { origin } : {},
    includeExtensions: false,
    fetch: hashingFetch,
  });

  return new ApolloClient({
    link: ApolloLink.from([
      errorLoggingLink((operation) => [tokenOf(operation.variables)]),
      methodLink,
      timeoutLink(timeouts),
      httpLink,
    ]),
    cache: new InMemoryCache({ possibleTypes: toPossibleTypes(contentPossibleTypes) }),
    // The developer-tools hook expects a browser window with a navigator, which phones lack.
    devtools: { enabled: false },
  });
}

/** Built once at load from the siteless configuration; it keeps that endpoint for the app's lifetime. */
const contentApiClient = makeContentApiClient({ endpoint: siteless().get<string>('api.graphql', '') });
registerContentCache(() => contentApiClient.resetStore());

export default contentApiClient;
