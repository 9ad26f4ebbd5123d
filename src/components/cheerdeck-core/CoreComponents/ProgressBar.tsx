/*
 * Draws a value as a filled share of a track, one gradient nested in another, and lets the bar
 * glide to its new width when the value changes.
 */
import React, { memo, useRef } from 'react';
import { LayoutAnimation, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import DirectionalGradient from '../gradients';

export interface ProgressBarProps {
  value: number;
  total?: number;
  color?: string | readonly string[];
  trackColor?: string | readonly string[];
  style?: StyleProp<ViewStyle>;
}

const GLIDE = { duration: 400, update: { type: 'spring' as const, springDamping: 0.4 } };

/**
 * The width is a percentage of the track: value 50 with total 200 gives 0.5 * 50, so 25%.
 */
function Bar({
  value,
  total = 100,
  color = '#ffffff',
  trackColor = 'rgba(255,255,255,0.5)',
  style,
}: ProgressBarProps): React.JSX.Element {
  // The value of the previous draw; undefined marks the first one, which appears without a glide.
  const drawn = useRef<number | undefined>(undefined);
  // Must run before the new width is committed, since configureNext animates the next layout.
  if (drawn.current !== undefined && drawn.current !== value) LayoutAnimation.configureNext(GLIDE);
  drawn.current = value;
  return (
    <DirectionalGradient colors={trackColor} style={[styles.track, style]} testID="progress-track">
      <DirectionalGradient
        colors={color}
        style={[styles.bar, { width: `${(100 / total) * value}%` }]}
        testID="progress-bar"
      />
    </DirectionalGradient>
  );
}

/** Redraws only for a new value: a new total, colour or style waits for the next value. */
export const ProgressBar = memo(Bar, (previous, next) => previous.value === next.value);

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, width: '100%' },
  bar: { height: 4, borderRadius: 2 },
});
