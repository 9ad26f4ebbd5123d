import { wlFragment } from '../../api/fragment';

/** The video teaser, as lanes, grids, the timeline and the recommendations select it. */
export const VideoTeaserFragment = wlFragment(/* GraphQL */ `
  fragment VideoTeaserFragment on Video {
    id
    clipId
    title
    tvShowTitle
    seasonTitle
    seasonNumber
    subTitle
    duration
    fsk
    createdAt
    image {
      url
    }
    navigation {
      targetPath
      targetPageType
    }
  }
`);
