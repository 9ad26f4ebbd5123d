import type { TeaserItem } from './teaser';

/** A programme-guide entry as the content API sends it (content fragment `EpgItem`). */
export interface EpgItem {
  id?: string | null;
  title?: string | null;
  subtitle?: string | null;
  description?: string | null;
  startTime?: string | number | null;
  endTime?: string | number | null;
  episode?: { number?: number | null } | null;
  season?: { number?: number | null } | null;
  tvShow?: { title?: string | null; id?: string | null } | null;
  images?: { url?: string | null; title?: string | null; copyright?: string | null }[] | null;
  links?: { href?: string | null; contentType?: string | null; title?: string | null }[] | null;
  promamsId?: string | null;
  /** Added by some guide queries. */
  teaser?: TeaserItem | null;
  tvShowTeaser?: TeaserItem | null;
}
