/** Pieces the comment molecules share. */
import type React from 'react';
import { RoleButton } from '../../conventions/RoleButton';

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

/** A small control beside a bar's or comment's text (an icon or a link), `gap` after the text. */
export function InlineButton({ gap, ...button }: InlineButtonProps): React.JSX.Element {
  return <RoleButton {...button} style={{ marginLeft: gap }} />;
}
