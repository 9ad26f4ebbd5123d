import type { EpgItem } from './epg';
import type { TeaserItem } from './teaser';

function toDate(value: string | number | null | undefined): Date {
  // An entry without a time gives an invalid date, which compares false with every time.
  return value == null ? new Date(NaN) : new Date(value);
}

/** A programme-guide entry prepared for drawing: dates instead of texts, absent texts as "". */
export class EpgItemModel {
  readonly id: string | null;
  readonly startTime: Date;
  readonly endTime: Date;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly tvShowName: string | null;
  readonly tvShowId: string | null;
  readonly episodeNumber: number | null;
  readonly seasonNumber: number | null;
  readonly promamsId: string | null;
  readonly images: NonNullable<EpgItem['images']>;
  readonly links: NonNullable<EpgItem['links']>;
  readonly tvShowTeaser: TeaserItem | null;
  readonly teaser: TeaserItem | null;

  constructor(raw: EpgItem) {
    this.id = raw.id ?? null;
    this.startTime = toDate(raw.startTime);
    this.endTime = toDate(raw.endTime);
    this.title = raw.title ?? '';
    this.subtitle = raw.subtitle ?? '';
    this.description = raw.description ?? '';
    this.tvShowName = raw.tvShow?.title ?? null;
    this.tvShowId = raw.tvShow?.id ?? null;
    this.episodeNumber = raw.episode?.number ?? null;
    this.seasonNumber = raw.season?.number ?? null;
    this.promamsId = raw.promamsId ?? null;
    this.images = Array.isArray(raw.images) ? raw.images : [];
    this.links = Array.isArray(raw.links) ? raw.links : [];
    this.tvShowTeaser = raw.tvShowTeaser ?? null;
    this.teaser = raw.teaser ?? null;
  }

  /** "Staffel 2 Episode 5", either part only when known, else the title. */
  getSubTitle(): string {
    const parts: string[] = [];
    if (this.seasonNumber != null) parts.push(`Staffel ${this.seasonNumber}`);
    if (this.episodeNumber != null) parts.push(`Episode ${this.episodeNumber}`);
    return parts.length > 0 ? parts.join(' ') : this.title;
  }

  /** The show teaser's picture, else the first image's address. */
  getImage(): string | null {
    return this.tvShowTeaser?.picture?.url ?? this.images[0]?.url ?? null;
  }
}
