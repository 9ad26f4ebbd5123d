/**
 * Watches the web sign-on's login cookie on a web page and has the sign-on service confirm it. The
 * app has no document, so there this starts nothing.
 */
import { forSite } from '../../qln-config';
import { logger } from '../utils/logger';
import { isBrowser } from '../utils/runtime';
import { getAuthCookie } from './cookies';
import { getFetch } from './fetchProvider';

/**
 * Each tick compares the cookie; the service is asked again only after a cookie change or once the
 * trust has run out.
 */
export const CHECK_INTERVAL_MS = 5000;
export const TRUST_MS = 3600 * 1000;
export const FIRST_LOGIN_GRACE_MS = 5000;

/**
 * The fields come from the network, so `is_valid_login` stays unknown until `validate` has
 * compared it with true and false.
 */
export interface ValidationResponse {
  is_valid_login?: unknown;
  user_data?: Record<string, unknown>;
  error?: unknown;
}

/** What the switch `mso` answers in place of the sign-on service (development builds only). */
export const SSO_MOCK_RESPONSE: ValidationResponse = {
  is_valid_login: true,
  user_data: { email: 'sso-mock@example.invalid', gender: 'm', birthday: '01.01.1990' },
};

export interface LoginStatusValidationOptions {
  site: unknown;
  isSsoQa: boolean;
  useSSOMock: boolean;
  statusChangeCallback(status: boolean): void;
  updateUserDataCallback(userData: Record<string, unknown>): void;
  definitelyLoggedOutCallback(): void;
}

const tag = logger.makeTag('sso', { color: 'white', background: 'steelblue' });

// One state for the whole page.
let lastCookie: string | null | undefined;
/**
 * Undefined until the first report, so that report counts as a change even when its status is
 * false.
 */
let lastStatus: boolean | undefined;
let trustedUntil: number | undefined;
let timer: ReturnType<typeof setInterval> | undefined;

/**
 * The address has no scheme and takes the page's own. A failing lookup and an empty host both end
 * as undefined.
 */
function validationAddress(site: unknown): string | undefined {
  try {
    const host = forSite(typeof site === 'string' ? site : undefined).get<unknown>('sso.host');
    return typeof host === 'string' && host !== '' ? `//${host}/users/validate` : undefined;
  } catch {
    return undefined;
  }
}

async function fetchValidation(site: unknown): Promise<ValidationResponse | undefined> {
  const address = validationAddress(site);
  if (!address) {
    // No configuration layer names the sign-on host; asking "//undefined/..." would go nowhere.
    logger.error(tag, 'auth validation error: ', 'no sign-on host is configured ("sso.host")');
    return undefined;
  }
  try {
    // The sign-on host may be another origin than the page; without `include` the browser would
    // not send its cookies there.
    const response = await getFetch()(address, { credentials: 'include' });
    const body = (await response.json()) as ValidationResponse;
    // A body with a truthy `error` counts as no answer, just like a failed request.
    return typeof body === 'object' && body !== null && !body.error ? body : undefined;
  } catch (error) {
    logger.error(tag, 'auth validation error: ', error);
    return undefined;
  }
}

function report(options: LoginStatusValidationOptions, status: boolean, response?: ValidationResponse): void {
  logger.info(tag, 'newLoginStatus: ', status);
  logger.info(tag, 'lastLoginStatus: ', lastStatus);
  if (status !== lastStatus) {
    // Stored before the callback runs, so a report made from within it already compares with the
    // new status.
    lastStatus = status;
    logger.info(tag, 'status changed.');
    options.statusChangeCallback(status);
  }
  // Outside the change test: each false report calls this, also when the status was false before.
  if (!status) options.definitelyLoggedOutCallback();
  const userData = response?.user_data;
  if (typeof userData === 'object' && userData !== null) options.updateUserDataCallback(userData);
}

async function validate(options: LoginStatusValidationOptions): Promise<void> {
  let response: ValidationResponse | undefined;
  if (options.useSSOMock) {
    logger.warn(tag, 'using SSO mock response.');
    response = SSO_MOCK_RESPONSE;
  } else {
    response = await fetchValidation(options.site);
  }
  if (!response) {
    logger.error(tag, 'auth validation failed (a)!');
    return;
  }
  const status = response.is_valid_login;
  // Only real booleans count. The text "true" or a missing field ends here and leaves the last
  // status as it was.
  if (status !== true && status !== false) {
    logger.error(tag, 'auth validation failed (b)!');
    return;
  }
  logger.info(tag, 'auth service response: ', status);
  report(options, status, response);
}

function check(options: LoginStatusValidationOptions, first: boolean): void {
  const cookie = getAuthCookie(options.isSsoQa);
  const now = Date.now();
  // Nothing is trusted before the first check, so that one gets past the early return whatever the
  // cookie is.
  const expired = trustedUntil === undefined || now > trustedUntil;
  if (expired) logger.info(tag, 'auth has expired!');
  if (cookie === lastCookie && !expired) return;
  lastCookie = cookie;
  // Set before the service answers, so ticks during a pending request return early while the
  // cookie stays the same.
  trustedUntil = now;
  if (first && cookie) {
    logger.info(tag, 'login 5 seconds grace period.');
    trustedUntil += FIRST_LOGIN_GRACE_MS;
    // A cookie found on the first check is reported as a login before the service has answered. If
    // the service then says false, that is a second status change.
    report(options, true);
  }
  trustedUntil += TRUST_MS;
  // The mock needs no cookie, so with it a page without one is validated too.
  if (cookie || options.useSSOMock) {
    void validate(options);
  } else if (first) {
    // No status is recorded here, so a page that starts without a cookie gets no status change
    // from this check.
    options.definitelyLoggedOutCallback();
  } else {
    report(options, false);
  }
}

/** Starts the checks (one now, then every 5 s); without a web page it does nothing. Gives a stop. */
export function startLoginStatusValidation(options: LoginStatusValidationOptions): () => void {
  const doc = (globalThis as { document?: unknown }).document;
  if (!isBrowser() || typeof doc !== 'object' || doc === null) return () => undefined;
  // The timer belongs to the module: a second start replaces the first one's checks instead of
  // running beside them.
  if (timer !== undefined) clearInterval(timer);
  check(options, true);
  timer = setInterval(() => check(options, false), CHECK_INTERVAL_MS);
  return () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
}

/** Forgets what the checks have seen (for a page that starts over, and for tests). */
export function resetLoginStatusValidation(): void {
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
  lastCookie = undefined;
  lastStatus = undefined;
  // Without a trust time the next check counts as expired and looks at the login afresh.
  trustedUntil = undefined;
}
