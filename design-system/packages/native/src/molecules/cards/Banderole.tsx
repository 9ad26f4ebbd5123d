/*
 * Lays out a banner row in which the text column takes all free width and pushes the logo and
 * action to the right edge. The window width picks the padding, and `ElevatedView` supplies the
 * surface under the row's own style. The row itself handles no presses; that is left to whatever
 * the caller puts in `action`.
 */
import type React from 'react';
import { View, useWindowDimensions } from 'react-native';
import { Typography } from '../../atoms/Typography';
import { min } from '../../breakpoints/breakpoints';
import { ElevatedView } from '../../elevation/ElevatedView';
import { useTokens } from '../../theme/ThemeContext';
import { hasText } from './parts';

export interface BanderoleProps {
  /**
   * Drawn below the overline; without either, the text column stays as an empty spacer that keeps
   * the slots at the right.
   */
  label?: string | null;
  /** Small upper-case line above the label. */
  overline?: string | null;
  /** A logo the caller builds, at the right. */
  logo?: React.ReactNode;
  /** A control the caller builds (it handles its own presses), right of the logo. */
  action?: React.ReactNode;
  /**
   * Falls back to level 8 when absent or null; an explicit 0 is kept.
   */
  elevation?: number | null;
}

/** A banner strip: overline and label, then a logo and an action at the right. */
export function Banderole({ label, overline, logo, action, elevation }: BanderoleProps): React.JSX.Element {
  const tokens = useTokens();
  // Read through a hook, so a resized window renders again: 767 gives `l` padding, 768 gives
  // `xxxl`.
  const wide = min('medium', tokens, useWindowDimensions());
  // Shared by logo and action: neither grows nor shrinks, so a long label wraps instead of
  // squeezing them.
  const slot = { marginLeft: tokens.spacing.m, flexGrow: 0, flexShrink: 0 };
  return (
    <ElevatedView elevation={elevation} fallback={8}>
      {({ elevationContainer }) => (
        <View
          testID="Banderole/Container"
          style={[
            elevationContainer,
            {
              flexDirection: 'row',
              alignItems: 'center',
              padding: wide ? tokens.spacing.xxxl : tokens.spacing.l,
              borderTopLeftRadius: 8,
              borderBottomLeftRadius: 24,
            },
          ]}
        >
          <View style={{ flex: 1 }}>
            {hasText(overline) ? (
              <Typography
                testID="Banderole/Overline"
                variant="overline"
                color="surface"
                emphasis="high"
                style={{ textTransform: 'uppercase' }}
              >
                {overline}
              </Typography>
            ) : null}
            {hasText(label) ? (
              <Typography testID="Banderole/Label" variant="bodySmall" color="surface" emphasis="medium">
                {label}
              </Typography>
            ) : null}
          </View>
          {logo ? (
            <View testID="Banderole/Logo" style={slot}>
              {logo}
            </View>
          ) : null}
          {action ? (
            <View testID="Banderole/Action" style={slot}>
              {action}
            </View>
          ) : null}
        </View>
      )}
    </ElevatedView>
  );
}
