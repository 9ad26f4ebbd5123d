/*
 * Draws the frame around the login content: a full-size outer view holds the background and the
 * status bar, and an inner view holds the safe-area padding and the children. The site from the
 * login theme selects either a flat background colour or an SVG gradient. One flag drives both
 * choices, so exactly one of the two is drawn.
 */
import React, { useId } from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Svg, Defs, LinearGradient, Rect, Stop } from '../../platform/vector';
import type { BrandKey } from '../../styles/sitePalettes';
import { useLoginTheme } from './loginTheme';

export type InsetMode = 'always' | 'never';

/**
 * The background follows from the site alone; callers can only influence the padding and style of
 * the inner view.
 */
export interface LoginScreenContainerProps {
  children?: React.ReactNode;
  /** Applied to the inner safe-area view. */
  style?: StyleProp<ViewStyle>;
  /**
   * An edge left out counts as 'always' at the top and 'never' at the bottom. With insets of 47
   * and 34 and no forceInset, the padding is 47 and 0.
   */
  forceInset?: { top?: InsetMode; bottom?: InsetMode };
}

export const GRADIENT_BRANDS: ReadonlySet<BrandKey> = new Set(['delmor', 'delmorprime', 'corvane']);

/** A top-to-bottom gradient through the given colours, filling its parent. */
function VerticalGradient({ colors }: { colors: readonly string[] }): React.JSX.Element {
  // Gradient ids are global to a browser page; each frame needs its own.
  const id = `login-gradient-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // At least 1, because a single colour would otherwise give 0 / 0 and the offset "NaN". Three
  // colours give last = 2 and the offsets 0, 0.5 and 1.
  const last = Math.max(1, colors.length - 1);
  return (
    <Svg
      testID="login-gradient"
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {colors.map((color, index) => (
            <Stop key={`${index}-${color}`} offset={String(index / last)} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100" height="100" fill={`url(#${id})`} />
    </Svg>
  );
}

/** The frame of the login screens: brand background, safe area, status bar. */
export function LoginScreenContainer({
  children,
  style,
  forceInset,
}: LoginScreenContainerProps): React.JSX.Element {
  const { site, colors } = useLoginTheme();
  const insets = useSafeAreaInsets();
  const gradient = GRADIENT_BRANDS.has(site);
  // The caller's style follows this padding in the style array, so a paddingTop given there
  // replaces the inset instead of adding to it.
  const padding: ViewStyle = {
    paddingTop: (forceInset?.top ?? 'always') === 'always' ? insets.top : 0,
    paddingBottom: (forceInset?.bottom ?? 'never') === 'always' ? insets.bottom : 0,
  };
  return (
    <View
      testID="login-screen-container"
      style={[styles.fill, !gradient && { backgroundColor: colors.background }]}
    >
      <StatusBar barStyle={site === 'nordika' ? 'dark-content' : 'light-content'} />
      {gradient ? <VerticalGradient colors={colors.backgroundGradient} /> : null}
      <View testID="login-safe-area" style={[styles.fill, styles.column, padding, style]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexDirection: 'column', justifyContent: 'space-between' },
});
