/*
 * Checks the shared styling rules in two ways: the plain functions are called directly with small
 * inputs, and the gradient and corner slot are rendered so that the elements they draw can be
 * inspected. Expected opacities and spacings come from the default theme's tokens, not from
 * literals, so a changed token value does not break them. The components are rendered without a
 * theme provider, so they must fall back to that same theme.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { LinearGradient, Rect, Stop } from 'react-native-svg';
import { themes } from '../theme/themes';
import { AddOn } from './AddOn';
import { flatColor, gapBefore, pressedOpacity, pressableStyle, testId } from './conventions';
import { GradientFill, gradientId } from './GradientFill';

const tokens = themes.default.tokens;

test('pressable surfaces are drawn at opacity full, and high while pressed', () => {
  expect(pressedOpacity(tokens, false)).toBe(tokens.opacities.full);
  expect(pressedOpacity(tokens, true)).toBe(tokens.opacities.high);
  // `pressableStyle` returns a function, so the second call stands in for `Pressable` reporting
  // its state; the caller's padding must survive beside the opacity.
  expect(pressableStyle(tokens, { padding: 2 })({ pressed: true })).toEqual({
    padding: 2,
    opacity: tokens.opacities.high,
  });
});

test.each([
  ['#ff0000', '#ff0000'],
  [{ startColor: '#111111', endColor: '#eeeeee' }, '#111111'],
])('one flat colour of %p is %p', (value, expected) => {
  expect(flatColor(value)).toBe(expected);
});

// The gap is not multiplied by the index: item 2 gets 8, just like item 1, and item 0 gets an
// empty style.
test.each([
  [0, 'column', {}],
  [1, 'column', { marginTop: 8 }],
  [2, 'row', { marginLeft: 8 }],
] as const)('item %d of a %s gets %p before it', (index, direction, expected) => {
  expect(gapBefore(index, 8, direction)).toEqual(expected);
});

test('test identifiers name the component and the element', () => {
  expect(testId('EditorBar', 'Edit')).toBe('EditorBar/Edit');
});

describe('gradients', () => {
  test('keep the plain id on phones and get a per-instance part in the browser', () => {
    // The instance `:r1:` has the colon form of a React `useId` value; stripping the colons leaves
    // `r1`, which is safe inside `url(#...)`.
    expect(gradientId('candidate-teaser', ':r1:', 'ios')).toBe('candidate-teaser-gradient');
    expect(gradientId('candidate-teaser', ':r1:', 'web')).toBe('candidate-teaser-r1-gradient');
  });

  test.each([
    [
      'a gradient token from start to end',
      { startColor: '#111111', endColor: '#eeeeee' },
      false,
      ['#111111', '#eeeeee'],
    ],
    ['a flat colour in both stops, vertical', '#abcdef', true, ['#abcdef', '#abcdef']],
  ])('draw %s', (_, color, vertical, colours) => {
    // The expected id `buzzer-gradient` has no instance part, so this relies on the test platform
    // not being `web`.
    render(<GradientFill id="buzzer" color={color} vertical={vertical} />);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props).toEqual(
      expect.objectContaining({ id: 'buzzer-gradient', x1: '0', y1: '0', x2: '1', y2: '0' }),
    );
    expect(gradient.props.gradientTransform).toBe(vertical ? 'rotate(90)' : undefined);
    expect(screen.UNSAFE_getAllByType(Stop).map((stop) => [stop.props.offset, stop.props.stopColor])).toEqual(
      [
        ['0', colours[0]],
        ['1', colours[1]],
      ],
    );
    expect(screen.UNSAFE_getByType(Rect).props).toEqual(
      expect.objectContaining({
        width: '100',
        height: '100',
        fill: 'url(#buzzer-gradient)',
        fillRule: 'evenodd',
      }),
    );
  });
});

test('an addOn slot lies over the top-left corner at its spacing, and only when given', () => {
  const { rerender } = render(
    <AddOn spacing="s">
      <Text>Anzeige</Text>
    </AddOn>,
  );
  // The slot's own box carries the position, two steps up from the text.
  const slot = screen.getByText('Anzeige').parent?.parent;
  expect(StyleSheet.flatten(slot?.props.style)).toEqual(
    expect.objectContaining({ position: 'absolute', top: tokens.spacing.s, left: tokens.spacing.s }),
  );
  rerender(<AddOn spacing="s">{null}</AddOn>);
  // Null children must leave no empty box behind.
  expect(screen.toJSON()).toBeNull();
});
