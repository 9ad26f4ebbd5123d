/**
 * Sign-in of a TV on the local network: discovery of the brand's TV sign-in service, and the post
 * of the token set to the TV the user allowed.
 */
import { logger } from '../../../quillon-core/utils/logger';
import { zeroconf, type Zeroconf, type ZeroconfService } from '../../platform/zeroconf';
import { CustomEventEmitter } from '../../utils/CustomEventEmitter';
import { tokenStore as defaultTokenStore, type TokenStore } from './tokenStore';

export type TvAuthErrorCategory = 'zeroconf-error' | 'authorization-error';

export interface TvAuthEvents {
  resolved: { service: ZeroconfService };
  error: { error: Error; service: ZeroconfService | undefined; category: TvAuthErrorCategory };
}

export interface TvAuthOptions {
  serviceId: string;
}

/** A TV that does not answer by then counts as unreachable. */
export const TV_REQUEST_TIMEOUT_MS = 15 * 1000;
const tag = logger.makeTag('TvAuthService', { color: 'white', background: 'indigo' });

/** A dotted-decimal IPv4 host as the URL parser writes it: no leading zeros, nothing but four numbers. */
const CANONICAL_IPV4 = /^(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})$/;

/**
 * Whether a host, as the URL parser reads it, is on the local network: private, link-local or loopback
 * (the development backend's fake TVs are at 127.0.0.1). The parser's reading is the one the post goes
 * to, so "010.8.8.8" (read as 8.8.8.8) is judged as 8.8.8.8; IPv6 hosts come bracketed and compressed.
 */
function isLocalHost(hostname: string): boolean {
  const v4 = CANONICAL_IPV4.exec(hostname);
  if (v4) {
    const parts = v4.slice(1).map(Number);
    if (parts.some((part) => part > 255)) return false;
    const [a, b] = parts as [number, number];
    return (
      a === 10 ||
      a === 127 ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168) ||
      (a === 169 && b === 254)
    );
  }
  const v6 = /^\[([0-9a-f:]+)\]$/.exec(hostname)?.[1];
  if (v6 === undefined) return false;
  if (v6 === '::1') return true;
  // The prefixes stand on the whole first group: "fe8::1" is 0fe8::1, neither link-local nor unique local.
  const first = v6.startsWith('::') ? 0 : parseInt(v6.split(':', 1)[0] ?? '', 16);
  return (first & 0xffc0) === 0xfe80 || (first & 0xfe00) === 0xfc00;
}

const LOGIN_PATH = '/v1/login';

/**
 * The TV's sign-in address (plain http, the only thing the TV speaks), as the URL parser reads it, when
 * the record names a local-network IP and a real port and nothing else; otherwise undefined.
 */
export function tvLoginUrl(service: ZeroconfService | undefined): string | undefined {
  const address = service?.addresses?.[0];
  const port = service?.port;
  if (typeof address !== 'string' || typeof port !== 'number') return undefined;
  if (!Number.isInteger(port) || port < 1 || port > 65535) return undefined;
  let url: URL;
  try {
    url = new URL(`http://${address.includes(':') ? `[${address}]` : address}:${port}${LOGIN_PATH}`);
  } catch {
    return undefined;
  }
  // An address that brings its own path, user, query or port ("10.0.0.1/x", "a@b") is no address.
  const samePort = url.port === (port === 80 ? '' : String(port));
  const nothingElse =
    url.pathname === LOGIN_PATH && !url.username && !url.password && !url.search && !url.hash;
  return samePort && nothingElse && isLocalHost(url.hostname) ? url.href : undefined;
}

/** Whether an address is an IP of the local network as the URL parser reads it. */
export function isLocalNetworkAddress(address: string): boolean {
  return tvLoginUrl({ name: '', addresses: [address], port: 80 }) !== undefined;
}

/** A record the app may post tokens to: a local-network IP and a real port. */
export function isLocalTvRecord(service: ZeroconfService | undefined): service is ZeroconfService {
  return tvLoginUrl(service) !== undefined;
}

export class TvAuthService extends CustomEventEmitter<TvAuthEvents> {
  private options: TvAuthOptions | undefined;
  private service: ZeroconfService | undefined;
  private removers: Array<() => void> = [];

  constructor(
    private readonly discovery: Zeroconf = zeroconf,
    private readonly tokens: Pick<TokenStore, 'get'> = defaultTokenStore,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
  ) {
    super();
  }

  /** Keeps the options and subscribes to the discovery; a second call replaces the subscriptions. */
  initialize(options: TvAuthOptions): void {
    this.options = options;
    this.removers.forEach((remove) => remove());
    this.removers = [
      this.discovery.on('start', () => this.onStart()),
      this.discovery.on('stop', () => this.onStop()),
      this.discovery.on('found', () => this.onFound()),
      this.discovery.on('resolved', (service) => this.onResolved(service)),
      this.discovery.on('error', (error) => this.onError(error)),
    ];
  }

  startScan(): void {
    if (this.options) this.discovery.scan(this.options.serviceId, 'tcp', '');
  }

  stopScan(): void {
    this.discovery.stop();
  }

  onStart(): void {}
  onStop(): void {}
  onFound(): void {}

  onResolved(service: ZeroconfService): void {
    // Tokens go only to a device on the local network, addressed by its IP.
    if (!isLocalTvRecord(service)) {
      logger.warn(tag, 'A resolved service outside the local network was ignored');
      return;
    }
    this.service = service;
    this.emitEvent('resolved', { service });
  }

  onError(error: Error): void {
    this.emitEvent('error', { error, service: this.service, category: 'zeroconf-error' });
  }

  /**
   * Posts the token set to `service` (the TV the user allowed; by default the last resolved one).
   * Resolves when the TV accepted it (2xx); rejects on a network failure or any other answer.
   */
  async authorize(service: ZeroconfService | undefined = this.service): Promise<void> {
    // The address checked is the address posted to.
    const url = tvLoginUrl(service);
    if (url === undefined || service === undefined) throw new Error('No TV to sign in');
    const { accessToken, idToken, accessTokenExpirationDate } = await this.tokens.get();
    const body = JSON.stringify({
      access_token: accessToken,
      id_token: idToken,
      access_token_expiration_date: accessTokenExpirationDate,
    });
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TV_REQUEST_TIMEOUT_MS);
    let status: number;
    try {
      status = (await this.fetchImpl(url, { method: 'POST', body, signal: controller.signal })).status;
    } catch (cause) {
      const error = cause instanceof Error ? cause : new Error(String(cause));
      this.emitEvent('error', { error, service, category: 'authorization-error' });
      throw error;
    } finally {
      clearTimeout(timer);
    }
    if (status < 200 || status > 299) {
      const error = new Error(`The TV answered ${status}`);
      this.emitEvent('error', { error, service, category: 'authorization-error' });
      throw error;
    }
  }
}

export const tvAuthService = new TvAuthService();
