import type React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useTokens } from '../theme/ThemeContext';
import type { TypographyName } from '../theme/types';
import { textAtomStyle, type SpacingProp, type TextColorProps } from './textStyle';

export interface HeadlineProps extends TextColorProps {
  /** 1 to 5; any other level is drawn as level 1. */
  level?: number;
  /** Bottom margin: a spacing step, 0 for anything else. */
  spacing?: SpacingProp;
  strikedThrough?: boolean;
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  style?: StyleProp<TextStyle>;
  testID?: string;
  children?: React.ReactNode;
}

const LEVELS: Record<number, TypographyName> = {
  1: 'headline1',
  2: 'headline2',
  3: 'headline3',
  4: 'headline4',
  5: 'headline5',
};

/** Heading text in one of the five headline styles, on-colour `surface` at `high` unless told. */
export function Headline({
  level,
  color,
  emphasis,
  align,
  spacing,
  strikedThrough,
  numberOfLines,
  ellipsizeMode,
  style,
  testID,
  children,
}: HeadlineProps): React.JSX.Element {
  const tokens = useTokens();
  const variant = (level !== undefined && LEVELS[level]) || 'headline1';
  return (
    <Text
      role="heading"
      testID={testID}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      style={textAtomStyle({
        tokens,
        variant,
        color,
        emphasis,
        defaultColor: 'surface',
        align,
        spacing: spacing ?? null,
        extra: strikedThrough ? { textDecorationLine: 'line-through' } : undefined,
        style,
      })}
    >
      {children}
    </Text>
  );
}
