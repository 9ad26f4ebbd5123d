import type React from 'react';
import { View } from 'react-native';
import { gapBefore } from '../../conventions/conventions';
import { isValidSpacing } from '../../theme/predicates';
import { childEntries } from './children';
import { useTokens } from '../../theme/ThemeContext';
import type { SpacingStep } from '../../theme/types';

export interface CollectionProps {
  /** The callers stack vertically ("vertical"); no other arrangement is drawn. */
  align?: 'vertical' | (string & {});
  /** The gap between neighbours; none when absent or not a spacing step. */
  spacing?: SpacingStep | (string & {}) | null;
  children?: React.ReactNode;
}

/** Its children one under the other, a spacing step apart. */
export function Collection({ spacing, children }: CollectionProps): React.JSX.Element {
  const tokens = useTokens();
  const gap = isValidSpacing(spacing) ? tokens.spacing[spacing] : 0;
  return (
    <View testID="Collection/Container">
      {childEntries(children).map(({ key, child }, index) => (
        <View key={key} style={gapBefore(index, gap)}>
          {child}
        </View>
      ))}
    </View>
  );
}
