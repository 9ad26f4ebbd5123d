/*
 * Shows the sponsor step of the battle wizard and reports it to tracking. Appearing sends a screen
 * view and an ad impression, while a tap on the ad sends a click and then opens the sponsor's
 * address. Continuing is separate: the footer calls `onClick`, and the parent decides what
 * follows. The modal itself is not closable, so the footer is the way on.
 */
import type React from 'react';
import { useEffect } from 'react';
import { Ad, ConfirmationModal } from '../../../../design-system/packages/native';
import { TrackingService } from '../../../tracking/TrackingService';
import { trackingPayload } from '../../utils/trackingPayload';
import { SHOW_TITLE } from '../BattleVotingLane/BattleVotingLaneBuilder';
import { openSponsor } from '../VotingWizard/DuelVotingAds';
import { ContinueFooter } from '../VotingWizard/parts';

const SCREEN = 'Voting Seite';
const AD_POSITION = 'Thankyou BattleVoting';

export interface BattleVotingWizardAdsProps {
  onClick: () => void;
  sponsorImage: string;
  sponsorUrl: string;
  sponsorName: string;
  selectedVotingImage?: string;
  candidateName?: unknown;
  backgroundImage?: unknown;
  country?: string;
  startDate?: unknown;
}

/**
 * The modal gets null, not an empty string, when there is no usable picture.
 */
const pictureOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The sponsor's card after the thanks; its address opens outside the app (http and https only). */
export function BattleVotingWizardAds({
  onClick,
  sponsorImage,
  sponsorUrl,
  sponsorName,
  selectedVotingImage,
  candidateName,
  backgroundImage,
  country,
  startDate,
}: BattleVotingWizardAdsProps): React.JSX.Element {
  // Runs on appearance and again when a listed value changes, not on each render. With sponsor "S"
  // and candidate "Ana" the title is "Voting - Danke - S - Ana"; without a candidate it ends after
  // the last dash.
  useEffect(() => {
    TrackingService.trackScreen(
      SCREEN,
      trackingPayload({
        tvShowTitle: SHOW_TITLE,
        subTargetTitle: `Voting - Danke - ${sponsorName} - ${String(candidateName ?? '')}`,
      }),
    );
    TrackingService.trackAdImpression(
      trackingPayload({
        screenName: SCREEN,
        tvShowTitle: SHOW_TITLE,
        subTargetTitle: AD_POSITION,
        candidateName,
        adPartner: sponsorName,
        adPosition: AD_POSITION,
      }),
    );
  }, [candidateName, country, sponsorName]);

  // The click is recorded before the address opens, because opening it takes the user out of the
  // app. A missing start date stays undefined and does not become the text "null".
  const onAd = () => {
    TrackingService.trackAdClick(
      trackingPayload({
        screenName: SCREEN,
        tvShowTitle: SHOW_TITLE,
        subTargetTitle: 'Battle Voting',
        candidateName,
        adPartner: sponsorName,
        adPosition: AD_POSITION,
        voteCategory: 'battles',
        date: startDate == null ? undefined : String(startDate),
        source: 'app',
        country,
        channel: 'app push',
      }),
    );
    openSponsor(sponsorUrl);
  };

  return (
    <ConfirmationModal
      testID="battle-voting-ads"
      visible
      closable={false}
      elevation={8}
      image={pictureOf(selectedVotingImage)}
      backgroundImage={pictureOf(backgroundImage)}
      addOn={
        <Ad
          coverImage={sponsorImage}
          onClick={onAd}
          accessibilityLabel={`Werbung von ${sponsorName} öffnen`}
        />
      }
      footer={<ContinueFooter onClick={onClick} spacing={0} />}
    />
  );
}
