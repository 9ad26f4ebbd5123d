/**
 * The configuration loader: merges the layers of a site key once and serves the result from a cache
 * for the rest of the process, because readers ask for it on every render and navigation.
 *
 * Cached configurations are shared by every reader and, as the app expects, can be changed in place.
 * One such write is intended: the developer environment page sets "api.graphql" of the siteless
 * configuration. In development builds every other write throws (see `guard.ts`).
 */
import { readOnlyView } from './guard';
import { getPath, mergeRecord } from './merge';
import type { ConfigRecord, ConfigValue, SiteConfigData } from './types';

export const UNDEFINED_SITE_MESSAGE = 'cannot load config for an undefined site.';

/** The layer that every configuration starts with and the siteless configuration consists of. */
export const SITELESS_LAYER = 'siteless-config';
export const DEFAULT_LAYER = 'default';

/** The one path of the siteless configuration that may be written at run time. */
const SITELESS_WRITABLE_PATH = ['api', 'graphql'] as const;

export interface ConfigLayerSource {
  canLoad(name: string): boolean;
  load(name: string): ConfigRecord;
}

export interface SiteConfigMembers {
  /**
   * The value at a point-separated path ("navigation.tabs.0.id"), or `defaultValue` when the path
   * does not resolve; a stored null is returned as null. `T` is the caller's word for the type.
   */
  get<T = ConfigValue>(path: string): T | undefined;
  get<T>(path: string, defaultValue: T): T;
  /** The merged tree itself, the same records that the members and `get` show. */
  json(): SiteConfigData & ConfigRecord;
}

/** The merged configuration of one site key; its top-level keys are readable as members. */
export type SiteConfig = SiteConfigData & SiteConfigMembers;

export interface ConfigLoader {
  siteless(): SiteConfig;
  forSite(site: string | null | undefined): SiteConfig;
}

export interface ConfigLoaderOptions {
  /** Make every write but the intended one throw; on in development builds. */
  guard?: boolean;
}

const trees = new WeakMap<object, ConfigRecord>();

function treeOf(config: object): ConfigRecord {
  const tree = trees.get(config);
  if (!tree) throw new TypeError('not a site configuration');
  return tree;
}

const siteConfigPrototype: SiteConfigMembers = {
  get(this: SiteConfig, path: string, defaultValue?: unknown) {
    return getPath(treeOf(this), path, defaultValue) as never;
  },
  json(this: SiteConfig) {
    return treeOf(this) as SiteConfigData & ConfigRecord;
  },
};

/**
 * `tree` is what the members, `get` and `json` read: the merged tree itself, or its read-only view.
 * Members read through to it, so all three ways of reading always agree.
 */
function makeSiteConfig(tree: ConfigRecord, what: string | undefined): SiteConfig {
  const config = Object.create(siteConfigPrototype) as SiteConfig;
  for (const key of Object.keys(tree)) {
    if (key === 'get' || key === 'json') continue;
    Object.defineProperty(config, key, {
      enumerable: true,
      get: () => tree[key],
      set: (value: ConfigValue) => {
        tree[key] = value;
      },
    });
  }
  const result =
    what === undefined
      ? config
      : new Proxy(config, {
          set: (_config, key) => {
            throw new TypeError(`${what} is read-only: cannot set "${String(key)}"`);
          },
          defineProperty: (_config, key) => {
            throw new TypeError(`${what} is read-only: cannot define "${String(key)}"`);
          },
          deleteProperty: (_config, key) => {
            throw new TypeError(`${what} is read-only: cannot delete "${String(key)}"`);
          },
        });
  trees.set(result, tree);
  return result;
}

/** The layer names of a site key, in merge order. */
export function layerNamesFor(site: string, source: ConfigLayerSource): string[] {
  const parts = site === '' ? [] : site.split('.');
  const prefixes = parts.map((_, index) => parts.slice(0, index + 1).join('.'));
  return [SITELESS_LAYER, DEFAULT_LAYER, ...prefixes.filter((prefix) => source.canLoad(prefix))];
}

export function makeConfigLoader(source: ConfigLayerSource, options: ConfigLoaderOptions = {}): ConfigLoader {
  const guard = options.guard ?? __DEV__;
  const cache = new Map<string, SiteConfig>();
  let sitelessConfig: SiteConfig | undefined;

  function build(what: string, layerNames: readonly string[], writablePath?: readonly string[]): SiteConfig {
    const tree: ConfigRecord = {};
    for (const name of layerNames) {
      if (source.canLoad(name)) mergeRecord(tree, source.load(name));
    }
    return guard
      ? makeSiteConfig(readOnlyView(tree, what, writablePath), what)
      : makeSiteConfig(tree, undefined);
  }

  return {
    siteless() {
      sitelessConfig ??= build('the siteless configuration', [SITELESS_LAYER], SITELESS_WRITABLE_PATH);
      return sitelessConfig;
    },
    forSite(site) {
      if (site === null || site === undefined) throw new Error(UNDEFINED_SITE_MESSAGE);
      let config = cache.get(site);
      if (!config) {
        config = build(`the configuration of "${site}"`, layerNamesFor(site, source));
        cache.set(site, config);
      }
      return config;
    },
  };
}

/** A record over a layer table: `canLoad` asks for own keys only. */
export function tableSource(table: Readonly<Record<string, ConfigRecord>>): ConfigLayerSource {
  return {
    canLoad: (name) => Object.prototype.hasOwnProperty.call(table, name),
    load: (name) => {
      const layer = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
      if (!layer) throw new Error(`no configuration layer "${name}"`);
      return layer;
    },
  };
}

/**
 * The entry of `values` named `env`; else its "default" entry when that holds a true value; else,
 * with `fallback`, the "default" entry as it is; else null.
 */
export function switchEnv<T>(
  env: string,
  values: Readonly<Record<string, T>>,
  fallback = false,
): T | null | undefined {
  if (Object.prototype.hasOwnProperty.call(values, env) && values[env] !== undefined) return values[env];
  const byDefault = values.default;
  if (byDefault) return byDefault;
  return fallback ? byDefault : null;
}
