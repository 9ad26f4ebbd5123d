import type React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface BlurBackdropProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The blurred backdrop behind a filled round button on iOS. The project ships no native blur view
 * yet, so this holds the backdrop's place and shape without drawing anything; a blur view drops in
 * here without touching its callers. Only iOS callers draw it.
 */
export function BlurBackdrop({ style, testID }: BlurBackdropProps): React.JSX.Element {
  return <View testID={testID} style={[{ position: 'absolute', pointerEvents: 'none' }, style]} />;
}
