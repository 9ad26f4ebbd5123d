import type React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useTokens } from '../theme/ThemeContext';
import { bodyTextStyle, type SpacingProp, type TextColorProps } from './textStyle';

export type CopySize = 'small' | 'medium' | 'large';

export interface CopyProps extends TextColorProps {
  /** `bodySmall`, `bodyMedium` (the default, also for any other value) or `bodyLarge`. */
  size?: CopySize | (string & {});
  /** Bottom margin: a spacing step, 0 for anything else. */
  spacing?: SpacingProp;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** Body text, on-colour `surface` at `high` unless told. */
export function Copy({
  size,
  color,
  emphasis,
  align,
  spacing,
  numberOfLines,
  style,
  testID,
  children,
}: CopyProps): React.JSX.Element {
  const tokens = useTokens();
  return (
    <Text
      testID={testID}
      numberOfLines={numberOfLines}
      style={bodyTextStyle({ tokens, size, color, emphasis, align, spacing: spacing ?? null, style })}
    >
      {children}
    </Text>
  );
}
