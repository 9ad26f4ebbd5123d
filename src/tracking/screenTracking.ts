/**
 * Screen views of content pages, with the page's audience-measurement category: German sites report
 * to IVW, Austrian ones to ÖWA (the ÖWA result wins on a site that has both), Swiss sites to neither.
 */
import type { SiteConfig } from '../../qln-config';
import type { ContentElementItem, ViewData } from '../../quillon-core/views/types';
import { getScreenName } from './screenNames';
import { TrackingScreenNames } from './tables';
import { TrackingService, type TrackingPayload } from './TrackingService';

/** A site's category table as screen tracking reads it; every field may be missing. */
export interface MarketingCodes {
  home?: string;
  shows?: string;
  format?: string;
  service?: string;
  search?: string;
  /**
   * Read from the video table by the video type rule and from the page table by the screen name
   * rule.
   */
  live?: string;
  /**
   * Used for videos of type full or short; other video types get no code from it.
   */
  vod?: string;
  /** Show short name to the show's own category. */
  formatCodes?: Record<string, string>;
}

/** The IVW category of a page that no rule names. */
export const IVW_FALLBACK_CODE = 'dTxRcCpMqAyFz03fx';

const S = TrackingScreenNames;

/**
 * Undefined means "no rule" and lets the caller's chain go on to its fallback. Video, lane,
 * imprint and data policy screens end there.
 */
export function determineMarketingCodeByScreenName(
  screenName: string | null | undefined,
  codes: MarketingCodes | null | undefined,
): string | undefined {
  if (!screenName || !codes) return undefined;
  if (screenName === S.HOME) return codes.home;
  // Shows and format match as part of the name, so a longer name such as "Formatseite - Videos"
  // still gets its code.
  if (screenName.includes(S.SHOWS)) return codes.shows;
  if (screenName.includes(S.FORMAT)) return codes.format;
  if (screenName === S.SETTINGS) return codes.service;
  if (screenName === S.SEARCH) return codes.search;
  if (screenName === S.LIVESTREAM) return codes.live;
  return undefined;
}

/**
 * Compared by equality, so a screen name with a suffix gets no show code.
 */
const SHOW_CODE_SCREENS: readonly string[] = [S.VIDEO, S.FORMAT, S.CHEERDECK];

export function determineMarketingCodeByFormat(
  screenName: string | null | undefined,
  showShortName: string | null | undefined,
  codes: MarketingCodes | null | undefined = {},
): string | undefined {
  if (!screenName || !SHOW_CODE_SCREENS.includes(screenName) || !showShortName) return undefined;
  const formatCodes = codes?.formatCodes;
  // The own-property check keeps a show named like an inherited member, such as "toString", from
  // returning a function as its code.
  return formatCodes && Object.hasOwn(formatCodes, showShortName) ? formatCodes[showShortName] : undefined;
}

export function determineMarketingCodeByVideoType(
  screenName: string | null | undefined,
  view: ViewData | null | undefined,
  codes: MarketingCodes | null | undefined = {},
): string | undefined {
  if (screenName === S.LIVESTREAM) return codes?.live;
  if (screenName !== S.VIDEO) return undefined;
  const videoType = view?.page?.videoType;
  // The page field may be something other than a string, and its case varies: "FULL" and "Short"
  // both have to match.
  const kind = typeof videoType === 'string' ? videoType.toLowerCase() : undefined;
  return kind === 'full' || kind === 'short' ? codes?.vod : undefined;
}

interface TitledItem extends ContentElementItem {
  title?: string | null;
  selected?: boolean | null;
}

function selectedNavigationTitle(view: ViewData): string | null {
  const items = (view.channelNav?.items ?? []) as TitledItem[];
  // Takes the first selected item if several are marked, and null if none is.
  return items.find((item) => item?.selected)?.title ?? null;
}

function firstElementTitle(view: ViewData): string | null | undefined {
  return view.content?.areas?.[0]?.containers?.[0]?.elements?.[0]?.title;
}

/**
 * Each step is tried only when the one before gave null or undefined, so an empty string in a
 * table counts as a result and stops the chain. For a German page of an unlisted show, the video
 * type and show rules give undefined and the format code is used.
 */
function marketingCategory(screen: string, view: ViewData, siteConfig: SiteConfig, show: string | undefined) {
  const codes = (path: string) => siteConfig.get<MarketingCodes>(`tracking.providers.${path}`);
  let category = '';
  const ivwPage = codes('ivw.pageIvwCodes');
  // Imprint and data policy keep the empty category here, but the ÖWA block below can still fill
  // it.
  if (ivwPage && screen !== S.DATA_POLICY && screen !== S.IMPRINT) {
    category =
      determineMarketingCodeByVideoType(screen, view, codes('ivw.videoIvwCodes')) ??
      determineMarketingCodeByFormat(screen, show, ivwPage) ??
      determineMarketingCodeByScreenName(screen, ivwPage) ??
      IVW_FALLBACK_CODE;
  }
  const oewaPage = codes('oewa.pageOewaCodes');
  // Assigns outright, so on a site with both tables even an empty ÖWA result replaces the IVW
  // category.
  if (oewaPage) {
    category =
      determineMarketingCodeByVideoType(screen, view, codes('oewa.videoOewaCodes')) ??
      determineMarketingCodeByScreenName(screen, oewaPage) ??
      siteConfig.get<string>('tracking.providers.oewa.fallbackOewaCode') ??
      '';
  }
  return category;
}

/** Sends the screen view of a loaded content view; a page whose address names no screen sends none. */
export function trackScreen(view: ViewData, siteConfig: SiteConfig): void {
  const screen = getScreenName(view);
  if (!screen) return;
  // Turns a null short name into undefined, the form the category function's parameter accepts.
  const show = view.page?.channel?.shortName ?? undefined;
  const properties: TrackingPayload = {
    tvShowTitle: show,
    marketingCategory: marketingCategory(screen, view, siteConfig, show),
  };
  if (screen === S.VIDEO) {
    properties.videoName = view.page?.title;
    properties.videoType = view.page?.videoType as TrackingPayload[string];
  } else if (screen === S.SHOWS) {
    properties.subTargetTitle = selectedNavigationTitle(view);
    // Clears the show set above. The category is already worked out, but the shows screen takes no
    // show code, so it does not depend on the show either.
    properties.tvShowTitle = null;
  } else if (screen === S.FORMAT) {
    properties.subTargetTitle = selectedNavigationTitle(view);
  } else if (screen === S.LANE) {
    properties.subTargetTitle = firstElementTitle(view);
  }
  // The facade drops the view while tracking is switched off; it is not kept for later.
  TrackingService.trackScreen(screen, properties);
}
