import { logger } from '../../quillon-core/utils/logger';
import {
  DEBUG_LOG_LIMIT,
  clearDebugLog,
  debugLogAction,
  debugLogLines,
  redactTokens,
  setDebugLogSecrets,
  setDebugLogSink,
  setDebugLogging,
} from './debugLog';

const published: (readonly string[])[] = [];

beforeEach(() => {
  clearDebugLog();
  published.length = 0;
  setDebugLogSink((lines) => published.push(lines));
  setDebugLogSecrets(() => []);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  setDebugLogging(false);
  jest.restoreAllMocks();
});

test('in debug mode each log line is joined, kept and published; switched off, nothing more', () => {
  setDebugLogging(true);
  logger.info(logger.makeTag('epg', { color: 'white', background: 'teal' }), 'fetchMiniEpg', { site: 'x' });
  expect(debugLogLines()).toEqual(['[epg] fetchMiniEpg {"site":"x"}']);
  expect(published.at(-1)).toEqual(['[epg] fetchMiniEpg {"site":"x"}']);
  expect(console.log).toHaveBeenCalledWith('>>>> DEBUG LOG ACTION CALLED!');
  setDebugLogging(false);
  logger.info('not kept');
  setDebugLogging(true);
  logger.info('kept again');
  expect(debugLogLines()).toEqual(['[epg] fetchMiniEpg {"site":"x"}', 'kept again']);
});

test('the log keeps the newest lines only, and each line costs no more than the kept lines', () => {
  for (let i = 0; i < DEBUG_LOG_LIMIT + 500; i++) debugLogAction('info', [`line ${i}`]);
  const lines = debugLogLines();
  expect(lines).toHaveLength(DEBUG_LOG_LIMIT);
  expect(lines[0]).toBe('line 500');
  expect(lines.at(-1)).toBe(`line ${DEBUG_LOG_LIMIT + 499}`);
  expect(Math.max(...published.map((list) => list.length))).toBe(DEBUG_LOG_LIMIT);
  // every publication is a list of its own, so the store sees each change
  expect(published.at(-1)).not.toBe(published.at(-2));
});

const jwt =
  'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjMiLCJlbWFpbCI6ImFAYi5jIn0.c2lnbmF0dXJlLXBhcnQtb2YtdGhlLXRva2Vu';

test.each([
  [`[Network error]: GET https://api.example/graphql?variables=x&idtoken=${jwt}&initialcv=1`, jwt],
  ['header idtoken: opaque-session-value-123', 'opaque-session-value-123'],
  ['{"authenticationData":{"provider":"IDORA_JWT","token":"opaque.value"}}', 'opaque.value'],
  ['{"refreshToken":"r-123","accessToken":"a-456"}', 'r-123'],
  ['Authorization: Bearer abc.def.ghi', 'abc.def.ghi'],
  ['redirect http://127.0.0.1/oauth-callback.html?code=Xy7-code_1&state=s', 'Xy7-code_1'],
  ['grant_type=authorization_code&code=c0de&code_verifier=v3rifier-value', 'v3rifier-value'],
  ['{"code_verifier":"v3rifier-value","state":"s"}', 'v3rifier-value'],
])('tokens never reach the log: %s', (line, secret) => {
  const kept = redactTokens(line);
  expect(kept).not.toContain(secret);
  expect(kept).toContain('[redacted]');
});

test("the app's current tokens are removed in any form", () => {
  setDebugLogSecrets(() => ['plain-realtime-token-9f8e']);
  debugLogAction('info', ['realtime', 'connecting with', 'plain-realtime-token-9f8e']);
  expect(debugLogLines()).toEqual(['realtime connecting with [redacted]']);
});
