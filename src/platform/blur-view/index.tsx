/**
 * A view that blurs what lies behind it. Phones draw it with the native view "QlnBlurView"; a build
 * without that view draws a translucent tint of the same shade, so the content on it stays readable.
 */
import React from 'react';
import { UIManager, View, requireNativeComponent, type HostComponent } from 'react-native';
import { TINTS } from './tints';
import type { BlurViewProps } from './types';

export type { BlurViewProps } from './types';

const NATIVE_NAME = 'QlnBlurView';
let native: HostComponent<BlurViewProps> | null | undefined;

function nativeBlurView(): HostComponent<BlurViewProps> | null {
  if (native === undefined) {
    native = UIManager.hasViewManagerConfig?.(NATIVE_NAME)
      ? requireNativeComponent<BlurViewProps>(NATIVE_NAME)
      : null;
  }
  return native;
}

export function BlurView({ blurType, blurAmount, style, children }: BlurViewProps): React.JSX.Element {
  const Native = nativeBlurView();
  if (Native) {
    return (
      <Native blurType={blurType} blurAmount={blurAmount} style={style}>
        {children}
      </Native>
    );
  }
  return <View style={[{ backgroundColor: TINTS[blurType] }, style]}>{children}</View>;
}
