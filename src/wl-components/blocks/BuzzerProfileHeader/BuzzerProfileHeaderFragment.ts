import { wlFragment } from '../../api/fragment';

/** The buzzer page header with the candidate counter. */
export const BuzzerProfileHeaderFragment = wlFragment(/* GraphQL */ `
  fragment BuzzerProfileHeaderFragment on BuzzerProfileHeader {
    id
    showCandidateCounter
    maxCandidateCount
    candidateCounterTitle
    candidate {
      id
      __typename
      foregroundImage {
        url
      }
      backgroundImage {
        url
      }
    }
  }
`);
