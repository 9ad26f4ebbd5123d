/*
 * Checks the pill button through its rendered styles: size, fill and ink per theme, border,
 * elevation, presses, layout and label contrast. `renderIn` mounts one button under a theme;
 * `styleOf` then reads the pressable and `labelStyle` the text, both at rest. Colour cases expect
 * the theme's tokens, while the contrast test at the end measures the resulting colours across the
 * themes in `THEME_KEYS`.
 */
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { elevationStyle } from '../elevation/ElevatedView';
import { ThemeProvider } from '../theme/ThemeContext';
import { AA_CONTRAST, contrastRatio } from '../theme/color';
import { THEME_KEYS, themes, type ThemeKey } from '../theme/themes';
import { Button, type ButtonProps } from './Button';
import { styleWhile } from './testing';

const ID = 'Button/Pressable';
/**
 * No label or icon is filled in here, so a case has to pass whatever it later looks up.
 */
const renderIn = (props: ButtonProps, theme: ThemeKey = 'default') =>
  render(
    <ThemeProvider theme={theme}>
      <Button {...props} />
    </ThemeProvider>,
  );
const styleOf = (): ViewStyle => StyleSheet.flatten(screen.getByTestId(ID).props.style);
/**
 * `getByText` throws when several texts match, so one button at a time may be on screen with a
 * given label.
 */
const labelStyle = (label: string): TextStyle => StyleSheet.flatten(screen.getByText(label).props.style);

describe('sizes', () => {
  // Insets and gaps are expected as spacing steps, so a changed spacing scale moves both sides
  // together; the heights are fixed numbers.
  const s = themes.default.tokens.spacing;
  test.each([
    ['small', 'Los', 24, s.s, s.xxs],
    ['medium', 'Los', 36, s.m, s.xs],
    ['large', 'Los', 48, s.xl, s.s],
    [undefined, 'Los', 36, s.m, s.xs],
    // Icon only: half the inset and no gap before the icon.
    ['small', undefined, 24, s.s / 2, 0],
    ['large', undefined, 48, s.xl / 2, 0],
  ])('%p with label %p: height %p, inset %p, gap %p', (size, label, height, inset, gap) => {
    // "Forward" is drawn in every case because the gap can be read just from the icon.
    renderIn({ size, label, icon: 'Forward' });
    expect(styleOf()).toEqual(
      expect.objectContaining({ height, paddingHorizontal: inset, borderRadius: 50 }),
    );
    const iconBox = StyleSheet.flatten(screen.getByTestId('Icon/Forward').props.style);
    // The gap is the icon's own left margin, not spacing on the row, so it has to drop to 0
    // without a label or the lone icon would sit off centre.
    expect(iconBox.marginLeft).toBe(gap);
  });
});

// The filled cases also pass through `readableOn`, which may replace an ink that reads badly on
// its fill. Expecting the plain on-colour token therefore also asserts that these pairs need no
// replacement.
describe.each(['default', 'islg'] as const)('colours in %s', (theme) => {
  const t = themes[theme].tokens;
  test.each([
    ['filled', {}, t.colors.primary.full, t.onColors.primary.full],
    ['emphasis medium', { emphasis: 'medium' }, t.colors.primary.medium, t.onColors.primary.medium],
    // The label is the on-colour of the background role, so it reads on it.
    ['colour action', { color: 'action' }, t.colors.action.full, t.onColors.action.full],
    [
      'disabled overrides emphasis',
      { disabled: true, emphasis: 'high', color: 'action' },
      t.colors.action.disabled,
      t.onColors.action.disabled,
    ],
    // Transparent: the label reads on the surface beneath, in light themes too.
    ['outlined', { outlined: true }, 'transparent', t.onColors.surface.full],
    ['outlined disabled', { outlined: true, disabled: true }, 'transparent', t.onColors.surface.disabled],
    ['text variant', { variant: 'text' }, 'transparent', t.colors.link.full],
    ['disabled text', { variant: 'text', disabled: true }, 'transparent', t.colors.link.disabled],
  ] as const)('%s: background and label', (_, props, background, ink) => {
    // The cast widens the literal types that `as const` gives the table rows to the component's
    // props.
    renderIn({ label: 'Abstimmen', icon: 'Send', ...(props as ButtonProps) }, theme);
    expect(styleOf().backgroundColor).toBe(background);
    expect(labelStyle('Abstimmen')).toEqual(
      expect.objectContaining({ ...t.typography.buttonText, color: ink }),
    );
    // Label and icon must share one ink. "Send" is drawn by stroke, so the colour is read there.
    expect(screen.UNSAFE_getByType(Path).props.stroke).toBe(ink);
  });
});

// A filled button has no border at all, unlike `ActionButton`, which keeps a transparent one.
test.each([
  ['outlined', { outlined: true }, 1, themes.default.tokens.outlines.regular],
  ['filled', {}, 0, undefined],
] as const)('%s border', (_, props, width, color) => {
  renderIn({ label: 'x', ...props });
  expect(styleOf()).toEqual(expect.objectContaining({ borderWidth: width, borderColor: color }));
});

describe('elevation surface', () => {
  // Computed with the same function and level as the case below, so the test follows the theme's
  // shadow and does not repeat its text.
  const surface = elevationStyle(themes.default.tokens, 8);
  test('a filled button carries the shadow of its level', () => {
    renderIn({ label: 'x', elevation: 8 });
    // The button's own style comes after the elevation style and replaces its background, which
    // leaves the shadow as the visible part of the elevation.
    expect(styleOf().boxShadow).toBe(surface.boxShadow);
  });

  test.each([
    ['outlined', { outlined: true }],
    ['text', { variant: 'text' }],
  ] as const)('an %s button draws none of it', (_, props) => {
    renderIn({ label: 'x', elevation: 8, ...props });
    // The elevation style is left out altogether here; a shadow or surface colour would show
    // through the transparent button.
    expect(styleOf().boxShadow).toBeUndefined();
    expect(styleOf().backgroundColor).toBe('transparent');
  });
});

describe('presses', () => {
  test('report through onClick', () => {
    const onClick = jest.fn();
    renderIn({ label: 'Abstimmen', onClick });
    fireEvent.press(screen.getByRole('button', { name: 'Abstimmen' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  test('are ignored when disabled', () => {
    const onClick = jest.fn();
    renderIn({ label: 'Abstimmen', onClick, disabled: true });
    fireEvent.press(screen.getByTestId(ID));
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByTestId(ID)).toBeDisabled();
  });

  // `emphasis` only picks the colours; `disabled` alone is handed to Pressable. A caller who wants
  // presses blocked has to set the flag.
  test('still arrive at emphasis disabled without the disabled flag', () => {
    const onClick = jest.fn();
    renderIn({ label: 'Abstimmen', onClick, emphasis: 'disabled' });
    fireEvent.press(screen.getByTestId(ID));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  test('an icon-only button is named by its icon', () => {
    renderIn({ icon: 'Close' });
    // With no label and no `accessibilityLabel`, the icon name is the last fallback for the spoken
    // name.
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  test('opacity full at rest and high while pressed', () => {
    renderIn({ label: 'x' });
    expect(styleWhile(ID, false).opacity).toBe(themes.default.tokens.opacities.full);
    expect(styleWhile(ID, true).opacity).toBe(themes.default.tokens.opacities.high);
  });
});

// `full` takes precedence: with it the component stretches and ignores `align`, so "right" has no
// effect in the last row.
test.each([
  [{ align: 'center' }, { alignSelf: 'center' }],
  [{ align: 'right' }, { alignSelf: 'flex-end' }],
  [{ align: 'justify' }, { alignSelf: 'flex-start' }],
  [
    { full: true, align: 'right' },
    { alignSelf: 'stretch', flexGrow: 1 },
  ],
] as const)('%p lays the button out as %p', (props, expected) => {
  renderIn({ label: 'x', ...props });
  expect(styleOf()).toEqual(expect.objectContaining(expected));
});

test('an unknown icon draws no icon and the button keeps its shape', () => {
  renderIn({ label: 'Los', icon: 'Nope' });
  expect(screen.UNSAFE_queryByType(Path)).toBeNull();
  // An absent size gives the medium height, 36, and the pill radius stays 50 whether or not an
  // icon is found.
  expect(styleOf()).toEqual(expect.objectContaining({ height: 36, borderRadius: 50 }));
});

describe('label contrast on the fill', () => {
  // A button that takes presses is read by everyone, so its label reaches AA in every theme and look;
  // a disabled one keeps the theme's faint disabled ink.
  test.each(THEME_KEYS)('theme %s', (theme) => {
    // Failures are collected and compared once at the end, so a single run lists every pair that
    // falls short instead of stopping at the first.
    const failures: string[] = [];
    // "disabled" belongs in this list because emphasis alone leaves the button pressable. Four
    // levels times three roles make 12 renders per theme.
    for (const emphasis of ['full', 'high', 'medium', 'disabled'] as const) {
      for (const color of ['primary', 'secondary', 'action'] as const) {
        // Each button is unmounted before the next is rendered; otherwise `getByText('Los')` would
        // find several labels and throw.
        const { unmount } = renderIn({ label: 'Los', emphasis, color, onClick: () => undefined }, theme);
        const ink = String(labelStyle('Los').color);
        const fill = String(styleOf().backgroundColor);
        // The ratio is computed for pairs written as hex; a pair with a colour in another notation
        // is passed over.
        if (/^#/.test(ink) && /^#/.test(fill) && contrastRatio(ink, fill) < AA_CONTRAST)
          failures.push(`${color} ${emphasis}: ${ink} on ${fill}`);
        unmount();
      }
    }
    expect(failures).toEqual([]);
    renderIn({ label: 'Los', disabled: true }, theme);
    // With the flag set, the component skips `readableOn`, so the disabled token has to arrive
    // unchanged.
    expect(labelStyle('Los').color).toBe(themes[theme].tokens.onColors.primary.disabled);
  });
});
