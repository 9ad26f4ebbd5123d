/**
 * The sample page fetches: the canned page documents through the mocked provider, without cache so
 * the canned data reaches the page as stored. A sample page shows its loader for the first 1000 ms
 * although its answer comes at once, as the live pages do while they load.
 */
import type { OperationVariables } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import type { DocumentNode } from 'graphql';
import { useEffect, useRef, useState } from 'react';
import { useWhiteLabelClient } from '../src/wl-components/api/clientContext';
import { MockCustomFullScreenPageQuery, MockPageQuery } from './documents';
import { isSampleClient } from './MockProvider';

export const CANNED_ANSWER_DELAY_MS = 1000;

export interface CannedFetchOptions {
  variables?: OperationVariables;
  skip?: boolean;
}

export interface CannedFetchResult {
  data: Record<string, unknown> | undefined;
  loading: boolean;
  error: Error | undefined;
}

/** Outside a mocked provider nothing answers: the sample documents are never sent to a server. */
export const NO_PROVIDER_ERROR = 'Keine Beispieldaten: der Abruf läuft nur unter MockProvider';

function useCannedFetch(document: DocumentNode, { variables, skip = false }: CannedFetchOptions = {}) {
  const client = useWhiteLabelClient();
  const provided = isSampleClient(client);
  // Skipped unless a mocked provider is above.
  const query = useQuery<Record<string, unknown>>(document, {
    variables,
    skip: skip || !provided,
    fetchPolicy: 'no-cache',
    client,
  });

  const [loading, setLoading] = useState(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  // Each start of loading holds the flag for 1000 ms; an answer that comes later clears it at once.
  useEffect(() => {
    if (!query.loading) {
      if (timers.current.size === 0) setLoading(false);
      return;
    }
    setLoading(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setLoading(false);
    }, CANNED_ANSWER_DELAY_MS);
    timers.current.add(timer);
  }, [query.loading]);

  if (!provided)
    return { data: undefined, loading: false, error: skip ? undefined : new Error(NO_PROVIDER_ERROR) };
  // Never done while the query still runs: the page would take the missing answer for a failure.
  return {
    data: query.data,
    loading: skip ? false : loading || query.loading,
    error: query.error,
  } satisfies CannedFetchResult;
}

/** The canned `MobilePage` answer. */
export const useMockDataFetcher = (options?: CannedFetchOptions): CannedFetchResult =>
  useCannedFetch(MockPageQuery, options);

/** The canned `SingleComponentPage` answer. */
export const useMockCustomFullScreenPageQuery = (options?: CannedFetchOptions): CannedFetchResult =>
  useCannedFetch(MockCustomFullScreenPageQuery, options);
