import { wlFragment } from '../../api/fragment';

/** Questions and answers. */
export const FaqFragment = wlFragment(/* GraphQL */ `
  fragment FaqFragment on FAQ {
    id
    title
    subtitle
    items {
      __typename
      ... on TextTeaser {
        id
        title
        text
      }
    }
  }
`);
