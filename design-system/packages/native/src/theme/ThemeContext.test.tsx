/*
 * Checks which token set a component receives through the theme context. A probe component records
 * what `useTokens` returns on each render in a shared list, and the tests compare its latest entry
 * by identity, so an equal copy would fail. The list is emptied before each test, which lets an
 * empty list prove that nothing below a provider was rendered.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { createTheme } from './createTheme';
import { getTokens } from './getTokens';
import { ThemeContext, ThemeProvider, useTokens } from './ThemeContext';
import { themes } from './themes';
import type { DesignTokens } from './types';

let seen: DesignTokens[] = [];
function Probe(): React.JSX.Element {
  seen.push(useTokens());
  return <Text testID="probe">drawn</Text>;
}
/**
 * Reads `seen` at call time, because the hook below assigns a new array for each test; undefined
 * while nothing has rendered.
 */
const last = () => seen[seen.length - 1];

beforeEach(() => {
  seen = [];
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('useTokens', () => {
  test('without any provider a component is drawn in the default theme', () => {
    render(<Probe />);
    expect(last()).toBe(themes.default.tokens);
  });

  test('the nearest provider decides', () => {
    render(
      <ThemeProvider theme="vsg">
        <ThemeContext.Provider value="playvo">
          <Probe />
        </ThemeContext.Provider>
      </ThemeProvider>,
    );
    expect(last()).toBe(themes.playvo.tokens);
  });

  test('the context provided directly with "islg" yields exactly the islg tokens', () => {
    render(
      <ThemeContext.Provider value="islg">
        <Probe />
      </ThemeContext.Provider>,
    );
    expect(last()).toBe(getTokens('islg'));
  });

  test('a provided token set is taken unchanged', () => {
    const custom = createTheme({ spacing: { m: 13 } });
    render(
      <ThemeContext.Provider value={custom}>
        <Probe />
      </ThemeContext.Provider>,
    );
    expect(last()).toBe(custom);
  });

  test('a change of the provided value redraws the subtree in the new theme', () => {
    const { rerender } = render(
      <ThemeProvider theme="vdn">
        <Probe />
      </ThemeProvider>,
    );
    expect(last()).toBe(themes.vdn.tokens);
    // The tree keeps its shape, so `Probe` stays mounted and gets the new tokens through an
    // update, not a fresh mount.
    rerender(
      <ThemeProvider theme="glimz">
        <Probe />
      </ThemeProvider>,
    );
    expect(last()).toBe(themes.glimz.tokens);
  });

  // These values go in through the bare context provider: `ThemeProvider` would draw nothing for
  // null, whereas `useTokens` has to fall back to the default theme.
  test.each([
    ['an unknown key', 'no-such-show'],
    ['a key in the wrong case', 'VSG'],
    ['no theme at all', null],
  ])('block data with %s draws in the default theme', (_, value) => {
    render(
      <ThemeContext.Provider value={value}>
        <Probe />
      </ThemeContext.Provider>,
    );
    expect(last()).toBe(themes.default.tokens);
    expect(screen.getByTestId('probe')).toBeTruthy();
  });
});

describe('ThemeProvider', () => {
  // Built once for the whole group, since the rows below expect this very object back.
  const custom = createTheme({ radius: { l: 3 } });

  test.each([
    ['both given: the token set', { theme: 'islg', tokens: custom }, custom],
    ['theme only: the tokens of that key', { theme: 'islg' }, themes.islg.tokens],
    ['tokens only: the token set', { tokens: custom }, custom],
  ])('%s', (_, props, expected) => {
    render(
      <ThemeProvider {...props}>
        <Probe />
      </ThemeProvider>,
    );
    expect(last()).toBe(expected);
  });

  test.each([[{}], [{ theme: null }], [{ theme: undefined, tokens: null }]])(
    'with neither theme nor tokens (%p) nothing below it is drawn',
    (props) => {
      render(
        <ThemeProvider {...props}>
          <Probe />
        </ThemeProvider>,
      );
      expect(screen.queryByTestId('probe')).toBeNull();
      // An empty list shows that `Probe` was never even called, which missing output alone would
      // not.
      expect(seen).toHaveLength(0);
    },
  );
});
