/*
 * Shows a spinner, the brand icons and a closing text, and calls `onSubmit` by itself after a
 * short wait. Mounting reports the screen view and starts one timer; unmounting cancels it. There
 * is no button, so the timer is this screen's only way forward.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import {
  CorvaneIcon,
  CorvanePlusIcon,
  DelmorIcon,
  DelmorPrimeIcon,
  NordikaFactsIcon,
  NordikaIcon,
  PlayvoIcon,
  VivraIcon,
} from '../../../styles/ui-kit/icons/olderKitIcons';
import { TrackingService } from '../../../tracking/TrackingService';
import { TrackingScreenNames } from '../../../tracking/tables';
import { Text } from '../kit';
import { useLoginTheme } from '../loginTheme';
import { LoginScreenType } from '../screenTypes';
import { Runs, StepSheet, stepStyles, type StepProps } from './StepSheet';

/** How long the hand-over shows before the sign-on starts. */
export const HAND_OVER_MS = 1000;

/**
 * Each pair is an icon and its size, used for both width and height. With the gap of 16 the first
 * row is 36 + 48 + 36 + 48 + 48 + 4 × 16 = 280 wide, which has to fit on narrow phones.
 */
const ROWS = [
  [
    [CorvaneIcon, 36],
    [CorvanePlusIcon, 48],
    [DelmorIcon, 36],
    [DelmorPrimeIcon, 48],
    [NordikaIcon, 48],
  ],
  [
    [NordikaFactsIcon, 48],
    [VivraIcon, 48],
    [PlayvoIcon, 48],
  ],
] as const;

/**
 * Spaces and line breaks belong to the parts themselves, so keep them when changing the wording.
 */
const CLOSING = [
  'Mit nur einer Anmeldung kannst du im\n',
  { bold: 'Live-TV abstimmen, teilnehmen' },
  ' und auf\ndeine ',
  { bold: 'Lieblingssender und Playvo ' },
  'zugreifen.',
];

/** The hand-over to the identity service: starts the sign-on a moment after it comes up. */
export function ATTLoadingScreen({
  modalAnimationStyle,
  onSubmit,
}: StepProps & { onSubmit(): void }): React.JSX.Element {
  const { colors } = useLoginTheme();
  const submit = useRef(onSubmit);
  // Updated on every render, so the timer calls the newest `onSubmit`. Listing the prop as an
  // effect dependency instead would restart the wait and report the screen again whenever the
  // parent passes a new function.
  submit.current = onSubmit;
  useEffect(() => {
    TrackingService.trackScreen(TrackingScreenNames.REGWALL_LOADING);
    // Ends with the step: a screen that has gone starts no sign-on.
    const timer = setTimeout(() => submit.current(), HAND_OVER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <StepSheet
      step={LoginScreenType.ATT_LOADING}
      headline={'Mit einer Anmeldung,\ndie beste Unterhaltung'}
      modalAnimationStyle={modalAnimationStyle}
    >
      <View style={stepStyles.middle}>
        <ActivityIndicator size="large" color={colors.text} />
        <Text style={[styles.small, stepStyles.centredText]}>
          {'Du wirst zu unserem Anmeldeservice\nIdora weitergeleitet'}
        </Text>
        <View style={styles.icons} testID="hand-over-icons">
          {ROWS.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.row}>
              {row.map(([Icon, size], index) => (
                <Icon key={index} width={size} height={size} color={colors.text} />
              ))}
            </View>
          ))}
        </View>
      </View>
      <Runs runs={CLOSING} style={[stepStyles.centredText, styles.small, { color: colors.textTrans }]} />
    </StepSheet>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: 14 },
  icons: { gap: 12, alignItems: 'center' },
  row: { flexDirection: 'row', gap: 16, alignItems: 'center' },
});
