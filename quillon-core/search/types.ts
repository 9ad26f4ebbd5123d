import type { ContentElementItem } from '../views/types';

export interface FilterHits {
  name: string;
  hits: number;
}

/** The one current search, as the core slice keeps it under `searchResults`. */
export interface SearchRecord {
  for?: string;
  filter?: string | null;
  filtersHits?: FilterHits[];
  limit?: number;
  total?: number | null;
  offset?: number | null;
  cursor?: string | null;
  /** Every page received, under the offset its answer gave; absent until the first answer. */
  multiItems?: Record<string, ContentElementItem[]>;
  items?: null;
}

export interface FrequentSearchTerm {
  contentType?: string | null;
  domain?: string | null;
  path?: string | null;
  text: string;
}
