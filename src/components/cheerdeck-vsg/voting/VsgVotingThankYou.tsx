/**
 * The second step of the duel voting: the chosen contender thanks the user, then the voting sponsor
 * is shown, and the last button leads back to the show's home.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAccountInfo } from '../../../hooks/storeHooks';
import {
  HEADLINE_LARGE,
  HEADLINE_MEDIUM,
  TEXT_MEDIUM,
  colors as kitColors,
} from '../../../styles/ui-kit/constants';
import { CheerdeckVariants, TrackingScreenNames, TrackingTvShows } from '../../../tracking/tables';
import { TrackingService } from '../../../tracking/TrackingService';
import { GradientIconButton } from '../../cheerdeck-core/CoreComponents';
import { VOTING_SPONSOR_NAME, VOTING_SPONSOR_URL } from '../../cheerdeck-core/constants';
import { openExternalLink } from '../../cheerdeck-core/externalLink';
import { colors, GRADIENTS } from '../../cheerdeck-core/themes';
import { PralitoPicture } from './PralitoPicture';
import { VsgModalPanelContainer } from './VsgModalPanelContainer';

export const THANK_YOU_TEXTS = Object.freeze({
  BODY: 'Deine Stimme bringt mich dem Sieg einen Schritt näher.',
  CHEER: 'Drück mir die Daumen!',
  NEXT: 'WEITER',
  HOME: 'WEITER ZUR STARTSEITE',
});

/**
 * Reported as it stands for the thanks; on the sponsor step the sponsor's name is appended after "
 * - ".
 */
const THANK_YOU_SUB_TARGET = 'Battle - Danke';

export interface VsgVotingThankYouProps {
  /** The chosen contender's picture address, or empty. */
  image?: string;
  /**
   * The contender's name as reported with both steps' screen views; it is not drawn.
   */
  tracking?: { personName?: string };
  /**
   * Decides whether the first press of the button leads to the sponsor or straight back.
   */
  hasSponsor?: boolean;
  maxModalWidth?: number;
}

/**
 * Both steps live in one component and share the frame, the contender's picture behind it and the
 * button; `sponsorStep` alone switches the content, the button's label and the tracking.
 */
export function VsgVotingThankYou({
  image,
  tracking,
  hasSponsor = false,
  maxModalWidth,
}: VsgVotingThankYouProps): React.JSX.Element {
  // Needs a surrounding navigator: the hook throws without one.
  const navigation = useNavigation();
  const firstName = useAccountInfo()?.firstName ?? '';
  // Moves from 0 to 1 and never back; leaving and reopening the screen starts at the thanks again.
  const [sponsorStep, setSponsorStep] = useState<0 | 1>(0);
  const personName = tracking?.personName;

  // Runs after mounting and again when the step or the name changes. A user who goes through both
  // steps therefore causes two screen views and one ad impression, while redrawing for other
  // reasons, such as a changed account, reports nothing.
  useEffect(() => {
    TrackingService.trackScreen(TrackingScreenNames.VOTING, {
      subTargetTitle:
        sponsorStep === 0 ? THANK_YOU_SUB_TARGET : [THANK_YOU_SUB_TARGET, VOTING_SPONSOR_NAME].join(' - '),
      tvShowTitle: TrackingTvShows.THE_VELVET_STAGE,
      personName,
    });
    // The impression counts only once the sponsor's picture is on the screen; a user who leaves
    // during the thanks has not seen it.
    if (sponsorStep === 1) {
      TrackingService.trackAdImpression({
        adPartner: VOTING_SPONSOR_NAME,
        adPosition: 'Danke',
        cheerdeckVariant: CheerdeckVariants.OLD_CHEERDECK,
      });
    }
  }, [sponsorStep, personName]);

  // Reached only from the picture on the sponsor step. The step stays as it is, so the user
  // returns from the link to the same panel.
  const openSponsor = () => {
    TrackingService.trackAdClick({
      adPartner: VOTING_SPONSOR_NAME,
      adPosition: 'Thankyou',
      cheerdeckVariant: CheerdeckVariants.OLD_CHEERDECK,
    });
    // The click is reported first, so it counts whether or not the link then opens. `void` marks
    // that the result is not waited for.
    void openExternalLink(VOTING_SPONSOR_URL);
  };

  // With a sponsor the first press sets the step to 1 and the second goes back; without one the
  // first press already goes back. `goBack` leads to whichever screen opened the voting, so the
  // stack decides where the user lands.
  const next = () => {
    if (sponsorStep === 0 && hasSponsor) setSponsorStep(1);
    else navigation.goBack();
  };

  // The picture's address may be empty: the frame turns an empty string into undefined before
  // handing it on.
  return (
    <VsgModalPanelContainer backgroundImage={image} maxWidth={maxModalWidth} style={styles.panel}>
      <View style={styles.content}>
        {sponsorStep === 0 ? (
          <>
            <Text style={styles.title} accessibilityRole="header">{`Danke, ${firstName}!`}</Text>
            <Text style={styles.body}>{THANK_YOU_TEXTS.BODY}</Text>
            <Text style={styles.cheer}>{THANK_YOU_TEXTS.CHEER}</Text>
          </>
        ) : (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`Zum Angebot von ${VOTING_SPONSOR_NAME}`}
            onPress={openSponsor}
            style={({ pressed }) => [styles.sponsor, pressed ? styles.pressed : null]}
          >
            <PralitoPicture />
          </Pressable>
        )}
        <GradientIconButton
          onPress={next}
          backgroundColors={GRADIENTS.primaryButton}
          buttonStyle={styles.buttonInner}
          style={styles.button}
          testID="duel-voting-next"
        >
          {sponsorStep === 0 ? THANK_YOU_TEXTS.NEXT : THANK_YOU_TEXTS.HOME}
        </GradientIconButton>
      </View>
    </VsgModalPanelContainer>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.modalBackground },
  content: { paddingTop: 32, paddingHorizontal: 16 },
  title: { ...HEADLINE_LARGE, color: kitColors.onXBirghtHighEmphasis, textAlign: 'center' },
  body: { ...TEXT_MEDIUM, color: kitColors.onXBrightMediumEmphasis, textAlign: 'center', marginTop: 8 },
  cheer: { ...HEADLINE_MEDIUM, color: kitColors.onXBirghtHighEmphasis, textAlign: 'center', marginTop: 16 },
  sponsor: { alignSelf: 'center' },
  pressed: { opacity: 0.8 },
  button: { marginTop: 24, marginBottom: 32 },
  buttonInner: { paddingHorizontal: 50 },
});
