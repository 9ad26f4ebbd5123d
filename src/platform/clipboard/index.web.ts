/** The browser's clipboard; it works on pages served securely (or from this machine) while in focus. */
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

export const clipboard: ClipboardService = {
  async setString(text) {
    const writer = (globalThis as { navigator?: { clipboard?: { writeText?(t: string): Promise<void> } } })
      .navigator?.clipboard;
    if (typeof writer?.writeText !== 'function') throw new Error('This browser offers no clipboard');
    await writer.writeText(text);
  },
};
