/*
 * Draws a title row with an optional add-on and, overlapping its lower edge, a raised counter with
 * an optional label and four blocks of amount over unit. Everything shown derives from the props
 * and the theme tokens on each render: `remaining` goes through `countdownParts`, and the
 * resulting strings are paired by position with `COUNTDOWN_UNITS`. No state or effect is involved,
 * so a new `remaining` is all it takes to change the display.
 */
import type React from 'react';
import { Text, View } from 'react-native';
import { Headline } from '../../atoms/Headline';
import { flatColor } from '../../conventions/conventions';
import { ElevatedView } from '../../elevation/ElevatedView';
import { addUpElevations } from '../../elevation/elevation';
import { useTokens } from '../../theme/ThemeContext';
import { COUNTDOWN_UNITS, countdownParts } from './countdownParts';

export interface CountdownProps {
  title?: string;
  label?: string;
  addOn?: React.ReactNode;
  /** Seconds left, 0 or more. */
  remaining: number;
  /**
   * The level of the title row. The counter is placed 4 above it, so raising the whole countdown
   * keeps the step between the two surfaces.
   */
  elevation?: number | null;
}

/**
 * The time left as days, hours, minutes and seconds. It keeps no clock: a caller counts down by drawing
 * it again with a new `remaining`, so nothing of it outlives its removal.
 */
export function Countdown({ title, label, addOn, remaining, elevation }: CountdownProps): React.JSX.Element {
  const tokens = useTokens();
  // `xxxxl` is used twice and must stay the same in both places: the title row adds it to its
  // bottom padding and the counter takes it as a negative top margin. The counter therefore slides
  // over the extra padding and leaves the title uncovered.
  const { l, xxxxl } = tokens.spacing;
  const parts = countdownParts(remaining);
  // The order must match `COUNTDOWN_UNITS`, since amount and unit meet only through their index;
  // swapping two entries would label hours as minutes without a type error.
  const amounts = [parts.days, parts.hours, parts.minutes, parts.seconds];
  const ink = flatColor(tokens.onColors.surface.high);
  // `as const` keeps the literal type; in a separate array `textAlign` would widen to `string` and
  // no longer fit a text style.
  const assistive = [tokens.typography.assistiveText, { color: ink, textAlign: 'center' as const }];

  return (
    <View testID="Countdown/Container">
      <ElevatedView elevation={elevation}>
        {({ elevationContainer }) => (
          <View
            style={[
              elevationContainer,
              {
                borderRadius: tokens.radius.m,
                padding: l,
                paddingBottom: l + xxxxl,
                flexDirection: 'row',
                alignItems: 'center',
              },
            ]}
          >
            <View style={{ flex: 1 }}>
              <Headline level={5}>{title}</Headline>
            </View>
            {addOn ? <View style={{ marginLeft: tokens.spacing.s }}>{addOn}</View> : null}
          </View>
        )}
      </ElevatedView>
      <ElevatedView elevation={addUpElevations(elevation, 4)}>
        {({ elevationContainer }) => (
          <View
            testID="Countdown/Counter"
            style={[
              elevationContainer,
              {
                borderRadius: tokens.radius.m,
                marginHorizontal: l,
                marginTop: -xxxxl,
                padding: tokens.spacing.m,
              },
            ]}
          >
            {label ? <Text style={assistive}>{label}</Text> : null}
            <View style={{ flexDirection: 'row', marginTop: label ? tokens.spacing.s : 0 }}>
              {amounts.map((amount, index) => (
                <View key={COUNTDOWN_UNITS[index]} testID="Countdown/Block" style={{ flex: 1 }}>
                  <Text style={[tokens.typography.headline5, { color: ink, textAlign: 'center' }]}>
                    {amount}
                  </Text>
                  <Text style={assistive}>{COUNTDOWN_UNITS[index]}</Text>
                </View>
              ))}
            </View>
          </View>
        )}
      </ElevatedView>
    </View>
  );
}
