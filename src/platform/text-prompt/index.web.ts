/** A prompt for one line of text in the browser: the app's own (see `host.tsx`). */
import { showOnHost } from './host';
import type { TextPromptRequest } from './types';

export type { TextPromptRequest } from './types';
export { TextPromptHost } from './host';

export function showTextPrompt(request: TextPromptRequest): void {
  showOnHost(request);
}
