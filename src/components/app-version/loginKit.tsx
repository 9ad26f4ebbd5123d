/**
 * The keyboard-aware container of the login screens and the update screen: the platform's container,
 * whose taps on a control while the keyboard is up reach the control rather than only closing the
 * keyboard.
 */
import React from 'react';
import {
  KeyboardAwareContainer as PlatformContainer,
  type KeyboardAwareContainerProps,
} from '../../platform/keyboard';

export function KeyboardAwareContainer({
  keyboardShouldPersistTaps = 'handled',
  ...props
}: KeyboardAwareContainerProps): React.JSX.Element {
  return <PlatformContainer keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...props} />;
}
