/*
 * Draws the sponsor's card as a modal that is not closable, so the way on is the footer's button,
 * which hands control back through `votingButtonClick`. A tap on the ad is tracked first and then
 * opens the sponsor's page, without moving the wizard on. The component keeps no state, and the
 * values it draws are narrowed from `unknown` first.
 */
import type React from 'react';
import { Ad, ConfirmationModal } from '../../../../design-system/packages/native';
import { TrackingService } from '../../../tracking/TrackingService';
import { trackingPayload } from '../../utils/trackingPayload';
import { openSponsor } from '../VotingWizard/DuelVotingAds';
import { ContinueFooter } from '../VotingWizard/parts';

export interface HotseatWizardAdsProps {
  votingButtonClick: () => void;
  sponsorName?: unknown;
  sponsorUrl?: unknown;
  sponsorImage?: unknown;
  candidateName?: string;
  image?: string | null;
  backgroundImage?: string | null;
}

/**
 * An empty address becomes null like a missing one, so no picture is requested for ''.
 */
const pictureOf = (address: unknown) => (typeof address === 'string' && address !== '' ? address : null);

/** The sponsor's card after the thanks; the ad opens the sponsor's web page. */
export function HotseatWizardAds({
  votingButtonClick,
  sponsorName,
  sponsorUrl,
  sponsorImage,
  candidateName,
  image,
  backgroundImage,
}: HotseatWizardAdsProps): React.JSX.Element {
  const onAd = () => {
    TrackingService.trackAdClick(
      trackingPayload({
        screenName: 'Voting Seite',
        tvShowTitle: 'The Grand Chorus of Germany',
        subTargetTitle: 'Hotseat',
        candidateName,
        adPartner: sponsorName,
        adPosition: 'Thankyou Hotseat',
      }),
    );
    openSponsor(sponsorUrl);
  };
  // This narrowed name serves only the spoken label: without it the label is 'Werbung öffnen', not
  // a sentence with a gap where the name belongs.
  const name = typeof sponsorName === 'string' && sponsorName !== '' ? sponsorName : undefined;
  return (
    <ConfirmationModal
      testID="hotseat-wizard-ads"
      visible
      closable={false}
      backgroundImage={pictureOf(backgroundImage)}
      image={pictureOf(image)}
      addOn={
        <Ad
          coverImage={pictureOf(sponsorImage)}
          onClick={onAd}
          accessibilityLabel={name ? `Werbung von ${name} öffnen` : 'Werbung öffnen'}
        />
      }
      footer={<ContinueFooter onClick={votingButtonClick} spacing={0} />}
    />
  );
}
