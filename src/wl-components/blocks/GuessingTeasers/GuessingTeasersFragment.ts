import { wlFragment } from '../../api/fragment';

/** A candidate's guessing: its configuration, the user's guess, the community's tips. */
export const GuessingTeasersFragment = wlFragment(/* GraphQL */ `
  fragment GuessingTeasersFragment on CandidateGuessing {
    config {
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
    navigation {
      targetPath
      targetPageType
    }
  }
`);
