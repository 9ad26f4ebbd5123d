import type React from 'react';
import { View } from 'react-native';
import { useTokens } from '../theme/ThemeContext';
import type { Emphasis, OnColorRole } from '../theme/types';
import { isEmphasis, onColorOf } from './shared';

export interface DividerProps {
  /** With `emphasis`: the rule's on-colour role; either one alone draws in outline `regular`. */
  color?: OnColorRole;
  emphasis?: Emphasis;
  testID?: string;
}

/** A horizontal rule of width divider `m`. */
export function Divider({ color, emphasis, testID = 'Divider/Line' }: DividerProps): React.JSX.Element {
  const tokens = useTokens();
  const ink =
    color && isEmphasis(emphasis) ? onColorOf(tokens, color, emphasis, 'surface') : tokens.outlines.regular;
  return (
    <View
      testID={testID}
      role="separator"
      style={{ alignSelf: 'stretch', borderBottomWidth: tokens.divider.m, borderBottomColor: ink }}
    />
  );
}
