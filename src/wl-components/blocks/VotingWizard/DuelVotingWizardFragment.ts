import { wlFragment } from '../../api/fragment';

/** The duel voting page: the voting slide and the thank-you slide. */
export const DuelVotingWizardFragment = wlFragment(/* GraphQL */ `
  fragment DuelVotingWizardFragment on SingleComponent {
    slides {
      ... on VotingSlide {
        votingSlideId: id
        title
        votingSlideDescription: description
        trackingVotingSlide: tracking {
          cheerdeckPageType
          screenName
          showTitle
        }
        voting {
          id
          navigation {
            targetPageType
            targetPath
          }
          config {
            headline
            createdAt
            dimensions {
              description
              id
              image {
                url
              }
              label
              teamId
              values
            }
            endDate
            hideResultsAt
            id
            productId
            revealResultsAt
            showDate
            startDate
          }
          result {
            dimensions {
              nodeId
              description
              designated
              id
              percentage
              value
            }
            id
            totalCount
          }
          userVote {
            dimensions {
              description
              id
              image {
                url
              }
              label
              nodeId
            }
            id
            modifiedAt
            userId
          }
        }
      }
      ... on VotingThankYouSlide {
        votingIsOverMessage
        votingAdsIsClosable
        votingThankYouSlideId: id
        trackingVotingThankYou: tracking {
          cheerdeckPageType
          screenName
          showTitle
        }
        votingThankYouSlideDescription: description
        sponsors {
          endDate
          image {
            url
          }
          name
          startDate
          url
        }
      }
    }
  }
`);
