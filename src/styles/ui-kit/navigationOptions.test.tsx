/*
 * Checks the option sets by calling or reading them as plain objects, then by running them in a
 * real stack navigator. Platform and device kind are set before an option function is called,
 * because the functions read them while building their result. Options that hold callbacks, such
 * as the back image, the gradient or the close button, are invoked by hand and their output is
 * rendered and searched. The last test shows how navigator, group and screen options combine
 * during an actual open and close.
 */
import React from 'react';
import { Animated, Dimensions, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { isTablet } from '../../utils/deviceQueries';
import { ArrowLeftIcon, CloseIcon } from './icons';
import { LinearGradient, Stop } from './icons/svg';
import * as options from './navigationOptions';

// Shared with modalGeometry, which asks the same module for the device kind, so one mock steers
// the corners and the insets alike.
jest.mock('../../utils/deviceQueries', () => ({ isTablet: jest.fn(() => false) }));

// Also undoes jest.replaceProperty, so Platform.OS returns to its original value after each test
// that changed it.
afterEach(() => jest.restoreAllMocks());

/**
 * The fragment turns whatever an option callback returns, including null or undefined, into an
 * element that render accepts.
 */
function renderNode(node: React.ReactNode) {
  render(<>{node}</>);
}

describe('back button image', () => {
  test('is a white 25 by 25 left arrow in the round header button', () => {
    // The navigator hands a tint to this callback; red is passed to prove that the image ignores
    // it and stays white.
    renderNode(options.getHeaderProps().headerBackImage?.({ tintColor: 'red' }));
    expect(screen.UNSAFE_getByType(ArrowLeftIcon).props).toEqual({ width: 25, height: 25, color: '#ffffff' });
    expect(options.headerButtonStyle).toEqual({
      width: 36,
      height: 36,
      borderRadius: 50,
      backgroundColor: 'rgba(0,0,0,0.38)',
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});

/**
 * The expected look of a header lying on the content, shared by the page and modal header tests.
 * It is written out here instead of imported, so a change to the real style shows up as a failure.
 */
const transparentWithoutShadow = {
  backgroundColor: 'transparent',
  shadowColor: 'rgba(0,0,0,0)',
  borderBottomWidth: 0,
  elevation: 0,
};

describe('page headers', () => {
  test.each([
    ['ios', undefined],
    ['android', 30],
  ] as const)('base page options on %s', (os, statusBar) => {
    // Must come before the options are built, since the platform branches are evaluated inside the
    // function call.
    jest.replaceProperty(Platform, 'OS', os);
    const props = options.getBasePageNavigationProps();
    expect(props).toMatchObject({
      headerMode: 'screen',
      headerTitleAlign: 'center',
      headerTransparent: true,
      headerStyle: { ...transparentWithoutShadow, height: 90 },
      headerBackButtonDisplayMode: 'minimal',
    });
    // On iOS the key is left out altogether, so reading it gives undefined and the navigator's own
    // status bar height applies.
    expect(props.headerStatusBarHeight).toBe(statusBar);
    expect(typeof props.headerBackImage).toBe('function');
    // An exact comparison, unlike toMatchObject above: an iOS margin that slipped into the Android
    // result would fail.
    expect(props.headerLeftContainerStyle).toEqual(
      os === 'ios'
        ? { alignItems: 'flex-start', marginLeft: 8, paddingLeft: 5 }
        : { alignItems: 'flex-start' },
    );
    expect(props.headerRightContainerStyle).toEqual(
      os === 'ios'
        ? { alignItems: 'flex-start', marginRight: 8 }
        : { alignItems: 'flex-start', marginRight: 8, paddingRight: 5 },
    );
  });

  test.each([
    ['ios', undefined],
    ['android', 24],
  ] as const)('header props on %s', (os, statusBar) => {
    jest.replaceProperty(Platform, 'OS', os);
    const props = options.getHeaderProps();
    expect(props).toMatchObject({
      headerMode: 'screen',
      headerTransparent: true,
      headerStyle: transparentWithoutShadow,
      headerTitleStyle: { fontFamily: 'NotoSans-Regular', fontWeight: 'bold', fontSize: 20 },
      headerTintColor: '#ffffff',
      headerBackButtonDisplayMode: 'minimal',
      headerLeftContainerStyle: { paddingLeft: 10 },
      headerRightContainerStyle: { paddingRight: 10 },
    });
    expect(props.headerStatusBarHeight).toBe(statusBar);
  });

  // This constant picks its platform spacing once, when the module loads, so replacing Platform.OS
  // here would not change it. The test therefore matches only the part that is the same on every
  // platform.
  test('candidate screens: a transparent header with an empty title and the back image', () => {
    expect(options.candidateScreenHeaderOptions).toMatchObject({
      headerTransparent: true,
      title: '',
      headerBackButtonDisplayMode: 'minimal',
      headerLeftContainerStyle: { alignItems: 'flex-start', justifyContent: 'flex-start' },
    });
    // Compares identity, not shape: both option sets must carry the very same function.
    expect(options.candidateScreenHeaderOptions.headerBackImage).toBe(
      options.getHeaderProps().headerBackImage,
    );
  });
});

describe('coloured header', () => {
  // Renders the header background and lists its stops as pairs of offset and colour, in drawing
  // order. The query variant returns an empty list when there are no stops, where the get variant
  // would throw.
  function gradientStops(opts: StackNavigationOptions) {
    renderNode(opts.headerBackground?.({ style: {} }));
    return screen.UNSAFE_queryAllByType(Stop).map((stop) => [stop.props.offset, stop.props.stopColor]);
  }

  test('a non-transparent header 120 high on a gradient, centred title, white tint', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const opts = options.getColoredHeaderNavigationOptions(['#ff0000', '#00ff00', '#0000ff']);
    expect(opts).toMatchObject({
      headerTransparent: false,
      headerStyle: { height: 120 },
      headerTitleAlign: 'center',
      headerTitleStyle: { fontFamily: 'NotoSans-Regular', fontWeight: 'bold', fontSize: 20 },
      headerTintColor: '#ffffff',
      headerStatusBarHeight: 24,
      headerLeftContainerStyle: { alignItems: 'center', justifyContent: 'center', paddingLeft: 10 },
      headerRightContainerStyle: { alignItems: 'center', justifyContent: 'center', paddingRight: 10 },
    });
    // With three colours the divisor is 2, so the indexes 0, 1 and 2 land on 0, 0.5 and 1.
    expect(gradientStops(opts)).toEqual([
      [0, '#ff0000'],
      [0.5, '#00ff00'],
      [1, '#0000ff'],
    ]);
    // Top to bottom.
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      x1: '0',
      y1: '0',
      x2: '0',
      y2: '1',
    });
  });

  // The two edge cases of the spread: an empty list skips the drawing, and a single colour gets
  // offset 0 with no division by the number of gaps.
  test.each([
    ['no colours draw no gradient', [], []],
    ['one colour is a flat fill', ['#123456'], [[0, '#123456']]],
  ])('%s', (_case, colors, stops) => {
    expect(gradientStops(options.getColoredHeaderNavigationOptions(colors))).toEqual(stops);
  });

  test('without an argument there are no colours', () => {
    expect(gradientStops(options.getColoredHeaderNavigationOptions())).toEqual([]);
  });
});

describe('modal options', () => {
  // Calls the card interpolator as the stack would and returns the flattened container style. The
  // interpolator reads only the progress and the screen layout; the other fields fill out the
  // expected shape, and the cast covers what is still absent. Progress 1 stands for a fully opened
  // card.
  function interpolatedContainer(opts: StackNavigationOptions) {
    const progress = new Animated.Value(1);
    const layout = { width: 390, height: 700 };
    const result = opts.cardStyleInterpolator?.({
      current: { progress },
      inverted: new Animated.Value(1),
      layouts: { screen: layout },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      index: 1,
      closing: new Animated.Value(0),
      swiping: new Animated.Value(0),
    } as unknown as StackCardInterpolationProps);
    return StyleSheet.flatten(result?.containerStyle as object);
  }

  test.each([
    ['phone', false, { borderTopLeftRadius: 24, borderTopRightRadius: 24 }],
    ['tablet', true, { borderRadius: 24 }],
  ])('base modal options on a %s', (_case, tablet, corners) => {
    // The corners are chosen while the options are built, so the device kind has to be set first.
    jest.mocked(isTablet).mockReturnValue(tablet);
    const opts = options.getBaseModalNavigationOptions();
    expect(opts).toMatchObject({
      presentation: 'transparentModal',
      headerShown: false,
      headerTitleAlign: 'center',
      headerTransparent: true,
      cardShadowEnabled: false,
      cardStyle: { backgroundColor: 'transparent', ...corners },
    });
    // The exact comparison also proves that this smaller set carries no presentation and no
    // interpolator of its own.
    expect(options.getModalNavigationOptions()).toEqual({
      headerShown: false,
      cardStyle: { backgroundColor: 'transparent', overflow: 'hidden', ...corners },
    });
  });

  // Covers both sides of the 800 limit on phones, where 799 gives a top gap of 30 and 800 gives
  // 87, plus a centred tablet card.
  test.each([
    ['phone window 799 high', false, 390, 799, { paddingTop: 30, paddingLeft: 0 }],
    ['phone window 800 high', false, 390, 800, { paddingTop: 87, paddingLeft: 0 }],
    ['tablet 1024 by 768', true, 1024, 768, { paddingTop: 34, paddingBottom: 34, paddingLeft: 162 }],
  ])('the card container follows the window: %s', (_case, tablet, width, height, insets) => {
    jest.mocked(isTablet).mockReturnValue(tablet);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    const expected = { ...insets, backgroundColor: 'rgba(0,0,0,0.6)' };
    expect(interpolatedContainer(options.getBaseModalNavigationOptions())).toMatchObject(expected);
    // ModalDefaultNavigationOptions is a constant built at load, yet it follows the faked window
    // because its interpolator computes the container style on every call.
    expect(interpolatedContainer(options.ModalDefaultNavigationOptions)).toMatchObject(expected);
  });

  test('default modal: no header, no left button, a dark square card without shadow', () => {
    const opts = options.ModalDefaultNavigationOptions;
    expect(opts).toMatchObject({
      presentation: 'transparentModal',
      headerShown: false,
      cardShadowEnabled: false,
      cardStyle: { backgroundColor: 'rgba(0,0,0,0.86)', borderRadius: 0 },
    });
    // Returning null from headerLeft replaces the navigator's back button with nothing, even if a
    // screen turns the header on again.
    expect(opts.headerLeft?.({ canGoBack: true })).toBeNull();
  });

  // A bare object with goBack is enough as navigation, because the header asks for nothing else.
  test('modal header: 75 high without insets, centred bold title, a close button that goes back', () => {
    const navigation = { goBack: jest.fn() };
    const opts = options.getModalHeaderProps({ navigation });
    expect(opts).toMatchObject({
      headerShown: true,
      title: '',
      headerStyle: { ...transparentWithoutShadow, height: 75 },
      headerStatusBarHeight: 0,
      headerTitleAlign: 'center',
      headerTitleStyle: { fontFamily: 'NotoSans-Regular', fontWeight: 'bold', fontSize: 18 },
      headerLeftContainerStyle: { paddingLeft: 16 },
      headerRightContainerStyle: { paddingRight: 16 },
    });
    renderNode(opts.headerRight?.({ canGoBack: true }));
    expect(screen.UNSAFE_getByType(CloseIcon).props).toEqual({ width: 25, height: 25, color: '#ffffff' });
    const button = screen.getByTestId('ModalHeader/Close');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 36, height: 36, borderRadius: 50 });
    // Guards against goBack being run during rendering instead of on the press.
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(button);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('in a real stack', () => {
  // Loaded here only: the navigator pulls in a large part of the navigation library.
  const { NavigationContainer } =
    require('@react-navigation/native') as typeof import('@react-navigation/native');
  const { createStackNavigator } =
    require('@react-navigation/stack') as typeof import('@react-navigation/stack');
  const { Pressable, Text } = require('react-native') as typeof import('react-native');

  // Screen transitions run on timers; fake ones let the test finish them at once instead of
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Options nearer to the screen win: the navigator sets the page header, the group hides it, and
  // the screen's own options show it again. If headerShown were missing from the modal header
  // options, the close button would never appear.
  test('a modal under the default modal options shows its close button, which returns to the page', () => {
    const Stack = createStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={options.getBasePageNavigationProps()}>
          <Stack.Screen name="Start">
            {({ navigation }) => (
              <Pressable onPress={() => navigation.navigate('Voting')}>
                <Text>Zur Abstimmung</Text>
              </Pressable>
            )}
          </Stack.Screen>
          <Stack.Group screenOptions={options.ModalDefaultNavigationOptions}>
            <Stack.Screen
              name="Voting"
              options={({ navigation }) => options.getModalHeaderProps({ navigation })}
            >
              {() => <Text>Abstimmung offen</Text>}
            </Stack.Screen>
          </Stack.Group>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Runs the pending timers to their end inside act, so that transitions complete and the
    // resulting React updates are applied before the next step.
    const settle = () => act(() => jest.runAllTimers());
    settle();
    fireEvent.press(screen.getByText('Zur Abstimmung'));
    settle();
    expect(screen.getByText('Abstimmung offen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ModalHeader/Close'));
    // The closing card stays mounted until its transition ends, so the check for its absence has
    // to wait for this.
    settle();
    expect(screen.queryByText('Abstimmung offen')).toBeNull();
  });
});
