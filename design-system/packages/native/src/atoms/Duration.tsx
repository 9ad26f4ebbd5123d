import type React from 'react';
import { View } from 'react-native';
import { flatColor } from '../conventions/conventions';
import { useTokens } from '../theme/ThemeContext';
import { Copy } from './Copy';

export interface DurationProps {
  /** Length in seconds. */
  duration: number;
  testID?: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * "HH:MM:SS", each part floored; hours are not wrapped at a day (90000 gives "25:00:00"). A length
 * that is negative or no number reads as 0.
 */
export function formatDuration(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = Math.floor(total % 60);
  return [hours, minutes, rest].map(pad).join(':');
}

/** A slim chip with the length of a video. */
export function Duration({ duration, testID = 'Duration/Container' }: DurationProps): React.JSX.Element {
  const tokens = useTokens();
  return (
    <View
      testID={testID}
      style={{
        alignSelf: 'flex-start',
        backgroundColor: flatColor(tokens.colors.dark.medium),
        borderRadius: tokens.radius.m,
        paddingVertical: Math.max(0, tokens.spacing.xxs - 1),
        paddingHorizontal: tokens.spacing.s,
      }}
    >
      <Copy size="small" color="dark" emphasis="high" style={tokens.typography.assistiveText}>
        {formatDuration(duration)}
      </Copy>
    </View>
  );
}
