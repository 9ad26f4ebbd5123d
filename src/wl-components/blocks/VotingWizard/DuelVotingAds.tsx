/*
 * Shows the sponsor's card as a modal, reports an impression for it and a click when the ad is
 * pressed, and passes the sponsor's address to `openSponsor`. The modal's close and the footer
 * button both run `votingButtonClick`, so the parent decides what follows.
 */
import type React from 'react';
import { useEffect } from 'react';
import { Linking } from 'react-native';
import { Ad, ConfirmationModal } from '../../../../design-system/packages/native';
import { TrackingService } from '../../../tracking/TrackingService';
import { appLogger } from '../../utils/appLogger';
import { trackingPayload } from '../../utils/trackingPayload';
import { ContinueFooter } from './parts';
import { isWebLink } from './wizardRules';

export interface DuelVotingAdsProps {
  votingButtonClick: () => void;
  sponsorName?: unknown;
  sponsorUrl?: unknown;
  sponsorImage?: string;
  /**
   * Only the literal `true` makes the card closable; a text "true" or a 1 does not.
   */
  votingAdsIsClosable?: unknown;
  screenName?: unknown;
  tvShowTitle?: unknown;
  candidateName?: unknown;
  selectedVotingImage?: string | null;
  backgroundImage?: string | null;
  spacing: number;
}

const AD_POSITION = 'Thank you Voting';
const SUB_TARGET = 'Danke';
const WRONG_LINK = 'Wrong link on duel voting wizard';

/** Opens a sponsor's page outside the app; links that are not http(s) stay closed (logged as `wrongLink`). */
export function openSponsor(url: unknown, wrongLink = WRONG_LINK): void {
  // A refused text is cut to 200 characters for the log, so that a long `javascript:` or data
  // address cannot flood it.
  if (!isWebLink(url)) {
    appLogger.error(wrongLink, { url: typeof url === 'string' ? url.slice(0, 200) : url });
    return;
  }
  // `openURL` can fail in two ways: a synchronous throw lands in the catch block, a rejected
  // promise in `.catch`. Both are logged under the same message and neither reaches the press
  // handler.
  try {
    // `isWebLink` accepts an address with spaces around it, hence the trim before opening.
    Linking.openURL(url.trim()).catch((error: unknown) => appLogger.error(wrongLink, error));
  } catch (error) {
    appLogger.error(wrongLink, error);
  }
}

const pictureOf = (address: string | null | undefined) => (address ? address : null);

/** The sponsor's card after the thanks. */
export function DuelVotingAds({
  votingButtonClick,
  sponsorName,
  sponsorUrl,
  sponsorImage,
  votingAdsIsClosable,
  screenName,
  tvShowTitle,
  candidateName,
  selectedVotingImage,
  backgroundImage,
  spacing,
}: DuelVotingAdsProps): React.JSX.Element {
  // Runs on mount and again when the sponsor, show or candidate changes; a render with the same
  // values reports nothing more.
  useEffect(() => {
    TrackingService.trackAdImpression(
      trackingPayload({
        adPartner: sponsorName,
        adPosition: AD_POSITION,
        tvShowTitle,
        subTargetTitle: SUB_TARGET,
        candidateName,
      }),
    );
  }, [sponsorName, tvShowTitle, candidateName]);

  // The click is reported before the link is tested, so it counts even when `openSponsor` refuses
  // the address.
  const onAd = () => {
    TrackingService.trackAdClick(
      trackingPayload({
        adPartner: sponsorName,
        adPosition: AD_POSITION,
        screenName,
        tvShowTitle,
        subTargetTitle: SUB_TARGET,
        candidateName,
      }),
    );
    openSponsor(sponsorUrl);
  };

  const name = typeof sponsorName === 'string' && sponsorName !== '' ? sponsorName : undefined;
  return (
    <ConfirmationModal
      testID="duel-voting-ads"
      visible
      closable={votingAdsIsClosable === true}
      onClose={votingButtonClick}
      elevation={8}
      backgroundImage={pictureOf(backgroundImage)}
      image={pictureOf(selectedVotingImage)}
      addOn={
        <Ad
          coverImage={sponsorImage}
          onClick={onAd}
          accessibilityLabel={name ? `Werbung von ${name} öffnen` : 'Werbung öffnen'}
        />
      }
      footer={<ContinueFooter onClick={votingButtonClick} spacing={spacing} />}
    />
  );
}
