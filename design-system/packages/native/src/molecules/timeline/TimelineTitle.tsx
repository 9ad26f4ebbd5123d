/*
 * Draws a row with a calendar icon in a fixed 24-wide holder and a level 4 headline that takes the
 * overline typography through `style`.
 */
import type React from 'react';
import { View } from 'react-native';
import { Headline } from '../../atoms/Headline';
import { Icon } from '../../atoms/icons';
import { flatColor } from '../../conventions/conventions';
import { useTokens } from '../../theme/ThemeContext';

export interface TimelineTitleProps {
  /**
   * Not checked before drawing: the row and its icon appear even when this is null or left out.
   */
  title?: string | null;
}

/** The heading of a timeline section: a calendar icon beside the title. */
export function TimelineTitle({ title }: TimelineTitleProps): React.JSX.Element {
  const tokens = useTokens();
  // The icon gets the `surface.high` colour through `flatColor`, to go with the headline's high
  // emphasis.
  return (
    <View
      testID="TimelineTitle/Container"
      style={{ flexDirection: 'row', alignItems: 'center', marginBottom: tokens.spacing.xs }}
    >
      <View testID="TimelineTitle/Icon" style={{ width: 24, marginRight: tokens.spacing.s }}>
        <Icon.Calendar style={{ color: flatColor(tokens.onColors.surface.high) }} />
      </View>
      <Headline testID="TimelineTitle/Title" level={4} emphasis="high" style={tokens.typography.overline}>
        {title}
      </Headline>
    </View>
  );
}
