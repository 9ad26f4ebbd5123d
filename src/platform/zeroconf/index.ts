/**
 * Local-network discovery on phones.
 *
 * STAND-IN: no DNS-SD library is linked into this build. The library goes here behind `types.ts`:
 * browse a service type over TCP, report start, stop, found, resolved (name, addresses, port) and
 * error. Until then scanning finds nothing; tests use `fake.ts`, the browser `index.web.ts`.
 */
import { CustomEventEmitter } from '../../utils/CustomEventEmitter';
import type { Zeroconf, ZeroconfEvents } from './types';

export type * from './types';

const events = new CustomEventEmitter<ZeroconfEvents>();

export const zeroconf: Zeroconf = {
  scan: () => events.emitEvent('start', undefined),
  stop: () => events.emitEvent('stop', undefined),
  on: (event, listener) => events.addEventListener(event, listener),
};
