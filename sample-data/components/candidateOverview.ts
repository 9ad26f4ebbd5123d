/*
 * Builds the sample overview of all candidates from two title lists, one per status. Each title is
 * turned into a candidate with a picture name of its own, and the `OUT` entries come before the
 * `IN` entries.
 */
import { candidate, picture } from './shared';

// Test words that differ mainly in their first letter, some repeated, so an order by title shows.
const OUT = [
  'Zebra',
  'Yak',
  'Das Küken',
  'Wal',
  'Vogel',
  'Uhu',
  'Tiger',
  'Sau',
  'Rabe',
  'Qualle',
  'Pony',
  'Otter',
  'Nashorn',
  'Maus',
  'Luchs',
  'Koala',
  'Igel',
  'Hund',
];
/**
 * Titles repeat within this list (`Gans`) and across both lists (`Zebra`), so a title cannot serve
 * as a unique key.
 */
const IN = [
  'Gans',
  'Fuchs',
  'Esel',
  'Dachs',
  'Chamäleon',
  'Biber',
  'Affe',
  'Zebra',
  'Wal',
  'Maus',
  'Igel',
  'Gans',
  'Fuchs',
  'Esel',
  'Dachs',
  'Biber',
  'Affe',
  'Luchs',
];

/**
 * Takes the status first and returns the callback for `map`. Picture names count from 1 within a
 * status: `Zebra` is `overview-out-1` in the first list and, at index 7, `overview-in-8` in the
 * second.
 */
const item = (status: 'IN' | 'OUT') => (title: string, index: number) =>
  candidate({
    title,
    status,
    extra: {
      foregroundImage: picture(`overview-${status.toLowerCase()}-${index + 1}`, 'ds_candidate-teaser720x792'),
    },
  });

export const CandidateOverview = {
  __typename: 'Overview',
  title: 'Islg',
  header: {
    title: 'Alle Kandidaten',
    theme: 'vsg',
    tabsConfig: { __typename: 'OverviewPageHeaderTabsConfig' },
  },
  overviewSlides: [
    {
      __typename: 'CandidateOverview',
      columns: { small: 2, medium: 3, large: 3 },
      items: [...OUT.map(item('OUT')), ...IN.map(item('IN'))],
      elevation: 2,
    },
  ],
  styles: { theme: 'vsg' },
};
