/*
 * Builds the navigation options for the comments overview's header: a back button, a title and a
 * bar in the theme's ground colour. The screen passes theme and title and hands the result to
 * `setOptions`; the two small components then look up their own spacing from the same theme.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { View } from 'react-native';
import { ActionButton, Headline } from '../../../../design-system/packages/native';
import { getTokens } from '../../../../design-system/packages/native/theme';

/**
 * Also replaces an empty title, since the fallback uses `||`.
 */
export const DEFAULT_TITLE = 'Kommentare';

/**
 * Back returns to the first screen of the stack, not to the previous one, however many screens lie
 * between.
 */
export function HeaderLeft({ theme }: { theme?: string }): React.JSX.Element {
  const tokens = getTokens(theme);
  const navigation = useNavigation();
  return (
    <View style={{ paddingLeft: tokens.spacing.xxl ?? 0, paddingTop: tokens.spacing.s }}>
      <ActionButton
        icon="Back"
        outlined
        emphasis="low"
        accessibilityLabel="Zurück"
        onClick={() => navigation.dispatch(StackActions.popToTop())}
      />
    </View>
  );
}

export function HeaderTitle({ theme, title }: { theme?: string; title?: string }): React.JSX.Element {
  const tokens = getTokens(theme);
  return (
    <View style={{ paddingTop: tokens.spacing.s }}>
      <Headline level={4} emphasis="medium">
        {title || DEFAULT_TITLE}
      </Headline>
    </View>
  );
}

export function buildCommentsOverviewHeader({ theme, title }: { theme?: string; title?: string }) {
  const tokens = getTokens(theme);
  return {
    // Rendered as an element and not called as a plain function, because `HeaderLeft` uses a
    // navigation hook and needs to be a component of its own.
    headerLeft: () => <HeaderLeft theme={theme} />,
    headerRight: undefined,
    headerTitle: () => <HeaderTitle theme={theme} title={title} />,
    headerTintColor: '#ffffff',
    headerStyle: {
      backgroundColor: tokens.elevation[0]?.color,
      shadowColor: 'rgba(0,0,0,0)',
      borderBottomWidth: 0,
      elevation: 0,
      height: 120,
    },
    headerTransparent: false,
    headerMode: 'screen',
    headerShown: true,
  } satisfies StackNavigationOptions;
}
