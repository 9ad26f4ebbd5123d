import { Platform } from 'react-native';

/** Enter opens a link; Space also presses a button (and must not scroll the page). */
export const LINK_KEYS: readonly string[] = ['Enter'];
export const BUTTON_KEYS: readonly string[] = ['Enter', ' ', 'Spacebar'];

interface KeyEventLike {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?(): void;
}

/**
 * Key handling for a pressable that the browser's toolkit layer leaves to the platform: it presses
 * nothing on Enter for an element with the link role that is no anchor, nor for pressable text. The
 * answer is spread into the view's properties; on phones (no keyboard focus) it is empty.
 */
export function keyActivation(
  onPress: (() => void) | null | undefined,
  keys: readonly string[] = LINK_KEYS,
): { onKeyDown?: (event: KeyEventLike) => void } {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (event) => {
      const key = event.key ?? event.nativeEvent?.key ?? '';
      if (!keys.includes(key)) return;
      event.preventDefault?.();
      onPress();
    },
  };
}
