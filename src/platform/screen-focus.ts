/**
 * Keyboard and screen-reader focus of whole screens. On phones the navigation library hides screens
 * that are not shown from the screen reader itself, and there is no Escape key; moving the reader's
 * focus goes through the toolkit.
 */
import { AccessibilityInfo, findNodeHandle } from 'react-native';

export const screenFocus = {
  /** Keeps a screen that is not shown out of the focus order. */
  setHidden(_node: unknown, _hidden: boolean): void {},

  /** Moves the focus (the screen reader's on phones) onto a view. */
  focus(node: unknown): void {
    const handle = node ? findNodeHandle(node as Parameters<typeof findNodeHandle>[0]) : null;
    if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
  },

  /** Calls `handler` when Escape is pressed; answers the unsubscribe. */
  onEscape(_handler: () => void): () => void {
    return () => undefined;
  },
};
