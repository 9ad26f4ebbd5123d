/*
 * Holds the sample record of a buzzer button with its label and messages, under the same
 * `productId` as the battle voting lane's sample.
 */
import { THEME } from './shared';

/**
 * With `maxCandidateCount` at 3 the button shows for 0, 1 or 2 chosen candidates and no longer at
 * 3.
 */
export const BuzzerButton = {
  cursor: 'BuzzerButton:5959547:1',
  node: {
    __typename: 'BuzzerButton',
    id: 'BuzzernButton:1000570:1',
    size: 'MEDIUM',
    alignment: 'CENTER',
    label: 'Buzzern',
    productId: 'gcr-2021',
    styles: { theme: THEME, elevation: null },
    thankYouScreenDescription:
      'lorem ipsum text lorem ipsum text lorem ipsum text\n      lorem ipsum text lorem ipsum text',
    thankYouScreenButtonLabel: 'weiter',
    votingIsOverMessage: 'Abgelaufen',
    // The button shows while fewer candidates are chosen.
    maxCandidateCount: 3,
  },
};
