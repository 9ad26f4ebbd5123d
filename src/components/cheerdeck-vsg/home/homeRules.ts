/**
 * The show home's rules: the order of its containers, the marketing category of its screen view and
 * when the voting pill is in range.
 */
import type { SiteConfig } from '../../../../qln-config';
import type { LaneContainer } from '../../cheerdeck-core/lanes/laneTypes';
import {
  IVW_FALLBACK_CODE,
  determineMarketingCodeByFormat,
  determineMarketingCodeByScreenName,
  type MarketingCodes,
} from '../../../tracking/screenTracking';
import { TrackingScreenNames, TrackingTvShows } from '../../../tracking/tables';

export const TOP_COMMENTS_CONTAINER: LaneContainer = Object.freeze({
  elements: Object.freeze([Object.freeze({ config: 'top-comments', component: 'GRID' })]),
});

const TOP_COMMENTS_INDEX = 5;

const hasElementWithConfig = (container: LaneContainer | null | undefined, config: string): boolean =>
  Array.isArray(container?.elements) && container.elements.some((element) => element?.config === config);

/**
 * A page with candidates gets its top comments at place 6 and its duels moved to place 2; a page
 * without candidates stays as it is. The answer itself is never changed.
 */
export function parseContainers(containers: readonly LaneContainer[] | null | undefined): LaneContainer[] {
  const copy = [...(containers ?? [])];
  if (!copy.some((container) => hasElementWithConfig(container, 'candidate'))) return copy;
  copy.splice(Math.min(TOP_COMMENTS_INDEX, copy.length), 0, TOP_COMMENTS_CONTAINER);
  const voting = copy.findIndex((container) => hasElementWithConfig(container, 'voting'));
  if (voting >= 0) {
    const [moved] = copy.splice(voting, 1);
    copy.splice(1, 0, moved!);
  }
  return copy;
}

/** IVW's show code (or its fixed fallback) on German sites; ÖWA's fallback wins on Austrian ones. */
export function homeMarketingCategory(siteConfig: SiteConfig | undefined): string {
  const codes = (path: string) => siteConfig?.get<MarketingCodes>(`tracking.providers.${path}`);
  const screen = TrackingScreenNames.CHEERDECK;
  let category = '';
  const ivw = codes('ivw.pageIvwCodes');
  if (ivw) {
    category =
      determineMarketingCodeByFormat(screen, TrackingTvShows.THE_VELVET_STAGE, ivw) ?? IVW_FALLBACK_CODE;
  }
  const oewa = codes('oewa.pageOewaCodes');
  if (oewa) {
    category =
      determineMarketingCodeByScreenName(screen, oewa) ??
      siteConfig?.get<string>('tracking.providers.oewa.fallbackOewaCode') ??
      '';
  }
  return category;
}

/** The threshold of the pill rule; it never changes. */
export const PAGE_HEIGHT = -1;

/** In range above 19 points, out of it on an overscroll above the top, unchanged in between. */
export function pillInRangeAt(offset: number, current: boolean, pageHeight: number = PAGE_HEIGHT): boolean {
  if (offset > pageHeight + 20) return true;
  if (offset < pageHeight) return false;
  return current;
}
