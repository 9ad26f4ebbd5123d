import { wlFragment } from '../../api/fragment';

/** A redirect teaser of the timeline. */
export const TimelineAdTeaserFragment = wlFragment(/* GraphQL */ `
  fragment TimelineAdTeaserFragment on Redirect {
    __typename
    id
    title
    description
    image {
      url
    }
    navigation {
      targetPath
      targetPageType
    }
  }
`);
