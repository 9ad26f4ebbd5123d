/*
 * Renders the ranking row, the guess card and the notification pill under the `vsg` theme and
 * checks their layout, levels, gradients and presses. Expected colours and spacings are read from
 * the same theme's tokens, so the tests follow a changed token, while fixed sizes are written out
 * as numbers. No layout is computed here: the assertions read the style props, not measured
 * positions.
 */
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient, Path, Stop } from 'react-native-svg';
import { elevationStyle } from '../../elevation/ElevatedView';
import { ThemeProvider } from '../../theme/ThemeContext';
import { themes } from '../../theme/themes';
import { GuessTeaser } from './GuessTeaser';
import { NotificationPill } from './NotificationPill';
import { RankingTeaser, type RankingTeaserProps } from './RankingTeaser';

/**
 * Must name the same theme as `inVsg` below; with two different themes the expected colours would
 * come from tokens that were not rendered.
 */
const t = themes.vsg.tokens;
const inVsg = (ui: React.ReactElement) => render(<ThemeProvider theme="vsg">{ui}</ThemeProvider>);
/**
 * Flattens the style array into one object in which later entries win. `getByTestId` throws when
 * several elements carry the id, so the pill's avatars are fetched with `getAllByTestId` instead.
 */
const style = (id: string): ViewStyle & TextStyle => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('RankingTeaser', () => {
  // The overrides are spread last, so even an explicit `undefined` wins: `row({ share: undefined
  // })` renders without a share and does not fall back to 48.
  const row = (props: Partial<RankingTeaserProps> = {}) =>
    inVsg(<RankingTeaser id="dim-1" rank={1} state="result" title="Lena Berg" share={48} {...props} />);

  // Only an absent elevation gives the card its default of 4; a given 0 stays 0, which a fallback
  // by truthiness would turn into 4. The avatar gets no such default, so with no elevation it sits
  // at level 0 on a card at level 4.
  test.each([
    // elevation given, card level, avatar level (the raw property)
    [undefined, 4, 0],
    [12, 12, 12],
    [0, 0, 0],
  ])('elevation %p: card at level %p, avatar at %p', (elevation, card, avatar) => {
    row({ elevation });
    expect(style('RankingTeaser/Pressable').backgroundColor).toBe(elevationStyle(t, card).backgroundColor);
    expect(style('Avatar/Container').backgroundColor).toBe(elevationStyle(t, avatar).backgroundColor);
  });

  // 0 must still read "0%", since it is a result, while a missing share leaves the text empty
  // rather than "undefined%". 33.3 shows that the value is not rounded.
  test.each([
    [48, '48%'],
    [0, '0%'],
    [33.3, '33.3%'],
    [undefined, ''],
  ])('share %p reads %p, right-aligned in on-colour surface low, never shrinking', (share, text) => {
    row({ share });
    expect(screen.getByTestId('RankingTeaser/Share').props.children).toBe(text);
    expect(style('RankingTeaser/Share')).toEqual(
      expect.objectContaining({ color: t.onColors.surface.low, textAlign: 'right', flexShrink: 0 }),
    );
  });

  test('a long name grows and shrinks with the row between the avatar and the share', () => {
    row({ title: 'Maximiliane von Hohenberg-Schwarzenfeld' });
    // Together with the share's `flexShrink` of 0, this makes the name the part that gives way
    // when the row is too narrow.
    expect(style('RankingTeaser/Title')).toEqual(
      expect.objectContaining({ flexGrow: 1, flexShrink: 1, marginHorizontal: t.spacing.l }),
    );
  });

  // `as const` keeps the two state names as literals, so that `t.colors[state]` below can be
  // indexed with them.
  test.each(['result', 'unselected'] as const)(
    'the flag in state %p: a tab filled with its gradient',
    (state) => {
      const onClick = jest.fn();
      row({ state, rank: 3, onClick });
      expect(style('RankingTeaser/Flag')).toEqual(
        expect.objectContaining({
          width: 32,
          height: 42.4,
          borderTopLeftRadius: t.radius.m,
          overflow: 'hidden',
        }),
      );
      expect(screen.UNSAFE_getByType(LinearGradient).props.id).toBe('dim-1-gradient');
      // The fill refers to the gradient by id, so both strings must agree; if they drifted apart,
      // the flag would lose its colour while the gradient itself still looked right.
      expect(screen.UNSAFE_getByType(Path).props.fill).toBe('url(#dim-1-gradient)');
      // Two equal stops, because a plain colour is used for both the start and the end of the
      // gradient.
      expect(screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor)).toEqual([
        t.colors[state].full,
        t.colors[state].full,
      ]);
      // The rank is passed on as the number 3, not as text, and `toBe` would reject "3".
      expect(screen.getByTestId('RankingTeaser/Rank').props.children).toBe(3);
      fireEvent.press(screen.getByTestId('RankingTeaser/Pressable'));
      expect(onClick).toHaveBeenCalledTimes(1);
    },
  );
});

describe('GuessTeaser', () => {
  // The card's surface has no level of its own, so `elevation` shows only on the avatar, where a
  // given 10 replaces the default of 4.
  test.each([
    [undefined, 4],
    [10, 10],
  ])('elevation %p puts the avatar at level %p', (elevation, level) => {
    inVsg(<GuessTeaser id="community" state="community" title="Lena" text="42%" elevation={elevation} />);
    expect(style('Avatar/Container').backgroundColor).toBe(elevationStyle(t, level).backgroundColor);
  });

  test('a 160-wide column: the card pulled up under the avatar, filled even-odd with the state gradient', () => {
    const onClick = jest.fn();
    inVsg(<GuessTeaser id="mine" state="result" title="Dein Tipp" text="Lena Berg" onClick={onClick} />);
    expect(style('GuessTeaser/Pressable').width).toBe(160);
    expect(style('GuessTeaser/Card')).toEqual(
      expect.objectContaining({ width: 160, height: 125, marginTop: -30 }),
    );
    // A `Path` exists only because the card hands its own outline to the gradient shape; without
    // one a `Rect` would be drawn and this lookup would throw.
    expect(screen.UNSAFE_getByType(Path).props).toEqual(
      expect.objectContaining({ fill: 'url(#mine-gradient)', fillRule: 'evenodd' }),
    );
    expect(screen.UNSAFE_getAllByType(Stop)[0]!.props.stopColor).toBe(t.colors.result.full);
    // Presses the text inside the card, not the card itself: the event travels up to the nearest
    // press handler, so the whole card responds.
    fireEvent.press(screen.getByText('Lena Berg'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationPill', () => {
  test('avatars overlap in the left 45 percent, each shifted left', () => {
    // The same address twice and a `null` still make three avatars, so entries are neither merged
    // nor skipped.
    inVsg(
      <NotificationPill
        images={['https://img.example/a.jpg', 'https://img.example/a.jpg', null]}
        avatarSize="mini"
        title="3 Freunde"
        text="haben abgestimmt"
      />,
    );
    const avatars = screen.getAllByTestId('Avatar/Container');
    expect(avatars).toHaveLength(3);
    expect(StyleSheet.flatten(avatars[0]!.props.style).width).toBe(36);
    for (const slot of screen.getAllByTestId('NotificationPill/Avatar')) {
      // Applies to the first slot as well, so the whole group moves left by one `s`, not just the
      // avatars that overlap a neighbour.
      expect(StyleSheet.flatten(slot.props.style).marginLeft).toBe(-t.spacing.s);
    }
    expect(style('NotificationPill/Avatars').width).toBe('45%');
  });

  test('an empty list leaves the left part empty and keeps title and text', () => {
    inVsg(<NotificationPill images={[]} title="Neu" text="Jetzt abstimmen" />);
    expect(screen.queryByTestId('Avatar/Container')).toBeNull();
    expect(screen.getByText('Neu')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Jetzt abstimmen').props.style).color).toBe(
      // read on the action colour: high, not the faint low emphasis
      t.onColors.surface.high,
    );
    // The height is fixed at 68 and does not depend on avatars being there.
    expect(style('NotificationPill/Pressable')).toEqual(expect.objectContaining({ height: 68 }));
  });
});
