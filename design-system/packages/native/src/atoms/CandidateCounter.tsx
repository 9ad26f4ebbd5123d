/*
 * Draws a raised panel with a label above a count such as "03 / 12". The elevation wrapper hands a
 * container style to a render function, which puts it on the panel together with the panel's own
 * spacing and radius.
 */
import type React from 'react';
import { View } from 'react-native';
import { ElevatedView } from '../elevation/ElevatedView';
import { useTokens } from '../theme/ThemeContext';
import { twoDigits } from './shared';
import { Typography } from './Typography';

export interface CandidateCounterProps {
  value: number;
  total: number;
  label?: string;
  /**
   * Handed on unchanged; when absent, the fallback of 2 applies and the panel takes the background
   * colour of level 2.
   */
  elevation?: number | null;
  testID?: string;
}

/** "03 / 12": each number below 10 with a leading zero. */
export function formatCount(value: number, total: number): string {
  // The two numbers are not compared or clamped, so a value above the total is shown as it stands.
  return `${twoDigits(value)} / ${twoDigits(total)}`;
}

/** The counter of chosen candidates: the label above value and total. */
export function CandidateCounter({
  value,
  total,
  label,
  elevation,
  testID = 'CandidateCounter/Container',
}: CandidateCounterProps): React.JSX.Element {
  const tokens = useTokens();
  // With the shadow disabled, the level shows through the background alone. The wrapper's style
  // comes first in the array, so the panel's own entries win where both set a property.
  return (
    <ElevatedView elevation={elevation} fallback={2} disableShadow>
      {({ elevationContainer }) => (
        <View
          testID={testID}
          style={[
            elevationContainer,
            {
              minWidth: 250,
              paddingHorizontal: tokens.spacing.xxl,
              paddingVertical: tokens.spacing.l,
              borderRadius: tokens.radius.xxl,
              alignItems: 'center',
            },
          ]}
        >
          <Typography variant="headline5" color="surface" emphasis="high" align="center">
            {label}
          </Typography>
          <Typography variant="headline2" color="surface" emphasis="high" align="center">
            {formatCount(value, total)}
          </Typography>
        </View>
      )}
    </ElevatedView>
  );
}
