/*
 * Draws the confirmation modal that follows a buzz and hands both ways out back to its caller. The
 * name in the headline comes from the logged-in user in `GlobalContext`; the other contents come
 * in as props. It keeps no state and closes nothing itself: the modal's closing control calls
 * `onClose`, the footer button `votingButtonClick`, and the wizard builder decides what each does.
 */
import type React from 'react';
import { useContext } from 'react';
import { View } from 'react-native';
import {
  ActionBar,
  Button,
  ConfirmationModal,
  Copy,
  Headline,
} from '../../../../design-system/packages/native';
import { useTokens } from '../../../../design-system/packages/native/theme';
import { GlobalContext } from '../../../context/GlobalContext';
import { buzzerThankYouTitle } from './buzzerWizardRules';

export interface BuzzerButtonThankYouProps {
  onClose: () => void;
  votingButtonClick: () => void;
  thankYouDescription?: unknown;
  selectedVotingImage?: string | null;
  backgroundImage?: string | null;
  /** Extra space below the footer. */
  spacing?: number;
}

/**
 * The block's texts arrive as `unknown`. Anything but a string becomes undefined, so `Copy` gets
 * no child instead of an object React could not render.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The thanks after a buzz; a stage picture alone fills the card as its cover. */
export function BuzzerButtonThankYou({
  onClose,
  votingButtonClick,
  thankYouDescription,
  selectedVotingImage,
  backgroundImage,
  spacing = 0,
}: BuzzerButtonThankYouProps): React.JSX.Element {
  const tokens = useTokens();
  const { loggedUser } = useContext(GlobalContext);
  // With a stage picture and no portrait the picture goes in as `coverImage`. With both, they stay
  // apart as background and image; with neither, both are null. An empty string counts as no
  // picture.
  const cover = Boolean(backgroundImage) && !selectedVotingImage;
  const pictures = cover
    ? { coverImage: backgroundImage }
    : { backgroundImage: backgroundImage || null, image: selectedVotingImage || null };
  return (
    <ConfirmationModal
      testID="buzzer-thank-you"
      accessibilityLabel="Danke"
      visible
      closable
      onClose={onClose}
      elevation={8}
      {...pictures}
      addOn={
        <View style={{ paddingTop: tokens.spacing.xxxxxl }}>
          <Headline level={3} align="center" color="primary" emphasis="high" spacing="l">
            {buzzerThankYouTitle(loggedUser)}
          </Headline>
          <Copy size="large" align="center">
            {textOf(thankYouDescription)}
          </Copy>
        </View>
      }
      footer={
        <View style={{ paddingBottom: tokens.spacing.xl + spacing }}>
          <ActionBar>
            <Button label="Weiter" size="large" onClick={votingButtonClick} />
          </ActionBar>
        </View>
      }
    />
  );
}
