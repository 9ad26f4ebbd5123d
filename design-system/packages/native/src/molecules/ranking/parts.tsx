/**
 * Pieces the ranking and guessing molecules share: the pressable surface each of them is, and the
 * pill of the vote bar and vote button.
 */
import type React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { pressedOpacity } from '../../conventions/conventions';
import { useTokens } from '../../theme/ThemeContext';

export interface RoleButtonProps {
  testID: string;
  /** The accessible name: the molecule's title. */
  label?: string;
  onClick?: () => void;
  /** The surface; the pressed feedback lies over it. */
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * A whole molecule as one button, named by its title and dimmed while pressed. These molecules hold no
 * buttons of their own, so the button role is allowed here (unlike the cards').
 */
export function RoleButton({ testID, label, onClick, style, children }: RoleButtonProps): React.JSX.Element {
  const tokens = useTokens();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onClick}
      style={({ pressed }) => [style, { opacity: pressedOpacity(tokens, pressed) }]}
    >
      {children}
    </Pressable>
  );
}

export const VOTE_BAR_HEIGHT = 64;

/** The vote bar's and vote button's pill: full width, rounded ends, content clipped to it. */
export const VOTE_PILL: ViewStyle = {
  width: '100%',
  height: VOTE_BAR_HEIGHT,
  borderRadius: VOTE_BAR_HEIGHT,
  overflow: 'hidden',
};

/** The layer under a pill's content that its fill is drawn in; never narrower than the rounded end. */
export const VOTE_PILL_TRACK: ViewStyle = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  minWidth: VOTE_BAR_HEIGHT,
};
