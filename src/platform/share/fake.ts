/**
 * The share sheet for tests: records what it is handed. Swap it in for the module:
 *
 *   jest.mock('../../platform/share', () => jest.requireActual('../../platform/share/fake').fakeShareModule());
 *   const { shareSheet } = jest.requireMock('../../platform/share');
 */
import type { ShareContent, ShareService } from './types';

export interface RecordingShareSheet extends ShareService {
  shared: ShareContent[];
  /** The next share rejects with this error. */
  failNext(error: Error): void;
}

export function fakeShareSheet(): RecordingShareSheet {
  let failure: Error | undefined;
  const sheet: RecordingShareSheet = {
    shared: [],
    failNext(error) {
      failure = error;
    },
    async share(content) {
      sheet.shared.push({ ...content });
      if (failure) {
        const error = failure;
        failure = undefined;
        throw error;
      }
    },
  };
  return sheet;
}

export function fakeShareModule() {
  return { __esModule: true, shareSheet: fakeShareSheet() };
}
