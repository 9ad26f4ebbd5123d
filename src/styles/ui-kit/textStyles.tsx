/**
 * Text styles of the classic screens. Each draws its children as one text in a fixed style; the
 * caller's `style` is laid over it. Not to be confused with the design system's `Headline`.
 */
import React from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';
import { BASE_FONT, BOLD_FONT, DISPLAY_FONT, colors } from './constants';

export { ANTON_FONT, BASE_FONT } from './constants';

/**
 * Accepts the usual Text properties, so test ids, press handlers and accessibility settings pass
 * through to the drawn text.
 */
export type TextStyleProps = TextProps & { children?: React.ReactNode };
/**
 * The colour is kept apart from the Text properties because it is turned into a style entry and
 * not passed on.
 */
export type ColoredTextStyleProps = TextStyleProps & { color?: string };

/**
 * Builds a component for one fixed style. The style array puts the caller's entry last, so it wins
 * property by property. The line limit is set after the spread properties, so it replaces a
 * numberOfLines from the caller; with no limit given, the text wraps freely.
 */
function textStyle(name: string, base: TextStyle, numberOfLines?: number) {
  function StyledText({ style, children, ...rest }: TextStyleProps): React.JSX.Element {
    return (
      <Text {...rest} style={[base, style]} numberOfLines={numberOfLines}>
        {children}
      </Text>
    );
  }
  // Without this, the components made here would all appear as StyledText in the component tree.
  StyledText.displayName = name;
  return StyledText;
}

/** Teaser texts whose colour the caller may replace; white otherwise. */
function coloredTextStyle(name: string, base: TextStyle, numberOfLines: number) {
  // The colour sits between the base and the caller's style: it fills in what the base leaves out,
  // and a colour in style still overrides it. An empty string also yields white.
  function StyledText({ style, color, children, ...rest }: ColoredTextStyleProps): React.JSX.Element {
    return (
      <Text {...rest} style={[base, { color: color || 'white' }, style]} numberOfLines={numberOfLines}>
        {children}
      </Text>
    );
  }
  StyledText.displayName = name;
  return StyledText;
}

export const TeaserHeadline = textStyle(
  'TeaserHeadline',
  { fontFamily: DISPLAY_FONT, fontSize: 32, color: '#ffffff' },
  1,
);

export const CandidateName = textStyle(
  'CandidateName',
  { fontFamily: DISPLAY_FONT, fontSize: 32, color: '#ffffff' },
  1,
);

/**
 * No colour in the base, since coloredTextStyle supplies it.
 */
export const TeaserTitle = coloredTextStyle(
  'TeaserTitle',
  { fontFamily: BASE_FONT, fontSize: 16, fontWeight: 'bold', lineHeight: 20, letterSpacing: 0.2 },
  2,
);

export const TeaserSubtitle = coloredTextStyle(
  'TeaserSubtitle',
  { fontFamily: BASE_FONT, fontSize: 14, fontWeight: 'normal', lineHeight: 16, marginBottom: 4 },
  3,
);

export const DateLabel = textStyle('DateLabel', {
  fontFamily: BASE_FONT,
  fontSize: 14,
  fontWeight: 'bold',
  lineHeight: 18,
  color: '#009bc2',
  marginBottom: 14,
});

export const PopupTitle = textStyle(
  'PopupTitle',
  { fontFamily: BASE_FONT, fontSize: 20, fontWeight: 'bold', color: '#ffffff', textAlign: 'center' },
  1,
);

export const Headline = textStyle('Headline', {
  fontFamily: BASE_FONT,
  fontSize: 20,
  fontWeight: 'bold',
  color: '#ffffff',
  textAlign: 'center',
  marginBottom: 8,
});

export const Subtitle = textStyle('Subtitle', {
  fontFamily: BASE_FONT,
  fontSize: 18,
  fontWeight: 'bold',
  color: '#ffffff',
  textAlign: 'center',
  marginBottom: 8,
});

export const Paragraph = textStyle('Paragraph', { fontFamily: BASE_FONT, fontSize: 16, color: '#ffffff' });

export const NewsTag = textStyle('NewsTag', { fontFamily: BASE_FONT, fontSize: 14, color: '#ffffff' });

/**
 * Takes its grey from the shared palette, so a change there reaches this text as well.
 */
export const LegalText = textStyle('LegalText', {
  fontFamily: BASE_FONT,
  fontSize: 10,
  color: colors.grey_40,
  textAlign: 'center',
});

export const GuessingText = textStyle('GuessingText', {
  fontFamily: BASE_FONT,
  fontSize: 16,
  color: '#ffffff',
  textAlign: 'left',
});

export const TimelineTeaserSubtitle = textStyle('TimelineTeaserSubtitle', {
  fontFamily: BASE_FONT,
  fontSize: 14,
  lineHeight: 18,
  color: colors.grey_20,
  textAlign: 'left',
});

/**
 * Names the bold font file and also sets the bold weight, unlike the other bold styles here, which
 * pair the weight with BASE_FONT.
 */
export const TimelineTeaserTitle = textStyle('TimelineTeaserTitle', {
  fontFamily: BOLD_FONT,
  fontSize: 16,
  fontWeight: 'bold',
  lineHeight: 20,
  color: '#ffffff',
  textAlign: 'left',
  marginBottom: 10,
});
