export type InvocationEvent = 'shake' | 'none';

export interface FeedbackReporterOptions {
  token: string;
  invocationEvents: InvocationEvent[];
}

/** The in-app feedback reporter: started with the app's token, German, optionally opened by shaking. */
export interface FeedbackReporter {
  init(options: FeedbackReporterOptions): void;
  setLocale(locale: 'german'): void;
  /** The store page its survey sends users to. */
  setAppStoreUrl(url: string): void;
}
