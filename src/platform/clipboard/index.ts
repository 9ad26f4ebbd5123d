/** The system clipboard on phones, through the clipboard library's native module when the build has it. */
import { NativeModules } from 'react-native';
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

interface ClipboardModule {
  setString(text: string): void;
}

const clipboardModule = (): ClipboardModule | undefined =>
  (NativeModules as { RNCClipboard?: ClipboardModule }).RNCClipboard;

export const clipboard: ClipboardService = {
  async setString(text) {
    const module = clipboardModule();
    if (!module) throw new Error('This build has no clipboard module');
    module.setString(text);
  },
};
