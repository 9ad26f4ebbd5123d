/*
 * Checks the voting card while it is open, after voting is completed and once results are
 * revealed, in its label and icon variants. `renderIn` draws it in the vsg theme with fixed
 * surrounding texts, and each test adds the props it is about. `OPEN`, `CHOSEN` and `PASSED`
 * describe the looks an option can have, and they serve both the options and the result bars and
 * badges. The last test leaves vsg and measures text contrast in each theme.
 */
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ThemeProvider } from '../../theme/ThemeContext';
import { AA_CONTRAST, contrastRatio } from '../../theme/color';
import { THEME_KEYS, themes } from '../../theme/themes';
import { BoxVoting, optionLook, type BoxVotingItem, type BoxVotingProps } from './BoxVoting';

/**
 * Must be the theme named in `renderIn`; the expected looks below are built from it.
 */
const t = themes.vsg.tokens;
/**
 * The shares add up to 99.9, not 100, so plain items already show that the sum is not corrected.
 */
const ITEMS: BoxVotingItem[] = [
  { id: 'a', title: 'Lena', icon: 'Like', share: 33.3 },
  { id: 'b', title: 'Mo', icon: 'Play', share: 33.3 },
  { id: 'c', title: 'Kai', icon: '', share: 33.3 },
];
/**
 * `props` is spread last, so a test can replace any of the defaults. No `variant` is set here,
 * which gives the label pills.
 */
const renderIn = (props: BoxVotingProps) =>
  render(
    <ThemeProvider theme="vsg">
      <BoxVoting title="Wer gewinnt?" topline="Runde 1" subline="Noch 2 Minuten" icon="Info" {...props} />
    </ThemeProvider>,
  );
const flat = (node: ReactTestInstance): ViewStyle & TextStyle => StyleSheet.flatten(node.props.style);
/**
 * Throws when there are no options; a test that expects none has to use `queryAllByTestId`.
 */
const options = () => screen.getAllByTestId('BoxVoting/Option');

/**
 * `rest` and `pressed` are opacities. An open option goes from 1 to 0.7 while pressed.
 */
const OPEN = { surface: t.colors.action.full, ink: t.onColors.action.medium, rest: 1, pressed: 0.7 };
const CHOSEN = { surface: t.colors.result.full, ink: t.onColors.result.full, rest: 1, pressed: 0.7 };
/**
 * Already faded at rest, so its pressed value has to be lower still: 0.5 drops to 0.3.
 */
const PASSED = {
  surface: t.colors.unselected.full,
  ink: t.onColors.unselected.medium,
  rest: 0.5,
  pressed: 0.3,
};

describe.each(['label', 'icons'] as const)('%s options before the reveal', (variant) => {
  test.each([
    ['no value: all open', undefined, [OPEN, OPEN, OPEN]],
    ['empty value: all open', '', [OPEN, OPEN, OPEN]],
    ['own choice marked, others passed over', 'b', [PASSED, CHOSEN, PASSED]],
    ['a value of no option passes all over', 'zz', [PASSED, PASSED, PASSED]],
  ])('%s', (_, value, looks) => {
    renderIn({ variant, items: ITEMS, value });
    // Looks are matched by position, so every row needs one look for each entry of `ITEMS`.
    options().forEach((option, index) => {
      const look = looks[index]!;
      expect(flat(option).backgroundColor).toBe(look.surface);
      expect(flat(option).opacity).toBe(look.rest);
    });
    // The pressed look, read from the style functions the pressables got.
    const styles = screen.UNSAFE_root.findAll(
      (node) => node.props.testID === 'BoxVoting/Option' && typeof node.props.style === 'function',
    );
    // Position links these nodes to `looks`, which holds only while each option contributes one
    // node with a style function.
    styles.forEach((node, index) => {
      expect(StyleSheet.flatten(node.props.style({ pressed: true })).opacity).toBe(looks[index]!.pressed);
    });
  });

  test('a press calls onChange with the whole option, the chosen one again and another one too', () => {
    const onChange = jest.fn();
    renderIn({ variant, items: ITEMS, value: 'b', onChange });
    fireEvent.press(options()[1]!);
    fireEvent.press(options()[2]!);
    // Pressing the chosen option again reports it like any other and does not clear the choice.
    // The argument is the item, not its id.
    expect(onChange.mock.calls).toEqual([[ITEMS[1]], [ITEMS[2]]]);
  });

  test('completed: options keep their colours and ignore presses', () => {
    const onChange = jest.fn();
    renderIn({ variant, items: ITEMS, value: 'a', completed: true, onChange });
    // Presses the chosen option as well as the others, since completion has to block both kinds.
    options().forEach((option) => fireEvent.press(option));
    expect(onChange).not.toHaveBeenCalled();
    // Only presses stop: with value `a` the first option stays chosen and the second passed over.
    expect(flat(options()[0]!).backgroundColor).toBe(CHOSEN.surface);
    expect(flat(options()[1]!).backgroundColor).toBe(PASSED.surface);
  });
});

test('label pills: 64 high, full rounding, the title centred in headline5 and the state ink, gap s', () => {
  renderIn({ items: ITEMS, value: 'a' });
  expect(flat(options()[0]!)).toEqual(expect.objectContaining({ height: 64, borderRadius: t.radius.full }));
  // The gap is a top margin from the second pill on. The first must not have the key at all, so it
  // starts flush with the list.
  expect(flat(options()[0]!)).not.toHaveProperty('marginTop');
  expect(flat(options()[1]!).marginTop).toBe(t.spacing.s);
  expect(flat(screen.getByText('Lena'))).toEqual(
    expect.objectContaining({ ...t.typography.headline5, color: CHOSEN.ink, textAlign: 'center' }),
  );
});

test('icon circles: the icon at 40, or the title where the option has no icon or an unknown one', () => {
  // `Trophy` is the unknown icon name and Kai is the option without an icon; both fall back to
  // their titles.
  renderIn({ variant: 'icons', items: [...ITEMS, { id: 'd', title: 'Ida', icon: 'Trophy', share: 0 }] });
  // A radius of 40 is half of 80, which makes the box a circle.
  expect(flat(options()[0]!)).toEqual(expect.objectContaining({ width: 80, height: 80, borderRadius: 40 }));
  expect(flat(screen.getByTestId('Icon/Like'))).toEqual(expect.objectContaining({ width: 40, height: 40 }));
  expect(screen.getByText('Kai')).toBeTruthy();
  expect(screen.getByText('Ida')).toBeTruthy();
  // Lena has a usable icon, so her title is not drawn as text.
  expect(screen.queryByText('Lena')).toBeNull();
  // The gap lies on the slot around the circle, again from the second option on.
  expect(screen.getAllByTestId('BoxVoting/Slot').map((slot) => flat(slot).marginLeft)).toEqual([
    undefined,
    t.spacing.xxxxl,
    t.spacing.xxxxl,
    t.spacing.xxxxl,
  ]);
});

describe('revealed result bars', () => {
  test.each([
    // Shares that do not add up to 100 are drawn as given, without rounding or checking.
    ['thirds', [33.3, 33.3, 33.3], ['33.3%', '33.3%', '33.3%']],
    ['over 100 in sum', [60, 60, 0], ['60%', '60%', '0%']],
    ['zero votes', [0, 0, 0], ['0%', '0%', '0%']],
    ['extremes', [100, 0.5, 12.25], ['100%', '0.5%', '12.25%']],
  ])('%s', (_, shares, texts) => {
    const items = ITEMS.map((item, index) => ({ ...item, share: shares[index] }));
    renderIn({ items, revealed: true });
    // Revealed results replace the pressable options instead of restyling them.
    expect(screen.queryAllByTestId('BoxVoting/Option')).toHaveLength(0);
    // For a share of 33.3 the fill starts at -10% and is 43.3% wide, so it ends at 33.3%. A share
    // of 0 gives a width of 10%, all of it left of the track and clipped.
    const fills = screen.getAllByTestId('BoxVoting/ResultFill').map(flat);
    // The fill starts 10 percent left of the track, so exactly `share` percent shows.
    expect(fills.map((fill) => [fill.left, fill.width])).toEqual(
      shares.map((share) => ['-10%', `${share + 10}%`]),
    );
    // Equal shares print the same text more than once, hence `getAllByText`, which `getByText`
    // could not replace.
    texts.forEach((text) => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
    expect(flat(screen.getAllByText(texts[0]!)[0]!).color).toBe(t.onColors.surface.high);
  });

  test('a missing share shows no fill and no text rather than "undefined%"', () => {
    renderIn({ items: [{ id: 'a', title: 'Lena' }], revealed: true });
    // A missing share counts as 0 for the width: 0 + 10 = 10%, hidden by the offset to the left.
    expect(flat(screen.getByTestId('BoxVoting/ResultFill')).width).toBe('10%');
    expect(screen.queryByText(/%/)).toBeNull();
  });

  test.each([
    ['no choice', undefined, [OPEN.surface, OPEN.surface]],
    ['own choice', 'b', [PASSED.surface, CHOSEN.surface]],
  ])(
    '%s: the fills take the state colours, the tracks action disabled, all at full opacity',
    (_, value, fills) => {
      // Two items are enough: with value `b` the first is passed over and the second chosen.
      renderIn({ items: ITEMS.slice(0, 2), value, revealed: true });
      expect(screen.getAllByTestId('BoxVoting/ResultFill').map((fill) => flat(fill).backgroundColor)).toEqual(
        fills,
      );
      const bars = screen.getAllByTestId('BoxVoting/ResultBar').map(flat);
      expect(bars.map((bar) => bar.backgroundColor)).toEqual([
        t.colors.action.disabled,
        t.colors.action.disabled,
      ]);
      // The 0.5 fade of a passed-over option must not reach the bars, or its result would be
      // harder to read.
      expect(bars.map((bar) => bar.opacity)).toEqual([undefined, undefined]);
      expect(bars[0]).toEqual(expect.objectContaining({ overflow: 'hidden', borderRadius: t.radius.full }));
    },
  );

  test('pressing a result bar does nothing', () => {
    const onChange = jest.fn();
    renderIn({ items: ITEMS, revealed: true, onChange });
    // `fireEvent` looks for a press handler from the text upwards, so this also covers the bar
    // around the title.
    fireEvent.press(screen.getByText('Lena'));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('icons: badges in the state colours with the share under them in headline3', () => {
    renderIn({ variant: 'icons', items: ITEMS, value: 'c', revealed: true });
    const badges = screen.getAllByTestId('BoxVoting/ResultBadge').map(flat);
    // Value `c` is the third item, so the chosen colour comes last.
    expect(badges.map((badge) => badge.backgroundColor)).toEqual([
      PASSED.surface,
      PASSED.surface,
      CHOSEN.surface,
    ]);
    const share = flat(screen.getAllByTestId('BoxVoting/Share')[0]!);
    expect(share).toEqual(
      expect.objectContaining({
        ...t.typography.headline3,
        color: t.onColors.surface.high,
        textAlign: 'center',
      }),
    );
    // `toBe` needs the children to be one string; number and sign as separate children would
    // arrive as an array and fail.
    expect(screen.getAllByTestId('BoxVoting/Share')[0]!.props.children).toBe('33.3%');
  });
});

test('an empty list draws topline, title and subline only, on a card at least 330 high', () => {
  renderIn({ items: [] });
  expect(screen.getByText('Runde 1')).toBeTruthy();
  expect(screen.getByText('Wer gewinnt?')).toBeTruthy();
  expect(screen.getByText('Noch 2 Minuten')).toBeTruthy();
  // With no items even the container around the options is left out, so no empty gap remains.
  expect(screen.queryByTestId('BoxVoting/Options')).toBeNull();
  expect(flat(screen.getByTestId('BoxVoting/Container'))).toEqual(
    expect.objectContaining({ minHeight: 330, borderRadius: t.radius.l, overflow: 'hidden' }),
  );
  expect(flat(screen.getByTestId('BoxVoting/Subline')).backgroundColor).toBe(t.colors.dark.disabled);
  expect(flat(screen.getByTestId('Icon/Info'))).toEqual(expect.objectContaining({ width: 20, height: 20 }));
});

test('the card lies at level 8 unless told, with the cover picture behind everything', () => {
  renderIn({ items: ITEMS, coverImage: 'https://img.example/cover.jpg' });
  // No elevation is passed, so this is the card's default level.
  expect(flat(screen.getByTestId('BoxVoting/Container')).backgroundColor).toBe(t.elevation[8]!.color);
  // `cover` fills the whole card and may crop the picture, which suits a background.
  expect(screen.getByTestId('BoxVoting/CoverImage').props.resizeMode).toBe('cover');
});

// Every theme: an option's title and the subline stay readable (AA) on what they lie on, the theme's
// own pair adjusted where it is too faint. (The passed-over look fades the whole option on purpose.)
test.each(THEME_KEYS)('theme %s: option titles and the subline reach AA', (theme) => {
  const tokens = themes[theme].tokens;
  // Collected instead of asserted one by one, so a failing theme lists every pair that is too
  // faint.
  const failures: string[] = [];
  const check = (label: string, ink: string, background: string) => {
    // The ratio is taken only when both colours start with `#`; a pair in another notation is not
    // measured.
    if (/^#/.test(ink) && /^#/.test(background) && contrastRatio(ink, background) < AA_CONTRAST)
      failures.push(`${label}: ${ink} on ${background}`);
  };
  for (const state of ['open', 'chosen', 'passed'] as const) {
    // Asks for the look directly, because a single rendering shows just some of the states.
    const look = optionLook(tokens, state);
    check(state, look.ink, look.surface);
  }
  render(
    <ThemeProvider theme={theme}>
      <BoxVoting title="Wer gewinnt?" subline="Noch 2 Minuten" items={ITEMS} />
    </ThemeProvider>,
  );
  const band = flat(screen.getByTestId('BoxVoting/Subline'));
  // `String` is needed because the style types allow colours that are not plain strings.
  check('subline', String(flat(screen.getByText('Noch 2 Minuten')).color), String(band.backgroundColor));
  expect(failures).toEqual([]);
});
