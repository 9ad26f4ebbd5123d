/*
 * Pins the fixed fonts, sizes, radii, colours and shadow of the constants module by writing the
 * expected values out again, so a changed number there fails here. The colour and scale tests read
 * the copy of the module loaded once by the import at the top. The box shadow test can't use that
 * copy, because the shadow is put together while the module loads and depends on the platform at
 * that moment. It therefore loads a fresh copy for each platform.
 */
import { Platform } from 'react-native';
import * as kit from './constants';
import { colors } from './constants';

describe('classic colour table', () => {
  test('holds the 28 colours under their exact keys', () => {
    expect(colors).toEqual({
      grey_100: '#1d1d28',
      grey_70: '#2c2c35',
      grey_50: '#444453',
      grey_45: '#454545',
      grey_40: '#939398',
      grey_20: '#d1d1d4',
      purple_40: 'rgba(17, 15, 29)',
      yellow_100: '#f3ff00',
      turquoise_100: '#3fb0b8',
      turquoise_50: '#064052',
      redButton: '#CF1B3F',
      white: 'white',
      whiteTrans: 'rgba(255, 255, 255, 0.6)',
      black: 'black',
      brown: '#A8937D',
      sponsorVoting: '#235846',
      yellowButton: '#d6b64a',
      green_20: '#092018',
      green_50: '#235846',
      white_80: 'rgba(255, 255, 255, 0.87)',
      yellow_40: '#edb944',
      modalBackground: '#262626',
      onXDarkLowEmphasis: 'rgba(0, 0, 0, 0.38)',
      onXDarkHighEmphasis: 'rgba(0, 0, 0, 0.87)',
      onXBrightLowEmphasis: 'rgba(255, 255, 255, 0.38)',
      onXBrightMediumEmphasis: 'rgba(255, 255, 255, 0.6)',
      onXBirghtHighEmphasis: 'rgba(255, 255, 255, 0.87)',
      onXBrightDisabled: 'rgba(255, 255, 255, 0.12)',
    });
    // `toEqual` treats a key whose value is undefined as absent, so the count also catches a key
    // added without a value.
    expect(Object.keys(colors)).toHaveLength(28);
  });
});

describe('type scale', () => {
  // Each row gives the constant's name, font, size and line height. `as const` keeps the names as
  // literal types, so `kit[name]` below type-checks.
  test.each([
    ['HEADLINE_TINY', 'NotoSans-Bold', 10, 12],
    ['HEADLINE_SMALL', 'NotoSans-Bold', 12, 15],
    ['HEADLINE_MEDIUM', 'NotoSans-Bold', 16, 24],
    ['HEADLINE_LARGE', 'NotoSans-Bold', 24, 30],
    ['HEADLINE_XLARGE', 'NotoSans-Bold', 32, 35],
    ['TEXT_TINY', 'NotoSans-Regular', 10, 12],
    ['TEXT_SMALL', 'NotoSans-Regular', 12, 15],
    ['TEXT_MEDIUM', 'NotoSans-Regular', 16, 24],
    ['TEXT_LARGE', 'NotoSans-Regular', 24, 28],
    ['TEXT_XLARGE', 'NotoSans-Regular', 32, 35],
    ['BUTTON_LABEL_SMALL', 'NotoSans-Bold', 12, 16],
    ['BUTTON_LABEL_MEDIUM', 'NotoSans-Bold', 14, 18],
    ['BUTTON_LABEL_LARGE', 'NotoSans-Bold', 18, 22],
  ] as const)('%s is %s %d on %d, without a colour', (name, fontFamily, fontSize, lineHeight) => {
    // An added colour would fail here too, since `toEqual` accepts no further key that has a
    // value.
    expect(kit[name]).toEqual({ fontFamily, fontSize, lineHeight });
  });

  test('sizes, spacing and radii', () => {
    expect(kit.fontSize).toEqual({ TINY: 10, SMALL: 12, MEDIUM: 16, LARGE: 24, XLARGE: 32 });
    expect(kit.spacing).toEqual({ TINY: 4, SMALL: 8, MEDIUM: 16, LARGE: 24, XLARGE: 32 });
    // The `spacing` table is built from these constants, yet screens may read either form, so both
    // are pinned.
    expect([kit.SPACE_TINY, kit.SPACE_SMALL, kit.SPACE_MEDIUM, kit.SPACE_LARGE, kit.SPACE_XLARGE]).toEqual([
      4, 8, 16, 24, 32,
    ]);
    expect([
      kit.BORDER_RADIUS_SMALL,
      kit.BORDER_RADIUS_MEDIUM,
      kit.BORDER_RADIUS_LARGE,
      kit.BORDER_RADIUS_XLARGE,
    ]).toEqual([4, 10, 16, 32]);
    expect([kit.BASE_FONT, kit.BOLD_FONT, kit.ANTON_FONT]).toEqual([
      'NotoSans-Regular',
      'NotoSans-Bold',
      'Anton-Regular',
    ]);
  });
});

describe('box shadow', () => {
  // Puts back the platform value that `replaceProperty` changes below, so that one row does not
  // leak into the next.
  afterEach(() => jest.restoreAllMocks());

  // On iOS the shadow has no `elevation` key at all, which reads as undefined.
  test.each([
    ['ios', undefined],
    ['android', 2],
  ] as const)('on %s has elevation %p', (os, elevation) => {
    jest.isolateModules(() => {
      // The module registry is fresh here, so the toolkit loaded with it is the one to switch.
      jest.replaceProperty((require('react-native') as { Platform: typeof Platform }).Platform, 'OS', os);
      // This load must follow the platform switch: `BOX_SHADOW` reads `Platform.OS` once, as the
      // module is evaluated, and a later switch would not alter it.
      const { BOX_SHADOW } = require('./constants') as typeof kit;
      // A partial match, so the Android-only `elevation` may be present; the next check covers it.
      expect(BOX_SHADOW).toMatchObject({
        shadowColor: 'rgba(0,0,0, 0.2)',
        shadowOffset: { width: 2, height: 4 },
        shadowRadius: 5,
      });
      expect((BOX_SHADOW as { elevation?: number }).elevation).toBe(elevation);
    });
  });
});
