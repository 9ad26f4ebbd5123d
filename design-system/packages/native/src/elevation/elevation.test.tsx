/*
 * Covers elevation from the arithmetic on levels up to the surface a component receives. The first
 * tables feed plain numbers, null and undefined to the helpers; the second part renders
 * `ElevatedView` under the `vsg` theme and compares what its child function is given with that
 * theme's own elevation entries.
 */
import React from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../theme/ThemeContext';
import { themes } from '../theme/themes';
import { addUpElevations, increaseElevation } from './elevation';
import { ElevatedView, type ElevatedViewProps, type ElevationContainerStyle } from './ElevatedView';

describe('elevation arithmetic stays on valid levels at least as high as the input', () => {
  // An undefined step takes the default of 1, so a null level gives 0 + 1 = 1. Sums past the top
  // are cut: 2 + 16 = 18 becomes 16.
  test.each([
    [0, undefined, 1],
    [undefined, undefined, 1],
    [null, undefined, 1],
    [3, 4, 7],
    [2, 16, 16],
    [16, undefined, 16],
    [12, 4, 16],
  ])('increaseElevation(%p, %p) is %p', (level, n, expected) => {
    expect(increaseElevation(level, n)).toBe(expected);
  });

  test.each([
    [undefined, 4, 4],
    [null, 6, 6],
    [2, 6, 8],
    [8, 8, 16],
    [12, 6, 16],
    [undefined, undefined, 0],
  ])('addUpElevations(%p, %p) is %p', (a, b, expected) => {
    expect(addUpElevations(a, b)).toBe(expected);
  });
});

describe('ElevatedView', () => {
  const tokens = themes.vsg.tokens;

  // Renders the view and hands back the style its child function received; the variable is filled
  // during `render`, so it can be read only afterwards.
  function surfaceOf(props: Omit<ElevatedViewProps, 'children'>): ElevationContainerStyle {
    let surface: ElevationContainerStyle | undefined;
    render(
      <ThemeProvider theme="vsg">
        <ElevatedView {...props}>
          {({ elevationContainer }) => {
            surface = elevationContainer;
            return <View testID="surface" style={[elevationContainer, { padding: 4 }]} />;
          }}
        </ElevatedView>
      </ThemeProvider>,
    );
    expect(screen.getByTestId('surface')).toBeTruthy();
    return surface!;
  }

  test.each([
    ['its elevation', { elevation: 3, fallback: 8 }, 3],
    ['the fallback when the elevation is absent', { fallback: 8 }, 8],
    ['the fallback when the elevation is null', { elevation: null, fallback: 2 }, 2],
    ['the page level without either', {}, 0],
    ['the highest level for a level above it', { elevation: 40 }, 16],
  ])('draws %s', (_, props, level) => {
    // Level 40 is clamped to 16 before the lookup, so the last row reads entry 16.
    const entry = tokens.elevation[level]!;
    const expected: ElevationContainerStyle = { backgroundColor: entry.color };
    // A level without a shadow must yield no `boxShadow`.
    if (entry.shadow) expected.boxShadow = entry.shadow;
    expect(surfaceOf(props)).toEqual(expected);
  });

  test('keeps the colour but not the shadow with disableShadow', () => {
    expect(surfaceOf({ elevation: 4, disableShadow: true })).toEqual({
      backgroundColor: tokens.elevation[4]!.color,
    });
  });
});
