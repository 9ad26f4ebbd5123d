/**
 * The comment service's static table: the single-sign-on account prefix, the ten addresses on the
 * service's API host, the sign-on signer's address and the key set of each classic fan-area show.
 * Addresses and every key are deployment settings: nothing here has a built-in value. The forums'
 * application secrets are not among them: only the signer holds those.
 */
import { envValue } from '../../../qln-config/env/envConfig';

export const SSO_ACCOUNTS_PREFIX = 'hwx-dev';

/**
 * The keys that name a forum's application. Its secret and the service's moderator token are
 * deliberately not part of it: every value is signed for the user by the signer, so the app carries
 * nothing that acts for anybody else.
 */
export interface DisqusKeySet {
  PUBLIC_KEY?: string;
  API_KEY?: string;
  FORUM?: string;
}

const ENDPOINT_PATHS = {
  CREATE_COMMENT_URL: '/api/3.0/posts/create.json',
  UPDATE_COMMENT_URL: '/api/3.0/posts/update.json',
  DELETE_COMMENT_URL: '/api/3.0/posts/remove.json',
  LIKE_COMMENT_URL: '/api/3.0/posts/vote.json',
  REPORT_COMMENT_URL: '/api/3.0/posts/report.json',
  COMMENTS_LIST_URL: '/api/3.0/posts/list.json',
  POPULAR_COMMENTS_LIST_URL: '/api/3.0/posts/listPopular.json',
  USER_DETAILS_URL: '/api/3.0/users/details.json',
  UPDATE_USER_PROFILE: '/api/3.0/users/updateProfile.json',
  THREADS_LIST_URL: '/api/3.0/forums/listThreads.json',
} as const;

export type EndpointName = keyof typeof ENDPOINT_PATHS;

/** The show keys of the classic fan area and the environment prefix each set is read from. */
export const SHOW_KEY_PREFIXES = {
  hwx: 'DELMOR_HWX',
  hwxc: 'DELMOR_HWXC',
  cbx: 'DELMOR_CBX',
  vsg: 'CRV_VSG',
  ndlx: 'CRV_NDLX',
  summitra: 'SUMMITRA',
  vdn: 'VDN',
  kestro: 'KESTRO',
} as const;

type Lookup = (name: string) => string | undefined;

/** The key set named by an environment prefix ("CRV_VSG" → `CRV_VSG_DISQUS_PUBLIC_KEY`, ...). */
export function keySetOf(prefix: string, lookup: Lookup = envValue): DisqusKeySet {
  const read = (field: string) => lookup(`${prefix}_DISQUS_${field}`);
  return {
    PUBLIC_KEY: read('PUBLIC_KEY'),
    API_KEY: read('API_KEY'),
    FORUM: read('FORUM'),
  };
}

export interface DisqusConfig {
  SSO_ACCOUNTS_PREFIX: string;
  /** The sign-on signer, which answers the `remote_auth` value for an identity token. */
  signerUrl: string;
  endpoints: Record<EndpointName, string>;
  /** The show key sets by show key. */
  shows: Readonly<Record<string, DisqusKeySet>>;
  /** The `hwx` set again: the user lookup takes its public key from here, whatever the show. */
  hwx: DisqusKeySet;
}

export function makeDisqusConfig(lookup: Lookup = envValue): DisqusConfig {
  const host = (lookup('DISQUS_API_URL') ?? '').replace(/\/+$/, '');
  const endpoints = Object.fromEntries(
    Object.entries(ENDPOINT_PATHS).map(([name, path]) => [name, `${host}${path}`]),
  ) as Record<EndpointName, string>;
  const shows = Object.fromEntries(
    Object.entries(SHOW_KEY_PREFIXES).map(([show, prefix]) => [show, keySetOf(prefix, lookup)]),
  );
  return {
    SSO_ACCOUNTS_PREFIX,
    signerUrl: lookup('COMMENT_SSO_SIGNER_URL') ?? '',
    endpoints,
    shows,
    hwx: keySetOf(SHOW_KEY_PREFIXES.hwx, lookup),
  };
}

let built: DisqusConfig | undefined;

/** The table of this build, made on first use. */
export function disqusConfig(): DisqusConfig {
  built ??= makeDisqusConfig();
  return built;
}

/** The static set of a show key; none for an unknown or absent key. */
export function staticKeySetFor(
  config: DisqusConfig,
  cheerdeckId: string | undefined,
): DisqusKeySet | undefined {
  return cheerdeckId !== undefined && Object.prototype.hasOwnProperty.call(config.shows, cheerdeckId)
    ? config.shows[cheerdeckId]
    : undefined;
}
