import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ViewportAwareProps {
  /**
   * Grows (positive) or shrinks (negative) the visible area by this share of its height before a
   * view counts as inside: -0.45 wants a card well inside the screen, 0.2 reports it a little early.
   */
  preTriggerRatio?: number;
  onViewportEnter?: () => void;
  onViewportLeave?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export interface ViewportTrackerProps {
  children?: React.ReactNode;
}
