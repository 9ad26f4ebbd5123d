import { wlFragment } from '../../api/fragment';
import { VideoTeaserFragment } from '../Video/VideoTeaserFragment';

/** The stage teaser of the next broadcast. */
export const StageTeaserFragment = wlFragment(
  /* GraphQL */ `
    fragment StageTeaserFragment on StageTeaser {
      __typename
      id
      title
      epg {
        id
        startTime
        endTime
      }
      items {
        __typename
        ...VideoTeaserFragment
      }
    }
  `,
  [VideoTeaserFragment],
);
