/** How the canned page answers are built: one shared result, one record per brand and country. */
import type { DocumentNode } from 'graphql';
import type { CannedRecord } from '../sampleLink';

/** The brands and countries the sample pages answer, as the page fetch sends them. */
export const SITES = [
  { brand: 'corvane', country: 'de' },
  { brand: 'delmor', country: 'de' },
  { brand: 'corvane', country: 'ch' },
  { brand: 'delmor', country: 'ch' },
] as const;

export const SHOW_PAGE = {
  title: 'The Velvet Stage',
  styles: { theme: 'vsg' },
  tracking: { screenName: 'DoruvadovOzevi', showTitle: 'The Velvet Stage', cheerdeckPageType: 'Home' },
};

/** The records of `url` for `sites`, all answering with `result`. */
export const pageSet = (
  query: DocumentNode,
  url: string,
  result: CannedRecord['result'],
  sites: ReadonlyArray<{ brand: string; country: string }> = SITES,
  extra: Record<string, string> = {},
): CannedRecord[] =>
  sites.map((site) => ({ request: { query, variables: { url, ...site, ...extra } }, result }));

/** A `MobilePage` answer's main area holding `edges`. */
export const main = (totalCount: number, edges: readonly unknown[]) => ({ main: { totalCount, edges } });

/** A `MobilePage` answer with the page's own fields. */
export const mobilePageAnswer = (page: Record<string, unknown>) => ({
  data: { MobilePage: { __typename: 'MobilePage', ...page } },
  errors: [],
});
