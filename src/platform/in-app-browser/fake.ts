/** An in-app browser for tests: it records what it is asked and answers as the test scripts it. */
import type { AuthSessionResult, InAppBrowser } from './types';

export interface FakeInAppBrowser extends InAppBrowser {
  readonly calls: ReadonlyArray<{ kind: 'openAuth' | 'open' | 'close'; url?: string; options?: unknown }>;
  setAvailable(available: boolean): void;
  /** How the next authentication sessions end (in order), or an error to fail with. */
  answerAuth(...answers: Array<AuthSessionResult | Error>): void;
  /** Makes `open` fail once. */
  failNextOpen(error: Error): void;
}

export function createFakeInAppBrowser(): FakeInAppBrowser {
  const calls: Array<{ kind: 'openAuth' | 'open' | 'close'; url?: string; options?: unknown }> = [];
  let available = true;
  const answers: Array<AuthSessionResult | Error> = [];
  let openFailure: Error | undefined;
  return {
    calls,
    isAvailable: async () => available,
    async openAuth(url, _redirectUrl, options) {
      calls.push({ kind: 'openAuth', url, options });
      const answer = answers.shift() ?? { type: 'cancel' };
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async open(url, options) {
      calls.push({ kind: 'open', url, options });
      const failure = openFailure;
      openFailure = undefined;
      if (failure) throw failure;
    },
    close() {
      calls.push({ kind: 'close' });
    },
    redirectUrlFor: (schemeUrl) => schemeUrl,
    setAvailable(next) {
      available = next;
    },
    answerAuth(...next) {
      answers.push(...next);
    },
    failNextOpen(error) {
      openFailure = error;
    },
  };
}
