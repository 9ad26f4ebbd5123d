/*
 * Lays a centred spinner over its parent's whole area, or renders nothing when show is false.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LoadingOverlayProps {
  show?: boolean;
  color?: string;
  size?: 'small' | 'large';
  containerStyle?: StyleProp<ViewStyle>;
}

/** Covers its parent, above every sibling, with a spinner. */
export function LoadingOverlay({
  show = true,
  color = '#3fb0b8',
  size = 'small',
  containerStyle,
}: LoadingOverlayProps): React.JSX.Element | null {
  if (!show) return null;
  return (
    <View style={[styles.cover, containerStyle]} testID="LoadingOverlay">
      <ActivityIndicator color={color} size={size} />
    </View>
  );
}

/**
 * The four zero edges stretch the cover to the parent's size. Android also stacks siblings by
 * elevation, so it is set beside zIndex; containerStyle comes later and can override both.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
