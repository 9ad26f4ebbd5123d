/**
 * System alerts in the browser, where the toolkit's alert does nothing. One button: the page's own
 * alert dialog, then that button's action. One action and a cancel button: a confirm dialog whose OK
 * runs the action and whose Cancel runs the cancel button. More than one action (a confirm could
 * offer only one of them): a dialog of our own over the page with every button, each closing it and
 * then running its action; Escape closes it as the cancel button would, unless it may not be
 * dismissed. Without a window (no page) the alert is written to the console and the first button's
 * action runs.
 */
import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

interface DialogScope {
  alert?: (message: string) => void;
  confirm?: (message: string) => boolean;
  document?: Document;
}

/** The test id of the page dialog, and of its buttons by their text ("alert-button-Email"). */
export const ALERT_DIALOG_ID = 'alert-dialog';

function styleOf(element: HTMLElement, style: Partial<CSSStyleDeclaration>): void {
  Object.assign(element.style, style);
}

function showDialog(
  document: Document,
  title: string,
  message: string,
  buttons: AlertButton[],
  options: AlertOptions | undefined,
): void {
  const previousFocus = document.activeElement as HTMLElement | null;
  const backdrop = document.createElement('div');
  styleOf(backdrop, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: 'rgba(0, 0, 0, 0.5)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'system-ui, sans-serif',
  });
  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('data-testid', ALERT_DIALOG_ID);
  styleOf(box, {
    background: '#ffffff',
    color: '#000000',
    borderRadius: '12px',
    padding: '20px',
    maxWidth: '80vw',
    minWidth: '240px',
    boxShadow: '0 4px 24px rgba(0, 0, 0, 0.3)',
  });
  const heading = document.createElement('h2');
  heading.id = `${ALERT_DIALOG_ID}-title`;
  heading.textContent = title;
  styleOf(heading, { fontSize: '17px', margin: '0 0 8px' });
  box.setAttribute('aria-labelledby', heading.id);
  box.appendChild(heading);
  if (message) {
    const text = document.createElement('p');
    text.textContent = message;
    styleOf(text, { fontSize: '14px', margin: '0 0 16px', whiteSpace: 'pre-wrap' });
    box.appendChild(text);
  }
  const row = document.createElement('div');
  styleOf(row, { display: 'flex', flexWrap: 'wrap', gap: '8px', justifyContent: 'flex-end' });
  box.appendChild(row);

  const close = (button: AlertButton | undefined) => {
    document.removeEventListener('keydown', onKey, true);
    backdrop.remove();
    previousFocus?.focus?.();
    button?.onPress?.();
  };
  const cancel = buttons.find((button) => button.style === 'cancel');
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && options?.cancelable !== false) {
      event.preventDefault();
      close(cancel);
    }
  };
  for (const button of buttons) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    element.setAttribute('data-testid', `alert-button-${button.text}`);
    styleOf(element, {
      fontSize: '15px',
      padding: '8px 12px',
      border: 'none',
      borderRadius: '8px',
      background: '#e8e8ee',
      color: button.style === 'destructive' ? '#c00000' : '#0a4fd6',
      cursor: 'pointer',
    });
    element.addEventListener('click', () => close(button));
    row.appendChild(element);
  }
  document.addEventListener('keydown', onKey, true);
  backdrop.appendChild(box);
  document.body.appendChild(backdrop);
  (row.firstElementChild as HTMLElement | null)?.focus();
}

export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options?: AlertOptions,
): void {
  const scope = globalThis as DialogScope;
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const actions = buttons.filter((button) => button !== cancel);
  if (actions.length > 1 && scope.document?.body) {
    showDialog(scope.document, title, message, buttons, options);
    return;
  }
  const action = actions[0] ?? cancel;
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
