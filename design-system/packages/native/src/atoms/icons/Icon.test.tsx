/*
 * Checks the icon set as a caller sees it: its names, the look-up by name, and the colour and box
 * each drawing takes from its style. Icons are rendered without a theme provider, so the fallback
 * colour is compared with the default theme's tokens.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { themes } from '../../theme/themes';
import { getIcon, Icon, ICON_NAMES } from './Icon';

test('the set holds the 17 names', () => {
  expect(Object.keys(Icon)).toEqual([...ICON_NAMES]);
  expect(ICON_NAMES).toHaveLength(17);
});

// `toString` is inherited by ordinary objects, so it gives undefined only because getIcon asks for
// an own key; `back` shows that case matters.
test.each([
  ['Back', Icon.Back],
  ['Send', Icon.Send],
  ['LikeOutlined', Icon.LikeOutlined],
  ['Nope', undefined],
  ['back', undefined],
  ['toString', undefined],
  [undefined, undefined],
])('getIcon(%p)', (name, expected) => {
  expect(getIcon(name)).toBe(expected);
});

test.each(ICON_NAMES)('%s draws in the colour of its style at 24 points', (name) => {
  const Glyph = Icon[name];
  render(<Glyph style={{ color: '#123456' }} />);
  const shapes = [
    ...screen.UNSAFE_queryAllByType(Path),
    ...screen.UNSAFE_queryAllByType(Circle),
    ...screen.UNSAFE_queryAllByType(Rect),
  ];
  // Without this check, a glyph that drew no shape would pass the loop below untested.
  expect(shapes.length).toBeGreaterThan(0);
  for (const shape of shapes) {
    // Line glyphs carry the colour in `stroke` with `fill` set to none, solid ones in `fill`
    // alone, so either place counts.
    expect([shape.props.stroke, shape.props.fill]).toContain('#123456');
  }
  expect(screen.UNSAFE_getByType(Svg).props).toEqual(expect.objectContaining({ width: 24, height: 24 }));
});

test('width and height of the style set the box; no colour falls back to on-colour surface', () => {
  render(<Icon.Play style={{ width: 40, height: 30, margin: 2 }} />);
  expect(screen.UNSAFE_getByType(Svg).props).toEqual(expect.objectContaining({ width: 40, height: 30 }));
  expect(StyleSheet.flatten(screen.getByTestId('Icon/Play').props.style)).toEqual({
    margin: 2,
    width: 40,
    height: 30,
  });
  expect(screen.UNSAFE_getByType(Path).props.fill).toBe(themes.default.tokens.onColors.surface.high);
});
