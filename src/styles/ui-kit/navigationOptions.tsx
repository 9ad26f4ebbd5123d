/**
 * Ready option sets for the stack screens of the classic screens: transparent headers over the
 * content, a gradient header, modal cards and a modal header with a close button.
 */
import React from 'react';
import { Platform, StyleSheet, TouchableHighlight, View, type ViewStyle } from 'react-native';
import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';
import { BASE_FONT } from './constants';
import { ArrowLeftIcon, CloseIcon } from './icons';
import { Defs, LinearGradient, Rect, Stop, Svg, useDrawingId } from './icons/svg';
import { getModalCardCorners, getModalContainerStyle } from './modalGeometry';

const isAndroid = () => Platform.OS === 'android';
const isIOS = () => Platform.OS === 'ios';

/** The round header button. */
export const headerButtonStyle: ViewStyle = {
  width: 36,
  height: 36,
  borderRadius: 50,
  backgroundColor: 'rgba(0,0,0,0.38)',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A header that lies on the content: no background, no shadow, no bottom line. */
const headerWithoutShadow: ViewStyle = {
  backgroundColor: 'transparent',
  shadowColor: 'rgba(0,0,0,0)',
  borderBottomWidth: 0,
  elevation: 0,
};

export function HeaderBackImage(): React.JSX.Element {
  return (
    <View style={headerButtonStyle}>
      <ArrowLeftIcon width={25} height={25} color="#ffffff" />
    </View>
  );
}

const headerBackImage = () => <HeaderBackImage />;

export const candidateScreenHeaderOptions: StackNavigationOptions = {
  headerTransparent: true,
  title: '',
  headerBackButtonDisplayMode: 'minimal',
  headerBackImage,
  headerLeftContainerStyle: {
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    ...(Platform.OS === 'ios' ? { marginLeft: 8, paddingLeft: 5 } : {}),
  },
};

/** Screen options for a whole stack of classic pages. */
export function getBasePageNavigationProps(): StackNavigationOptions {
  return {
    headerMode: 'screen',
    headerTitleAlign: 'center',
    headerTransparent: true,
    headerStyle: { ...headerWithoutShadow, height: 90 },
    ...(isAndroid() ? { headerStatusBarHeight: 30 } : {}),
    headerBackButtonDisplayMode: 'minimal',
    headerBackImage,
    headerLeftContainerStyle: {
      alignItems: 'flex-start',
      ...(isIOS() ? { marginLeft: 8, paddingLeft: 5 } : {}),
    },
    headerRightContainerStyle: {
      alignItems: 'flex-start',
      marginRight: 8,
      ...(isAndroid() ? { paddingRight: 5 } : {}),
    },
  };
}

const headerTitleStyle = { fontFamily: BASE_FONT, fontWeight: 'bold', fontSize: 20 } as const;

export function getHeaderProps(): StackNavigationOptions {
  return {
    headerMode: 'screen',
    headerTransparent: true,
    headerStyle: headerWithoutShadow,
    ...(isAndroid() ? { headerStatusBarHeight: 24 } : {}),
    headerTitleStyle,
    headerTintColor: '#ffffff',
    headerBackButtonDisplayMode: 'minimal',
    headerBackImage,
    headerLeftContainerStyle: { paddingLeft: 10 },
    headerRightContainerStyle: { paddingRight: 10 },
  };
}

const COLORED_HEADER_HEIGHT = 120;

/** A vertical gradient through the given colours, spread evenly; one colour is a flat fill. */
export function HeaderGradient({
  colors,
  height = COLORED_HEADER_HEIGHT,
}: {
  colors: readonly string[];
  height?: number;
}): React.JSX.Element {
  const gradientId = useDrawingId('header-gradient');
  const last = Math.max(1, colors.length - 1);
  return (
    <View style={[StyleSheet.absoluteFill, { height }]} pointerEvents="none">
      {colors.length > 0 ? (
        <Svg width="100%" height={height}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              {colors.map((color, index) => (
                <Stop key={index} offset={colors.length === 1 ? 0 : index / last} stopColor={color} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width="100%" height={height} fill={`url(#${gradientId})`} />
        </Svg>
      ) : null}
    </View>
  );
}

export function getColoredHeaderNavigationOptions(colors: readonly string[] = []): StackNavigationOptions {
  return {
    headerTransparent: false,
    headerStyle: { height: COLORED_HEADER_HEIGHT },
    headerShadowVisible: false,
    headerBackground: () => <HeaderGradient colors={colors} />,
    headerTitleAlign: 'center',
    headerTitleStyle,
    headerTintColor: '#ffffff',
    ...(isAndroid() ? { headerStatusBarHeight: 24 } : {}),
    headerLeftContainerStyle: { alignItems: 'center', justifyContent: 'center', paddingLeft: 10 },
    headerRightContainerStyle: { alignItems: 'center', justifyContent: 'center', paddingRight: 10 },
  };
}

/**
 * Slides the card up and places it inside the modal insets over the overlay colour. The geometry is
 * read again whenever the stack asks for the card's styles, so it follows the window.
 */
export const modalCardStyleInterpolator: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.height, 0],
          extrapolate: 'clamp',
        }),
      },
    ],
  },
  containerStyle: getModalContainerStyle(),
});

export function getBaseModalNavigationOptions(): StackNavigationOptions {
  return {
    presentation: 'transparentModal',
    headerShown: false,
    headerTitleAlign: 'center',
    headerTransparent: true,
    cardStyle: { backgroundColor: 'transparent', overflow: 'hidden', ...getModalCardCorners() },
    cardShadowEnabled: false,
    cardStyleInterpolator: modalCardStyleInterpolator,
  };
}

export function getModalNavigationOptions(): StackNavigationOptions {
  return {
    headerShown: false,
    cardStyle: { backgroundColor: 'transparent', overflow: 'hidden', ...getModalCardCorners() },
  };
}

export const ModalDefaultNavigationOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  headerLeft: () => null,
  cardStyle: { backgroundColor: 'rgba(0,0,0,0.86)', borderRadius: 0 },
  cardShadowEnabled: false,
  cardStyleInterpolator: modalCardStyleInterpolator,
};

export interface ModalHeaderNavigation {
  goBack(): void;
}

/**
 * The header of a classic modal: 75 high, no title of its own, a round close button at the right.
 * It shows itself, so it also appears inside a stack whose default hides headers.
 */
export function getModalHeaderProps({
  navigation,
}: {
  navigation: ModalHeaderNavigation;
}): StackNavigationOptions {
  return {
    headerShown: true,
    title: '',
    headerStyle: { ...headerWithoutShadow, height: 75 },
    headerStatusBarHeight: 0,
    headerTitleAlign: 'center',
    headerTitleStyle: { fontFamily: BASE_FONT, fontWeight: 'bold', fontSize: 18 },
    headerRight: () => (
      <TouchableHighlight
        testID="ModalHeader/Close"
        accessibilityLabel="Schließen"
        accessibilityRole="button"
        underlayColor="transparent"
        style={headerButtonStyle}
        onPress={() => navigation.goBack()}
      >
        <CloseIcon width={25} height={25} color="#ffffff" />
      </TouchableHighlight>
    ),
    headerLeftContainerStyle: { paddingLeft: 16 },
    headerRightContainerStyle: { paddingRight: 16 },
  };
}
