/**
 * System alerts in the browser, where the toolkit's alert does nothing. One button: the page's own
 * alert dialog, then that button's action. Two or more: a confirm dialog whose OK runs the first
 * button that is not the cancel button and whose Cancel runs the cancel button (if any). Without a
 * window (no page) the alert is written to the console and the first button's action runs.
 */
import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

interface DialogScope {
  alert?: (message: string) => void;
  confirm?: (message: string) => boolean;
}

export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  _options?: AlertOptions,
): void {
  const scope = globalThis as DialogScope;
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const action = buttons.find((button) => button !== cancel) ?? cancel;
  if (buttons.length > 1 && typeof scope.confirm === 'function') {
    const chosen = scope.confirm(text) ? action : cancel;
    chosen?.onPress?.();
    return;
  }
  if (typeof scope.alert === 'function') {
    scope.alert(text);
  } else {
    console.warn(`[alert] ${text}`);
  }
  action?.onPress?.();
}
