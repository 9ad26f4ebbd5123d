/** What every login step is drawn in: the sheet (phones) or card (tablets) with logo and headline. */
import React from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Animated } from '../../../platform/animation';
import { isTablet } from '../../../utils/deviceQueries';
import { HeaderLogo } from '../../common/HeaderLogo';
import type { AppContext } from '../../wiring';
import { useSite } from '../../../hooks/storeHooks';
import { Text } from '../kit';
import { LoginScreenContainer } from '../LoginScreenContainer';
import { LoginScreenType } from '../screenTypes';

/** The sheet's translation and opacity, driven by the screen's rise. */
export type ModalAnimationStyle = Animated.WithAnimatedValue<ViewStyle>;

export interface StepProps {
  /**
   * Left out, the sheet simply stands at its final place, since React Native skips undefined
   * entries in a style array.
   */
  modalAnimationStyle?: ModalAnimationStyle;
}

/**
 * An upper limit: sheetSize takes the screen's width when that is smaller.
 */
export const TABLET_CARD_WIDTH = 516;
export const SHEET_RADIUS = 32;

/** Phone height (`fraction` of the screen, or fixed units) and tablet height of each step. */
const HEIGHTS: Record<LoginScreenType, { phone: number | 'tall'; tablet: number }> = {
  [LoginScreenType.INITIAL]: { phone: 420, tablet: 420 },
  [LoginScreenType.ATT_CONFIRM]: { phone: 'tall', tablet: 600 },
  [LoginScreenType.ATT_LOADING]: { phone: 'tall', tablet: 600 },
  [LoginScreenType.POST_INITIAL]: { phone: 'tall', tablet: 600 },
};

/**
 * Expects the window's current size and returns plain numbers, so the sheet has to be measured
 * again whenever the window changes. On tablets the height is fixed and no minimum applies.
 */
export function sheetSize(
  step: LoginScreenType,
  screen: { width: number; height: number },
  tablet: boolean,
): ViewStyle {
  const size = HEIGHTS[step];
  if (tablet) return { width: Math.min(TABLET_CARD_WIDTH, screen.width), height: size.tablet };
  // On a screen 800 high, 'tall' gives 720, while a numeric step keeps its own height, such as
  // 420.
  const height = size.phone === 'tall' ? screen.height * 0.9 : size.phone;
  // The minimum wins over a smaller height: the 420 of the initial step holds on a screen 800 high
  // (minimum 400), but on one 900 high the sheet grows to 450.
  return { width: screen.width, height, minHeight: screen.height / 2 };
}

export function StepSheet({
  step,
  headline,
  modalAnimationStyle,
  children,
}: StepProps & { step: LoginScreenType; headline: string; children?: React.ReactNode }): React.JSX.Element {
  // The hook renders the sheet again on rotation or resizing, which keeps sheetSize and the logo's
  // width up to date.
  const screen = useWindowDimensions();
  const tablet = isTablet();
  // The logo's context is built from this value alone; any other AppContext field read from it
  // would be undefined, which the cast hides from the type checker.
  const site = useSite() ?? '';
  // The outer view covers its whole parent, and "box-none" lets touches beside the sheet reach
  // what lies beneath. The animated style comes last in the list, so it overrides equal keys of
  // the size and shape styles.
  return (
    <View style={[styles.place, tablet && styles.centred]} pointerEvents="box-none">
      <Animated.View
        testID="login-step-sheet"
        style={[
          styles.sheet,
          tablet ? styles.card : styles.phone,
          sheetSize(step, screen, tablet),
          modalAnimationStyle,
        ]}
      >
        <LoginScreenContainer forceInset={{ top: 'never', bottom: 'always' }} style={styles.content}>
          <View style={styles.top}>
            <HeaderLogo context={{ site } as AppContext} height={20} width={screen.width / 5} />
            <Text style={styles.headline} accessibilityRole="header">
              {headline}
            </Text>
          </View>
          <View style={styles.body}>{children}</View>
        </LoginScreenContainer>
      </Animated.View>
    </View>
  );
}

/** A line of text runs; the bold ones in the bold face. */
export function Runs({
  runs,
  style,
}: {
  runs: ReadonlyArray<string | { bold: string }>;
  style?: React.ComponentProps<typeof Text>['style'];
}): React.JSX.Element {
  // Bold runs get the caller's style again with the bold face after it, so the bold settings win.
  // Keys are list positions, which suits runs whose order does not change.
  return (
    <Text style={style}>
      {runs.map((run, index) =>
        typeof run === 'string' ? (
          run
        ) : (
          <Text key={index} style={[style, styles.bold]}>
            {run.bold}
          </Text>
        ),
      )}
    </Text>
  );
}

export const stepStyles = StyleSheet.create({
  button: { width: 343, maxWidth: '100%', height: 48, borderRadius: 24, alignSelf: 'center' },
  middle: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  centredText: { textAlign: 'center' },
});

/**
 * The phone sheet sits at the bottom edge and rounds only its top corners; `centred` overrides
 * that placement for the card. The hidden overflow cuts the content off at the rounded corners.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  sheet: { overflow: 'hidden' },
  phone: { borderTopLeftRadius: SHEET_RADIUS, borderTopRightRadius: SHEET_RADIUS },
  card: { borderRadius: SHEET_RADIUS },
  content: { paddingHorizontal: 16, gap: 16 },
  top: { alignItems: 'center', gap: 16, marginTop: 24 },
  body: { flex: 1, justifyContent: 'space-between', gap: 16, marginBottom: 24 },
  headline: { fontSize: 24, fontWeight: 'bold', fontFamily: 'NotoSans-Bold', textAlign: 'center' },
  bold: { fontFamily: 'NotoSans-Bold', fontWeight: 'bold' },
});
