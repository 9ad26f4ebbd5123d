/*
 * Renders the login kit's Button and TextInput, the Header and the LoginScreenContainer, then
 * reads back flattened styles, props and handler calls. The control and Header cases go through
 * inTheme with a made-up palette, so an expected colour tells which palette role was used. The
 * container cases use real site themes instead, because gradient, background and status bar differ
 * by site, and they add fixed safe-area metrics so that padding can be checked as plain numbers.
 */
import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getThemeForSite, ThemeProvider, type SiteTheme } from '../../styles/siteTheme';
import type { AppContext } from '../wiring';
import { Header, LoginScreenContainer } from '.';
import { Button, TextInput } from './kit';

// Every role a distinct colour, so each expectation names the role it reads.
const palette = {
  ...getThemeForSite('corvane').colors,
  primary: '#p00000',
  basic: '#b00000',
  backgroundDisabled: '#d00000',
  textControl: '#c00000',
  textBasic: '#e00000',
  text: '#f00000',
};
/**
 * Only the colours are replaced; everything else in the theme stays that of the real site.
 */
const theme: SiteTheme = { ...getThemeForSite('corvane'), colors: palette };

/**
 * Without `site` the node gets the made-up palette above; with one it gets that site's real theme.
 */
function inTheme(node: React.ReactElement, site?: string) {
  return <ThemeProvider theme={site ? getThemeForSite(site) : theme}>{node}</ThemeProvider>;
}

/**
 * The order has to match both the placeholders in the test title and the callback's parameters.
 * `border` is undefined where no border is expected, and `label` is the label's colour, not its
 * text.
 */
type Row = [
  appearence: 'filled' | 'outline' | 'ghost',
  status: 'primary' | 'basic',
  disabled: boolean,
  isLoading: boolean,
  background: string,
  border: string | undefined,
  label: string,
  presses: number,
];

/**
 * Written out here instead of imported from the button, so that changing the button's constant
 * makes these rows fail.
 */
const GREY = 'rgba(255, 255, 255, 0.38)';

describe('Button', () => {
  // The rows pin down how the flags combine. Disabled wins over status for a filled background:
  // filled basic turns from #b00000 to #d00000. A disabled outline keeps its #b00000 border and
  // only its label goes grey. Loading alone changes no colour and still lets the one press
  // through.
  test.each<Row>([
    ['filled', 'primary', false, false, '#p00000', undefined, '#c00000', 1],
    ['filled', 'basic', false, false, '#b00000', undefined, '#e00000', 1],
    ['filled', 'primary', true, false, '#d00000', undefined, GREY, 0],
    ['filled', 'basic', true, true, '#d00000', undefined, GREY, 0],
    ['filled', 'primary', false, true, '#p00000', undefined, '#c00000', 1],
    ['outline', 'primary', false, false, 'transparent', '#p00000', '#c00000', 1],
    ['outline', 'basic', true, false, 'transparent', '#b00000', GREY, 0],
    ['outline', 'basic', false, true, 'transparent', '#b00000', '#e00000', 1],
    ['ghost', 'basic', false, false, 'transparent', undefined, '#e00000', 1],
    ['ghost', 'primary', true, true, 'transparent', undefined, GREY, 0],
  ])(
    '%s %s disabled=%s loading=%s: background %s, border %s, label %s, %i presses',
    (appearence, status, disabled, isLoading, background, border, label, presses) => {
      const onPress = jest.fn();
      render(
        inTheme(
          <Button
            appearence={appearence}
            status={status}
            disabled={disabled}
            isLoading={isLoading}
            onPress={onPress}
            testID="button"
          >
            WEITER
          </Button>,
        ),
      );
      const button = screen.getByTestId('button');
      // Pressable has already called its style function with `pressed` false, so what is left is a
      // nested array to flatten.
      const look = StyleSheet.flatten(button.props.style);
      expect(look.backgroundColor).toBe(background);
      expect(look.borderColor).toBe(border);
      // A button without a border must have no width set at all, not a width of 0.
      expect(look.borderWidth).toBe(border ? 1 : undefined);
      expect(look).toMatchObject({ height: 44, borderRadius: 22 });
      expect(StyleSheet.flatten(screen.getByText('WEITER').props.style).color).toBe(label);
      // The spinner depends on `isLoading` alone, so the rows that are both disabled and loading
      // expect it too.
      expect(screen.queryByTestId('button-spinner') !== null).toBe(isLoading);
      // A disabled Pressable ignores the simulated press, which gives the 0 in the last column.
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(presses);
    },
  );

  test('the label does not follow the system font size unless asked; a given style wins', () => {
    render(
      inTheme(
        <>
          <Button style={{ height: 50 }} testID="custom">
            A
          </Button>
          <Button allowFontScaling>B</Button>
        </>,
      ),
    );
    expect(screen.getByText('A').props.allowFontScaling).toBe(false);
    expect(screen.getByText('B').props.allowFontScaling).toBe(true);
    // The given height of 50 replaces the kit's 44 because the caller's style is last in the
    // button's style array.
    expect(StyleSheet.flatten(screen.getByTestId('custom').props.style).height).toBe(50);
    // The button's accessible name comes from its text child, with no label passed.
    expect(screen.getByRole('button', { name: 'A' })).toBeTruthy();
  });
});

test('TextInput draws text and bottom border in the text colour and hands its handle to inputRef', () => {
  // A hand-made ref object stands in for useRef; React fills `current` when the input mounts.
  const handle = { current: null } as React.RefObject<unknown>;
  render(inTheme(<TextInput testID="input" inputRef={handle as never} />));
  const look = StyleSheet.flatten(screen.getByTestId('input').props.style);
  expect(look).toMatchObject({ color: '#f00000', borderBottomColor: '#f00000', borderBottomWidth: 1 });
  expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  expect(handle.current).not.toBeNull();
});

/**
 * Only `site` is filled in; the cast lets the Header be rendered without the rest of the context.
 */
const context = { site: 'corvane.de.mobile' } as AppContext;

describe('Header', () => {
  // The arrow needs both the handler and `canGoBack`; either one alone leaves it out.
  test.each([
    ['onBackPress and canGoBack', { onBackPress: jest.fn(), canGoBack: true }, true],
    ['onBackPress without canGoBack', { onBackPress: jest.fn(), canGoBack: false }, false],
    ['canGoBack without onBackPress', { canGoBack: true }, false],
    ['neither', {}, false],
  ])('%s: back arrow %s', (_case, props: { onBackPress?: jest.Mock; canGoBack?: boolean }, shown) => {
    render(inTheme(<Header context={context} {...props} />));
    expect(screen.queryByTestId('login-header-back') !== null).toBe(shown);
    if (shown) {
      // Only the first row gets here, so its mock, created once with the table, is pressed exactly
      // once.
      fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
      expect(props.onBackPress).toHaveBeenCalledTimes(1);
    }
  });

  test('"Überspringen" shows with canSkip, also without a handler, and calls the one given', () => {
    const { rerender } = render(inTheme(<Header context={context} canSkip />));
    // There is no handler yet, so this press only has to pass without throwing.
    fireEvent.press(screen.getByText('Überspringen'));
    const onSkipPress = jest.fn();
    rerender(inTheme(<Header context={context} canSkip onSkipPress={onSkipPress} />));
    fireEvent.press(screen.getByRole('button', { name: 'Überspringen' }));
    expect(onSkipPress).toHaveBeenCalledTimes(1);
    // A handler without `canSkip` must not bring the label up.
    rerender(inTheme(<Header context={context} onSkipPress={onSkipPress} />));
    expect(screen.queryByText('Überspringen')).toBeNull();
  });
});

describe('LoginScreenContainer', () => {
  // Top and bottom differ, so a mix-up of the two sides would show in the expected numbers.
  const insets = { top: 47, bottom: 34, left: 0, right: 0 };
  // `initialMetrics` gives the provider its insets at once; without them it would wait for a
  // native measurement that does not come in a test.
  const frame = (node: React.ReactElement, site = 'vivra.de.mobile') =>
    render(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
        {inTheme(node, site)}
      </SafeAreaProvider>,
    );
  const padding = () => {
    const look = StyleSheet.flatten(screen.getByTestId('login-safe-area').props.style);
    return [look.paddingTop, look.paddingBottom];
  };

  // By default the top is padded and the bottom is not: [47, 0]. 'never' takes the top away and
  // 'always' adds the bottom, each without touching the other side.
  test.each([
    [undefined, [47, 0]],
    [{ bottom: 'always' as const }, [47, 34]],
    [{ top: 'never' as const }, [0, 0]],
    [{ top: 'never' as const, bottom: 'always' as const }, [0, 34]],
  ])('forceInset %o pads top and bottom by %j', (forceInset, expected) => {
    frame(<LoginScreenContainer forceInset={forceInset} />);
    expect(padding()).toEqual(expected);
  });

  test.each([
    ['corvane.de.mobile', true, 'light-content'],
    ['delmor.at.mobile', true, 'light-content'],
    ['delmorprime.de.mobile', true, 'light-content'],
    ['vivra.de.mobile', false, 'light-content'],
    ['nordika.ch.mobile', false, 'dark-content'],
  ])('%s: gradient %s, status bar %s', (site, gradient, barStyle) => {
    frame(<LoginScreenContainer />, site);
    const colors = getThemeForSite(site).colors;
    expect(screen.queryByTestId('login-gradient') !== null).toBe(gradient);
    const background = StyleSheet.flatten(screen.getByTestId('login-screen-container').props.style);
    // With a gradient the container must set no background colour of its own; otherwise it uses
    // the one from the site's palette.
    expect(background.backgroundColor).toBe(gradient ? undefined : colors.background);
    // StatusBar draws no element that the normal queries could find, so it is looked up by
    // component type.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
  });

  test('the gradient runs top to bottom through the palette colours', () => {
    frame(<LoginScreenContainer />, 'delmor.de.mobile');
    // Host elements have a string as their type; the filter leaves only component nodes.
    const stops = screen.UNSAFE_root.findAll(
      (node) => node.props.stopColor !== undefined && typeof node.type !== 'string',
    );
    // Matches come in tree order, so this checks the order of the stops as well as their colours.
    expect(stops.map((stop) => [stop.props.offset, stop.props.stopColor])).toEqual([
      ['0', '#12324a'],
      ['1', '#0e1621'],
    ]);
  });
});
