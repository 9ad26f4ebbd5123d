/**
 * Records of a content view as the store holds them. The content records are the content API's
 * answers as the loader's fragments select them, so they stay open for fields the store never reads;
 * the fields named here are the ones the store reads or writes (and a few the renderer needs).
 */

export type Stage = 'empty' | 'preview' | 'full';

/** How a failed load ended; each kind has its own error card. */
export type ErrorType = 'offline' | 'content_not_found' | 'unexpected';

/** The state an area's filter controls report. Its shape belongs to those controls; null clears it. */
export type FilterState = Record<string, unknown>;

/** One item of an element group: a teaser of the content API. */
export interface ContentElementItem {
  id?: string | number | null;
  [field: string]: unknown;
}

/** Where a group's items come from; {type "local", id} shows a device-kept list. */
export interface ItemSource {
  type?: string | null;
  id?: string | null;
}

/** The unfiltered state of a group, kept while a remote filter is active. */
export interface GroupBackup {
  cursor?: string | null;
  items?: ContentElementItem[];
}

export interface ContentElementGroup {
  id?: string | null;
  title?: string | null;
  total?: number | null;
  /** Continues the list; null or absent when the list is complete or was emptied. */
  cursor?: string | null;
  items?: ContentElementItem[];
  itemSource?: ItemSource | null;
  // Fields only the store sets:
  loading?: boolean;
  /** The remote filter the current items answer. */
  remoteFilterSignature?: string | null;
  backup?: GroupBackup;
  [field: string]: unknown;
}

export interface ContentElement {
  id?: string | null;
  component?: string | null;
  style?: string | null;
  title?: string | null;
  groups?: ContentElementGroup[];
  /** An element's own filter state; its groups are then left alone when an area filter is cleared. */
  filterState?: FilterState | null;
  [field: string]: unknown;
}

export interface ContentContainer {
  id?: string | null;
  style?: string | null;
  title?: string | null;
  elements?: ContentElement[];
  [field: string]: unknown;
}

export interface FilterOptions {
  type?: string | null;
  /** The API filters the items, so a change empties the area's groups for a reload. */
  remote?: boolean | null;
  categories?: unknown;
  filterState?: FilterState | null;
  [field: string]: unknown;
}

export interface ContentArea {
  id?: string | null;
  containers?: ContentContainer[];
  filters?: FilterOptions | null;
  [field: string]: unknown;
}

export interface Content {
  areas?: ContentArea[];
  [field: string]: unknown;
}

/** The route record of a page (content fragment `Route`). */
export interface Route {
  url?: string;
  exists?: boolean | null;
  authentication?: unknown;
  comment?: string | null;
  contentType?: string | null;
  name?: string | null;
  cmsId?: string | null;
  startDate?: string | null;
  status?: string | null;
  endDate?: string | null;
  [field: string]: unknown;
}

export interface ChannelInfo {
  title?: string | null;
  shortName?: string | null;
  cssId?: string | null;
  cmsId?: string | null;
  hasLogo?: boolean | null;
  [field: string]: unknown;
}

/** The page record of the content API; `epg` is added by the page programme guide. */
export interface PageRecord {
  channel?: ChannelInfo | null;
  title?: string | null;
  epg?: unknown;
  [field: string]: unknown;
}

export interface NavigationList {
  items?: unknown[] | null;
  [field: string]: unknown;
}

/** What the loader knows of a page before its content arrives; drawn as the page frame. */
export interface EmptyStageHints {
  channel?: ChannelInfo | null;
  prevChannel?: ChannelInfo | null;
  title?: string | null;
  channelNav?: NavigationList | null;
  coverImage?: unknown;
}

/** One content view: a CMS page as the store holds it, under the view id the navigation chose. */
export interface ViewData {
  id?: string;
  stage?: Stage;
  route?: Route;
  page?: PageRecord;
  content?: Content;
  channelNav?: NavigationList | null;
  /** Ad-tag configuration; `configs` is parsed from the server's JSON text. Null in the preview. */
  pubtag?: Record<string, unknown> | null;
  /** Tracking record; `context` is parsed from the server's JSON text. Null in the preview. */
  tracking?: Record<string, unknown> | null;
  domain?: string;
  previousUrl?: string;
  isChannelOverview?: boolean;
  isWithinChannel?: boolean;
  hasChannelNav?: boolean;
  smallChannelHeader?: boolean;
  emptyStageHints?: EmptyStageHints;
  pageFetchedOnServer?: boolean;
  errorType?: ErrorType;
  error?: unknown;
}

export type Views = Record<string, ViewData>;

/** Where a group sits in a view's content tree. */
export interface GroupLocation {
  areaIndex: number;
  containerIndex: number;
  elementIndex: number;
  groupIndex: number;
}
