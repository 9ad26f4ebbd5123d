/*
 * Draws a fixed promotional card for one show, with its title and a button, coloured from the
 * site's palette. A press on the card or the button runs the same handler, which reports the click
 * and then opens the show's page in the fan-area stack. The content is constant, so the row's
 * height is known without measuring.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TrackingScreenNames, TrackingTvShows } from '../../tracking/tables';
import { paletteForSite } from '../common/palette';
import { trackTeaserClick } from '../wiring';
import { defineElement, type ElementProps } from './types';
import { BASE_FONT } from '../../styles/ui-kit/constants';

/**
 * Includes the 16 of space below the card: the card itself is 132 high, which leaves 100 for title
 * and button inside its padding.
 */
export const POC_TEASER_HEIGHT = 148;
/**
 * Also sent as the click's `subTargetTitle`, so rewording the button changes what tracking
 * receives.
 */
const BUTTON_TEXT = 'Jetzt mitraten';
const SHOW_URL = '/tv/the-velvet-stage';

function PocTeaserView({ context, navigation }: ElementProps): React.JSX.Element {
  const palette = paletteForSite(context.site);
  // Given to both the card and the button inside it. The innermost pressable takes the touch, so a
  // tap on the button runs this once, not twice.
  const open = () => {
    trackTeaserClick({
      targetScreenName: TrackingScreenNames.CHEERDECK,
      targetTvShowTitle: TrackingTvShows.THE_VELVET_STAGE,
      subTargetTitle: BUTTON_TEXT,
    });
    navigation.navigate('CHEERDECK_HOME', {
      screen: 'FULL_SCREEN_PAGE',
      params: { url: SHOW_URL, screenOptions: { headerShown: false } },
    });
  };
  return (
    <Pressable testID="poc-teaser" onPress={open} style={styles.outer}>
      <View style={[styles.card, { backgroundColor: palette.backgroundAlternative }]}>
        <Text style={[styles.title, { color: palette.text }]}>{TrackingTvShows.THE_VELVET_STAGE}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={open}
          style={[styles.button, { backgroundColor: palette.primary }]}
        >
          <Text style={[styles.buttonText, { color: palette.textControl }]}>{BUTTON_TEXT}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/** The start page's teaser into the sample show's fan area. */
export const PocTeaser = defineElement(PocTeaserView, {
  displayName: 'PocTeaser',
  isItemless: true,
  // Must match the height of the `outer` style, hence the shared constant; otherwise the row would
  // be drawn at another height than the one reported here.
  getHeightForType: () => POC_TEASER_HEIGHT,
});

const styles = StyleSheet.create({
  outer: { height: POC_TEASER_HEIGHT, paddingHorizontal: 16, paddingBottom: 16 },
  card: { flex: 1, borderRadius: 8, padding: 16, justifyContent: 'space-between' },
  title: { fontFamily: BASE_FONT, fontSize: 20, fontWeight: '700' },
  button: { alignSelf: 'flex-start', borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10 },
  buttonText: { fontFamily: BASE_FONT, fontSize: 15, fontWeight: '700' },
});
