/*
 * Maps a chair vote's thanks onto the duel's card: `image` goes in as `selectedVotingImage`, while
 * the texts, the background and the voting flag pass through unchanged. It keeps no state; the
 * button reports through `votingButtonClick`, and the caller decides what follows.
 */
import type React from 'react';
import { DuelVotingThankYou } from '../VotingWizard/DuelVotingThankYou';

export interface HotseatWizardThankYouProps {
  votingButtonClick: () => void;
  isVotingActive: boolean;
  thankYouDescription?: unknown;
  votingIsOverMessage?: unknown;
  image?: string | null;
  backgroundImage?: string | null;
}

/** The thanks after a chair vote: the duel's thanks card, which knows no winners here. */
export function HotseatWizardThankYou(props: HotseatWizardThankYouProps): React.JSX.Element {
  return (
    <DuelVotingThankYou
      votingButtonClick={props.votingButtonClick}
      isVotingActive={props.isVotingActive}
      hasWinner={false}
      thankYouDescription={props.thankYouDescription}
      votingIsOverMessage={props.votingIsOverMessage}
      selectedVotingImage={props.image}
      backgroundImage={props.backgroundImage}
      spacing={0}
    />
  );
}
