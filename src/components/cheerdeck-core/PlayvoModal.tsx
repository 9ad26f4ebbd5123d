/** The overlay that points fans to whole episodes in the group's streaming app. */
import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { CheerdeckVariants } from '../../tracking/tables';
import { TrackingService } from '../../tracking/TrackingService';
import { isTablet } from '../../utils/deviceQueries';
import { appLogo, playvoKeyVisual, playvoLogo } from './assets';
import { GradientIconButton } from './CoreComponents';
import { openExternalLink } from './externalLink';
import ModalPanelContainer from './ModalPanelContainer';
import { PlusIcon } from './PlusIcon';

/**
 * Each field is optional and none is checked at run time. A missing one stays undefined and
 * reaches the tracking record and the link opener as such.
 */
export interface PlayvoOverlayParams {
  url?: string;
  id?: string;
  headline?: string;
}

export function PlayvoModal(): React.JSX.Element {
  // The fallback to an empty object keeps the destructuring from throwing when the route was
  // opened without params; all three values are then undefined.
  const { url, id, headline } = (useRoute().params ?? {}) as PlayvoOverlayParams;
  const tablet = isTablet();

  // The dependencies are the three strings, not the params object, so a re-render with equal
  // values sends no second impression. A change in any one of them sends another.
  useEffect(() => {
    TrackingService.trackPlayvoOverlayImpression(trackingRecord(url, id, headline));
  }, [url, id, headline]);

  // The click is recorded before the address is checked, so a press with a missing or refused url
  // still counts as a click while only a warning is logged and nothing opens.
  const open = () => {
    TrackingService.trackPlayvoDeeplinkClick(trackingRecord(url, id, headline));
    // The promise can be dropped because openExternalLink catches a failing opener itself.
    void openExternalLink(url);
  };

  return (
    <ModalPanelContainer
      hasCloseButton
      maxWidth={414}
      maxHeight={tablet ? '80%' : '100%'}
      style={styles.panel}
      contentContainerStyle={tablet ? null : styles.atBottom}
      closeButtonStyle={styles.close}
    >
      <View style={styles.inner} testID="playvo-overlay">
        <Image source={playvoKeyVisual} style={styles.keyVisual} resizeMode="cover" />
        <View style={styles.logos}>
          <Image source={appLogo} style={styles.appLogo} accessibilityIgnoresInvertColors />
          <PlusIcon width={45} height={45} color="white" style={styles.plus} />
          <Image source={playvoLogo} style={styles.playvoLogo} accessibilityIgnoresInvertColors />
        </View>
        <Text style={styles.headline} accessibilityRole="header">
          {'Du willst ganze\nFolgen schauen?'}
        </Text>
        <Text style={styles.text}>
          {'Gerne. Auf Playvo findest du alle\nbisherigen Folgen in voller Länge.'}
        </Text>
        <GradientIconButton
          backgroundColors="rgb(33, 136, 210)"
          onPress={open}
          style={styles.buttonBox}
          accessibilityLabel="ZU PLAYVO"
          testID="playvo-open"
        >
          ZU PLAYVO
        </GradientIconButton>
      </View>
    </ModalPanelContainer>
  );
}

/**
 * Impression and click share this builder, so both events carry the same fields and can be matched
 * by target.
 */
function trackingRecord(url?: string, id?: string, headline?: string) {
  return {
    targetLink: url,
    playvoTargetVideoId: id,
    playvoTargetVideoName: headline,
    cheerdeckVariant: CheerdeckVariants.OLD_CHEERDECK,
  };
}

/**
 * At a width of 414 the key visual is 414 * 117 / 207 = 234 high. The logo row is as tall as its
 * tallest picture, 100, and its margin of -40 lifts it over the key visual, leaving 60 below the
 * edge. The hidden overflow of `inner` cuts the picture to the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: 'black', borderRadius: 16, marginTop: 'auto' },
  atBottom: { marginBottom: 0 },
  close: { backgroundColor: 'rgba(255, 255, 255, 0.38)' },
  inner: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  keyVisual: { width: '100%', aspectRatio: 207 / 117 },
  logos: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: -40 },
  appLogo: { width: 45, height: 45 },
  plus: { marginHorizontal: 20 },
  playvoLogo: { width: 120, height: 100 },
  headline: {
    color: 'white',
    fontFamily: 'NotoSans-Bold',
    fontSize: 24,
    lineHeight: 32,
    textAlign: 'center',
  },
  text: {
    marginTop: 24,
    color: 'rgba(255, 255, 255, 0.6)',
    fontFamily: 'NotoSans-Regular',
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
  },
  buttonBox: { marginTop: 'auto', marginBottom: 16, width: 212 },
});
