import { wlFragment } from '../../api/fragment';
import { CandidateTeaserFragment } from '../Candidate/CandidateTeaserFragment';
import { VideoTeaserFragment } from '../Video/VideoTeaserFragment';
import { ProductTeaserFragment } from '../Product/ProductTeaserFragment';
import { NewsTeaserFragment } from '../NewsTeaser/NewsTeaserFragment';

/** The teaser grid with its placeholder slots. */
export const GridFragment = wlFragment(
  /* GraphQL */ `
    fragment GridFragment on Grid {
      __typename
      id
      items {
        __typename
        ...CandidateTeaserFragment
        ...VideoTeaserFragment
        ...ProductTeaserFragment
        ...NewsTeaserFragment
      }
      title
      maxCandidateCount
      columns {
        small
        medium
        large
      }
      placeholderTitle
      placeholderSubtitle
      itemsPerPage
    }
  `,
  [CandidateTeaserFragment, VideoTeaserFragment, ProductTeaserFragment, NewsTeaserFragment],
);
