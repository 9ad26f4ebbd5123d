/*
 * Checks the round buzzer as three concentric discs, an outer ring, a gradient and an inner disc,
 * together with its glow, its press feedback and the colour helper `withOpacity`. `renderIn`
 * mounts it under a theme with the label "Buzz", and `box` reads the style of one disc by its test
 * ID. The glow cases build their expected shadow with `withOpacity`, whose own results are pinned
 * by the last table.
 */
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Circle, LinearGradient, Stop } from 'react-native-svg';
import { ThemeProvider } from '../theme/ThemeContext';
import { themes, type ThemeKey } from '../theme/themes';
import type { Gradient } from '../theme/types';
import { BuzzerButton, type BuzzerButtonProps, withOpacity } from './BuzzerButton';
import { styleWhile } from './testing';

const ID = 'BuzzerButton/Pressable';
const renderIn = (props: BuzzerButtonProps, theme: ThemeKey = 'default') =>
  render(
    <ThemeProvider theme={theme}>
      <BuzzerButton label="Buzz" {...props} />
    </ThemeProvider>,
  );
const box = (id: string): ViewStyle => StyleSheet.flatten(screen.getByTestId(id).props.style);

// Size names are case-sensitive: "LARGE" is unknown and falls back to 140, as an absent size does.
test.each([
  ['small', 140],
  ['medium', 160],
  ['large', 180],
  [undefined, 140],
  ['LARGE', 140],
])('size %p is %p across, with the gradient and inner discs inset by spacing s and xxs', (size, d) => {
  renderIn({ size });
  const { s, xxs } = themes.default.tokens.spacing;
  expect(box(ID)).toEqual(expect.objectContaining({ width: d, height: d, borderRadius: d / 2 }));
  // An inset applies on both sides, so it is taken off the diameter twice.
  expect(box('BuzzerButton/Gradient')).toEqual(
    expect.objectContaining({ top: s, left: s, width: d - 2 * s, height: d - 2 * s }),
  );
  // The inner offset is counted from the outer edge and adds up both insets, which keeps the discs
  // concentric: a top of s + xxs goes with a width of d - 2s - 2xxs.
  expect(box('BuzzerButton/Inner')).toEqual(
    expect.objectContaining({
      top: s + xxs,
      width: d - 2 * s - 2 * xxs,
      borderRadius: (d - 2 * s - 2 * xxs) / 2,
    }),
  );
});

test.each(['default', 'islg'] as const)('%s: dark ring, vertical buzzer gradient circle, label', (theme) => {
  renderIn({}, theme);
  const t = themes[theme].tokens;
  // A colour token may be a plain colour or a gradient; the cast relies on `buzzer.full` being a
  // gradient in both themes tested.
  const buzzer = t.colors.buzzer.full as Gradient;
  expect(box(ID).backgroundColor).toBe(t.colors.dark.full);
  expect(box('BuzzerButton/Inner').backgroundColor).toBe(t.colors.dark.disabled);
  expect(screen.UNSAFE_getByType(LinearGradient).props.gradientTransform).toBe('rotate(90)');
  // The order matters: the start colour has to be the first stop, or the gradient would run the
  // other way. Both stops are fully opaque.
  expect(screen.UNSAFE_getAllByType(Stop).map((s) => [s.props.stopColor, s.props.stopOpacity])).toEqual([
    [buzzer.startColor, '1'],
    [buzzer.endColor, '1'],
  ]);
  expect(screen.UNSAFE_getByType(Circle).props).toEqual(expect.objectContaining({ cx: '50', r: '50' }));
  expect(StyleSheet.flatten(screen.getByText('Buzz').props.style) as TextStyle).toEqual(
    expect.objectContaining({ ...t.typography.buttonText, color: t.onColors.buzzer.full }),
  );
});

test('glows in the end colour, brighter and smaller while pressed', () => {
  renderIn({});
  const end = (themes.default.tokens.colors.buzzer.full as Gradient).endColor;
  const rest = styleWhile(ID, false);
  const pressed = styleWhile(ID, true);
  // The whole shadow string is compared, so its spacing and units count. Pressing widens the blur
  // from 50 to 70 and raises the opacity from 0.5 to 1.
  expect(rest.boxShadow).toBe(`0px 0px 50px 0px ${withOpacity(end, 0.5)}`);
  expect(rest.transform).toEqual([{ scale: 1 }]);
  expect(pressed.boxShadow).toBe(`0px 0px 70px 0px ${withOpacity(end, 1)}`);
  expect(pressed.transform).toEqual([{ scale: 0.95 }]);
  // Press feedback here is glow and scale; the fade that `Button` and `ActionButton` use must not
  // be added on top.
  expect(pressed.opacity).toBeUndefined();
});

test('reports presses and is named by its label', () => {
  const onClick = jest.fn();
  renderIn({ onClick });
  fireEvent.press(screen.getByRole('button', { name: 'Buzz' }));
  expect(onClick).toHaveBeenCalledTimes(1);
});

test.each([
  ['center', 'center'],
  ['right', 'flex-end'],
  [undefined, 'flex-start'],
])('align %p puts it at %p', (align, self) => {
  renderIn({ align });
  expect(box(ID).alignSelf).toBe(self);
});

// Short hex doubles each digit, so #f80 reads as ff, 88, 00, which is 255, 136, 0. A named colour
// comes back unchanged and the opacity is dropped.
test.each([
  ['#ff8800', 0.5, 'rgba(255, 136, 0, 0.5)'],
  ['#f80', 1, 'rgba(255, 136, 0, 1)'],
  ['red', 0.5, 'red'],
])('%p at opacity %p is %p', (color, opacity, expected) => {
  expect(withOpacity(color, opacity)).toBe(expected);
});
