/**
 * Which addresses a push may open. A push's `url` is outside input: whoever can send a push could
 * otherwise open any web page or app scheme. Only the app's own addresses pass: paths of the app,
 * links of the brands' deep-link schemes ("vtx2" + brand key) and links to the web hosts of the
 * configured sites. Links are turned into the app path they name.
 */
import { configLayerTable } from '../../../qln-config';
import type { ConfigRecord } from '../../../qln-config';

export interface OwnAddressRules {
  /** Deep-link schemes, lower case, without "://". */
  schemes: ReadonlySet<string>;
  /** Web host names, lower case. */
  hosts: ReadonlySet<string>;
}

const NOT_BRANDS = new Set(['siteless-config', 'default']);

function record(value: unknown): ConfigRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as ConfigRecord)
    : undefined;
}

/** The brands are the layers named without a point; the hosts are the sites' web front ends. */
export function ownAddressRulesFrom(layers: Readonly<Record<string, ConfigRecord>>): OwnAddressRules {
  const schemes = new Set<string>();
  const hosts = new Set<string>();
  for (const [name, layer] of Object.entries(layers)) {
    if (!name.includes('.') && !NOT_BRANDS.has(name)) schemes.add(`vtx2${name}`.toLowerCase());
    const sso = record(layer.sso);
    for (const host of [sso?.webUIDomain, sso?.host]) {
      if (typeof host === 'string' && host !== '') hosts.add(host.toLowerCase());
    }
  }
  return { schemes, hosts };
}

export const ownAddressRules: OwnAddressRules = ownAddressRulesFrom(configLayerTable);

/** White space, control characters and backslashes have no place in an address the app opens. */
const UNSAFE = /[\s\\\u0000-\u001f\u007f]/;
const LINK = /^([a-z][a-z0-9+.-]*):\/\/(.*)$/i;

/**
 * The app path that `value` names when it is one of the app's own addresses, else undefined.
 * "/tv" stays "/tv"; "vtx2corvane://tv/gcr" and "https://www.corvane-de.example/tv/gcr" give
 * "/tv/gcr"; "//host/x", "https://elsewhere.example/", "javascript:…" and texts that are no address
 * give undefined.
 */
export function toOwnAddress(value: unknown, rules: OwnAddressRules = ownAddressRules): string | undefined {
  if (typeof value !== 'string' || value === '' || UNSAFE.test(value)) return undefined;
  if (value.startsWith('/')) return value.startsWith('//') ? undefined : value;
  const link = LINK.exec(value);
  if (!link) return undefined;
  const scheme = (link[1] ?? '').toLowerCase();
  const rest = link[2] ?? '';
  if (rules.schemes.has(scheme)) return `/${rest.replace(/^\/+/, '')}`;
  if (scheme !== 'https' && scheme !== 'http') return undefined;
  const end = rest.search(/[/?#]/);
  const host = end < 0 ? rest : rest.slice(0, end);
  if (!rules.hosts.has(host.toLowerCase())) return undefined;
  const tail = end < 0 ? '' : rest.slice(end);
  const path = tail.startsWith('/') ? tail : `/${tail}`;
  return path.startsWith('//') ? undefined : path;
}
