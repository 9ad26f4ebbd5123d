/** The pieces of the fan-area page header: back, close, the scroll-linked title and the gradient. */
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Logo } from '../../../../design-system/packages/native';
import { getTokens } from '../../../../design-system/packages/native/theme';
import { HeaderGradient } from '../../../styles/ui-kit/navigationOptions';
import { ActionButton } from './ActionButton';
import type { HeaderScrollValues } from './scrollValues';
import { Sponsors } from './Sponsors';

interface Navigation {
  goBack(): void;
  dispatch(action: ReturnType<typeof StackActions.popToTop>): void;
}

export function HeaderLeft({ theme }: { theme?: string }): React.JSX.Element {
  const navigation = useNavigation() as unknown as Navigation;
  const spacing = getTokens(theme).spacing;
  return (
    <View style={{ marginLeft: spacing.xxl ?? 0, marginTop: spacing.s }}>
      <ActionButton
        icon="Back"
        size="medium"
        emphasis="medium"
        accessibilityLabel="Zurück"
        testID="wl-header-back"
        onClick={() => navigation.goBack()}
      />
    </View>
  );
}

/**
 * Close: back to the fan area's first page; on that page the stack has nothing to pop and the root
 * navigation takes the action, which closes the fan area.
 */
export function HeaderRight({ theme }: { theme?: string }): React.JSX.Element {
  const navigation = useNavigation() as unknown as Navigation;
  const spacing = getTokens(theme).spacing;
  return (
    <View style={{ marginRight: spacing.xl ?? 0 }}>
      <ActionButton
        icon="Close"
        size="medium"
        emphasis="high"
        color="primary"
        accessibilityLabel="Schließen"
        testID="wl-header-close"
        onClick={() => navigation.dispatch(StackActions.popToTop())}
      />
    </View>
  );
}

export interface HeaderTitleProps extends HeaderScrollValues {
  sponsors?: unknown;
  formatLogo?: string;
}

export function HeaderTitle({
  animatedScale,
  animatedTranslateY,
  animatedOpacity,
  sponsors,
  formatLogo,
}: HeaderTitleProps): React.JSX.Element {
  return (
    <Animated.View
      testID="wl-header-title"
      style={[
        styles.title,
        {
          opacity: animatedOpacity,
          transform: [{ scale: animatedScale }, { translateY: animatedTranslateY }],
        },
      ]}
    >
      {formatLogo ? <Logo image={formatLogo} height={60} testID="wl-header-logo" /> : null}
      {Array.isArray(sponsors) && sponsors.length > 0 ? <Sponsors sponsors={sponsors} /> : null}
    </Animated.View>
  );
}

const BACKGROUND_COLORS = ['rgba(0,0,0,0.3)', 'rgba(0,0,0,0)'] as const;

export function HeaderBackground(): React.JSX.Element {
  return <HeaderGradient colors={BACKGROUND_COLORS} height={150} />;
}

const styles = StyleSheet.create({
  title: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 150 },
});
