/**
 * Installs a fan-area page's header as its screen's navigation options: a back button, the animated
 * format header (logo and sponsors that shrink and fade as the page scrolls), or the static format
 * header (close over a gradient; its logo scrolls with the page as the first block).
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useLayoutEffect, useMemo, useState } from 'react';
import type { Animated } from 'react-native';
import type { HeaderModel } from '../getPageModel';
import { HeaderType } from '../routes';
import { HeaderBackground, HeaderLeft, HeaderRight, HeaderTitle } from './headerParts';
import { headerScrollValues, type HeaderScrollValues } from './scrollValues';

export interface HeaderInput extends HeaderModel {
  animatedScrollPosition: Animated.Value;
  theme?: string;
}

const COMMON: StackNavigationOptions = {
  headerStyle: {
    backgroundColor: 'transparent',
    shadowColor: 'rgba(0,0,0,0)',
    borderBottomWidth: 0,
    elevation: 0,
  },
  headerTransparent: true,
  headerMode: 'screen',
  headerShown: true,
  headerTintColor: '#ffffff',
};

const transparentBackground = () => null;

export function buildDefaultHeader(input: HeaderInput): StackNavigationOptions {
  return {
    ...COMMON,
    headerLeft: () => <HeaderLeft theme={input.theme} />,
    headerRight: () => null,
    headerTitle: () => null,
    headerBackground: transparentBackground,
  };
}

export function buildCheerdeckHeader(input: HeaderInput & HeaderScrollValues): StackNavigationOptions {
  const { animatedOpacity, animatedScale, animatedTranslateY, sponsors, formatLogo } = input;
  return {
    ...COMMON,
    headerStyle: { ...(COMMON.headerStyle as object), height: 150 },
    headerLeft: () => null,
    headerRight: () => <HeaderRight theme={input.theme} />,
    headerTitleAlign: 'center',
    headerTitle: () => (
      <HeaderTitle
        animatedOpacity={animatedOpacity}
        animatedScale={animatedScale}
        animatedTranslateY={animatedTranslateY}
        sponsors={sponsors}
        formatLogo={formatLogo}
      />
    ),
    headerBackground: transparentBackground,
  };
}

export function buildCheerdeckStaticHeader(input: HeaderInput): StackNavigationOptions {
  return {
    ...COMMON,
    headerStyle: { ...(COMMON.headerStyle as object), height: 150 },
    headerLeft: () => null,
    headerRight: () => <HeaderRight theme={input.theme} />,
    headerTitle: () => null,
    headerBackground: () => <HeaderBackground />,
  };
}

/** Installs the header and answers whether it is installed; never false again once it was. */
export function usePageHeader(input: HeaderInput | undefined): boolean {
  const navigation = useNavigation() as unknown as { setOptions(options: StackNavigationOptions): void };
  const [installed, setInstalled] = useState(false);
  const scroll = input?.animatedScrollPosition;
  const values = useMemo(() => (scroll ? headerScrollValues(scroll) : undefined), [scroll]);

  const options = useMemo(() => {
    if (!input || !values) return undefined;
    switch (input.type) {
      case HeaderType.FormatAnimatedHeader:
      case HeaderType.FormatHeader:
        return buildCheerdeckHeader({ ...input, ...values });
      case HeaderType.FormatStaticHeader:
        return buildCheerdeckStaticHeader(input);
      default:
        return buildDefaultHeader(input);
    }
  }, [input, values]);

  useLayoutEffect(() => {
    if (!options) return;
    navigation.setOptions(options);
    setInstalled(true);
  }, [navigation, options]);

  return installed;
}
