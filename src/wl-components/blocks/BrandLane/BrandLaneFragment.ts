import { wlFragment } from '../../api/fragment';
import { VideoTeaserFragment } from '../Video/VideoTeaserFragment';

/** A brand's videos with the leave-the-app dialog. */
export const BrandLaneFragment = wlFragment(
  /* GraphQL */ `
    fragment BrandLaneFragment on BrandLane {
      __typename
      id
      title
      styles {
        theme
      }
      logo {
        url
      }
      confirmDialog {
        title
        description
        confirmText
        logo {
          url
        }
      }
      items(os: ios) {
        __typename
        ...VideoTeaserFragment
      }
      columns {
        small
        medium
        large
      }
      actionButton {
        text
      }
    }
  `,
  [VideoTeaserFragment],
);
