import { wlFragment } from '../../api/fragment';
import { VideoTeaserFragment } from '../Video/VideoTeaserFragment';
import { NewsTeaserFragment } from '../NewsTeaser/NewsTeaserFragment';
import { TimelineAdTeaserFragment } from '../TimelineAdTeaser/TimelineAdTeaserFragment';

/** The timeline block with its first page of items. */
export const TimelineFragment = wlFragment(
  /* GraphQL */ `
    fragment TimelineFragment on Timeline {
      id
      title
      itemsConnection(pagination: {}) {
        hasMore
        totalCount
        edges {
          timestamp
          node {
            __typename
            ...VideoTeaserFragment
            ...NewsTeaserFragment
            ...TimelineAdTeaserFragment
          }
        }
      }
    }
  `,
  [VideoTeaserFragment, NewsTeaserFragment, TimelineAdTeaserFragment],
);
