/*
 * Shows the thanks after a vote in a modal that is not closable; its footer button hands control
 * back through `votingButtonClick`. The title is made from the logged-in user of `GlobalContext`,
 * the text from the state of the voting.
 */
import type React from 'react';
import { useContext } from 'react';
import { View } from 'react-native';
import { ConfirmationModal, Copy, Headline } from '../../../../design-system/packages/native';
import { useTokens } from '../../../../design-system/packages/native/theme';
import { GlobalContext } from '../../../context/GlobalContext';
import { ContinueFooter } from './parts';
import { thankYouTitle } from './wizardRules';

export interface DuelVotingThankYouProps {
  votingButtonClick: () => void;
  isVotingActive: boolean;
  hasWinner: boolean;
  thankYouDescription?: unknown;
  votingIsOverMessage?: unknown;
  selectedVotingImage?: string | null;
  backgroundImage?: string | null;
  /** Extra space below the footer. */
  spacing: number;
}

/**
 * React refuses to render a plain object as a child, so anything but text becomes undefined and
 * the copy stays empty.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * An empty address counts as no picture, like undefined.
 */
const pictureOf = (address: string | null | undefined) => (address ? address : null);

/** The thanks after a vote, with the voted candidate's pictures once the answer brought them. */
export function DuelVotingThankYou({
  votingButtonClick,
  isVotingActive,
  hasWinner,
  thankYouDescription,
  votingIsOverMessage,
  selectedVotingImage,
  backgroundImage,
  spacing,
}: DuelVotingThankYouProps): React.JSX.Element {
  const tokens = useTokens();
  const { loggedUser } = useContext(GlobalContext);
  // The thanks text needs both an open voting and no designated winner. An open voting that
  // already has a winner (`true`, `true`) therefore shows `votingIsOverMessage`, as a closed one
  // does.
  const text = isVotingActive && !hasWinner ? thankYouDescription : votingIsOverMessage;
  return (
    <ConfirmationModal
      testID="duel-voting-thank-you"
      visible
      closable={false}
      elevation={8}
      backgroundImage={pictureOf(backgroundImage)}
      image={pictureOf(selectedVotingImage)}
      addOn={
        <View style={{ paddingTop: tokens.spacing.xxxxxl }}>
          <Headline level={3} align="center" color="primary" emphasis="high" spacing="l">
            {thankYouTitle(loggedUser)}
          </Headline>
          <Copy size="large" align="center">
            {textOf(text)}
          </Copy>
        </View>
      }
      footer={<ContinueFooter onClick={votingButtonClick} spacing={spacing} />}
    />
  );
}
