/*
 * Shows the thanks step and reports it as a screen view that carries the chosen side's label. The
 * text is either the block's own thank-you description or a message that the voting is over,
 * depending on the voting window and on whether a winner is known. The footer's press goes to the
 * parent, which moves on to the sponsor or closes.
 */
import type React from 'react';
import { useContext, useEffect } from 'react';
import { ConfirmationModal } from '../../../../design-system/packages/native';
import { GlobalContext } from '../../../context/GlobalContext';
import { TrackingService } from '../../../tracking/TrackingService';
import { trackingPayload } from '../../utils/trackingPayload';
import { SHOW_TITLE } from '../BattleVotingLane/BattleVotingLaneBuilder';
import { ContinueFooter } from '../VotingWizard/parts';
import { thankYouTitle } from '../VotingWizard/wizardRules';

export const VOTING_IS_OVER = 'Abgeschlossen';

export interface BattleVotingWizardThankYouProps {
  onClick: () => void;
  selectedVotingLabel?: unknown;
  selectedVotingImage?: string;
  isVotingActive?: boolean;
  hasWinner: boolean;
  thankYouDescription?: unknown;
  backgroundImage?: unknown;
  /**
   * Replaces the default message; an omitted or undefined value falls back to `VOTING_IS_OVER`.
   */
  votingIsOverMessage?: string;
}

const pictureOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The thanks after a battle vote, by the signed-in user's name. */
export function BattleVotingWizardThankYou({
  onClick,
  selectedVotingLabel,
  selectedVotingImage,
  isVotingActive,
  hasWinner,
  thankYouDescription,
  backgroundImage,
  votingIsOverMessage = VOTING_IS_OVER,
}: BattleVotingWizardThankYouProps): React.JSX.Element {
  const { loggedUser } = useContext(GlobalContext);
  // A label that is not a string becomes empty, so tracking receives "Danke, " and not "Danke,
  // undefined".
  const label = typeof selectedVotingLabel === 'string' ? selectedVotingLabel : '';
  // Depends on the label alone, so new pictures or a new description do not report the screen
  // again.
  useEffect(() => {
    TrackingService.trackScreen(
      'Doruvadovozevi',
      trackingPayload({ tvShowTitle: SHOW_TITLE, candidate: `Danke, ${label}` }),
    );
  }, [label]);
  // The description needs an open window and no winner. An undefined window flag counts as not
  // open, and an open battle that already has a winner also shows the closing message.
  const text = isVotingActive === true && !hasWinner ? thankYouDescription : votingIsOverMessage;
  return (
    <ConfirmationModal
      testID="battle-voting-thank-you"
      visible
      align="center"
      closable={false}
      elevation={8}
      title={thankYouTitle(loggedUser)}
      text={typeof text === 'string' ? text : null}
      image={pictureOf(selectedVotingImage)}
      backgroundImage={pictureOf(backgroundImage)}
      footer={<ContinueFooter onClick={onClick} spacing={0} />}
    />
  );
}
