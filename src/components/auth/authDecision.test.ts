/*
 * Checks `decideAuthScreen` as a table: each row names a situation, the inputs that differ from a
 * signed-in Android user, and the screen expected. The differences are laid over `base`, so a row
 * shows only what matters to it. Several rows set two conditions at once to fix which one wins,
 * for example an empty first name over a pairing code. When adding an input, give it a value in
 * `base` that still leads to the app.
 */
import { decideAuthScreen, type AuthDecisionInputs } from './authDecision';
import { AuthScreenType as S } from './screenTypes';

/** Signed in with a name on Android, flags fetched, nothing pending: the app. */
const base: AuthDecisionInputs = {
  hasFetchedFeatureFlags: true,
  attFlag: false,
  isLoggingIn: false,
  isLoggedIn: true,
  accountInfo: { firstName: 'Ada' },
  loginStarted: false,
  pushFinished: false,
  onboardingEnded: false,
  attPermission: undefined,
  isIos: false,
  hbbTvUserId: '',
  hasHbbTvError: false,
};
/**
 * Spread into rows, so each iOS case states the platform the same way.
 */
const ios = { isIos: true };
/**
 * Here `denied` is the status in which the tracking question can still be asked; `granted` and
 * `blocked` count as answered. `as const` keeps the literal type the input asks for, where a plain
 * string would not fit.
 */
const attOpen = { ...ios, attFlag: true, attPermission: 'denied' as const };

// `Partial` lets a row name only its changes. An input given as undefined still counts as one:
// `accountInfo: undefined` replaces the name in `base` and leads to LOADING_DATA.
test.each<[string, Partial<AuthDecisionInputs>, S]>([
  ['flags unfetched, signed in', { hasFetchedFeatureFlags: false }, S.LOADING_LOGIN],
  ['flags unfetched, signed out', { hasFetchedFeatureFlags: false, isLoggedIn: false }, S.LOADING_LOGIN],
  [
    'flags unfetched, pairing code held',
    { hasFetchedFeatureFlags: false, hbbTvUserId: 'X1' },
    S.LOADING_LOGIN,
  ],
  ['a sign-on running, still signed out', { isLoggingIn: true, isLoggedIn: false }, S.LOADING_LOGIN],
  ['signed out', { isLoggedIn: false, accountInfo: undefined }, S.ONBOARDING],
  ['signed out beats a pairing code', { isLoggedIn: false, hbbTvUserId: 'X1' }, S.ONBOARDING],
  ['signed in, no account info yet', { accountInfo: undefined }, S.LOADING_DATA],
  ['empty first name', { accountInfo: { firstName: '' } }, S.POST_LOGIN],
  ['no first name', { accountInfo: {} }, S.POST_LOGIN],
  [
    'empty first name beats a pairing code',
    { accountInfo: { firstName: '' }, hbbTvUserId: 'X1' },
    S.POST_LOGIN,
  ],
  [
    'empty first name, onboarding skipped, Android',
    { accountInfo: { firstName: '' }, onboardingEnded: true },
    S.APP,
  ],
  [
    'empty first name, onboarding skipped, iOS',
    { ...ios, accountInfo: { firstName: '' }, onboardingEnded: true, loginStarted: true },
    S.PUSH_NOTIFICATION,
  ],
  [
    'name after the onboarding, iOS, no sign-on in this run',
    { ...ios, loginStarted: true },
    S.PUSH_NOTIFICATION,
  ],
  [
    'pairing code and pairing error: the pairing screen',
    { hbbTvUserId: 'X1', hasHbbTvError: true },
    S.HBBTV_PAIRING,
  ],
  ['pairing error', { hasHbbTvError: true }, S.HBBTV_PAIRING_ERROR],
  [
    'pairing error beats the open tracking question',
    { ...attOpen, hasHbbTvError: true },
    S.HBBTV_PAIRING_ERROR,
  ],
  ['iOS, tracking flag, question open', attOpen, S.ONBOARDING],
  ['iOS, tracking flag, question open, after a sign-on', { ...attOpen, loginStarted: true }, S.ONBOARDING],
  ['iOS, tracking flag, granted', { ...attOpen, attPermission: 'granted' }, S.APP],
  ['iOS, tracking flag, blocked', { ...attOpen, attPermission: 'blocked' }, S.APP],
  [
    'iOS, tracking flag, granted after a sign-on',
    { ...attOpen, attPermission: 'granted', loginStarted: true },
    S.PUSH_NOTIFICATION,
  ],
  [
    'iOS, tracking flag, blocked after a sign-on',
    { ...attOpen, attPermission: 'blocked', loginStarted: true },
    S.PUSH_NOTIFICATION,
  ],
  ['iOS, tracking flag, status query failed (none)', { ...attOpen, attPermission: undefined }, S.APP],
  ['iOS, tracking flag off, question open', { ...attOpen, attFlag: false }, S.APP],
  ['Android, tracking flag, question open', { ...attOpen, isIos: false }, S.APP],
  ['Android after a sign-on: never the push opt-in', { loginStarted: true }, S.APP],
  ['iOS after a sign-on, push decided', { ...ios, loginStarted: true, pushFinished: true }, S.APP],
  ['iOS, stored sign-in, no onboarding in this run', ios, S.APP],
])('%s', (_case, change, expected) => {
  // `change` is spread last so that it overrides `base`. Looking both values up in the enum
  // compares names instead of numbers, so a failing row reads `ONBOARDING` against `APP`.
  expect(S[decideAuthScreen({ ...base, ...change })]).toBe(S[expected]);
});
