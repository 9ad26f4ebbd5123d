/**
 * Starting the in-app feedback reporter: German, and opened by shaking the device only when its token
 * is the deployment's shake-invocation token.
 */
import { siteless } from '../qln-config';
import { feedbackReporter } from './platform/feedback-reporter';

const SHAKE_TOKEN_FORM = /^[0-9a-f]{32}$/i;

/** The delmor brand app does not start the reporter before its first screen. */
export const DELMOR_BUNDLE_ID = 'de.veltravadigital.delmor';

export function startFeedbackReporter(token: string | undefined): void {
  if (!token) return;
  const shakeToken = siteless().get<string>('instabug.shakeToken');
  const byShaking = shakeToken !== undefined && SHAKE_TOKEN_FORM.test(shakeToken) && token === shakeToken;
  feedbackReporter.init({ token, invocationEvents: byShaking ? ['shake'] : ['none'] });
  feedbackReporter.setLocale('german');
}
