/** One broadcast as the `EpgItem` fragment selects it; times are date-time texts of the API. */
export interface EpgBroadcast {
  id?: string;
  title?: string;
  startTime?: string;
  endTime?: string;
  [field: string]: unknown;
}

export type BroadcastKind = 'primetime' | 'primenight' | 'regular';

export interface BrandBroadcast extends EpgBroadcast {
  type: BroadcastKind;
  showDetails?: boolean;
}

/** The API's broadcast list record, or an empty list after a failed query. */
export type BroadcastList = { items?: EpgBroadcast[] } | [];

export interface MiniEpgEntry {
  upcoming: BroadcastList;
  primetime: BroadcastList;
  primenight: BroadcastList;
}

/** The site's own guide lies flat; sub-brands have an entry under their name. */
export type MiniEpg = Partial<MiniEpgEntry> & { [subBrand: string]: unknown };

export interface BrandEpg {
  items: BrandBroadcast[];
  showFullDay: boolean;
}
