import type React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Logo } from '../../atoms/Logo';
import { Typography } from '../../atoms/Typography';
import { pressedOpacity } from '../../conventions/conventions';
import { ElevatedView } from '../../elevation/ElevatedView';
import { useTokens } from '../../theme/ThemeContext';
import { hasPicture, hasText } from '../cards/parts';

export interface SponsorProps {
  /** The words before the logo ("Präsentiert von"). */
  label?: string | null;
  /** The sponsor's logo. */
  image?: string | null;
  onClick?: () => void;
  elevation?: number | null;
  /** What the chip is called when it can be pressed; the label when not given. */
  accessibilityLabel?: string;
}

/** A small slanted chip: a label and the sponsor's logo on a parallelogram. */
export function Sponsor({
  label,
  image,
  onClick,
  elevation,
  accessibilityLabel,
}: SponsorProps): React.JSX.Element {
  const tokens = useTokens();
  // On Android the slanted box casts no platform shadow (native elevation 0): only its level's colour.
  const android = Platform.OS === 'android';
  return (
    <Pressable
      testID="Sponsor/Pressable"
      onPress={onClick}
      // A chip without an action is no stop of the keyboard order; one with an action is a named button.
      focusable={onClick !== undefined}
      role={onClick ? 'button' : undefined}
      accessibilityLabel={onClick ? (accessibilityLabel ?? label ?? undefined) : undefined}
      style={({ pressed }) => ({ alignSelf: 'center', opacity: pressedOpacity(tokens, pressed) })}
    >
      <ElevatedView elevation={elevation} disableShadow={android}>
        {({ elevationContainer }) => (
          <View
            testID="Sponsor/Background"
            style={[
              StyleSheet.absoluteFill,
              elevationContainer,
              { borderRadius: tokens.radius.m, transform: [{ skewX: '-10deg' }] },
              android ? { elevation: 0 } : null,
            ]}
          />
        )}
      </ElevatedView>
      <View
        testID="Sponsor/Content"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: tokens.spacing.s,
          paddingVertical: tokens.spacing.xs,
        }}
      >
        {hasText(label) ? (
          <Typography variant="assistiveText" color="surface" emphasis="medium">
            {label}
          </Typography>
        ) : null}
        {hasPicture(image) ? (
          <View testID="Sponsor/Logo" style={{ marginLeft: tokens.spacing.xs }}>
            <Logo image={image} width={48} testID="Sponsor/LogoImage" />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}
