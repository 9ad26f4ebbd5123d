/**
 * The canned page fetches of the sample-data mode, standing in until the canned pages exist: they
 * report loading for 1000 ms after starting and then answer no data. Same options and result shape
 * as the live page queries.
 */
import { useEffect, useState } from 'react';

export const CANNED_ANSWER_DELAY_MS = 1000;

export interface CannedFetchOptions {
  variables?: Record<string, unknown>;
  skip?: boolean;
}

export interface CannedFetchResult {
  data: Record<string, unknown> | undefined;
  loading: boolean;
  error: Error | undefined;
}

function useCannedFetch({ variables, skip = false }: CannedFetchOptions = {}): CannedFetchResult {
  const [loading, setLoading] = useState(!skip);
  const key = JSON.stringify(variables ?? {});
  useEffect(() => {
    if (skip) {
      setLoading(false);
      return;
    }
    setLoading(true);
    const timer = setTimeout(() => setLoading(false), CANNED_ANSWER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [skip, key]);
  return { data: undefined, loading: skip ? false : loading, error: undefined };
}

/** The canned `MobilePage` answer. */
export const useMockDataFetcher = useCannedFetch;
/** The canned `SingleComponentPage` answer. */
export const useMockCustomFullScreenPageQuery = useCannedFetch;
