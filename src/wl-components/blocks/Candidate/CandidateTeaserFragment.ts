import { wlFragment } from '../../api/fragment';

/** The candidate teaser; also the candidate of a voting dimension. */
export const CandidateTeaserFragment = wlFragment(/* GraphQL */ `
  fragment CandidateTeaserFragment on Candidate {
    id
    firstName
    lastName
    team {
      id
      name
    }
    linkedPersons {
      id
      name
      image {
        url
      }
    }
    teaser {
      standard {
        title
        subTitle
        description
      }
    }
    foregroundImage {
      url
    }
    backgroundImage {
      url
    }
    thankYouImage {
      url
    }
    status
    navigation {
      targetPath
      targetPageType
    }
  }
`);
