/** The browser blurs the backdrop itself (CSS `backdrop-filter`) under a translucent tint. */
import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { TINTS } from './tints';
import type { BlurViewProps } from './types';

export type { BlurViewProps } from './types';

export function BlurView({ blurType, blurAmount, style, children }: BlurViewProps): React.JSX.Element {
  const backdrop = { backdropFilter: `blur(${blurAmount}px)` } as unknown as ViewStyle;
  return <View style={[{ backgroundColor: TINTS[blurType] }, backdrop, style]}>{children}</View>;
}
