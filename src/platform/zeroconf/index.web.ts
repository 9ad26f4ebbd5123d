/**
 * Local-network discovery in the browser, which cannot browse DNS-SD: while scanning, it polls the
 * list of announced services that the setting `tvDiscovery.url` names (the development backend's
 * fake TVs) and reports each service of the browsed type once, as found and resolved.
 */
import { siteless } from '../../../qln-config';
import { CustomEventEmitter } from '../../utils/CustomEventEmitter';
import type { Zeroconf, ZeroconfEvents, ZeroconfService } from './types';

export type * from './types';

export const POLL_INTERVAL_MS = 1000;
const REQUEST_TIMEOUT_MS = 5000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The announced services of `type` in an answer; anything malformed is left out. */
export function servicesOfType(answer: unknown, type: string): ZeroconfService[] {
  const list = isRecord(answer) && Array.isArray(answer.services) ? answer.services : [];
  return list.flatMap((entry): ZeroconfService[] => {
    if (!isRecord(entry) || entry.type !== type || typeof entry.name !== 'string') return [];
    const addresses = Array.isArray(entry.addresses)
      ? entry.addresses.filter((a) => typeof a === 'string')
      : [];
    if (typeof entry.port !== 'number' || addresses.length === 0) return [];
    return [{ name: entry.name, addresses, port: entry.port }];
  });
}

export function createBrowserZeroconf(url: string | undefined, fetchImpl: typeof fetch = fetch): Zeroconf {
  const events = new CustomEventEmitter<ZeroconfEvents>();
  let scan: { type: string; timer?: ReturnType<typeof setTimeout>; seen: Set<string> } | undefined;

  const poll = async (current: NonNullable<typeof scan>) => {
    const controller = new AbortController();
    const timeout = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    try {
      const response = await fetchImpl(url ?? '', { signal: controller.signal });
      if (!response.ok) throw new Error(`status ${response.status}`);
      const services = servicesOfType(await response.json(), current.type);
      if (scan !== current) return;
      for (const service of services) {
        const key = `${service.name}|${service.addresses[0]}|${service.port}`;
        if (current.seen.has(key)) continue;
        current.seen.add(key);
        events.emitEvent('found', service.name);
        events.emitEvent('resolved', service);
      }
    } catch (error) {
      if (scan === current)
        events.emitEvent('error', error instanceof Error ? error : new Error(String(error)));
    } finally {
      clearTimeout(timeout);
      if (scan === current) current.timer = setTimeout(() => void poll(current), POLL_INTERVAL_MS);
    }
  };

  return {
    scan(type) {
      this.stop();
      if (!url) return;
      scan = { type, seen: new Set() };
      events.emitEvent('start', undefined);
      void poll(scan);
    },
    stop() {
      if (!scan) return;
      clearTimeout(scan.timer);
      scan = undefined;
      events.emitEvent('stop', undefined);
    },
    on: (event, listener) => events.addEventListener(event, listener),
  };
}

export const zeroconf: Zeroconf = createBrowserZeroconf(siteless().get<string>('tvDiscovery.url'));
