import type React from 'react';
import type { ScrollViewProps, StyleProp, TextInput, ViewStyle } from 'react-native';

export interface KeyboardAwareContainerProps {
  children?: React.ReactNode;
  /** The input to keep in sight above the keyboard (iOS). */
  textInputRef?: React.RefObject<TextInput | null>;
  style?: StyleProp<ViewStyle>;
  /** "never" when not given. */
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /** A bottom margin of 100 when not given. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface KeyboardState {
  shown: boolean;
  /** The keyboard's height while it is shown, else 0. */
  height: number;
}

/** How long after the keyboard has come up the container scrolls to its end. */
export const SCROLL_TO_END_DELAY_MS = 100;
/** How far above the keyboard the kept input's lower edge ends up on iOS. */
export const IOS_EXTRA_SCROLL_HEIGHT = 175;
export const DEFAULT_CONTENT_STYLE: ViewStyle = { marginBottom: 100 };
