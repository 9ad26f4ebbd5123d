/*
 * Checks the breakpoint rules at three levels: the pure functions with a plain width, the
 * component that picks content, and the hook. The last two read the window through React Native's
 * Dimensions, so their tests set its width first. That width is global and outlasts a test, which
 * is why each one sets its own.
 */
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { createTheme } from '../theme/createTheme';
import { ThemeProvider } from '../theme/ThemeContext';
import { themes } from '../theme/themes';
import type { BreakpointName } from '../theme/types';
import { BreakpointDependent } from './BreakpointDependent';
import { between, getCurrentBreakpoint, max, min } from './breakpoints';
import { useBreakpoint } from './useBreakpoint';

const tokens = themes.default.tokens; // small 320, medium 768, large 1024

/**
 * Setting Dimensions notifies the mounted useWindowDimensions hooks; `act` applies the resulting
 * redraw before the next expectation runs.
 */
function setWindowWidth(width: number) {
  const window = { width, height: 800, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

describe('breakpoints by window width', () => {
  // The pairs 767/768 and 1023/1024 show that a breakpoint includes its own width. Widths below
  // 320 reach no breakpoint and get `small` from the final fallback.
  test.each<[number, BreakpointName]>([
    [0, 'small'],
    [200, 'small'],
    [319, 'small'],
    [320, 'small'],
    [767, 'small'],
    [768, 'medium'],
    [1023, 'medium'],
    [1024, 'large'],
    [2560, 'large'],
  ])('a window %d wide is %s', (width, expected) => {
    expect(getCurrentBreakpoint(tokens, { width })).toBe(expected);
  });

  // `min` is false for `small` at 319, although getCurrentBreakpoint still answers `small` there.
  test.each<[BreakpointName, number, boolean]>([
    ['medium', 767, false],
    ['medium', 768, true],
    ['large', 1024, true],
    ['small', 319, false],
  ])('min(%s) at %d is %p and max is its opposite', (name, width, expected) => {
    expect(min(name, tokens, { width })).toBe(expected);
    expect(max(name, tokens, { width })).toBe(!expected);
  });

  // The lower end is included and the upper is not, so equal names give an empty range: 800 is at
  // least 768 but not below it.
  test.each<[BreakpointName, BreakpointName, number, boolean]>([
    ['small', 'large', 320, true],
    ['small', 'large', 1023, true],
    ['small', 'large', 1024, false],
    ['medium', 'large', 767, false],
    ['medium', 'medium', 800, false],
    ['large', 'large', 5000, false],
  ])('between(%s, %s) at %d is %p', (lower, upper, width, expected) => {
    expect(between(lower, upper, tokens, { width })).toBe(expected);
  });

  // 650 reaches the overridden medium of 600 but not the default 768.
  test('the widths belong to the theme', () => {
    const wide = createTheme({ breakpoints: { medium: 600 } });
    expect(getCurrentBreakpoint(wide, { width: 650 })).toBe('medium');
    expect(getCurrentBreakpoint(tokens, { width: 650 })).toBe('small');
  });
});

describe('BreakpointDependent', () => {
  const S = <Text>S</Text>;
  const M = <Text>M</Text>;
  const L = <Text>L</Text>;

  // At 900 with small and large given, large fails on width (900 < 1024), medium has no content,
  // and small is drawn. At 200 no breakpoint matches, so the component falls back to `small`
  // directly.
  test.each([
    ['only large, below the large width: nothing', 900, { large: L }, null],
    ['small and large between medium and large: small', 900, { small: S, large: L }, 'S'],
    ['all three at medium: medium', 800, { small: S, medium: M, large: L }, 'M'],
    ['all three at large: large', 1100, { small: S, medium: M, large: L }, 'L'],
    ['narrower than small: small', 200, { small: S, medium: M }, 'S'],
    ['large given as empty text counts as not given', 1100, { small: S, large: '' }, 'S'],
    ['medium given as false counts as not given', 800, { small: S, medium: false }, 'S'],
    ['large given as zero, no small: nothing', 1100, { large: 0 }, null],
  ])('%s', (_, width, props, expected) => {
    setWindowWidth(width);
    render(<BreakpointDependent {...props} />);
    // All three texts are checked, so content drawn in addition to the right one fails too; a null
    // expectation means none may appear.
    for (const text of ['S', 'M', 'L']) {
      expect(screen.queryByText(text) !== null).toBe(text === expected);
    }
  });

  test('a change of window width redraws it at the new breakpoint', () => {
    setWindowWidth(400);
    render(<BreakpointDependent small={S} medium={M} large={L} />);
    expect(screen.getByText('S')).toBeTruthy();
    // No rerender is called: the redraw has to come from the component's own subscription to the
    // window.
    setWindowWidth(1100);
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.queryByText('S')).toBeNull();
  });

  // 650 would be `small` in the default theme, so `medium` proves that the hook reads the
  // provider's tokens.
  test('useBreakpoint follows the window in the current theme', () => {
    setWindowWidth(650);
    const narrowMedium = createTheme({ breakpoints: { medium: 600 } });
    const { result } = renderHook(() => useBreakpoint(), {
      wrapper: ({ children }) => <ThemeProvider tokens={narrowMedium}>{children}</ThemeProvider>,
    });
    expect(result.current).toBe('medium');
    setWindowWidth(300);
    expect(result.current).toBe('small');
  });
});
