/**
 * Fetches a fan-area page: the live `MobilePage` or `SingleComponentPage` query, or in the
 * sample-data mode the canned fetches through the mocked provider. All four hooks are called on every drawing (hooks must
 * be) and at most one of them runs; the others are skipped.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '../../../quillon-core/store';
import { useMockCustomFullScreenPageQuery, useMockDataFetcher } from '../../../sample-data/mockQueries';
import { useSiteConfig } from '../../hooks/storeHooks';
import { brandAndCountryOf } from '../api/brandAndCountry';
import { useMobilePageQuery, useSingleComponentPageQuery, type WlData } from '../api/hooks';
import { queryTypeOf, QueryTypes } from './routes';

export interface PageFetchResult {
  data: WlData | undefined;
  loading: boolean;
  error: unknown;
}

export function usePageDataFetcher(
  options: { variables?: { url?: string } } | undefined,
  pageVariant: unknown,
  hasCustomParams: boolean,
): PageFetchResult {
  const withMockData = useSelector((state: RootState) => state.quillonCore?.features?.withMockData === true);
  const siteConfig = useSiteConfig();
  const variables = { ...options?.variables, ...brandAndCountryOf(siteConfig) };
  const single = queryTypeOf(pageVariant) === QueryTypes.SINGLE_COMPONENT_PAGE_QUERY;

  // Every visit asks the API again, and what arrives with errors is drawn.
  const live = { variables, fetchPolicy: 'no-cache', errorPolicy: 'all' } as const;
  const mobilePage = useMobilePageQuery({ ...live, skip: single || withMockData || hasCustomParams });
  const singlePage = useSingleComponentPageQuery({
    ...live,
    skip: !single || withMockData || hasCustomParams,
  });
  const cannedPage = useMockDataFetcher({ variables, skip: single || !withMockData || hasCustomParams });
  const cannedSingle = useMockCustomFullScreenPageQuery({ variables, skip: !single || !withMockData });

  const chosen = single ? (withMockData ? cannedSingle : singlePage) : withMockData ? cannedPage : mobilePage;
  return { data: chosen.data as WlData | undefined, loading: chosen.loading, error: chosen.error };
}
