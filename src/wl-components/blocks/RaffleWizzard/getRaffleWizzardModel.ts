/** The raffle wizard's model: its props, with every "<br/>" of the texts a blank line. */
import type { Loose } from '../../voting/votingRules';

export interface RaffleWizzardModel {
  votingId: unknown;
  modalTitle: unknown;
  modalDescription: unknown;
  modalButtonLabel: unknown;
  modalImage: unknown;
  userParticipates: unknown;
  toastThankYouMessage: unknown;
}

/**
 * Splitting and joining replaces all matches, so two breaks in one text give two blank lines.
 * Other spellings of the tag stay as they are, and a value that is not a string passes through
 * untouched.
 */
const withBlankLines = (text: unknown): unknown =>
  typeof text === 'string' ? text.split('<br/>').join('\n\n') : text;

/**
 * The button label is not converted and keeps its tags.
 */
export function getRaffleWizzardModel(props: Loose): RaffleWizzardModel {
  return {
    votingId: props.votingId,
    modalTitle: withBlankLines(props.modalTitle),
    modalDescription: withBlankLines(props.modalDescription),
    modalButtonLabel: props.modalButtonLabel,
    modalImage: props.modalImage,
    userParticipates: props.userParticipates,
    toastThankYouMessage: withBlankLines(props.toastThankYouMessage),
  };
}
