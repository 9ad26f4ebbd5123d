import { wlFragment } from '../../api/fragment';

/** The guessing page: the guess, the thank-you sponsors and the raffle. */
export const GuessingWizardFragment = wlFragment(/* GraphQL */ `
  fragment GuessingWizardFragment on SingleComponent {
    __typename
    slides {
      ... on GuessingSlide {
        id
        label
        tracking {
          showTitle
          screenName
        }
        candidate {
          id
          __typename
          foregroundImage {
            url
          }
          backgroundImage {
            url
          }
          firstName
          lastName
          guessing {
            config {
              productId
              configId
              type
              startDate
              endDate
              revealResultsAt
              hideResultsAt
              allowedVotes {
                max
                min
              }
            }
            community {
              configId
              totalGuesses
              guesses {
                totalGuesses
                percentage
                dimensions {
                  nodeId
                  choiceId
                  image {
                    url
                  }
                  description
                  name
                }
              }
            }
            userGuess {
              configId
              guessId
              modifiedAt
              dimensions {
                nodeId
                choiceId
                image {
                  url
                }
                description
                name
              }
            }
          }
        }
      }
      ... on GuessingThankYouSlide {
        sponsors {
          startDate
          endDate
          name
          image {
            url
          }
          url
        }
      }
      ... on RaffleSlide {
        withRaffle
        title
        description
        buttonLabel
        image
        votingId
        thankYouMessage
      }
    }
  }
`);
