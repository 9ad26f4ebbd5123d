import { wlFragment } from '../../api/fragment';

/** The box voting lane. */
export const BoxVotingLaneFragment = wlFragment(/* GraphQL */ `
  fragment BoxVotingLaneFragment on BoxVotingLane {
    id
    title
    columns {
      small
      medium
      large
    }
    productId
  }
`);
