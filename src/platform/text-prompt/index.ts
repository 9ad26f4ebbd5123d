/** A prompt for one line of text: the system's own on iOS, the app's own (see `host.tsx`) elsewhere. */
import { Alert, Platform } from 'react-native';
import { showOnHost } from './host';
import type { TextPromptRequest } from './types';

export type { TextPromptRequest } from './types';
export { TextPromptHost } from './host';

export function showTextPrompt(request: TextPromptRequest): void {
  if (Platform.OS !== 'ios') {
    showOnHost(request);
    return;
  }
  Alert.prompt(
    request.title,
    request.message,
    [
      { text: request.cancelText, style: 'cancel', onPress: () => request.onCancel() },
      { text: request.acceptText, onPress: (text?: string) => request.onAccept(text ?? '') },
    ],
    'plain-text',
    request.defaultValue,
  );
}
