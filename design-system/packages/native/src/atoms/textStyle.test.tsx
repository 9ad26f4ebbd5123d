/*
 * Checks the text atoms through the style that ends up on the rendered text. Each case draws an
 * atom inside a ThemeProvider, finds it by its text and compares the flattened style with the
 * tokens of the same theme. Most comparisons are partial, because text style, colour, margin and
 * caller style are merged into one object.
 */
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../theme/ThemeContext';
import { themes, type ThemeKey } from '../theme/themes';
import type { TypographyName } from '../theme/types';
import { Copy } from './Copy';
import { Error } from './Error';
import { Headline } from './Headline';
import { Link } from './Link';
import { Typography } from './Typography';

/**
 * Wraps only the first draw: a later `rerender` replaces the whole tree and has to bring its own
 * ThemeProvider.
 */
const renderIn = (ui: React.ReactElement, theme: ThemeKey = 'default') =>
  render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);
/**
 * Styles may be nested arrays; flattening merges them with later entries winning, which is the
 * result the platform draws.
 */
const styleOf = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Headline', () => {
  // 0 and 6 lie just outside the levels 1 to 5 and give `headline1`, as a missing level does.
  test.each([
    [1, 'headline1'],
    [3, 'headline3'],
    [5, 'headline5'],
    [0, 'headline1'],
    [6, 'headline1'],
    [undefined, 'headline1'],
  ] as const)('level %p is drawn in %s', (level, variant) => {
    renderIn(<Headline level={level}>Titel</Headline>);
    expect(styleOf('Titel')).toEqual(expect.objectContaining(themes.default.tokens.typography[variant]));
  });

  test.each(['default', 'islg'] as const)('defaults to on-colour surface at high in %s', (theme) => {
    renderIn(<Headline>Titel</Headline>, theme);
    expect(styleOf('Titel').color).toBe(themes[theme].tokens.onColors.surface.high);
  });

  // The colour comes from the on-colour table because both role and emphasis are valid there.
  test('takes colour and emphasis, strikes through, and lays the caller style on top', () => {
    renderIn(
      <Headline color="primary" emphasis="low" strikedThrough style={{ letterSpacing: 3 }}>
        Titel
      </Headline>,
    );
    expect(styleOf('Titel')).toEqual(
      expect.objectContaining({
        color: themes.default.tokens.onColors.primary.low,
        textDecorationLine: 'line-through',
        letterSpacing: 3,
      }),
    );
    expect(screen.getByRole('heading', { name: 'Titel' })).toBeTruthy();
  });
});

describe('Copy', () => {
  // An unknown size is not an error: `huge` is drawn like `medium`, following bodyVariant.
  test.each([
    ['small', 'bodySmall'],
    ['medium', 'bodyMedium'],
    ['large', 'bodyLarge'],
    ['huge', 'bodyMedium'],
    [undefined, 'bodyMedium'],
  ] as const)('size %p is drawn in %s', (size, variant) => {
    renderIn(<Copy size={size}>Text</Copy>);
    expect(styleOf('Text')).toEqual(expect.objectContaining(themes.default.tokens.typography[variant]));
  });
});

describe('text atoms share margin and alignment rules', () => {
  const atoms = [
    ['Headline', (p: object) => <Headline {...p}>T</Headline>],
    ['Copy', (p: object) => <Copy {...p}>T</Copy>],
  ] as const;

  // textAtomStyle adds no margin of its own for an undefined spacing, so the 0 expected there has
  // to come from outside that branch. The misspelt `mm` reaches 0 by failing isValidSpacing.
  test.each(atoms)('%s: spacing m gives a bottom margin of spacing m, other names and none 0', (_, draw) => {
    const { rerender } = renderIn(draw({ spacing: 'm' }));
    expect(styleOf('T').marginBottom).toBe(themes.default.tokens.spacing.m);
    for (const spacing of ['mm', undefined]) {
      rerender(<ThemeProvider theme="default">{draw({ spacing })}</ThemeProvider>);
      expect(styleOf('T').marginBottom).toBe(0);
    }
  });

  test.each(atoms)('%s: "center" centres the text, "justify" leaves it automatic', (_, draw) => {
    const { rerender } = renderIn(draw({ align: 'center' }));
    expect(styleOf('T').textAlign).toBe('center');
    rerender(<ThemeProvider theme="default">{draw({ align: 'justify' })}</ThemeProvider>);
    // Undefined rather than `left`: the key is left out, so the platform picks the side.
    expect(styleOf('T').textAlign).toBeUndefined();
  });
});

describe('Typography', () => {
  test.each<TypographyName>(['overline', 'buttonText', 'subtitleSmall'])('draws variant %s', (variant) => {
    renderIn(<Typography variant={variant}>T</Typography>);
    expect(styleOf('T')).toEqual(expect.objectContaining(themes.default.tokens.typography[variant]));
  });

  // The fallback role differs between text atoms: Headline falls back to surface, Typography to
  // primary.
  test('defaults to on-colour primary at high, not surface', () => {
    renderIn(<Typography>T</Typography>, 'islg');
    expect(styleOf('T').color).toBe(themes.islg.tokens.onColors.primary.high);
  });
});

test('Link is underlined in its own colour and reports presses', () => {
  const onClick = jest.fn();
  renderIn(
    <Link size="small" color="primary" emphasis="medium" onClick={onClick}>
      Mehr
    </Link>,
  );
  // One value serves for both text and underline, so the line must follow the link's colour and
  // emphasis.
  const ink = themes.default.tokens.onColors.primary.medium;
  expect(styleOf('Mehr')).toEqual(
    expect.objectContaining({
      ...themes.default.tokens.typography.bodySmall,
      color: ink,
      textDecorationLine: 'underline',
      textDecorationStyle: 'solid',
      textDecorationColor: ink,
    }),
  );
  fireEvent.press(screen.getByRole('link', { name: 'Mehr' }));
  expect(onClick).toHaveBeenCalledTimes(1);
});

test.each(['default', 'islg'] as const)(
  'Error is a small assistive line in colour role error (%s)',
  (theme) => {
    // `Error` is the imported atom here and hides the global constructor in this module. Its
    // colour is read from `colors`, unlike the on-colours of the other text atoms, since the
    // on-colour look-up has no `error` role and would give surface.
    renderIn(<Error text="Bitte wählen" />, theme);
    const { tokens } = themes[theme];
    expect(styleOf('Bitte wählen')).toEqual(
      expect.objectContaining({ ...tokens.typography.assistiveText, color: tokens.colors.error.full }),
    );
  },
);
