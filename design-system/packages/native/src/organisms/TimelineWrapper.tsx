import type React from 'react';
import { View } from 'react-native';
import { flatColor } from '../conventions/conventions';
import { TimelineTitle } from '../molecules/timeline/TimelineTitle';
import { useTokens } from '../theme/ThemeContext';

export interface TimelineWrapperProps {
  title?: string | null;
  /** A thin line down the left edge that ties the section's entries together. */
  connectorLine?: boolean;
  children?: React.ReactNode;
}

/** One section of a timeline: its title above its entries. */
export function TimelineWrapper({ title, connectorLine, children }: TimelineWrapperProps): React.JSX.Element {
  const tokens = useTokens();
  return (
    <View testID="TimelineWrapper">
      <TimelineTitle title={title} />
      <View
        testID="TimelineWrapper/Entries"
        style={
          connectorLine
            ? {
                borderLeftWidth: 1,
                borderLeftColor: flatColor(tokens.onColors.surface.disabled),
                paddingLeft: tokens.spacing.m,
              }
            : undefined
        }
      >
        {children}
      </View>
    </View>
  );
}
