/*
 * Checks the pure helpers behind the atoms: alignment, emphasis, colour look-up and digit padding.
 * Nothing is rendered; the look-ups get the default theme's tokens as an argument, and the cases
 * centre on wrong or absent values.
 */
import { themes } from '../theme/themes';
import {
  alignSelfFor,
  colorOf,
  effectiveEmphasis,
  isValidAlignment,
  onColorOf,
  textAlignFor,
  twoDigits,
} from './shared';

const tokens = themes.default.tokens;

// An invalid value is treated differently by the two helpers: a button goes to `flex-start`, while
// text gets an empty object and so no alignment at all. Matching is case-sensitive, hence `Center`
// fails.
test.each([
  ['left', true, 'flex-start', { textAlign: 'left' }],
  ['center', true, 'center', { textAlign: 'center' }],
  ['right', true, 'flex-end', { textAlign: 'right' }],
  ['justify', false, 'flex-start', {}],
  ['Center', false, 'flex-start', {}],
  [undefined, false, 'flex-start', {}],
])('align %p: valid %p, button at %p, text %p', (align, valid, self, text) => {
  expect(isValidAlignment(align)).toBe(valid);
  expect(alignSelfFor(align)).toBe(self);
  expect(textAlignFor(align)).toEqual(text);
});

// Disabled is tested first, so it beats a valid `low`. An unknown name such as `loud` is replaced
// by the fallback, `high`, just like undefined.
test.each([
  [true, 'low', 'disabled'],
  [false, 'low', 'low'],
  [false, undefined, 'high'],
  [false, 'loud', 'high'],
] as const)('disabled %p with emphasis %p draws at %p', (disabled, emphasis, expected) => {
  // @ts-expect-error data may carry an emphasis outside the five
  expect(effectiveEmphasis(disabled, emphasis, 'high')).toBe(expected);
});

describe('colour look-ups fall back where a role exists in only one table', () => {
  // Only the role falls back; the emphasis is kept, so `secondary` at medium reads surface at
  // medium.
  test.each([
    ['primary', tokens.onColors.primary.medium],
    ['secondary', tokens.onColors.surface.medium],
    ['error', tokens.onColors.surface.medium],
    [undefined, tokens.onColors.surface.medium],
  ])('on-colour %p', (role, expected) => {
    expect(onColorOf(tokens, role, 'medium', 'surface')).toBe(expected);
  });

  test.each([
    ['secondary', tokens.colors.secondary.low],
    ['bright', tokens.colors.surface.low],
    ['validated', tokens.colors.surface.low],
    // A gradient role gives its start colour where one colour is needed.
    ['buzzer', (tokens.colors.buzzer.low as { startColor: string }).startColor],
  ])('colour %p', (role, expected) => {
    expect(colorOf(tokens, role, 'low', 'surface')).toBe(expected);
  });
});

// 9 and 10 sit on either side of the padding limit; longer numbers are not cut.
test.each([
  [0, '00'],
  [9, '09'],
  [10, '10'],
  [100, '100'],
])('%p in two digits reads %p', (value, expected) => {
  expect(twoDigits(value)).toBe(expected);
});
