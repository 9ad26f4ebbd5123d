/*
 * Holds two sample candidate lanes that differ in their columns; only the first has a show-more
 * button and its link.
 */
import { CANDIDATE_OVERVIEW_LINK, candidateItems } from './shared';

/**
 * Spread into both lanes, which therefore share one `items` array.
 */
const lane = { __typename: 'Lane', title: 'Die Masken • Staffel 3', items: candidateItems };

export const CandidateLane1 = {
  node: {
    ...lane,
    columns: { small: 1, medium: 2, large: 3 },
    hasShowMoreButton: true,
    navigation: CANDIDATE_OVERVIEW_LINK,
  },
};

export const CandidateLane2 = { node: { ...lane, columns: { small: 2, medium: 3, large: 4 } } };
