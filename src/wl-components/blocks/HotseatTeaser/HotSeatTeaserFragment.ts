import { wlFragment } from '../../api/fragment';

/** The hot-seat teaser that opens the ranking. */
export const HotSeatTeaserFragment = wlFragment(/* GraphQL */ `
  fragment HotSeatTeaserFragment on HotseatTeaser {
    __typename
    id
    activeButtonLabel
    disabledButtonLabel
    votixProductId
    styles {
      elevation
      theme
    }
    votingType
    title
    enabledTitle
    enabledDescription
    enabledImage
    disabledTitle
    disabledDescription
    disabledImage
    winnerBackgroundImage
    loserBackgroundImage
    ad {
      image
      logo
      position
      sponsorName
      theme
      title
      url
    }
  }
`);
