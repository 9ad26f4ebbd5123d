import { wlFragment } from '../api/fragment';
import { CandidateTeaserFragment } from '../blocks/Candidate/CandidateTeaserFragment';

/**
 * A voting's configuration. Its dimensions carry the candidate only when the operation's
 * `$withCandidate` is true, so every operation that spreads it declares that variable.
 */
export const VotingConfigurationFragment = wlFragment(
  /* GraphQL */ `
    fragment VotingConfigurationFragment on VotingConfiguration {
      id
      headline
      subType
      productId
      showDate
      startDate
      endDate
      createdAt
      revealResultsAt
      hideResultsAt
      dimensions {
        id
        label
        description
        candidate @include(if: $withCandidate) {
          ...CandidateTeaserFragment
        }
        teamId
        values
        image {
          url
        }
      }
      image {
        url
      }
    }
  `,
  [CandidateTeaserFragment],
);

/** A voting's result per dimension. */
export const VotingResultFragment = wlFragment(/* GraphQL */ `
  fragment VotingResultFragment on VotingResult {
    id
    totalCount
    dimensions {
      id
      value
      percentage
      designated
      description
      nodeId
      candidate {
        backgroundImage {
          url
        }
        firstName
        foregroundImage {
          url
        }
        id
        lastName
        image {
          url
        }
      }
    }
  }
`);
