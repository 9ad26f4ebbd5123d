import { wlFragment } from '../../api/fragment';

/** A news article of the timeline and of grids. */
export const NewsTeaserFragment = wlFragment(/* GraphQL */ `
  fragment NewsTeaserFragment on NewsArticle {
    __typename
    id
    title
    description
    image {
      url
    }
    webUrl
    newsDate
  }
`);
