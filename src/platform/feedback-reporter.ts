/**
 * The feedback reporter on phones: its native module when the build has one, else nothing (a
 * development client, Jest).
 */
import { NativeModules } from 'react-native';
import type { FeedbackReporter } from './feedback-reporter.types';

export type * from './feedback-reporter.types';

const native = (): Partial<FeedbackReporter> | undefined =>
  (NativeModules as { Instabug?: Partial<FeedbackReporter> }).Instabug;

export const feedbackReporter: FeedbackReporter = {
  init: (options) => native()?.init?.(options),
  setLocale: (locale) => native()?.setLocale?.(locale),
  setAppStoreUrl: (url) => native()?.setAppStoreUrl?.(url),
};
