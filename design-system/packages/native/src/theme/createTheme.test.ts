/*
 * Pins down how `createTheme` merges overrides into the default tokens: records key by key, lists
 * by appending, with the result independent of both inputs. The shared `base` is the live default
 * token set, not a copy, so a merge that wrote into it would also shift the values compared here.
 */
import { createTheme } from './createTheme';
import { themes } from './themes';
import type { TokenOverrides } from './types';

const base = themes.default.tokens;

test('an empty record gives the default tokens as a new record', () => {
  const tokens = createTheme({});
  expect(tokens).toEqual(base);
  expect(tokens).not.toBe(base);
  // Nested objects are checked too, because a shallow copy would pass the identity check on the
  // outer record.
  expect(tokens.colors.primary).not.toBe(base.colors.primary);
  expect(tokens.elevation).not.toBe(base.elevation);
  expect(createTheme()).toEqual(base);
});

test('records merge key by key with the given values winning', () => {
  const tokens = createTheme({
    colors: { primary: { high: '#123456' } },
    spacing: { m: 14 },
    typography: { headline1: { fontSize: 40 } },
  });
  expect(tokens.colors.primary).toEqual({ ...base.colors.primary, high: '#123456' });
  expect(tokens.colors.secondary).toEqual(base.colors.secondary);
  expect(tokens.spacing).toEqual({ ...base.spacing, m: 14 });
  expect(tokens.typography.headline1).toEqual({ ...base.typography.headline1, fontSize: 40 });
});

test('a colour value is replaced whole, gradient or not', () => {
  // Where either side is a plain string there are no keys to merge, so `merge` copies the override
  // as it stands.
  const tokens = createTheme({
    colors: { buzzer: { full: '#ff0000' }, action: { full: { startColor: '#000000', endColor: '#ffffff' } } },
  });
  expect(tokens.colors.buzzer.full).toBe('#ff0000');
  expect(tokens.colors.action.full).toEqual({ startColor: '#000000', endColor: '#ffffff' });
});

test('lists are joined, the default entries first', () => {
  const extra = { color: '#ffffff', shadow: '' };
  const tokens = createTheme({ elevation: [extra] });
  expect(tokens.elevation).toHaveLength(base.elevation.length + 1);
  expect(tokens.elevation.slice(0, base.elevation.length)).toEqual(base.elevation);
  // With levels 0 to 16 in the default, the added entry lands at index 17.
  expect(tokens.elevation[base.elevation.length]).toEqual(extra);
});

test('neither input is changed', () => {
  const overrides: TokenOverrides = {
    colors: { link: { full: '#abcdef' } },
    elevation: [{ color: '#000000', shadow: '' }],
  };
  // Kept as text, since a second reference would change along with the object.
  const before = JSON.stringify(overrides);
  const defaultBefore = JSON.stringify(base);
  const tokens = createTheme(overrides);
  // Writing to the result exposes any record or list it still shares with an input.
  tokens.colors.link.full = '#000000';
  tokens.elevation.push({ color: '#111111', shadow: '' });
  expect(JSON.stringify(overrides)).toBe(before);
  expect(JSON.stringify(base)).toBe(defaultBefore);
});
