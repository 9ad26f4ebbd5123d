/*
 * Checks three small display atoms against the tokens of one theme: the badge, the candidate
 * counter and the duration chip. Each component is rendered inside that theme's provider, its
 * style is flattened, and the result is compared with token values instead of literal colours. The
 * two text formatters are also called directly, with tables of edge cases.
 */
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../theme/ThemeContext';
import { themes } from '../theme/themes';
import { Badge } from './Badge';
import { CandidateCounter, formatCount } from './CandidateCounter';
import { Duration, formatDuration } from './Duration';

/**
 * Expected values come from the same theme that the helper below renders with; the two must name
 * the same theme.
 */
const t = themes.islg.tokens;
const inIslg = (ui: React.ReactElement) => render(<ThemeProvider theme="islg">{ui}</ThemeProvider>);
/**
 * Flattening merges a style array into one object in which later entries win, so the tests see the
 * values that take effect.
 */
const box = (id: string): ViewStyle => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('Badge', () => {
  // An absent variant and an unknown one such as "loud" both end up on the plain surface colour.
  test.each([
    ['subtle', { backgroundColor: 'transparent', borderWidth: 1, borderColor: t.outlines.regular }],
    ['prominent', { backgroundColor: t.colors.primary.full }],
    [undefined, { backgroundColor: t.colors.surface.full }],
    ['loud', { backgroundColor: t.colors.surface.full }],
  ])('variant %p', (variant, expected) => {
    inIslg(<Badge label="Anzeige" variant={variant} />);
    // This matcher lets unlisted properties pass, so a stray border on another variant would go
    // unnoticed without the separate check that follows.
    expect(box('Badge/Container')).toEqual(expect.objectContaining(expected));
    // Only the subtle badge shows a border.
    expect(box('Badge/Container').borderWidth).toBe(variant === 'subtle' ? 1 : undefined);
  });

  test.each([
    ['small', { paddingVertical: 0, paddingHorizontal: t.spacing.xxs, borderRadius: t.radius.s }],
    [
      undefined,
      { paddingVertical: t.spacing.xxs, paddingHorizontal: t.spacing.xs, borderRadius: t.radius.m },
    ],
  ] as const)('size %p', (size, expected) => {
    inIslg(<Badge label="Anzeige" size={size} />);
    expect(box('Badge/Container')).toEqual(expect.objectContaining(expected));
  });

  test.each([
    ['subtle', t.onColors.surface.high],
    [undefined, t.onColors.surface.high],
    // Surface ink would vanish on a primary chip in light themes such as this one.
    ['prominent', t.onColors.primary.high],
  ])('the %p label takes the ink of its chip', (variant, ink) => {
    inIslg(<Badge label="Neu" variant={variant} />);
    expect(StyleSheet.flatten(screen.getByText('Neu').props.style).color).toBe(ink);
  });

  test('the label is assistive text in on-colour surface at high; the subtle one casts no surface', () => {
    // An elevation is passed on purpose: without one, a missing shadow would prove little about
    // the subtle variant.
    inIslg(<Badge label="Anzeige" variant="subtle" elevation={4} />);
    expect(StyleSheet.flatten(screen.getByText('Anzeige').props.style)).toEqual(
      expect.objectContaining({ ...t.typography.assistiveText, color: t.onColors.surface.high }),
    );
    expect(box('Badge/Container').boxShadow).toBeUndefined();
  });
});

describe('CandidateCounter', () => {
  // The pair 9 and 10 sits on the padding boundary, where only the first gets a leading zero; 100
  // keeps its three digits.
  test.each([
    [3, 12, '03 / 12'],
    [0, 5, '00 / 05'],
    [12, 100, '12 / 100'],
    [9, 10, '09 / 10'],
  ])('%p of %p reads %p', (value, total, text) => {
    expect(formatCount(value, total)).toBe(text);
  });

  test('label in headline5 above the count in headline2, on level 2 without shadow', () => {
    // No elevation is given, so the background expected below is the one of the fallback level 2.
    inIslg(<CandidateCounter value={3} total={12} label="Deine Auswahl" />);
    const label = screen.getByText('Deine Auswahl');
    const count = screen.getByText('03 / 12');
    expect(StyleSheet.flatten(label.props.style)).toEqual(
      expect.objectContaining({
        ...t.typography.headline5,
        color: t.onColors.surface.high,
        textAlign: 'center',
      }),
    );
    expect(StyleSheet.flatten(count.props.style)).toEqual(
      expect.objectContaining({ ...t.typography.headline2, color: t.onColors.surface.high }),
    );
    expect(box('CandidateCounter/Container')).toEqual(
      expect.objectContaining({
        minWidth: 250,
        paddingHorizontal: t.spacing.xxl,
        paddingVertical: t.spacing.l,
        borderRadius: t.radius.xxl,
        backgroundColor: t.elevation[2]!.color,
      }),
    );
    expect(box('CandidateCounter/Container').boxShadow).toBeUndefined();
  });
});

describe('Duration', () => {
  // 3725 is 1 * 3600 + 2 * 60 + 5, and 59.9 is floored so that it never reads as 60. 90000 / 3600
  // gives 25 hours without wrapping, while negative and NaN lengths count as 0.
  test.each([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [65, '00:01:05'],
    [3725, '01:02:05'],
    [90000, '25:00:00'],
    [-5, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  test('a slim dark chip with assistive text', () => {
    inIslg(<Duration duration={65} />);
    // The component clamps its vertical padding at 0, so the plain subtraction here matches only
    // while this theme's smallest step is at least 1.
    expect(box('Duration/Container')).toEqual(
      expect.objectContaining({
        backgroundColor: t.colors.dark.medium,
        borderRadius: t.radius.m,
        paddingVertical: t.spacing.xxs - 1,
        paddingHorizontal: t.spacing.s,
      }),
    );
    // The chip asks for small body text and passes assistive text as an extra style, so this
    // checks that the extra style takes effect.
    expect(StyleSheet.flatten(screen.getByText('00:01:05').props.style)).toEqual(
      expect.objectContaining({ ...t.typography.assistiveText, color: t.onColors.dark.high }),
    );
  });
});
