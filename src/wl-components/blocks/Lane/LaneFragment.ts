import { wlFragment } from '../../api/fragment';
import { CandidateTeaserFragment } from '../Candidate/CandidateTeaserFragment';
import { VideoTeaserFragment } from '../Video/VideoTeaserFragment';
import { ProductTeaserFragment } from '../Product/ProductTeaserFragment';
import { AvatarAdFragment } from '../AvatarAd/AvatarAdFragment';

/** A lane of teasers with an optional ad. */
export const LaneFragment = wlFragment(
  /* GraphQL */ `
    fragment LaneFragment on Lane {
      __typename
      id
      title
      subTitle
      hasShowMoreButton
      columns {
        small
        medium
        large
      }
      navigation {
        targetPath
        targetPageType
      }
      items {
        __typename
        ...CandidateTeaserFragment
        ...VideoTeaserFragment
        ...ProductTeaserFragment
      }
      ad {
        ...AvatarAdFragment
      }
    }
  `,
  [CandidateTeaserFragment, VideoTeaserFragment, ProductTeaserFragment, AvatarAdFragment],
);
