import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurViewProps {
  blurType: 'dark' | 'light';
  /** Strength of the blur, in points. */
  blurAmount: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}
