/** The browser build has no feedback reporter: starting it does nothing. */
import type { FeedbackReporter } from './feedback-reporter.types';

export type * from './feedback-reporter.types';

export const feedbackReporter: FeedbackReporter = {
  init: () => undefined,
  setLocale: () => undefined,
  setAppStoreUrl: () => undefined,
};
