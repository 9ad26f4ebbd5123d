/** The text styles and colours of the web games' start screens (game show and generic alike). */
import type { TextStyle } from 'react-native';

const FONT = 'NotoSans-Regular';

export const HEADLINE: TextStyle = { fontFamily: FONT, fontSize: 20, lineHeight: 28, fontWeight: '700' };
export const TEXT: TextStyle = { fontFamily: FONT, fontSize: 15, lineHeight: 20, fontWeight: '400' };
export const BUTTON: TextStyle = {
  fontFamily: FONT,
  fontSize: 14,
  lineHeight: 16,
  fontWeight: '700',
  letterSpacing: 2,
};

export const colors = {
  backgroundRedButton: '#D92049',
  colorWhiteButton: '#FFFFFF',
} as const;
