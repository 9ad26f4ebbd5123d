/*
 * Wraps the platform's Text with the login theme's text colour, a fixed font and font scaling
 * turned off by default.
 */
import React from 'react';
import { StyleSheet, Text as PlatformText, type TextProps as PlatformTextProps } from 'react-native';
import { useLoginTheme } from '../loginTheme';

export interface TextProps extends PlatformTextProps {
  children?: React.ReactNode;
  allowFontScaling?: boolean;
}

/** Body text of the login screens; a given style overrides the kit's. */
export function Text({ allowFontScaling = false, style, ...rest }: TextProps): React.JSX.Element {
  const { colors } = useLoginTheme();
  // `style` is taken out of the spread and merged last, so a partial style keeps the kit's font
  // and colour.
  return (
    <PlatformText
      allowFontScaling={allowFontScaling}
      {...rest}
      style={[styles.text, { color: colors.text }, style]}
    />
  );
}

const styles = StyleSheet.create({ text: { fontFamily: 'NotoSans-Regular', fontSize: 16 } });
