/*
 * Builds the canned guessing wizard block for the unicorn. One `candidate` object stands on the
 * node itself and is spread into the slide, which adds name and pictures, so both places share the
 * same guessing data.
 */
import { community, guessingConfig } from './guessing';
import { picture, THEME } from './shared';
import { testSponsor } from './sponsor';

/**
 * Counts, total and shares are passed in separately and must fit each other: 3 of 6 is 50, 2 of 6
 * is 33.33… and 1 of 6 is 16.66….
 */
const candidate = {
  guessing: {
    config: guessingConfig,
    community: community([3, 2, 1], 6, [50, 33.33333333333333, 16.666666666666664]),
    userGuess: null,
  },
};

export const GuessingWizard = {
  node: {
    __typename: 'GuessingWizard',
    id: 'guessing-1',
    title: 'Guessing Wizard',
    sponsors: [testSponsor],
    candidate,
    // What the wizard reads: a theme, and one slide holding candidate, sponsors, tracking and label.
    styles: { theme: THEME, elevation: null },
    slides: [
      {
        __typename: 'GuessingSlide',
        candidate: {
          ...candidate,
          id: '939661',
          firstName: 'Das Einhorn',
          lastName: null,
          foregroundImage: picture('mask-939661', 'ds_candidate-teaser720x792'),
          backgroundImage: null,
        },
        sponsors: [testSponsor],
        tracking: { screenName: 'RatetoolSeite', showTitle: 'The Velvet Stage' },
        label: 'Wer steckt hinter dem Einhorn?',
      },
    ],
  },
};
