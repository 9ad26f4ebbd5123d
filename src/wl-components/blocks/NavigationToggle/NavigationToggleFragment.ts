import { wlFragment } from '../../api/fragment';

/** Previous and next candidate. */
export const NavigationToggleFragment = wlFragment(/* GraphQL */ `
  fragment NavigationToggleFragment on NavigationToggle {
    id
    title
    styles {
      elevation
    }
    navigationItems {
      previousToggle {
        ... on Candidate {
          id
          firstName
          toggleText
          backgroundImage {
            url
          }
          foregroundImage {
            url
          }
          navigation {
            targetPath
            targetPageType
          }
        }
      }
      nextToggle {
        ... on Candidate {
          id
          firstName
          toggleText
          backgroundImage {
            url
          }
          foregroundImage {
            url
          }
          navigation {
            targetPath
            targetPageType
          }
        }
      }
    }
  }
`);
