/**
 * The sign-in token set in secure storage, under one key as JSON text.
 *
 * A write that fails is not taken as done: the set is kept in memory, served by `get` in place of
 * the stored one, and written again on a timer until a write succeeds or the set is replaced or
 * cleared. Otherwise a refresh that rotated the refresh token would leave the old, spent one
 * stored, and the next refresh would end the sign-in.
 */
import { jwtDecode } from 'jwt-decode';
import { logger } from '../../../quillon-core/utils/logger';
import { secureStorage as platformSecureStorage, type SecureStorage } from '../../platform/secure-storage';
import { systemClock, type Clock, type TimerHandle } from '../../utils/clock';
import type { IdTokenClaims, TokenSet } from './types';

export const TOKEN_STORE_KEY = 'token-store:tokens';

/** Waits between rewrites of a set whose write failed: 5 s, doubling, at most 5 minutes. */
export const REWRITE_FIRST_WAIT_MS = 5000;
export const REWRITE_MAX_WAIT_MS = 5 * 60 * 1000;

const tag = logger.makeTag('TokenStore', { color: 'white', background: 'darkslateblue' });

const FIELDS = ['idToken', 'accessToken', 'refreshToken', 'accessTokenExpirationDate'] as const;

/** Keeps the four text fields of a stored value and drops anything else. */
function toTokenSet(value: unknown): TokenSet {
  if (typeof value !== 'object' || value === null) return {};
  const set: TokenSet = {};
  for (const field of FIELDS) {
    const entry = (value as Record<string, unknown>)[field];
    if (typeof entry === 'string') set[field] = entry;
  }
  return set;
}

export class TokenStore {
  private unwritten: TokenSet | undefined;
  private rewriteTimer: TimerHandle | undefined;
  private rewriteWait = REWRITE_FIRST_WAIT_MS;
  /** The last set stored or read, so that the debug log can blank its tokens out without a read. */
  private known: TokenSet = {};

  constructor(
    private readonly storage: SecureStorage = platformSecureStorage,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * Writes the set. True when it is stored; false when the write failed, in which case the set is
   * kept in memory and written again later.
   */
  async store(tokens: TokenSet): Promise<boolean> {
    const set = toTokenSet(tokens);
    this.cancelRewrite();
    this.unwritten = set;
    this.known = set;
    return this.write(set);
  }

  /** The current set: one whose write is still pending, else the stored one; {} when none or unreadable. */
  async get(): Promise<TokenSet> {
    if (this.unwritten) return { ...this.unwritten };
    try {
      const text = await this.storage.getItem(TOKEN_STORE_KEY);
      if (!text) return {};
      const set = toTokenSet(JSON.parse(text));
      this.known = set;
      return { ...set };
    } catch {
      // Never log the error: a parse error's message quotes the stored text.
      logger.warn(tag, 'The stored token set could not be read');
      return {};
    }
  }

  /** The tokens of the set last stored or read: access, refresh and identity token. */
  knownTokens(): string[] {
    const { accessToken, refreshToken, idToken } = this.known;
    return [accessToken, refreshToken, idToken].filter((token): token is string => Boolean(token));
  }

  async clear(): Promise<void> {
    this.cancelRewrite();
    this.unwritten = undefined;
    this.known = {};
    try {
      await this.storage.removeItem(TOKEN_STORE_KEY);
    } catch {
      logger.warn(tag, 'The stored token set could not be deleted');
    }
  }

  async getDecodedIdToken(): Promise<IdTokenClaims> {
    const { idToken } = await this.get();
    return TokenStore.decodeIdToken(idToken);
  }

  /** The token's claims, without a signature check; fails on a missing or malformed token. */
  static decodeIdToken(token: string | undefined | null): IdTokenClaims {
    if (!token) throw new Error('No identity token');
    try {
      const claims = jwtDecode<IdTokenClaims>(token);
      if (typeof claims !== 'object' || claims === null) throw new Error('not a record');
      return claims;
    } catch {
      // The decoder's message may quote the token.
      throw new Error('The identity token cannot be decoded');
    }
  }

  private async write(set: TokenSet): Promise<boolean> {
    try {
      await this.storage.setItem(TOKEN_STORE_KEY, JSON.stringify(set), { accessible: 'whenUnlocked' });
    } catch {
      if (this.unwritten === set) {
        logger.error(tag, 'The token set could not be stored; keeping it in memory and retrying');
        this.scheduleRewrite(set);
      }
      return false;
    }
    if (this.unwritten === set) {
      this.unwritten = undefined;
      this.rewriteWait = REWRITE_FIRST_WAIT_MS;
    }
    return true;
  }

  private scheduleRewrite(set: TokenSet): void {
    const wait = this.rewriteWait;
    this.rewriteWait = Math.min(REWRITE_MAX_WAIT_MS, wait * 2);
    this.rewriteTimer = this.clock.setTimeout(() => {
      this.rewriteTimer = undefined;
      if (this.unwritten === set) void this.write(set);
    }, wait);
  }

  private cancelRewrite(): void {
    if (this.rewriteTimer !== undefined) this.clock.clearTimeout(this.rewriteTimer);
    this.rewriteTimer = undefined;
    this.rewriteWait = REWRITE_FIRST_WAIT_MS;
  }
}

export const tokenStore = new TokenStore();
