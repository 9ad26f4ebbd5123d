/**
 * The clipboard for tests: holds what was put on it. Swap it in for the module:
 *
 *   jest.mock('../../platform/clipboard', () => jest.requireActual('../../platform/clipboard/fake').fakeClipboardModule());
 *   const { clipboard } = jest.requireMock('../../platform/clipboard');
 */
import type { ClipboardService } from './types';

export interface RecordingClipboard extends ClipboardService {
  /** Every text put on it, in order; the last is what it holds. */
  written: string[];
}

export function fakeClipboardModule() {
  const clipboard: RecordingClipboard = {
    written: [],
    async setString(text) {
      clipboard.written.push(text);
    },
  };
  return { __esModule: true, clipboard };
}
