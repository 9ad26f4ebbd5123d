import type React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useTokens } from '../theme/ThemeContext';
import { TYPOGRAPHY_NAMES, type TypographyName } from '../theme/types';
import { textAtomStyle, type TextColorProps } from './textStyle';

export interface TypographyProps extends TextColorProps {
  /** Any of the 13 text styles; `bodyMedium` when absent or unknown. */
  variant?: TypographyName;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** Text in any text style of the theme, on-colour `primary` at `high` unless told. */
export function Typography({
  variant,
  color,
  emphasis,
  align,
  numberOfLines,
  style,
  testID,
  children,
}: TypographyProps): React.JSX.Element {
  const tokens = useTokens();
  const name = variant && TYPOGRAPHY_NAMES.includes(variant) ? variant : 'bodyMedium';
  return (
    <Text
      testID={testID}
      numberOfLines={numberOfLines}
      style={textAtomStyle({
        tokens,
        variant: name,
        color,
        emphasis,
        defaultColor: 'primary',
        align,
        style,
      })}
    >
      {children}
    </Text>
  );
}
