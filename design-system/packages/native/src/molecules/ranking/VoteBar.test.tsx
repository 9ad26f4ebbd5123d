/*
 * Renders the vote bar inside a theme provider and checks how state, share and completed decide
 * the fill width, the value text and the colours. Each test starts from one render helper, then
 * finds nodes by test ID, text or component type and reads their props and flattened styles. Most
 * expected colours and spacings come from the same tokens the bar is rendered with, so a change of
 * theme values does not break them, while the fixed size of 64 is written out.
 */
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient, Stop } from 'react-native-svg';
import { elevationStyle } from '../../elevation/ElevatedView';
import { createTheme } from '../../theme/createTheme';
import { ThemeProvider } from '../../theme/ThemeContext';
import { themes } from '../../theme/themes';
import type { DesignTokens } from '../../theme/types';
import { VoteBar, type VoteBarProps } from './VoteBar';

const t = themes.vsg.tokens;
/**
 * The case's props are spread last, so they replace the default id and title. The second argument
 * swaps the whole token set, which the gradient test needs.
 */
const renderIn = (props: VoteBarProps, tokens: DesignTokens = t) =>
  render(
    <ThemeProvider tokens={tokens}>
      <VoteBar id="guess-7" title="Lena Berg" {...props} />
    </ThemeProvider>,
  );
/**
 * Styles arrive as nested arrays, so they are flattened first, with later entries winning.
 * getByTestId throws when nothing matches, so a lookup also proves that the node is there.
 */
const style = (id: string): ViewStyle & TextStyle => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Reads the children prop itself, so an empty value can be compared as '' exactly.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('fill and value', () => {
  test.each([
    // state, share, completed, fill width, value text
    ['action', 0, 'Dein Tipp', '0%', '0%'],
    ['community', 42, undefined, '42%', '42%'],
    ['community', 150, undefined, '100%', '150%'],
    ['unselected', -10, undefined, '0%', '-10%'],
    ['community', 12.5, undefined, '12.5%', '12.5%'],
    // The user's own answer: full track and `completed`, whatever the share; nothing without `completed`.
    ['result', 3, 'Dein Tipp', '100%', 'Dein Tipp'],
    ['result', 3, undefined, '100%', ''],
    // A search hit without a percentage: no fill beyond the cap and no value.
    ['community', undefined, undefined, '0%', ''],
  ] as const)(
    'state %p, share %p, completed %p: fill %p, value %p',
    (state, share, completed, fill, value) => {
      // Width and text take separate paths: a share of 150 is clamped to a fill of 100% but still
      // written as 150%, and -10 gives 0% beside "-10%".
      renderIn({ state, share, completed });
      // The percentage is of the area to the right of the 64-wide cap, so '0%' still leaves the
      // cap coloured.
      expect(style('VoteBar/Fill').width).toBe(fill);
      expect(text('VoteBar/Value')).toBe(value);
      // The value keeps the surface colour in every state, unlike the title, whose colour follows
      // the state.
      expect(style('VoteBar/Value')).toEqual(
        expect.objectContaining({ ...t.typography.headline5, color: t.onColors.surface.medium }),
      );
    },
  );
});

test.each(['action', 'result', 'unselected', 'community'] as const)(
  'state %p colours the cap and fill with the colour role and the title with the on-colour role',
  (state) => {
    // The share only has to be some number here; no colour depends on it.
    renderIn({ state, share: 30 });
    expect(style('VoteBar/Cap')).toEqual(
      expect.objectContaining({ width: 64, height: 64, backgroundColor: t.colors[state].full }),
    );
    expect(style('VoteBar/Title').color).toBe(t.onColors[state].high);
    // A flat colour is still drawn through the gradient, as two equal stops.
    expect(screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor)).toEqual([
      t.colors[state].full,
      t.colors[state].full,
    ]);
  },
);

test('a gradient state colour: the cap is flat in the start colour, the fill carries the whole gradient', () => {
  // Two different colours, so that a swapped or dropped stop would show.
  const gradient = { startColor: '#102030', endColor: '#a0b0c0' };
  renderIn({ state: 'community', share: 10 }, createTheme({ colors: { community: { full: gradient } } }));
  // The cap is a plain view whose background takes a single colour, so the gradient is reduced to
  // its start colour.
  expect(style('VoteBar/Cap').backgroundColor).toBe('#102030');
  // The gradient lies inside the filled part, so a short fill shows it compressed.
  const fill = screen.getByTestId('VoteBar/Fill');
  expect(fill.findAllByType(Stop).map((stop) => stop.props.stopColor)).toEqual(['#102030', '#a0b0c0']);
  // The gradient's name is built from the bar's id, 'guess-7' from the render helper.
  expect(screen.UNSAFE_getByType(LinearGradient).props.id).toBe('guess-7-gradient');
});

test('the bar is a clipped 64-high pill: a long name takes the free width and is cut at the outline', () => {
  renderIn({ state: 'community', share: 8, title: 'Maximiliane von Hohenberg-Schwarzenfeld zu Altdorf' });
  expect(style('VoteBar/Pressable')).toEqual(
    expect.objectContaining({ height: 64, borderRadius: 64, overflow: 'hidden' }),
  );
  // The title takes what the value leaves over, so a long name shrinks the title's room and not
  // the share.
  expect(style('VoteBar/Title').flex).toBe(1);
  expect(style('VoteBar/Value')).toEqual(
    expect.objectContaining({ marginLeft: t.spacing.xxs, marginRight: t.spacing.l }),
  );
});

test('the surface lies at the given level, and at level 0 without one', () => {
  // The second render leaves out the elevation and must fall back to the colour of level 0. It
  // repeats the provider because rerender replaces the whole tree.
  const { rerender } = renderIn({ elevation: 6 });
  expect(style('VoteBar/Pressable').backgroundColor).toBe(elevationStyle(t, 6).backgroundColor);
  rerender(
    <ThemeProvider tokens={t}>
      <VoteBar title="x" />
    </ThemeProvider>,
  );
  expect(style('VoteBar/Pressable').backgroundColor).toBe(t.elevation[0]!.color);
});

test('a missing picture draws the avatar placeholder; a press calls onClick without argument', () => {
  const onClick = jest.fn();
  renderIn({ state: 'community', share: 5, image: undefined, onClick });
  expect(screen.getByText('?')).toBeTruthy();
  expect(screen.queryByTestId('Avatar/Image')).toBeNull();
  fireEvent.press(screen.getByTestId('VoteBar/Pressable'));
  // With no arguments listed, this fails if the press event is handed on to onClick.
  expect(onClick).toHaveBeenCalledWith();
});
