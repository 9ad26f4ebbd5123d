/*
 * Draws the modal that follows a guess, in one of two forms: the words of thanks, or the sponsor's
 * ad when `sponsorImage` is filled. Both forms share the candidate's pictures and the footer with
 * the continue button. A filled sponsor name tracks an impression, and a tap on the ad tracks a
 * click before the sponsor's page opens. The component keeps no state of its own, so the caller
 * decides through `onNextPress` and `onClose` what comes next.
 */
import type React from 'react';
import { useContext, useEffect } from 'react';
import { View } from 'react-native';
import { Ad, ConfirmationModal, Copy, Headline } from '../../../../design-system/packages/native';
import type { DesignTokens } from '../../../../design-system/packages/native/theme';
import { GlobalContext } from '../../../context/GlobalContext';
import { TrackingService } from '../../../tracking/TrackingService';
import { trackingPayload } from '../../utils/trackingPayload';
import { openSponsor } from '../VotingWizard/DuelVotingAds';
import { ContinueFooter } from '../VotingWizard/parts';
import { thankYouTitle } from '../VotingWizard/wizardRules';

export const THANKS_TEXT =
  'Vielen Dank fürs Mitraten! \n Wer wirklich hinter der Maske steckt, erfährst Du in der nächsten Sendung.';

export interface GuessingSuccessProps {
  screenName?: unknown;
  userGuessName?: unknown;
  showTitle?: unknown;
  /**
   * The footer gets this minus `spacing.xl`; the wizard passes `tokens.spacing.xl`, which leaves
   * 0.
   */
  spacingTop: number;
  spacing: DesignTokens['spacing'];
  candidateForegroundImage?: string;
  candidateBackgroundImage?: string;
  onNextPress: () => void;
  sponsorUrl?: unknown;
  sponsorImage?: string;
  sponsorName?: unknown;
  /**
   * Left out, the modal is not closable and only the footer button leads on.
   */
  onClose?: () => void;
}

/**
 * An empty address counts as no picture too: the model gives `''` for an absent one, and the modal
 * gets null.
 */
const pictureOf = (address: string | undefined) => (address ? address : null);

/** The thanks after a guess; with a sponsor's picture, the sponsor's card instead of the words. */
export function GuessingSuccess({
  screenName,
  userGuessName,
  showTitle,
  spacingTop,
  spacing,
  candidateForegroundImage,
  candidateBackgroundImage,
  onNextPress,
  sponsorUrl,
  sponsorImage,
  sponsorName,
  onClose,
}: GuessingSuccessProps): React.JSX.Element {
  const { loggedUser } = useContext(GlobalContext);
  // A new object on each render, so the effect below depends on the values it is built from;
  // depending on `ad` itself would track an impression at each render.
  const ad = {
    tvShowTitle: showTitle,
    subTargetTitle: 'Danke',
    candidateName: userGuessName,
    adPartner: `Guessing ${String(sponsorName ?? '')}`,
    adPosition: 'Thankyou',
  };

  useEffect(() => {
    // The plain thanks come without a sponsor name, so no impression is tracked for them.
    if (sponsorName == null || sponsorName === '') return;
    TrackingService.trackAdImpression(trackingPayload({ ...ad }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- tracked again only when these change
  }, [showTitle, userGuessName, sponsorName]);

  const onAd = () => {
    // Without an address a tap does nothing, and no click is counted.
    if (sponsorUrl == null || sponsorUrl === '') return;
    TrackingService.trackAdClick(trackingPayload({ ...ad, screenName }));
    openSponsor(sponsorUrl);
  };

  // Anything but a filled string falls back to the label without a name, "Werbung öffnen".
  const name = typeof sponsorName === 'string' && sponsorName !== '' ? sponsorName : undefined;
  return (
    <ConfirmationModal
      testID={sponsorImage ? 'guessing-sponsor' : 'guessing-thank-you'}
      visible
      closable={onClose !== undefined}
      onClose={onClose}
      elevation={8}
      backgroundImage={pictureOf(candidateBackgroundImage)}
      image={pictureOf(candidateForegroundImage)}
      addOn={
        sponsorImage ? (
          <Ad
            coverImage={sponsorImage}
            onClick={onAd}
            accessibilityLabel={name ? `Werbung von ${name} öffnen` : 'Werbung öffnen'}
          />
        ) : (
          <View style={{ paddingTop: spacing.xxxxxl, paddingHorizontal: 16 }}>
            <Headline level={3} align="center" color="primary" emphasis="high" spacing="l">
              {thankYouTitle(loggedUser)}
            </Headline>
            <Copy size="medium" align="center">
              {THANKS_TEXT}
            </Copy>
          </View>
        )
      }
      footer={<ContinueFooter onClick={onNextPress} spacing={spacingTop - spacing.xl} />}
    />
  );
}
