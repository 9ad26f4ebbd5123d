import type React from 'react';
import { Text } from 'react-native';
import { BUTTON_KEYS, keyActivation } from '../conventions/keyActivation';
import { useTokens } from '../theme/ThemeContext';
import type { CopySize } from './Copy';
import { onColorOf } from './shared';
import { bodyTextStyle, type TextColorProps } from './textStyle';

export interface LinkProps extends TextColorProps {
  /** As `Copy`: `bodySmall`, `bodyMedium` (default) or `bodyLarge`. */
  size?: CopySize | (string & {});
  onClick?: () => void;
  /** What a screen reader says; the text itself when absent. */
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
}

/** Underlined text that reports presses; it gives no pressed feedback. */
export function Link({
  size,
  color,
  emphasis,
  align,
  onClick,
  accessibilityLabel,
  testID,
  children,
}: LinkProps): React.JSX.Element {
  const tokens = useTokens();
  const ink = onColorOf(tokens, color, emphasis ?? 'high', 'surface');
  return (
    <Text
      role="link"
      aria-label={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
      testID={testID}
      onPress={onClick}
      // It reports presses like a button, so Space presses it as well as Enter.
      {...keyActivation(onClick, BUTTON_KEYS)}
      style={bodyTextStyle({
        tokens,
        size,
        color,
        emphasis,
        align,
        extra: { textDecorationLine: 'underline', textDecorationStyle: 'solid', textDecorationColor: ink },
      })}
    >
      {children}
    </Text>
  );
}
