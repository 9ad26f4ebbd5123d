import { wlFragment } from '../../api/fragment';
import { GuessingTeasersFragment } from '../GuessingTeasers/GuessingTeasersFragment';

/** The candidate's profile header with the guessing teasers. */
export const ProfileHeaderFragment = wlFragment(
  /* GraphQL */ `
    fragment ProfileHeaderFragment on ProfileHeader {
      id
      showCandidateCounter
      maxCandidateCount
      candidateCounterTitle
      candidate {
        id
        __typename
        foregroundImage {
          url
        }
        backgroundImage {
          url
        }
        guessing {
          ...GuessingTeasersFragment
        }
        team {
          candidatesCount
        }
      }
    }
  `,
  [GuessingTeasersFragment],
);
