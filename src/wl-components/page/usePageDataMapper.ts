/*
 * Turns what identifies a page into a drawable model plus loading and failure flags. Component
 * parameters take precedence: the model is then built from them alone and fetched data is ignored,
 * though the fetch's loading and error still reach the result.
 */
import { useMemo } from 'react';
import { getPageModel, type PageModel } from './getPageModel';
import { usePageDataFetcher } from './usePageDataFetcher';

export interface PageDataInput {
  url?: string;
  pageVariant?: unknown;
  customAppPageParams?: Record<string, unknown>;
}

export interface PageData {
  pageModel: PageModel | null;
  isLoading: boolean;
  error: unknown;
  /** The fetch ended without data: nothing will arrive until the page is opened again. */
  hasFailed: boolean;
}

export function usePageDataMapper({ url, pageVariant, customAppPageParams }: PageDataInput): PageData {
  const hasCustomParams = customAppPageParams !== undefined && customAppPageParams !== null;
  const { data, loading, error } = usePageDataFetcher({ variables: { url } }, pageVariant, hasCustomParams);

  const pageModel = useMemo(() => {
    if (hasCustomParams) return getPageModel({ CustomAppPage: customAppPageParams });
    if (loading || !data) return null;
    return getPageModel({ ...data }, url);
  }, [hasCustomParams, customAppPageParams, data, loading, url]);

  // Without a model, error falls back to true and isLoading stays true even after the fetch has
  // ended, so only hasFailed separates a dead end from waiting.
  return {
    pageModel,
    isLoading: loading || !pageModel,
    error: error ?? (pageModel ? undefined : true),
    hasFailed: !loading && !pageModel,
  };
}
