/*
 * Checks one half of a duel: its gradient and mirroring, its height and pressed look, the disabled
 * state, and how avatar size and layout follow the measured width. `renderIn` supplies a complete
 * default half, so a case names just the props it is about, and it accepts other tokens where the
 * theme matters.
 */
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { LinearGradient, Stop } from 'react-native-svg';
import { styleWhile } from '../../atoms/testing';
import { createTheme } from '../../theme/createTheme';
import { ThemeProvider } from '../../theme/ThemeContext';
import { themes } from '../../theme/themes';
import type { DesignTokens } from '../../theme/types';
import { Avatar } from '../../atoms/Avatar';
import { DuelTeaser, type DuelTeaserProps } from './DuelTeaser';

/**
 * The two ends differ clearly, so the order of the stops shows whether mirroring took place; with
 * a flat colour both stops are equal either way.
 */
const gradient = createTheme({
  colors: { action: { full: { startColor: '#111111', endColor: '#eeeeee' } } },
});
/**
 * `props` comes last, so a case can override any default, the id and the state included.
 */
const renderIn = (props: DuelTeaserProps, tokens: DesignTokens = themes.vsg.tokens) =>
  render(
    <ThemeProvider tokens={tokens}>
      <DuelTeaser id="duel-1-a" state="action" title="Lena" text="Team Rot" {...props} />
    </ThemeProvider>,
  );
const stops = () => screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor);
const flat = (node: ReactTestInstance): ViewStyle & TextStyle => StyleSheet.flatten(node.props.style);

test.each([
  ['gradient, left half', gradient, false, ['#111111', '#eeeeee'], 'row', 'left'],
  ['gradient, mirrored', gradient, true, ['#eeeeee', '#111111'], 'row-reverse', 'right'],
  [
    'flat, mirrored',
    themes.vsg.tokens,
    true,
    [themes.vsg.tokens.colors.action.full, themes.vsg.tokens.colors.action.full],
    'row-reverse',
    'right',
  ],
] as const)('%s', (_, tokens, mirrored, colours, direction, align) => {
  renderIn({ mirrored }, tokens);
  expect(stops()).toEqual(colours);
  // Follows from the `id` prop, so halves with different ids get different gradient ids.
  expect(screen.UNSAFE_getByType(LinearGradient).props.id).toBe('duel-1-a-gradient');
  expect(flat(screen.getByTestId('DuelTeaser/Row')).flexDirection).toBe(direction);
  expect(flat(screen.getByText('Lena')).textAlign).toBe(align);
  expect(flat(screen.getByText('Team Rot')).textAlign).toBe(align);
});

test('a pill at least 96 high that grows with its text, at full opacity, high while pressed', () => {
  const onClick = jest.fn();
  renderIn({ onClick });
  const style = flat(screen.getByTestId('DuelTeaser/Pressable'));
  expect(style).toEqual(expect.objectContaining({ minHeight: 96, opacity: 1 }));
  // A fixed height could cut off text that wraps to a second line, so just the minimum may be set.
  expect(style.height).toBeUndefined();
  expect(screen.getByText('Lena').props.numberOfLines).toBe(2);
  expect(screen.getByText('Team Rot').props.numberOfLines).toBe(2);
  expect(styleWhile('DuelTeaser/Pressable', true).opacity).toBe(0.7);
  fireEvent.press(screen.getByTestId('DuelTeaser/Pressable'));
  expect(onClick).toHaveBeenCalledTimes(1);
});

test('disabled: drawn at opacity disabled and presses do nothing', () => {
  // A handler is passed on purpose: its silence then shows that `disabled` blocks the press, not
  // that nothing was attached.
  const onClick = jest.fn();
  renderIn({ disabled: true, onClick });
  expect(flat(screen.getByTestId('DuelTeaser/Pressable')).opacity).toBe(0.3);
  fireEvent.press(screen.getByTestId('DuelTeaser/Pressable'));
  expect(onClick).not.toHaveBeenCalled();
});

// The halves of a duel at 320, 360 and 390 wide, and wider ones; the text column keeps 112 beside
// the avatar, else the avatar goes above it.
test.each`
  width        | passive  | avatar      | stacked
  ${undefined} | ${false} | ${'medium'} | ${false}
  ${129}       | ${false} | ${'mini'}   | ${true}
  ${149}       | ${true}  | ${'mini'}   | ${true}
  ${164}       | ${false} | ${'mini'}   | ${true}
  ${168}       | ${false} | ${'mini'}   | ${false}
  ${190}       | ${false} | ${'small'}  | ${false}
  ${212}       | ${true}  | ${'medium'} | ${false}
`('a pill $width wide: the $avatar avatar, stacked $stacked', ({ width, passive, avatar, stacked }) => {
  renderIn({ passive, onClick: jest.fn() });
  // The test renderer measures nothing, so the layout event is sent by hand. The row without a
  // width checks the look before any measurement: a medium avatar beside the text. The rows at
  // 164, stacked, and 168, side by side, enclose the point where the layout switches.
  if (width !== undefined)
    fireEvent(screen.getByTestId('DuelTeaser/Pressable'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 96 } },
    });
  // Throws unless exactly one avatar is drawn, so it also catches a second one left over from the
  // other layout.
  expect(screen.UNSAFE_getByType(Avatar).props.size).toBe(avatar);
  expect(flat(screen.getByTestId('DuelTeaser/Row')).flexDirection).toBe(stacked ? 'column' : 'row');
  expect(flat(screen.getByText('Lena')).textAlign).toBe(stacked ? 'center' : 'left');
});
