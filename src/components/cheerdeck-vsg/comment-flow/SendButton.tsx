/*
 * Draws the round button that posts a comment and leaves all state to its owner: it gets
 * `disabled` and `onPress` and keeps nothing itself. `disabled` works in three places at once: it
 * blocks the press, informs screen readers and switches to the grey fill at half opacity.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PaperPlaneIcon } from '../../../styles/ui-kit';
import { GradientLayer } from '../../cheerdeck-core/gradients';
import { GRADIENTS } from '../../cheerdeck-core/themes';

export interface SendButtonProps {
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** 135 degrees: from the top left corner to the bottom right. */
const START = { x: 0, y: 0 };
/**
 * Both points sit outside the component, so each render hands the gradient the same objects.
 */
const END = { x: 1, y: 1 };

export function SendButton({ disabled = false, onPress, style }: SendButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Kommentar senden"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled, style]}
      testID="SendButton"
    >
      <GradientLayer
        colors={disabled ? GRADIENTS.DISABLE_GREY : GRADIENTS.SIMPLE_YELLOW}
        start={START}
        end={END}
      />
      {/* A view of its own, so the drawing lies above the fill on every platform. */}
      <View>
        <PaperPlaneIcon width={24} height={24} color="white" />
      </View>
    </Pressable>
  );
}

/**
 * A radius of 28 is half of 56, which gives the circle; `overflow: 'hidden'` cuts the square
 * gradient to it.
 */
const styles = StyleSheet.create({
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
});
