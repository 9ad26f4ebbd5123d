/** What the three steps share: the upper part (picture, headline, text), the dots, the screen tracking. */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { TrackingService } from '../../../tracking/TrackingService';
import { TrackingScreenNames } from '../../../tracking/tables';
import { Text } from '../kit';
import { useLoginTheme } from '../loginTheme';
import { LAST_STEP } from './LoginFlowContext';

/** Tracks the onboarding screen with the step's sub-target each time the step comes up. */
export function useOnboardingScreen(subTargetTitle: string): void {
  // The effect depends on the title alone, so a new render with the same title tracks nothing; a
  // title that changes on a mounted step is tracked once more.
  useEffect(() => {
    TrackingService.trackScreen(TrackingScreenNames.ONBOARDING, { subTargetTitle });
  }, [subTargetTitle]);
}

/**
 * Sites whose active dot takes the theme's primary colour; on the others it takes the text colour.
 */
const PRIMARY_DOT_BRANDS = new Set(['vivra', 'nordika']);

/** Three dots, the current step's one active; not pressable. */
export function Pagination({ current }: { current: number }): React.JSX.Element {
  const { site, colors } = useLoginTheme();
  const active = PRIMARY_DOT_BRANDS.has(site) ? colors.primary : colors.text;
  // `current` counts from 1 but the index from 0, hence the `+ 1`: with `current` 2 the dot at
  // index 1 is active. A value outside 1 to `LAST_STEP` leaves no dot active.
  return (
    <View style={styles.dots} accessibilityLabel={`Schritt ${current} von ${LAST_STEP}`}>
      {Array.from({ length: LAST_STEP }, (_, index) => (
        <View
          key={index}
          testID={index + 1 === current ? 'pagination-dot-active' : 'pagination-dot'}
          style={[styles.dot, { backgroundColor: index + 1 === current ? active : colors.hint }]}
        />
      ))}
    </View>
  );
}

/** The name the steps export it under. */
export const pagination = Pagination;

/**
 * Draws the picture as handed in, above headline and text. The caller's colour applies to the text
 * alone, not to the headline.
 */
export function StepIntro({
  picture,
  headline,
  text,
  textColor,
}: {
  picture: React.ReactNode;
  headline: string;
  text: string;
  textColor: string;
}): React.JSX.Element {
  return (
    <View style={styles.intro}>
      {picture}
      <Text style={styles.headline} accessibilityRole="header">
        {headline}
      </Text>
      <Text style={[styles.text, { color: textColor }]}>{text}</Text>
    </View>
  );
}

/**
 * `step` grows to fill its container, and `space-between` pushes its first and last child to
 * opposite ends. `fieldRow` sets the width of the bottom border but no colour.
 */
export const stepStyles = StyleSheet.create({
  step: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 24, paddingVertical: 24 },
  bottom: { gap: 24 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2 },
  fieldLabel: { fontSize: 12, marginBottom: 4 },
});

const styles = StyleSheet.create({
  intro: { alignItems: 'center', gap: 16 },
  headline: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  text: { textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { width: 30, height: 2, borderRadius: 1 },
});
