/*
 * Two candidate grids that hold the same `candidateItems` array, so a change to that list shows in
 * both. They differ in their columns and in the show-more button with its link, which the first
 * alone carries.
 */
import { CANDIDATE_OVERVIEW_LINK, candidateItems } from './shared';

// What the grid needs to draw; the record names none of it.
const drawing = { maxCandidateCount: 4, itemsPerPage: 4, placeholderTitle: '', placeholderSubtitle: '' };

export const Grid1 = {
  node: {
    __typename: 'Grid',
    title: 'Die Masken • Staffel 3',
    items: candidateItems,
    columns: { small: 1, medium: 2, large: 3 },
    hasShowMoreButton: true,
    navigation: CANDIDATE_OVERVIEW_LINK,
    ...drawing,
  },
};

export const Grid2 = {
  node: {
    __typename: 'Grid',
    title: 'Die Masken • Staffel 3',
    items: candidateItems,
    columns: { small: 2, medium: 3, large: 4 },
    ...drawing,
  },
};
