import type { StyleProp, ViewStyle } from 'react-native';

export interface ModalSheetProps {
  /** The sheet is shown while true. */
  isVisible: boolean;
  /** The user closed the sheet: a completed swipe down, the back button, Escape in the browser. */
  onClose(): void;
  /** Opacity of the backdrop, 0 to 1 (default 1: opaque). */
  backdropOpacity?: number;
  /** How long the backdrop fades in, in ms (default 50). */
  backdropFadeInMs?: number;
  /** How long the sheet slides up from below the window, in ms (default 0: it stands at once). */
  slideInMs?: number;
  /** Keep the content invisible until the sheet stands (default true). */
  hideContentWhileAnimating?: boolean;
  /** Read out for the sheet as a whole. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}
