import type React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface BlurBackdropProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The shade of the blur; light unless told. */
  blurType?: 'dark' | 'light';
  /** The strength of the blur, in points. */
  blurAmount?: number;
  /** The strength of the blur where a platform measures it as an intensity rather than in points. */
  intensity?: number;
}

/**
 * The blurred backdrop behind a filled round button or a strip on iOS. The project ships no native blur view
 * yet, so this holds the backdrop's place and shape without drawing anything; a blur view drops in
 * here without touching its callers. Only iOS callers draw it.
 */
export function BlurBackdrop({ style, testID }: BlurBackdropProps): React.JSX.Element {
  return <View testID={testID} style={[{ position: 'absolute', pointerEvents: 'none' }, style]} />;
}
