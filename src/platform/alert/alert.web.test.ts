// The browser stand-in, run here with a scripted page dialog.
import { showAlert } from './index.web';

/**
 * Both names are optional here, so a test can script a dialog and the cleanup can delete it again.
 */
const scope = globalThis as { alert?: unknown; confirm?: unknown };

// Without this cleanup the last test could find the `alert` scripted by the first one and would
// not reach the console.
afterEach(() => {
  delete scope.alert;
  delete scope.confirm;
  jest.restoreAllMocks();
});

test('one button: the page alert shows title and message, then the button runs', () => {
  // The dialog and the button write to one list, so the comparison checks their order as well.
  const order: string[] = [];
  scope.alert = jest.fn((text: string) => order.push(`alert ${text}`));
  showAlert('Sitzung abgelaufen', 'Bitte melde dich erneut an.', [
    { text: 'Anmelden', onPress: () => order.push('Anmelden') },
  ]);
  expect(order).toEqual(['alert Sitzung abgelaufen\n\nBitte melde dich erneut an.', 'Anmelden']);
});

// The cancel button is found by its style, which leaves one action, so `showAlert` asks through
// `confirm` instead of drawing its own dialog.
test.each([
  [true, 'Löschen'],
  [false, 'Abbrechen'],
])('two buttons: confirm answered %s runs %s', (answer, chosen) => {
  const pressed: string[] = [];
  scope.confirm = jest.fn(() => answer);
  showAlert('Titel', 'Text', [
    { text: 'Abbrechen', style: 'cancel', onPress: () => pressed.push('Abbrechen') },
    { text: 'Löschen', style: 'destructive', onPress: () => pressed.push('Löschen') },
  ]);
  expect(pressed).toEqual([chosen]);
});

test('without a page dialog the alert goes to the console and the button still runs', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const onPress = jest.fn();
  showAlert('Titel', 'Text', [{ text: 'OK', onPress }]);
  expect(warn).toHaveBeenCalledWith('[alert] Titel\n\nText');
  expect(onPress).toHaveBeenCalled();
});
