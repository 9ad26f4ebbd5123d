import { wlFragment } from '../../api/fragment';

/** A teaser of another page. */
export const ContentTeaserFragment = wlFragment(/* GraphQL */ `
  fragment ContentTeaserFragment on ContentTeaser {
    id
    buttonLabel
    description
    image
    title
    styles {
      elevation
      theme
    }
    navigation {
      targetPath
      targetPageType
    }
  }
`);
