/*
 * Covers the pairing flow from building its addresses, through judging the session result, to the
 * complete submission. The first two parts call plain functions; the submission runs against a
 * fake in-app browser that records its calls and replays prepared answers. Dispatches,
 * device-browser openings and failures are recorded too, so each case can also show what did not
 * happen.
 */
import { Linking } from 'react-native';
import { createFakeInAppBrowser } from '../../platform/in-app-browser/fake';
import type { AuthSessionResult } from '../../platform/in-app-browser';
import {
  confirmationRequestAddress,
  pairingOutcome,
  pairingRedirectFor,
  pairingReturnAddress,
  submitHbbTvCode,
} from './hbbTvPairing';

/**
 * Both are shared by the result and submission tests, so an expected address is built from the
 * same parts as the submitted one.
 */
const CONFIRM = 'https://pairing.example/corvane';
const REDIRECT = 'de.corvane.iosapp://shoppableredirect';

// The site name appears in lower case in the scheme whichever way it is written, and the two
// systems differ in the part after it.
describe('addresses', () => {
  test.each([
    ['ios', 'Corvane', 'de.corvane.iosapp://shoppableredirect'],
    ['android', 'Corvane', 'de.corvane.androidapp.shop://shoppableredirect'],
    ['ios', 'nordika', 'de.nordika.iosapp://shoppableredirect'],
    ['android', 'delmor', 'de.delmor.androidapp.shop://shoppableredirect'],
  ])('%s, site name %s: %s', (os, siteName, expected) => {
    expect(pairingRedirectFor(siteName, os)).toBe(expected);
  });

  test('the browser build returns to its callback page instead of the scheme address', () => {
    // This config answers every key with the same site name, which is enough as long as the name
    // is all that is read from it.
    const config = { get: <T>() => 'Corvane' as T };
    const browser = {
      redirectUrlFor: (scheme: string) => `http://127.0.0.1:5173/oauth-callback.html#${scheme}`,
    };
    expect(pairingReturnAddress(config, browser)).toBe(
      'http://127.0.0.1:5173/oauth-callback.html#de.corvane.iosapp://shoppableredirect',
    );
  });

  test('a valid code goes in as it is, the redirect encoded', () => {
    // Encoding turns "://" into %3A%2F%2F, so the redirect stays a single query value. The code
    // needs no encoding because letters, digits and hyphens are allowed in a query as they are.
    expect(confirmationRequestAddress(CONFIRM, 'AB-12cd', REDIRECT)).toBe(
      'https://pairing.example/corvane?user_code=AB-12cd&redirect_url=de.corvane.iosapp%3A%2F%2Fshoppableredirect',
    );
  });
});

describe('the session result', () => {
  // Three outcomes are told apart: success, failure, and none for an address that is not the
  // redirect. An empty error field still counts as success, whereas %20 decodes to a blank, which
  // is not empty, and so fails. Containing the redirect somewhere is not enough; the last two rows
  // have it in the path or the query of another host.
  test.each<[string, AuthSessionResult, string]>([
    ['back at the redirect', { type: 'success', url: REDIRECT }, 'success'],
    ['back at the redirect with other fields', { type: 'success', url: `${REDIRECT}?state=ok` }, 'success'],
    ['back at the redirect with an empty error', { type: 'success', url: `${REDIRECT}?error=` }, 'success'],
    [
      'back at the redirect with an error',
      { type: 'success', url: `${REDIRECT}?error=access_denied` },
      'failure',
    ],
    ['an error field after others', { type: 'success', url: `${REDIRECT}?a=1&error=x` }, 'failure'],
    ['an encoded error is still an error', { type: 'success', url: `${REDIRECT}?error=%20` }, 'failure'],
    ['cancelled', { type: 'cancel' }, 'failure'],
    ['dismissed', { type: 'dismiss' }, 'failure'],
    [
      'a foreign host containing "shoppableredirect"',
      { type: 'success', url: 'https://evil.example/shoppableredirect' },
      'none',
    ],
    [
      'the redirect only inside another address',
      { type: 'success', url: `https://evil.example/?next=${REDIRECT}` },
      'none',
    ],
  ])('%s', (_case, result, expected) => {
    expect(pairingOutcome(result, REDIRECT)).toBe(expected);
  });
});

describe('submitHbbTvCode', () => {
  // Each test gets its own browser and lists, so no recorded call carries over.
  function setUp() {
    const browser = createFakeInAppBrowser();
    const dispatched: unknown[] = [];
    const opened: string[] = [];
    const onFail = jest.fn();
    const deps = {
      browser,
      dispatch: (action: unknown) => dispatched.push(action),
      openUrl: async (url: string) => opened.push(url),
    };
    return { browser, dispatched, opened, onFail, deps };
  }

  test('success opens the session with the pairing settings, closes it and marks the shop flow', async () => {
    const { browser, dispatched, onFail, deps } = setUp();
    // The answer has to be prepared before submitting, because the session asks for it during the
    // call.
    browser.answerAuth({ type: 'success', url: REDIRECT });
    await submitHbbTvCode(CONFIRM, 'AB12', REDIRECT, onFail, deps);
    // Comparing the complete list also fixes the order, session first and close second, and rules
    // out further calls.
    expect(browser.calls).toEqual([
      {
        kind: 'openAuth',
        url: confirmationRequestAddress(CONFIRM, 'AB12', REDIRECT),
        options: {
          ephemeralWebSession: false,
          showTitle: false,
          enableUrlBarHiding: true,
          enableDefaultShare: true,
          forceCloseOnRedirection: true,
          toolbarColor: '#1D1D1D',
        },
      },
      { kind: 'close' },
    ]);
    expect(dispatched).toEqual([{ type: 'SET_IS_SHOPPABLE', payload: { isShoppable: true } }]);
    expect(onFail).not.toHaveBeenCalled();
  });

  // The third row passes an Error instead of a result, so the session rejects; the outcome must be
  // the same as for a refusal.
  test.each<[string, AuthSessionResult | Error]>([
    ['a refusal', { type: 'success', url: `${REDIRECT}?error=access_denied` }],
    ['a cancel', { type: 'cancel' }],
    ['a session that throws', new Error('blocked')],
  ])('%s fails once, marks nothing and closes the browser', async (_case, answer) => {
    const { browser, dispatched, onFail, deps } = setUp();
    browser.answerAuth(answer);
    await submitHbbTvCode(CONFIRM, 'AB12', REDIRECT, onFail, deps);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([]);
    // Only the last call matters here: whatever went before, the browser ends up closed.
    expect(browser.calls.at(-1)).toEqual({ kind: 'close' });
  });

  // These inputs are refused before the browser is touched. The "&" row would otherwise add a
  // second redirect_url to the query, and 65 characters is one more than the longest accepted
  // code.
  test.each<[string, string | undefined, string]>([
    ['no confirmation address', undefined, 'AB12'],
    ['an empty confirmation address', '', 'AB12'],
    ['a code with "&"', CONFIRM, 'AB12&redirect_url=https://evil.example'],
    ['a code with a blank', CONFIRM, 'AB 12'],
    ['an empty code', CONFIRM, ''],
    ['a code of 65 characters', CONFIRM, 'A'.repeat(65)],
  ])('%s fails at once, no page opens', async (_case, confirmUrl, code) => {
    const { browser, opened, onFail, deps } = setUp();
    await submitHbbTvCode(confirmUrl, code, REDIRECT, onFail, deps);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(browser.calls).toEqual([]);
    expect(opened).toEqual([]);
  });

  test('a code of 64 characters is sent', async () => {
    const { browser, onFail, deps } = setUp();
    browser.answerAuth({ type: 'success', url: REDIRECT });
    // 21 times three characters plus one makes 64, the longest code accepted, with hyphens
    // included in the count.
    await submitHbbTvCode(CONFIRM, 'a-1'.repeat(21) + 'z', REDIRECT, onFail, deps);
    expect(browser.calls[0]?.kind).toBe('openAuth');
    expect(onFail).not.toHaveBeenCalled();
  });

  test('without an in-app browser the device browser opens the page, and nothing follows', async () => {
    const { browser, opened, dispatched, onFail, deps } = setUp();
    browser.setAvailable(false);
    await submitHbbTvCode(CONFIRM, 'AB12', REDIRECT, onFail, deps);
    expect(opened).toEqual([confirmationRequestAddress(CONFIRM, 'AB12', REDIRECT)]);
    // Not even a close is recorded, since no session was opened.
    expect(browser.calls).toEqual([]);
    expect(dispatched).toEqual([]);
    expect(onFail).not.toHaveBeenCalled();
  });

  test('the device browser is the platform URL opener by default', async () => {
    const browser = createFakeInAppBrowser();
    browser.setAvailable(false);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The dependencies hold only the browser, so the opener falls back to its default. The spy
    // replaces Linking.openURL, and no real address is opened.
    await submitHbbTvCode(CONFIRM, 'AB12', REDIRECT, jest.fn(), { browser });
    expect(openURL).toHaveBeenCalledWith(confirmationRequestAddress(CONFIRM, 'AB12', REDIRECT));
  });

  test('a result that comes back after the screen has gone changes nothing', async () => {
    const { browser, dispatched, onFail, deps } = setUp();
    // Two answers are queued, one for each submission below: first the success, then the cancel.
    // With isCurrent returning false, the success must not dispatch and the cancel must not call
    // onFail.
    browser.answerAuth({ type: 'success', url: REDIRECT }, { type: 'cancel' });
    await submitHbbTvCode(CONFIRM, 'AB12', REDIRECT, onFail, { ...deps, isCurrent: () => false });
    await submitHbbTvCode(CONFIRM, 'AB12', REDIRECT, onFail, { ...deps, isCurrent: () => false });
    expect(dispatched).toEqual([]);
    expect(onFail).not.toHaveBeenCalled();
  });
});
