/**
 * The texts of support mails: the device block, an optional compressed dump of the app's core state,
 * the mail address and the data address the share sheet is handed.
 */
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import { compressToBase64 } from 'lz-string';
import type { CoreSlice } from '../../../quillon-core/store';
import { redact } from '../../../quillon-core/graphql/errorText';
import { redactTokens } from '../../utils/debugLog';
import { getDeviceInfo } from '../../utils/deviceQueries';

export const DEVICE_BLOCK_TITLE = '*** Bitte den folgenden Inhalt nicht entfernen. ***';
export const DUMP_START = '@RDXS@';
export const DUMP_END = '@RDXE@';
export const DATA_ADDRESS_PREFIX = 'data:text/plain;base64,';

/** Fields of the core slice that are credentials themselves. */
const CREDENTIAL_FIELDS = ['authenticationData', 'realtimeToken'] as const;

/** Every text inside, with the tokens the app holds and anything shaped like one taken out. */
function withoutTokens(value: unknown, secrets: readonly unknown[], seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactTokens(redact(value, secrets as (string | undefined)[]));
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return undefined;
  seen.add(value);
  if (Array.isArray(value)) return value.map((entry) => withoutTokens(entry, secrets, seen));
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) out[key] = withoutTokens(entry, secrets, seen);
  return out;
}

/**
 * The core slice for a report: without its credential fields, and with no token text anywhere else
 * (the debug log and stored answers quote addresses and headers that can carry one).
 */
export function stateDump(core: CoreSlice | undefined): Record<string, unknown> {
  const rest: Record<string, unknown> = { ...(core ?? {}) };
  const own = [
    (rest.authenticationData as { token?: unknown } | null | undefined)?.token,
    rest.realtimeToken,
  ];
  for (const field of CREDENTIAL_FIELDS) delete rest[field];
  return withoutTokens(rest, own, new WeakSet()) as Record<string, unknown>;
}

/** Base64 of the text's UTF-8 bytes (an ASCII text's bytes are its characters). */
export function toDataAddress(text: string): string {
  return DATA_ADDRESS_PREFIX + Base64.stringify(Utf8.parse(text));
}

/** The body of a report mail: the device block and, with a dump, the dump between its markers. */
export function getBody(dump?: Record<string, unknown> | null, asDataAddress = false): string {
  const deviceBlock = getDeviceInfo(DEVICE_BLOCK_TITLE);
  const dumpPart = dump ? `${DUMP_START}${compressToBase64(JSON.stringify(dump))}${DUMP_END}` : '';
  const body = `\n${deviceBlock}\n\n${dumpPart}`;
  return asDataAddress ? toDataAddress(body) : body;
}

/** A mailto address by the standard: subject and body percent-encoded. */
export function mailtoAddress(recipient: string, subject: string, body: string): string {
  return `mailto:${recipient}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
