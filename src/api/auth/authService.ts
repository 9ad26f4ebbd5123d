/**
 * The user's sign-in at the identity service: interactive login, the token set in secure storage,
 * refresh shortly before the access token expires, and revocation at logout. Listeners hear of
 * every sign-in, refresh, refresh failure and logout; the service knows nothing of the store.
 */
import { logger } from '../../../quillon-core/utils/logger';
import { oidcClient as platformOidcClient, type OidcClient, type TokenResult } from '../../platform/oidc';
import { MAX_TIMER_DELAY_MS, systemClock, type Clock, type TimerHandle } from '../../utils/clock';
import { retry, type RetryOptions } from '../../utils/retry';
import { getAuthConfig } from './authConfig';
import { tokenStore as defaultTokenStore, type TokenStore } from './tokenStore';
import type { AuthOptions, TokenSet } from './types';

export type AuthEventName = 'loginSuccess' | 'refreshSuccess' | 'error' | 'logout';

export interface AuthEventData {
  loginSuccess: { idToken?: string; refreshToken?: string };
  refreshSuccess: { idToken?: string; refreshToken?: string };
  error: { shouldLogout: boolean };
  logout: Record<string, never>;
}

type Listener<E extends AuthEventName> = (data: AuthEventData[E]) => void;

interface ListenerEntry {
  event: AuthEventName;
  callback: (data: never) => void;
}

/** Error codes of the identity service that end the sign-in: no retry, the user signs in again. */
export const LOGOUT_ERROR_CODES: readonly string[] = ['invalid_grant'];

/** A token refresh is due this long before the access token expires. */
export const REFRESH_BEFORE_EXPIRY_MS = 30 * 1000;
/** At start, a token that expires within this time is refreshed before the sign-in counts as ready. */
export const START_REFRESH_WINDOW_MS = 5 * 60 * 1000;
/**
 * The start waits at most this long for that refresh; then it goes on with the stored sign-in and
 * the refresh keeps retrying in the background (offline at start, the app still opens).
 */
export const START_REFRESH_MAX_WAIT_MS = 10 * 1000;
/**
 * The refresh timer never fires sooner than this after the previous refresh, so a token that expires
 * within 30 s (short-lived, or a device clock running ahead) cannot start a tight refresh loop.
 */
export const MIN_REFRESH_INTERVAL_MS = 60 * 1000;

/** 20 retries after the first attempt, the first after at least 5 s, growing, each at most 5 minutes. */
export const REFRESH_RETRY: Omit<RetryOptions, 'clock'> = {
  retries: 20,
  minTimeout: 5000,
  factor: 2,
  maxTimeout: 5 * 60 * 1000,
};

const tag = logger.makeTag('AuthService', { color: 'white', background: 'teal' });

export interface AuthServiceDeps {
  oidc?: OidcClient;
  tokenStore?: TokenStore;
  clock?: Clock;
  retry?: Partial<Omit<RetryOptions, 'clock'>>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function codeOf(error: unknown): string | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

export class AuthService {
  private listeners: ListenerEntry[] = [];
  isRefreshing = false;
  private options: AuthOptions | undefined;
  private refreshTimer: TimerHandle | undefined;
  private lastRefreshAt: number | undefined;
  private cmpControllerId: string | undefined;
  private cmpSettingsId: string | undefined;
  /** Moves on at every login and logout; a refresh that started before then must not store its result. */
  private session = 0;

  private readonly oidc: OidcClient;
  private readonly tokens: TokenStore;
  private readonly clock: Clock;
  private readonly retryOptions: RetryOptions;

  constructor(deps: AuthServiceDeps = {}) {
    this.oidc = deps.oidc ?? platformOidcClient;
    this.tokens = deps.tokenStore ?? defaultTokenStore;
    this.clock = deps.clock ?? systemClock;
    this.retryOptions = { ...REFRESH_RETRY, ...deps.retry, clock: this.clock };
  }

  addEventListener<E extends AuthEventName>(event: E, callback: Listener<E>): () => void {
    const entry: ListenerEntry = { event, callback: callback as (data: never) => void };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((candidate) => candidate !== entry);
    };
  }

  emitEvent<E extends AuthEventName>(event: E, data: AuthEventData[E]): void {
    for (const entry of this.listeners.filter((candidate) => candidate.event === event)) {
      (entry.callback as Listener<E>)(data);
    }
  }

  /**
   * Signs in from the stored tokens, refreshing first when the access token expires within five
   * minutes. Completes once that refresh has ended or after a bounded wait, whichever is first; it
   * does not fail (a refresh that gives up is logged, and the user counts as signed in with the
   * stored set until the identity service refuses it).
   */
  async initialize(options: AuthOptions): Promise<void> {
    this.options = options;
    const set = await this.tokens.get();
    if (!set.accessTokenExpirationDate || !set.refreshToken) return;
    this.emitEvent('loginSuccess', { idToken: set.idToken, refreshToken: set.refreshToken });
    const expiry = Date.parse(set.accessTokenExpirationDate);
    if (Number.isNaN(expiry) || expiry - START_REFRESH_WINDOW_MS <= this.clock.now()) {
      const refreshed = this.refreshTokenIfExists().then(
        () => undefined,
        (error: unknown) => logger.info(tag, `initialize - refreshTokenIfExists failed, ${errorText(error)}`),
      );
      await this.waitAtMost(refreshed, START_REFRESH_MAX_WAIT_MS);
    } else {
      this.setRefreshTokenTimer(set.accessTokenExpirationDate);
    }
  }

  async authorize(): Promise<void> {
    const options = this.requireOptions();
    const config = getAuthConfig(options, {
      cmpControllerId: this.cmpControllerId,
      cmpSettingsId: this.cmpSettingsId,
    });
    const result = await this.oidc.authorize(config);
    this.session += 1;
    this.setRefreshTokenTimer(result.accessTokenExpirationDate);
    await this.tokens.store({
      idToken: result.idToken,
      accessToken: result.accessToken,
      refreshToken: result.refreshToken,
      accessTokenExpirationDate: result.accessTokenExpirationDate,
    });
    this.emitEvent('loginSuccess', { idToken: result.idToken, refreshToken: result.refreshToken });
  }

  login(): Promise<void> {
    return this.authorize();
  }

  /** Refreshes with retries; ends at once with nothing while a refresh runs or without a refresh token. */
  async refreshTokenIfExists(): Promise<TokenResult | undefined> {
    if (this.isRefreshing) return undefined;
    this.isRefreshing = true;
    try {
      const { refreshToken } = await this.tokens.get();
      if (!refreshToken) return undefined;
      return await retry(() => this.refresh(), this.retryOptions);
    } finally {
      this.isRefreshing = false;
    }
  }

  /**
   * One refresh attempt. Completes with the new tokens, or with nothing when the identity service
   * refused the refresh token for good (or none is stored any more); fails on any other failure.
   */
  async refresh(): Promise<TokenResult | undefined> {
    const session = this.session;
    const { refreshToken } = await this.tokens.get();
    // Signed out meanwhile (or never signed in): nothing to refresh, and nothing to retry.
    if (!refreshToken) return undefined;
    let result: TokenResult;
    try {
      result = await this.oidc.refresh(getAuthConfig(this.requireOptions()), { refreshToken });
    } catch (error) {
      // A failure that outlived its sign-in (the user logged out meanwhile) concerns no one any more.
      if (session !== this.session) return undefined;
      const code = codeOf(error);
      if (code !== undefined && LOGOUT_ERROR_CODES.includes(code)) {
        this.emitEvent('error', { shouldLogout: true });
        return undefined;
      }
      this.emitEvent('error', { shouldLogout: false });
      throw code !== undefined ? error : new Error(errorText(error));
    }
    if (session !== this.session) {
      // A logout or a new login happened while the request ran; its tokens must not come back.
      logger.info(tag, 'refresh - discarded the result of a refresh that outlived its sign-in');
      return undefined;
    }
    const set: TokenSet = {};
    if (result.refreshToken !== undefined) set.refreshToken = result.refreshToken;
    if (result.accessToken !== undefined) set.accessToken = result.accessToken;
    if (result.idToken !== undefined) set.idToken = result.idToken;
    if (result.accessTokenExpirationDate !== undefined) {
      set.accessTokenExpirationDate = result.accessTokenExpirationDate;
    }
    this.lastRefreshAt = this.clock.now();
    const stored = await this.tokens.store(set);
    if (!stored) logger.error(tag, 'refresh - the new tokens are not stored yet; they are kept in memory');
    this.setRefreshTokenTimer(result.accessTokenExpirationDate);
    this.isRefreshing = false;
    this.emitEvent('refreshSuccess', { idToken: result.idToken, refreshToken: result.refreshToken });
    return result;
  }

  /** Revokes and deletes the stored tokens, then tells the listeners; never fails. */
  async logout(): Promise<void> {
    this.session += 1;
    try {
      const set = await this.tokens.get();
      for (const token of [set.accessToken, set.idToken, set.refreshToken]) {
        if (token) await this.revokeToken(token);
      }
    } catch {
      // Revocation is best effort; the tokens are deleted in any case.
    }
    await this.tokens.clear();
    this.emitEvent('logout', {});
  }

  /**
   * Plans the refresh 30 s before `expiry`. A moment already past fires at once, but never sooner
   * than the minimum interval after the previous refresh. A delay longer than a timer can hold is
   * waited out in steps.
   */
  setRefreshTokenTimer(expiry: string | undefined): void {
    if (this.refreshTimer !== undefined) this.clock.clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
    const expiresAt = expiry === undefined ? NaN : Date.parse(expiry);
    if (Number.isNaN(expiresAt)) {
      logger.warn(tag, 'setRefreshTokenTimer - no usable expiry, no refresh planned');
      return;
    }
    const now = this.clock.now();
    const earliest = this.lastRefreshAt === undefined ? now : this.lastRefreshAt + MIN_REFRESH_INTERVAL_MS;
    const delay = Math.max(0, expiresAt - REFRESH_BEFORE_EXPIRY_MS - now, earliest - now);
    if (delay > MAX_TIMER_DELAY_MS) {
      this.refreshTimer = this.clock.setTimeout(() => this.setRefreshTokenTimer(expiry), MAX_TIMER_DELAY_MS);
      return;
    }
    this.refreshTimer = this.clock.setTimeout(() => {
      this.refreshTimer = undefined;
      this.refreshTokenIfExists().catch((error: unknown) => {
        logger.info(`AuthService | refreshTimer - refreshTokenIfExists failed, ${errorText(error)}`);
      });
    }, delay);
  }

  setCmpControllerId(id: string): void {
    this.cmpControllerId = id;
  }

  setCmpSettingsId(id: string): void {
    this.cmpSettingsId = id;
  }

  getCmpSettingsId(): string | undefined {
    return this.cmpSettingsId;
  }

  /** True when revoked (status 200) or nothing to revoke; false otherwise. Never fails. */
  async revokeToken(token: string | undefined | null): Promise<boolean> {
    if (!token) return true;
    try {
      const response = await this.oidc.revoke(getAuthConfig(this.requireOptions()), {
        tokenToRevoke: token,
        sendClientId: true,
      });
      return response.ok && response.status === 200;
    } catch {
      return false;
    }
  }

  private waitAtMost(work: Promise<void>, limitMs: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = this.clock.setTimeout(resolve, limitMs);
      void work.then(() => {
        this.clock.clearTimeout(timer);
        resolve();
      });
    });
  }

  private requireOptions(): AuthOptions {
    if (!this.options) throw new Error('The sign-in service is not initialised');
    return this.options;
  }
}

export const authService = new AuthService();
