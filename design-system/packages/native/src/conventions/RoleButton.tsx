import type React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useTokens } from '../theme/ThemeContext';
import { pressedOpacity } from './conventions';

export interface RoleButtonProps {
  testID: string;
  /** The accessible name: the molecule's title, or an icon's name. */
  label?: string;
  disabled?: boolean;
  onClick?: () => void;
  /** The surface; the pressed feedback lies over it. */
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * A pressable with the button role, named by `label` and dimmed while pressed. Only for what holds no
 * button of its own: a button inside a button is not allowed in the browser (see the cards).
 */
export function RoleButton({
  testID,
  label,
  disabled,
  onClick,
  style,
  children,
}: RoleButtonProps): React.JSX.Element {
  const tokens = useTokens();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      disabled={disabled}
      onPress={onClick}
      style={({ pressed }) => [style, { opacity: pressedOpacity(tokens, pressed) }]}
    >
      {children}
    </Pressable>
  );
}
