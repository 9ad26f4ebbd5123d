/*
 * Checks with a mocked reporter that the configured shake token opens it by shaking, any other
 * token by nothing, and no token starts nothing.
 */
import { siteless } from '../qln-config';
import { startFeedbackReporter } from './feedbackReporterStart';
import { feedbackReporter } from './platform/feedback-reporter';

jest.mock('./platform/feedback-reporter', () => ({
  feedbackReporter: { init: jest.fn(), setLocale: jest.fn(), setAppStoreUrl: jest.fn() },
}));

const shakeToken = siteless().get<string>('instabug.shakeToken') ?? '';

// Clears the recorded calls, so the last test does not see the `init` calls of the rows before it.
beforeEach(() => jest.clearAllMocks());

test.each([
  ['the shake token', shakeToken, ['shake']],
  ['another token', 'ffffffffffffffffffffffffffffffff', ['none']],
])('started with %s it opens by %j, in German', (_case, token, invocationEvents) => {
  // The first row can only give 'shake' if the configured token has the form the code demands, 32
  // hexadecimal digits.
  expect(shakeToken).toMatch(/^[0-9a-f]{32}$/);
  startFeedbackReporter(token);
  expect(feedbackReporter.init).toHaveBeenCalledWith({ token, invocationEvents });
  expect(feedbackReporter.setLocale).toHaveBeenCalledWith('german');
});

test('without a token nothing is started', () => {
  startFeedbackReporter(undefined);
  expect(feedbackReporter.init).not.toHaveBeenCalled();
});
