import { wlFragment } from '../../api/fragment';

/** The two chairs of a hot-seat voting. */
export const HotseatLaneFragment = wlFragment(/* GraphQL */ `
  fragment HotseatLaneFragment on HotseatLane {
    id
    styles {
      theme
      elevation
    }
    votixProductId
    votingType
    emptyChairForegroundImage
    emptyChairBackgroundImage
    startedVotingLaneTitle
    endedVotingLaneTitle
    firstChairWizardHeadline
    secondChairWizardHeadline
    sponsorName
    sponsorImage
    sponsorUrl
    thankYouDescription
    thankYouTitle
    title
  }
`);
