import { wlFragment } from '../../api/fragment';
import { CandidateTeaserFragment } from '../Candidate/CandidateTeaserFragment';
import { VideoTeaserFragment } from '../Video/VideoTeaserFragment';
import { ProductTeaserFragment } from '../Product/ProductTeaserFragment';
import { NewsTeaserFragment } from '../NewsTeaser/NewsTeaserFragment';

/** The grid of the user's buzzed candidates. */
export const BuzzerGridFragment = wlFragment(
  /* GraphQL */ `
    fragment BuzzerGridFragment on BuzzerGrid {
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
