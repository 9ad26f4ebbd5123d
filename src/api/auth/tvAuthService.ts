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

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** Whether an address is an IP literal of the local network: private, link-local or loopback. */
export function isLocalNetworkAddress(address: string): boolean {
  const v4 = IPV4.exec(address);
  if (v4) {
    const [a, b, c, d] = v4.slice(1).map(Number) as [number, number, number, number];
    if ([a, b, c, d].some((part) => part > 255)) return false;
    return (
      a === 10 ||
      a === 127 ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168) ||
      (a === 169 && b === 254)
    );
  }
  const v6 = address.toLowerCase().replace(/%.*$/, '');
  if (!/^[0-9a-f:]+$/.test(v6) || !v6.includes(':')) return false;
  // Loopback, link-local fe80::/10, unique local fc00::/7.
  return v6 === '::1' || /^fe[89ab][0-9a-f]?:/.test(v6) || /^f[cd][0-9a-f]{0,2}:/.test(v6);
}

/** A record the app may post tokens to: a local-network IP literal and a real port. */
export function isLocalTvRecord(service: ZeroconfService | undefined): service is ZeroconfService {
  const address = service?.addresses?.[0];
  const port = service?.port;
  return (
    typeof address === 'string' &&
    isLocalNetworkAddress(address) &&
    typeof port === 'number' &&
    Number.isInteger(port) &&
    port >= 1 &&
    port <= 65535
  );
}

/** The TV's sign-in address: plain http, the only thing the TV speaks. */
export function tvLoginUrl(service: ZeroconfService): string {
  const address = service.addresses[0] ?? '';
  const host = address.includes(':') ? `[${address}]` : address;
  return `http://${host}:${service.port}/v1/login`;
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
    if (!isLocalTvRecord(service)) throw new Error('No TV to sign in');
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
      status = (
        await this.fetchImpl(tvLoginUrl(service), { method: 'POST', body, signal: controller.signal })
      ).status;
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
