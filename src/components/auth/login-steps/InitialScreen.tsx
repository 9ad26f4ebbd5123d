/*
 * Draws the first login step: a fixed list of benefit lines and, below it, either the start button
 * or a spinner. The screen keeps no state of its own. The parent passes the two consent flags, and
 * onSubmit is reachable only through the button, so it cannot fire while the spinner stands in the
 * button's place.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from '../kit';
import { useLoginTheme } from '../loginTheme';
import { LoginScreenType } from '../screenTypes';
import { Runs, StepSheet, stepStyles, type StepProps } from './StepSheet';

/**
 * Runs puts the pieces of a line together without a separator, so the blanks must be part of the
 * strings, as in ' Vote in deiner ' before the bold word.
 */
export const WELCOME_LINES: ReadonlyArray<ReadonlyArray<string | { bold: string }>> = [
  ['•', ' Vote in deiner ', { bold: 'Lieblingssendung' }],
  ['•', ' Erhalte ', { bold: 'Vorschläge' }, ', die zu dir passen'],
  ['•', ' ', { bold: 'Alles kostenlos' }, ' dank Werbung'],
];

export interface InitialScreenProps extends StepProps {
  onSubmit(): void;
  isCmpEnabled?: boolean;
  isCMPInitialised?: boolean;
}

/** Welcome: what the app offers, and the start. */
export function InitialScreen({
  modalAnimationStyle,
  onSubmit,
  isCmpEnabled = false,
  isCMPInitialised = false,
}: InitialScreenProps): React.JSX.Element {
  const { colors } = useLoginTheme();
  // With both flags left at false the button shows at once. Only true and false together give the
  // spinner.
  const waiting = isCmpEnabled && !isCMPInitialised;
  return (
    <StepSheet
      step={LoginScreenType.INITIAL}
      headline="Die beste Unterhaltung"
      modalAnimationStyle={modalAnimationStyle}
    >
      <View style={styles.lines}>
        {WELCOME_LINES.map((runs, index) => (
          <Runs key={index} runs={runs} style={[styles.line, { color: colors.textTrans }]} />
        ))}
      </View>
      {waiting ? (
        <ActivityIndicator
          testID="welcome-spinner"
          size="large"
          color={colors.text}
          style={stepStyles.button}
        />
      ) : (
        <Button style={stepStyles.button} onPress={onSubmit}>
          JETZT LOSLEGEN
        </Button>
      )}
    </StepSheet>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 8, paddingHorizontal: 8 },
  line: { fontSize: 16 },
});
