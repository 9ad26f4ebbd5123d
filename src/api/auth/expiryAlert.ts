/** The alert after the identity service refused the sign-in for good; its one button signs out. */
import { showAlert } from '../../platform/alert';

export const EXPIRY_ALERT_TITLE = 'Sitzung abgelaufen';
export const EXPIRY_ALERT_MESSAGE =
  'Leider konnten wir deine Anmeldedaten nicht verifizieren. Bitte melde dich erneut an.';
export const EXPIRY_ALERT_BUTTON = 'Anmelden';

export function showExpiryAlert(onSignIn: () => void): void {
  showAlert(
    EXPIRY_ALERT_TITLE,
    EXPIRY_ALERT_MESSAGE,
    [{ text: EXPIRY_ALERT_BUTTON, style: 'default', onPress: onSignIn }],
    { cancelable: false },
  );
}
