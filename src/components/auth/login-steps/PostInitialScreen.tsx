/*
 * Draws a step that has no button or callback, so whoever renders it must move the flow on. It
 * borrows its headline from the ATT confirm step and, like both ATT steps, has a 'tall' phone
 * sheet and a 600 unit tablet card, so the size stays the same between them.
 */
import React from 'react';
import { View } from 'react-native';
import { HeartOutlineIcon } from '../../../styles/ui-kit/icons/olderKitIcons';
import { Text } from '../kit';
import { useLoginTheme } from '../loginTheme';
import { LoginScreenType } from '../screenTypes';
import { ATT_HEADLINE } from './ATTConfirmScreen';
import { StepSheet, stepStyles, type StepProps } from './StepSheet';

/** Shown while the consent layer or the sign-on runs; nothing to press. */
export function PostInitialScreen({ modalAnimationStyle }: StepProps): React.JSX.Element {
  const { colors } = useLoginTheme();
  return (
    <StepSheet
      step={LoginScreenType.POST_INITIAL}
      headline={ATT_HEADLINE}
      modalAnimationStyle={modalAnimationStyle}
    >
      <View style={stepStyles.middle}>
        <HeartOutlineIcon width={72} height={72} color={colors.text} />
        <Text style={stepStyles.centredText}>
          Durch unser sicheres Tracking können wir dir genau das zeigen was du sehen willst.
        </Text>
      </View>
    </StepSheet>
  );
}
