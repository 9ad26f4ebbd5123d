import { wlFragment } from '../../api/fragment';

/** The duel voting lane. */
export const DuelVotingLaneFragment = wlFragment(/* GraphQL */ `
  fragment DuelVotingLaneFragment on VotingLane {
    id
    title
    styles {
      theme
      elevation
    }
    columns {
      small
      medium
      large
    }
    settings {
      productId
      type
    }
    votingPagePath
    votingButtonText
  }
`);
