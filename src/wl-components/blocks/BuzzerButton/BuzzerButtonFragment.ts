import { wlFragment } from '../../api/fragment';

/** The buzzer of a page's footer. */
export const BuzzerButtonFragment = wlFragment(/* GraphQL */ `
  fragment BuzzerButtonFragment on BuzzerButton {
    id
    size
    styles {
      theme
      elevation
    }
    label
    alignment
    productId
    thankYouScreenDescription
    thankYouScreenButtonLabel
    votingIsOverMessage
    maxCandidateCount
  }
`);
