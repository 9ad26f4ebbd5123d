/*
 * Checks the way from a site key to its brand's palette, the completeness and legibility of each
 * palette, and the context that hands the theme to components. The palette tests run once per
 * entry of `BRAND_KEYS`, so a new brand is covered as soon as it is listed there.
 */
import React, { useContext } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { contrastRatio } from '../../design-system/packages/native/src/theme/color';
import {
  ThemeProvider as DesignThemeProvider,
  useTokens,
} from '../../design-system/packages/native/src/theme/ThemeContext';
import { themes } from '../../design-system/packages/native/src/theme/themes';
import { BRAND_KEYS, sitePalettes, type SitePalette } from './sitePalettes';
import { getThemeForSite, ThemeContext, ThemeProvider, type SiteTheme } from './siteTheme';

/**
 * Written out by hand to compare with the palettes' real keys. The type rejects a misspelt role
 * but not a forgotten one, so a new role has to be added here as well.
 */
const ROLES: (keyof SitePalette)[] = [
  'primary',
  'basic',
  'backgroundDisabled',
  'textControl',
  'textBasic',
  'text',
  'background',
  'backgroundGradient',
  'backgroundAlternative',
  'textTrans',
  'textSubheader',
  'textInput',
  'textRelative',
  'selectedText',
  'selectedOption',
  'option',
  'icon',
  'hint',
  'active',
];

describe('getThemeForSite', () => {
  test.each([
    ['corvane.de.mobile', 'corvane'],
    ['corvaneplus.at.mobile', 'corvaneplus'],
    ['nordikafacts.ch.mobile', 'nordikafacts'],
    ['vivra', 'vivra'],
  ])('%s is the theme of brand %s', (site, brand) => {
    const theme = getThemeForSite(site);
    expect(theme.site).toBe(brand);
    // Compares identity: the theme hands out the palette object itself, not a copy.
    expect(theme.colors).toBe(sitePalettes[brand as keyof typeof sitePalettes]);
  });

  // The part before the first dot has to match a brand exactly, including its case. "constructor"
  // is a name that plain objects inherit, so a lookup that does not ask for own keys would find
  // something and not fail.
  test.each(['kestro.de.mobile', '', '.de.mobile', 'Corvane.de.mobile', 'constructor.de'])(
    'a brand without a palette (%p) fails',
    (site) => {
      // Given an error object, `toThrow` compares the whole message, where a string would also
      // match a part of it.
      expect(() => getThemeForSite(site)).toThrow(
        new Error('invalid theme name provided for function getThemeForSite'),
      );
    },
  );

  test('forSite gives the entry for the brand, else the default', () => {
    const { forSite } = getThemeForSite('delmor.de.mobile');
    expect(forSite(16, { delmor: 20, vivra: 24 })).toBe(20);
    // An entry of 0 counts as given; a fallback on falsy values would return 16 here.
    expect(forSite(16, { delmor: 0 })).toBe(0);
    expect(forSite(16, { vivra: 24 })).toBe(16);
    expect(forSite('x', undefined)).toBe('x');
  });
});

describe.each(BRAND_KEYS)('palette of %s', (brand) => {
  const palette = sitePalettes[brand];

  test('holds every role the classic screens read', () => {
    expect(Object.keys(palette).sort()).toEqual([...ROLES].sort());
    expect(palette.textBasic).toMatch(/^#[0-9a-f]{6}$/i);
    expect(palette.backgroundGradient.length).toBeGreaterThanOrEqual(2);
    expect(palette.textTrans).toMatch(/^rgba\(.*, 0\.\d+\)$/);
  });

  // 4.5 is the minimum contrast that WCAG level AA asks for normal-size text. Each pair sets a
  // label against the surface it is drawn on.
  test('keeps texts legible on their backgrounds', () => {
    expect(contrastRatio(palette.text, palette.background)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(palette.textControl, palette.primary)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(palette.textBasic, palette.basic)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(palette.selectedText, palette.selectedOption)).toBeGreaterThanOrEqual(4.5);
  });
});

test('the palette layer hands the site theme to its descendants, apart from the design-system theme', () => {
  let siteSeen: SiteTheme | undefined;
  let tokensSeen: unknown;
  function Probe(): React.JSX.Element {
    siteSeen = useContext(ThemeContext) as SiteTheme;
    tokensSeen = useTokens();
    return <Text>probe</Text>;
  }
  // The design-system provider sits inside the palette provider. If both used the same context,
  // the inner one would hide the site theme from the probe.
  render(
    <ThemeProvider theme={getThemeForSite('vivra.de.mobile')}>
      <DesignThemeProvider theme="islg">
        <Probe />
      </DesignThemeProvider>
    </ThemeProvider>,
  );
  expect(siteSeen?.site).toBe('vivra');
  expect(siteSeen?.colors).toBe(sitePalettes.vivra);
  expect(tokensSeen).toBe(themes.islg.tokens);
});
