/*
 * A teaser is a content element with optional extras: each field added here may be absent, and the
 * nested picture, validity and programme objects may also be null, so readers need a fallback at
 * every level.
 */
import type { ChannelInfo, ContentElementItem } from '../../quillon-core/views/types';

/** A teaser of the content API (content fragment `TeaserItem`). Only `id` is relied on everywhere. */
export interface TeaserItem extends ContentElementItem {
  /**
   * Number or text: 12 and "12" differ under strict comparison.
   */
  id?: string | number | null;
  url?: string | null;
  info?: string | null;
  headline?: string | null;
  contentType?: string | null;
  channel?: ChannelInfo | null;
  branding?: Record<string, unknown> | null;
  site?: string | null;
  picture?: { url?: string | null } | null;
  videoType?: string | null;
  orientation?: string | null;
  date?: string | null;
  flags?: unknown;
  fsk?: string | number | null;
  videoId?: string | null;
  valid?: { from?: string | null; to?: string | null } | null;
  epg?: {
    episode?: Record<string, unknown> | null;
    season?: Record<string, unknown> | null;
    duration?: number | null;
    nextEpgInfo?: Record<string, unknown> | null;
  } | null;
}
