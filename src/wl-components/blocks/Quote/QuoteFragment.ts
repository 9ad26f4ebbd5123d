import { wlFragment } from '../../api/fragment';

/** A quote with its author. */
export const QuoteFragment = wlFragment(/* GraphQL */ `
  fragment QuoteFragment on Quote {
    id
    text
    author
    align
    avatar
    elevation
  }
`);
