/*
 * Builds the sheet shown after a guess from its route parameters alone: the candidate's picture as
 * background, the sponsor banner and a button that leaves the screen. On showing, it reports a
 * screen view with the channel title and candidate. The banner may render nothing, in which case
 * the button stands alone in the panel.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { BORDER_RADIUS_LARGE } from '../../../styles/ui-kit/constants';
import { TrackingService } from '../../../tracking/TrackingService';
import { TrackingScreenNames } from '../../../tracking/tables';
import { isTablet } from '../../../utils/deviceQueries';
import { useCheerdeckContext } from '../../cheerdeck-core/CheerDeckContext';
import { GUESSING_SPONSOR_NAME } from '../../cheerdeck-core/constants';
import { GradientIconButton } from '../../cheerdeck-core/CoreComponents';
import ModalPanelContainer from '../../cheerdeck-core/ModalPanelContainer';
import { GRADIENTS, theme as defaultTheme } from '../../cheerdeck-core/themes';
import type { GuessingThankYouParams } from '../routes';
import { GuessingSponsorBanner } from './GuessingSponsorBanner';

/** After a guess: the candidate, the guessing sponsor's ad and the way back to the candidate page. */
export function GuessingThankYou(): React.JSX.Element {
  const navigation = useNavigation();
  // The route may have been opened without parameters; the empty object keeps the destructuring
  // from throwing and leaves each value undefined.
  const { image, tracking, candidate } = (useRoute().params ?? {}) as GuessingThankYouParams;
  const { theme = defaultTheme } = useCheerdeckContext();
  // Pulled out as a plain string so the effect below depends on the text and not on the identity
  // of the tracking object, which could differ between renders and repeat the report.
  const channelTitle = tracking?.channelTitle;

  // Runs once on mount, and again only if the title or the candidate changes.
  useEffect(() => {
    TrackingService.trackScreen(TrackingScreenNames.GUESSING, {
      tvShowTitle: channelTitle,
      subTargetTitle: `Danke - ${GUESSING_SPONSOR_NAME}`,
      candidate,
    });
  }, [channelTitle, candidate]);

  return (
    <View style={[styles.screen, { backgroundColor: theme.PAGE_BACKGROUND }]} testID="guessing-thank-you">
      <ModalPanelContainer
        hasCloseButton
        backgroundImage={image}
        maxWidth={414}
        maxHeight={isTablet() ? '63%' : '100%'}
      >
        <View style={styles.panel}>
          <GuessingSponsorBanner />
          <GradientIconButton
            backgroundColors={GRADIENTS.gold}
            onPress={() => navigation.goBack()}
            accessibilityLabel="Weiter zur Startseite"
            style={styles.button}
          >
            WEITER ZUR STARTSEITE
          </GradientIconButton>
        </View>
      </ModalPanelContainer>
    </View>
  );
}

/**
 * The screen pushes its content to the bottom edge, and the panel's hidden overflow cuts its
 * children to the rounded top corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  panel: {
    borderTopLeftRadius: BORDER_RADIUS_LARGE,
    borderTopRightRadius: BORDER_RADIUS_LARGE,
    alignItems: 'center',
    paddingVertical: 16,
    overflow: 'hidden',
  },
  button: { marginTop: 16 },
});
