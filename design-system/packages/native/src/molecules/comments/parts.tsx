/** Pieces the comment molecules share. */
import type React from 'react';
import { Pressable } from 'react-native';
import { pressedOpacity } from '../../conventions/conventions';
import { useTokens } from '../../theme/ThemeContext';

export interface InlineButtonProps {
  testID: string;
  /** What a screen reader says: the icon's name, where the control is an icon. */
  label?: string;
  disabled?: boolean;
  onClick?: () => void;
  /** The space before it, after the text it follows. */
  gap: number;
  children: React.ReactNode;
}

/** A small control beside a bar's or comment's text (an icon or a link): a button dimmed while pressed. */
export function InlineButton({
  testID,
  label,
  disabled,
  onClick,
  gap,
  children,
}: InlineButtonProps): React.JSX.Element {
  const tokens = useTokens();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      disabled={disabled}
      onPress={onClick}
      style={({ pressed }) => ({ marginLeft: gap, opacity: pressedOpacity(tokens, pressed) })}
    >
      {children}
    </Pressable>
  );
}
