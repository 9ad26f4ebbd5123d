/*
 * Builds the canned profile header of a candidate with the guessing data beside the pictures. One
 * picture object serves both `image` and `foregroundImage`, and the community shares match their
 * counts: 3 of 5 is 60, 1 of 5 is 20.
 */
import { community, guessingConfig } from './guessing';
import { GUESSING_PAGE, picture } from './shared';

const stage = picture('profile-einhorn-4711', 'ds_candidate-teaser720x792');

export const ProfileHeader = {
  node: {
    __typename: 'ProfileHeader',
    id: 'profile-header-1',
    title: 'Profile Teaser',
    candidate: {
      __typename: 'Candidate',
      id: 'c-1',
      image: stage,
      // What the stage reads for its picture.
      foregroundImage: stage,
      backgroundImage: null,
      guessing: {
        navigation: { targetPath: GUESSING_PAGE, targetPageType: 'MODAL_PAGE' },
        config: guessingConfig,
        userGuess: null,
        community: community([3, 1, 1], 5, [60, 20, 20]),
      },
    },
  },
};
