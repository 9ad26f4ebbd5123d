import type React from 'react';
import type { ViewStyle } from 'react-native';
import { useTokens } from '../theme/ThemeContext';
import type { DesignTokens } from '../theme/types';
import { resolveElevation } from './elevation';

export interface ElevationContainerStyle {
  backgroundColor: string;
  boxShadow?: string;
}

export interface ElevatedViewProps {
  elevation?: number | null;
  /** The level used when `elevation` is absent. */
  fallback?: number | null;
  /** Keep the level's colour, draw no shadow. */
  disableShadow?: boolean;
  children: (surface: { elevationContainer: ElevationContainerStyle }) => React.ReactNode;
}

/** The style of a container raised to `level` in `tokens`: its surface colour and its shadow. */
export function elevationStyle(
  tokens: DesignTokens,
  level: number,
  disableShadow = false,
): ElevationContainerStyle & ViewStyle {
  const levels = tokens.elevation;
  const entry = levels[Math.min(level, levels.length - 1)] ?? levels[0];
  const style: ElevationContainerStyle = { backgroundColor: entry?.color ?? 'transparent' };
  if (!disableShadow && entry?.shadow) style.boxShadow = entry.shadow;
  return style;
}

/**
 * Draws one elevation level: calls its child function with `elevationContainer`, which the caller lays
 * under its own container style (or leaves out, for a surface that must stay transparent).
 */
export function ElevatedView({ elevation, fallback, disableShadow, children }: ElevatedViewProps) {
  const tokens = useTokens();
  const elevationContainer = elevationStyle(tokens, resolveElevation(elevation, fallback), disableShadow);
  return <>{children({ elevationContainer })}</>;
}
