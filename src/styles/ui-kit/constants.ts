/**
 * Fixed values of the classic screens (fan area, shop, login). Nothing here depends on a theme or a
 * site: screens written before the design system read these by name.
 */
import { Platform } from 'react-native';

export const BASE_FONT = 'NotoSans-Regular';
export const BOLD_FONT = 'NotoSans-Bold';
export const ANTON_FONT = 'Anton-Regular';
/** The brand display font of the teaser headline and the candidate name. */
export const DISPLAY_FONT = 'RidleyGrotesk-DELMORRGBBlack';

export const fontSize = {
  TINY: 10,
  SMALL: 12,
  MEDIUM: 16,
  LARGE: 24,
  XLARGE: 32,
} as const;

export const SPACE_TINY = 4;
export const SPACE_SMALL = 8;
export const SPACE_MEDIUM = 16;
export const SPACE_LARGE = 24;
export const SPACE_XLARGE = 32;

export const spacing = {
  TINY: SPACE_TINY,
  SMALL: SPACE_SMALL,
  MEDIUM: SPACE_MEDIUM,
  LARGE: SPACE_LARGE,
  XLARGE: SPACE_XLARGE,
} as const;

export const BORDER_RADIUS_SMALL = 4;
export const BORDER_RADIUS_MEDIUM = 10;
export const BORDER_RADIUS_LARGE = 16;
export const BORDER_RADIUS_XLARGE = 32;

/** One step of the type scale: a font with its size and line height, no colour of its own. */
export interface TypeStyle {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
}

function type(fontFamily: string, size: number, lineHeight: number): TypeStyle {
  return { fontFamily, fontSize: size, lineHeight };
}

export const HEADLINE_TINY = type(BOLD_FONT, 10, 12);
export const HEADLINE_SMALL = type(BOLD_FONT, 12, 15);
export const HEADLINE_MEDIUM = type(BOLD_FONT, 16, 24);
export const HEADLINE_LARGE = type(BOLD_FONT, 24, 30);
export const HEADLINE_XLARGE = type(BOLD_FONT, 32, 35);
export const TEXT_TINY = type(BASE_FONT, 10, 12);
export const TEXT_SMALL = type(BASE_FONT, 12, 15);
export const TEXT_MEDIUM = type(BASE_FONT, 16, 24);
// Body text sits tighter than the headline of the same size (28, not 30).
export const TEXT_LARGE = type(BASE_FONT, 24, 28);
export const TEXT_XLARGE = type(BASE_FONT, 32, 35);
export const BUTTON_LABEL_SMALL = type(BOLD_FONT, 12, 16);
export const BUTTON_LABEL_MEDIUM = type(BOLD_FONT, 14, 18);
export const BUTTON_LABEL_LARGE = type(BOLD_FONT, 18, 22);

export const HEADER_TITLE = {
  fontFamily: BASE_FONT,
  fontSize: 20,
  fontWeight: 'bold',
  lineHeight: 26,
  color: 'white',
} as const;

export const TEXT_SHADOW = {
  textShadowColor: 'rgba(0, 0, 0, .5)',
  textShadowRadius: 8,
  textShadowOffset: { width: 0.1, height: 0.1 },
} as const;

export const BOX_SHADOW = {
  shadowColor: 'rgba(0,0,0, 0.2)',
  shadowOffset: { width: 2, height: 4 },
  shadowRadius: 5,
  ...(Platform.OS === 'android' ? { elevation: 2 } : {}),
};

/**
 * The classic colour table. The keys are read by name across many screens, the misspelt
 * `onXBirghtHighEmphasis` included, so they stay exactly as they are.
 */
export const colors = {
  grey_100: '#1d1d28',
  grey_70: '#2c2c35',
  grey_50: '#444453',
  grey_45: '#454545',
  grey_40: '#939398',
  grey_20: '#d1d1d4',
  // Three components, no alpha: an opaque dark purple (both toolkits accept this form).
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
  // 0.87, not 0.8: the same white as onXBirghtHighEmphasis.
  white_80: 'rgba(255, 255, 255, 0.87)',
  yellow_40: '#edb944',
  modalBackground: '#262626',
  onXDarkLowEmphasis: 'rgba(0, 0, 0, 0.38)',
  onXDarkHighEmphasis: 'rgba(0, 0, 0, 0.87)',
  onXBrightLowEmphasis: 'rgba(255, 255, 255, 0.38)',
  onXBrightMediumEmphasis: 'rgba(255, 255, 255, 0.6)',
  onXBirghtHighEmphasis: 'rgba(255, 255, 255, 0.87)',
  onXBrightDisabled: 'rgba(255, 255, 255, 0.12)',
} as const;

export type ColorName = keyof typeof colors;
