/*
 * Pins the product colour rules by their exact results: the rgba text, the lightening by way of
 * HSL, and the laying of a product's two colours over the site theme. The theme cases take their
 * fallback values from the configured site theme, so they hold when its colours change.
 */
import { getThemeForSite } from '../../styles/siteTheme';
import type { ProductEntry } from '../../store/shoppable';
import { getColorWithOpacity, lighten, productTheme } from './productStyle';

describe('getColorWithOpacity', () => {
  test.each([
    ['#ff8000', 0.6, 'rgba(255,128,0, 0.6)'],
    ['#1D1D28', undefined, 'rgba(29,29,40, 1)'],
  ])('%s at %s', (color, opacity, expected) => {
    expect(getColorWithOpacity(color, opacity)).toBe(expected);
  });
});

describe('lighten', () => {
  // For grey, 7 points add 0.07 × 255 = 17.85 to each channel: 29 becomes 46.85, rounded to 47 or
  // "2f". White is already at full lightness, where the sum is capped.
  test.each([
    ['grey gains 7 points of lightness', '#1d1d1d', '#2f2f2f'],
    ['a colour keeps its hue', '#20142e', '#311f47'],
    ['white stays white', '#ffffff', '#ffffff'],
  ])('%s', (_, color, expected) => {
    expect(lighten(color, 7)).toBe(expected);
  });
});

describe('productTheme', () => {
  const site = getThemeForSite('corvane.de.mobile');
  const loaded = (dynamicStyling: object | undefined): ProductEntry => ({
    id: 1,
    images: [],
    isLoaded: true,
    dynamicStyling,
  });

  // "red" and "#fff" fail the six-digit pattern, and each colour falls back to the site's on its
  // own.
  test.each([
    ['both colours', { defaultForeground: '#abcdef', background: '#010203' }, '#abcdef', '#010203'],
    ['only the text colour', { defaultForeground: '#abcdef' }, '#abcdef', site.colors.background],
    ['only the background', { background: '#010203' }, site.colors.textBasic, '#010203'],
    [
      'colours in other forms',
      { defaultForeground: 'red', background: '#fff' },
      site.colors.textBasic,
      site.colors.background,
    ],
    ['no styling', undefined, site.colors.textBasic, site.colors.background],
  ])('a product with %s', (_, styling, textBasic, background) => {
    const theme = productTheme(site, loaded(styling));
    expect(theme.colors).toEqual({ ...site.colors, textBasic, background });
    expect(theme.site).toBe('corvane');
  });

  test('loading and error entries keep the site theme itself', () => {
    // `toBe` asks for the same object, not an equal copy.
    expect(productTheme(site, undefined)).toBe(site);
    expect(productTheme(site, { id: 1, hasError: true })).toBe(site);
  });
});
