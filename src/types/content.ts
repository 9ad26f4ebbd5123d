/**
 * Records of the content API as the content fragments select them. Answers are outside input, so every
 * field may be missing; only `id` of a teaser is relied on everywhere.
 */
import type { ChannelInfo, PageRecord } from '../../quillon-core/views/types';

export type {
  ChannelInfo,
  Content,
  ContentArea,
  ContentContainer,
  ContentElement,
  ContentElementGroup,
  ContentElementItem,
  EmptyStageHints,
  ErrorType,
  FilterOptions,
  FilterState,
  NavigationList,
  PageRecord,
  Route,
  ViewData,
} from '../../quillon-core/views/types';

/** The content API's picture record. */
export interface ImageRecord {
  url?: string | null;
  description?: string | null;
}

export interface TeaserEpg {
  episode?: { id?: string | null; number?: number | null; title?: string | null } | null;
  season?: { id?: string | null; number?: number | null; title?: string | null } | null;
  duration?: number | null;
  nextEpgInfo?: { startTime?: string | null; endTime?: string | null; title?: string | null } | null;
}

/** A teaser (fragment `TeaserItem`). */
export interface TeaserItem {
  id: string;
  url?: string | null;
  info?: string | null;
  headline?: string | null;
  contentType?: string | null;
  channel?: ChannelInfo | null;
  branding?: { id?: string | null; name?: string | null; title?: string | null } | null;
  site?: string | null;
  picture?: { url?: string | null } | null;
  videoType?: string | null;
  orientation?: string | null;
  date?: string | null;
  flags?: (string | null)[] | null;
  fsk?: string | null;
  videoId?: string | null;
  valid?: { from?: string | null; to?: string | null } | null;
  epg?: TeaserEpg | null;
}

/** A broadcast of the programme guide (fragment `EpgItem`, plus the teasers some guide queries add). */
export interface EpgItem {
  id: string;
  title?: string | null;
  description?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  episode?: { number?: number | null } | null;
  season?: { number?: number | null } | null;
  tvShow?: { title?: string | null; id?: string | null } | null;
  images?: ({ url?: string | null; title?: string | null; copyright?: string | null } | null)[] | null;
  links?: ({ href?: string | null; contentType?: string | null; title?: string | null } | null)[] | null;
  teaser?: TeaserItem | null;
  tvShowTeaser?: TeaserItem | null;
  promamsId?: string | null;
  subtitle?: string | null;
}

/** A resume-watching entry (fragment `WatchEntry`); `timestamp` in whole seconds since the epoch. */
export interface WatchEntry {
  meta: { clipId: string; reason?: string | null; timestamp: number };
  payload: { playbackPosition: number; duration: number };
}

/**
 * The page record of a content view with the fields the page components read; which are present
 * depends on the page type.
 */
export interface ContentPage extends PageRecord {
  __typename?: string;
  id?: string | null;
  cmsId?: string | null;
  url?: string | null;
  /** The page's own content type, which can differ from its route's ("livestream" on a video page). */
  contentType?: string | null;
  videoType?: string | null;
  intro?: string | null;
  body?: string | null;
  images?: (ImageRecord | null)[] | null;
  /** JSON text of a list of content resources; the first one's `id` is the stream id. */
  contentResources?: string | null;
  livestreamStartDate?: string | null;
  livestreamEndDate?: string | null;
  /** An image address (video pages). */
  image?: string | null;
}
