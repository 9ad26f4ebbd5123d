import { coreActions as T } from '../store/actionTypes';
import { logger } from '../utils/logger';
import { upcalls } from '../utils/upcalls';
import { runningOnClient, scrollToTop } from './browser';
import { stages } from './stages';
import type {
  ChannelInfo,
  Content,
  ContentElementItem,
  EmptyStageHints,
  ErrorType,
  FilterState,
  NavigationList,
  PageRecord,
  Route,
  ViewData,
} from './types';

const tag = logger.makeTag('views', { color: 'white', background: 'teal' });

/** The content loader's action types. REDIRECT comes only from the render server; the app never sends it. */
export const actions = Object.freeze({
  LOADING: T.LOADING,
  EMPTY_STAGE: T.EMPTY_STAGE,
  FETCH_CONTENT: T.FETCH_CONTENT,
  REDIRECT: 'REDIRECT',
  REMOVE_VIEW: T.REMOVE_VIEW,
  FETCH_ERROR: T.FETCH_ERROR,
} as const);

/** Fields the content actions write into the core slice besides the view. */
type PageSliceFields = {
  loading?: string;
  error?: undefined;
  emptyStageHints?: undefined;
  stickyHeader: false;
  stickyChannel: false;
  videoStartAdsComplete: false;
};

export type EmptyStageAction = PageSliceFields & {
  type: typeof T.EMPTY_STAGE;
  view: string;
  viewData: ViewData;
};

export type FetchContentAction = Partial<PageSliceFields> & {
  type: typeof T.FETCH_CONTENT;
  view: string;
  viewData?: ViewData;
  pageChangeCounter?: number;
  customMaxAge?: unknown;
  cacheTags?: unknown;
  domain?: string;
  [pathField: string]: unknown;
};

export type LoadingAction = {
  type: typeof T.LOADING;
  loading: unknown;
};

export type FetchErrorAction = {
  type: typeof T.FETCH_ERROR;
  view: string;
  errorType: ErrorType;
  error: unknown;
};

export type RemoveViewAction = {
  type: typeof T.REMOVE_VIEW;
  view: string;
};

/** The group an items action is for: an element id and, when the element has several, a group id. */
export interface GroupTarget {
  element: string;
  group?: string | null;
}

export type LoadItemsAction = {
  type: typeof T.LOAD_ITEMS;
  view: string;
  target: GroupTarget;
};

export type ClearItemsAction = {
  type: typeof T.CLEAR_ITEMS;
  view: string;
  target: GroupTarget;
};

export type ReceiveItemsAction = {
  type: typeof T.RECEIVE_ITEMS;
  view: string;
  target: GroupTarget;
  /** The cursor the request asked with; null for the first page. */
  originalCursor: string | null;
  cursor: string | null;
  items?: ContentElementItem[];
  remoteFilterSignature?: string | null;
};

export type SetFilterStateAction = {
  type: typeof T.SET_FILTER_STATE;
  view: string;
  areaId: string;
  containerId?: string | null;
  elementId?: string | null;
  /** Never set by the app's filter controls; an action that carries one leaves the areas alone. */
  element?: unknown;
  filterState: FilterState | null | undefined;
};

export type FetchContentResourceAction = {
  type: typeof T.FETCH_CONTENT_RESOURCE;
  url: string;
  contentResource: unknown;
};

export type FetchPageEpgAction = {
  type: typeof T.FETCH_PAGE_EPG;
  view: string;
  epg: unknown;
};

/** The answer of the content queries as the loader merged it. */
export interface ContentResponse {
  site?: {
    domain?: string;
    path?: {
      page?: PageRecord;
      content?: Content;
      channelNav?: NavigationList | null;
      pubtag?: Record<string, unknown> | null;
      tracking?: Record<string, unknown> | null;
      [pathField: string]: unknown;
    };
  };
  qlnMeta?: { customMaxAge?: unknown; cacheTags?: unknown } | null;
}

const pageResets = (): Omit<PageSliceFields, 'loading'> => ({
  error: undefined,
  emptyStageHints: undefined,
  stickyHeader: false,
  stickyChannel: false,
  videoStartAdsComplete: false,
});

let pageChangeCounter = 0;
let announcedUrl: string | undefined;

/** Tells a browser host once per page change that the page is about to change; the app offers no hook. */
function announcePageChange(previousUrl: string | undefined, url: string | undefined): void {
  if (!runningOnClient() || url === undefined || url === announcedUrl) return;
  announcedUrl = url;
  upcalls.pageWillChange?.(previousUrl, url);
}

function channelFlags(
  route: Route | undefined,
  page: PageRecord | undefined,
  channelNav?: NavigationList | null,
) {
  const isChannelOverview = route?.contentType === 'channel';
  const isWithinChannel = isChannelOverview || page?.channel != null;
  const hasChannelNav = isWithinChannel || (channelNav?.items?.length ?? 0) > 0;
  return {
    isChannelOverview,
    isWithinChannel,
    hasChannelNav,
    smallChannelHeader: hasChannelNav && !isChannelOverview,
  };
}

/**
 * The ad-tag configuration arrives as JSON text. A malformed text must not cost the user the page, so
 * it becomes an empty configuration and the fault goes to the log.
 */
function parsePubtag(pubtag: Record<string, unknown> | null | undefined, url: string | undefined) {
  if (pubtag == null) return {};
  const { configs } = pubtag;
  if (typeof configs !== 'string') return { ...pubtag };
  try {
    return { ...pubtag, configs: JSON.parse(configs) as unknown };
  } catch {
    logger.error(tag, `Ad-tag configuration of "${url ?? ''}" is not valid JSON; using an empty one`);
    return { ...pubtag, configs: {} };
  }
}

/** The tracking context arrives as JSON text; a malformed text fails the load, and the view keeps its stage. */
function parseTracking(tracking: Record<string, unknown> | null | undefined) {
  if (tracking == null) return {};
  const { context } = tracking;
  return typeof context === 'string'
    ? { ...tracking, context: JSON.parse(context) as unknown }
    : { ...tracking };
}

/** The preview or full answer of a page, for its view. A redirect route leaves the view as it is. */
export function receiveContent(
  viewId: string,
  previousUrl: string | undefined,
  route: Route | undefined,
  response: ContentResponse,
  isFull: boolean,
): FetchContentAction {
  if (route?.contentType === 'redirect') return { type: T.FETCH_CONTENT, view: viewId };
  const meta = response.qlnMeta;
  const { page, content, channelNav, pubtag, tracking, ...pathFields } = response.site?.path ?? {};
  const parsedPubtag = isFull ? parsePubtag(pubtag, route?.url) : null;
  const parsedTracking = isFull ? parseTracking(tracking) : null;
  if (runningOnClient()) {
    scrollToTop();
    if (isFull) pageChangeCounter += 1;
    announcePageChange(previousUrl, route?.url);
  }
  const domain = response.site?.domain;
  return {
    ...pageResets(),
    loading: isFull ? undefined : route?.url,
    pageChangeCounter,
    ...(meta?.customMaxAge != null ? { customMaxAge: meta.customMaxAge } : {}),
    ...(meta?.cacheTags != null ? { cacheTags: meta.cacheTags } : {}),
    domain,
    ...pathFields,
    // Last, so that no field of the server's path can stand in for them.
    type: T.FETCH_CONTENT,
    view: viewId,
    viewData: {
      stage: isFull ? stages.FULL : stages.PREVIEW,
      pageFetchedOnServer: !runningOnClient(),
      errorType: undefined,
      error: undefined,
      domain,
      page,
      content,
      channelNav,
      pubtag: parsedPubtag,
      tracking: parsedTracking,
      route,
      previousUrl,
      ...channelFlags(route, page, channelNav),
    },
  };
}

/** The channel a page frame shows before its content arrives, built from the loader's hints. */
function channelFromHints(hints: EmptyStageHints | undefined): ChannelInfo | null {
  const channel = hints?.channel ?? undefined;
  const previous = hints?.prevChannel ?? undefined;
  const sameChannel = !!channel?.cmsId && previous?.cmsId === channel.cmsId;
  const built: ChannelInfo = {
    title: channel?.title || hints?.title,
    shortName: channel?.shortName,
    cssId: channel?.cssId,
    cmsId: channel?.cmsId,
    hasLogo: channel?.hasLogo != null ? channel.hasLogo : sameChannel ? previous?.hasLogo : undefined,
  };
  return Object.values(built).some(Boolean) ? built : null;
}

/** The page frame with its channel header, shown while the page's content loads. */
export function emptyStage(
  viewId: string,
  previousUrl: string | undefined,
  url: string,
  contentType: string | undefined,
  hints?: EmptyStageHints,
): EmptyStageAction {
  const route: Route = { url, contentType };
  const page: PageRecord = { channel: channelFromHints(hints) };
  announcePageChange(previousUrl, url);
  return {
    type: T.EMPTY_STAGE,
    ...pageResets(),
    view: viewId,
    loading: url,
    viewData: {
      stage: stages.EMPTY,
      pageFetchedOnServer: !runningOnClient(),
      content: undefined,
      pubtag: undefined,
      errorType: undefined,
      error: undefined,
      page,
      route,
      emptyStageHints: hints,
      ...channelFlags(route, page),
    },
  };
}

/** Marks the request the loader has under way; the loader reads it to skip a second one. */
export function loading(token: unknown): LoadingAction {
  return { type: T.LOADING, loading: token };
}

export function fetchError(viewId: string, errorType: ErrorType, error: unknown): FetchErrorAction {
  return { type: T.FETCH_ERROR, view: viewId, errorType, error };
}
