import { wlFragment } from '../../api/fragment';

/** All comments of a show. */
export const CommentsOverviewFragment = wlFragment(/* GraphQL */ `
  fragment CommentsOverviewFragment on SingleComponent {
    __typename
    id
    styles {
      theme
    }
    slides {
      ... on CommentsOverviewSlide {
        id
        title
        dropdownLabel
        hasMultipleThreads
        hasDropdown
        sortByDateLabel
        sortByPopularityLabel
        config {
          envPrefix
          threadId
          type
        }
        candidates {
          id
          threadId
          firstName
          lastName
          foregroundImage {
            url
          }
        }
      }
    }
  }
`);
