/**
 * The renderer's links to services that live elsewhere: the content loader, the app context, click
 * tracking, the server clock, the developer tools and the brand logos. Everything the pages and
 * elements need from outside goes through this file, so connecting a service is an edit here only.
 *
 * The content loader, tracking, the server clock and the developer tools are connected; the brand
 * logos are wordmarks.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import type { RootState } from '../../quillon-core/store';
import type { FilterState } from '../../quillon-core/views/types';
import type { FetchHints } from '../types/navigation';
import { clearItems, fetchIntoView, fetchItems, removeView, setFilterState } from '../content/loader';
import { getServerNow } from '../../quillon-core/serverTime';
import { TrackingService, type TrackingPayload } from '../tracking';
import { DebugTools as PageDebugTools } from './debug/DebugTools';
import { brandWordmarks } from './common/brandWordmarks';
import type { DebugTools, DebugToolsPage, SiteLogo } from './wiringTypes';

export type { AppContext, DebugTools, DebugToolsPage, SiteLogo } from './wiringTypes';

// --- content loader -----------------------------------------------------------------------------

export type ContentThunk = ThunkAction<Promise<unknown>, RootState, undefined, UnknownAction>;
export type ContentAction = UnknownAction | ThunkAction<unknown, RootState, undefined, UnknownAction>;

/** The content loader's action creators, as the pages and lists dispatch them. */
export interface ContentLoader {
  fetchIntoView(
    viewId: string,
    site: string,
    url: string,
    contentType?: string | null,
    hints?: FetchHints,
  ): ContentThunk;
  fetchItems(
    viewId: string,
    site: string,
    elementId: string,
    channelContext: string | null,
    groupId: string | null,
    cursor: string | null,
    filter: FilterState | null,
    withAuthentication: boolean,
    filterSignature: string | null,
  ): ContentThunk;
  clearItems(viewId: string, elementId: string, groupId: string | null): ContentAction;
  setFilterState(
    filterState: FilterState | null,
    viewId: string,
    areaId: string,
    containerId?: string | null,
    elementId?: string | null,
  ): ContentAction;
  removeView(viewId: string): ContentAction;
}

export const contentLoader: ContentLoader = {
  fetchIntoView,
  fetchItems,
  clearItems,
  setFilterState,
  removeView,
};

// --- tracking -----------------------------------------------------------------------------------

export interface TeaserClick extends TrackingPayload {
  targetScreenName?: string;
  targetTvShowTitle?: string;
  subTargetTitle?: string;
}

export function trackTeaserClick(payload: TeaserClick, url?: string): void {
  TrackingService.trackTeaserClick(payload, url);
}

// --- server clock -------------------------------------------------------------------------------

/** Milliseconds since the epoch on the server's clock; the device clock until the offset is known. */
export function serverNow(): number {
  return getServerNow().getTime();
}

// --- developer tools ----------------------------------------------------------------------------

export function createDebugTools(page: DebugToolsPage): DebugTools {
  return new PageDebugTools(page);
}

// --- brand logos --------------------------------------------------------------------------------

/** By brand key (the site key up to its first point). Wordmarks stand in for the brands' artwork. */
export const siteLogos: Partial<Record<string, SiteLogo>> = brandWordmarks();
