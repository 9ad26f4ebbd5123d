/*
 * Exercises the loader against a small invented layer table, so the expectations do not depend on
 * real brands or build values. Most groups build a loader from a fresh fixture per test, which
 * keeps caches and in-place writes from leaking between tests. The recorded loads show which
 * layers were merged and how often, while the value checks show which layer won. The last groups
 * cover the read-only guard, its one writable path and the separate `switchEnv` lookup.
 */
import { layerNamesFor, makeConfigLoader, switchEnv, tableSource, UNDEFINED_SITE_MESSAGE } from './loader';
import type { ConfigRecord } from './types';

/** A small layer table whose source records every load. */
function fixture() {
  // `level` names the layer that set it, so reading it after a merge tells which layer won.
  // "brand.ch" sets no `level` and stores a null id, and there is no "brand.at", which gives a
  // site that stops at the brand layer.
  const table: Record<string, ConfigRecord> = {
    'siteless-config': {
      api: { graphql: '//prod/graphql', realtime: 'wss://prod/notifications' },
      level: 'siteless',
    },
    default: { level: 'default', siteName: 'Default', tabs: [{ id: 'Start' }, { id: 'Live' }] },
    brand: { level: 'brand', siteName: 'Brand' },
    'brand.de': { level: 'brand.de', live: { id: 'brand-de-24x7' } },
    'brand.ch': { live: { id: null } },
  };
  // Filled by `load` alone; asking `canLoad` leaves no trace, so the list equals the sequence of
  // merges.
  const loads: string[] = [];
  const source = tableSource(table);
  return {
    table,
    loads,
    source: { canLoad: source.canLoad, load: (name: string) => (loads.push(name), source.load(name)) },
  };
}

describe('layer order', () => {
  // "brand.de.mobile" has the prefixes "brand", "brand.de" and "brand.de.mobile"; the last has no
  // layer and drops out. "constructor" would be found on the prototype of a plain object, so that
  // row holds `canLoad` to own keys.
  test.each<[string, string[]]>([
    ['brand.de.mobile', ['siteless-config', 'default', 'brand', 'brand.de']],
    ['brand.at.mobile', ['siteless-config', 'default', 'brand']],
    ['other.de.mobile', ['siteless-config', 'default']],
    ['', ['siteless-config', 'default']],
    ['constructor.de.mobile', ['siteless-config', 'default']],
  ])('%p merges %p', (site, expected) => {
    const { source, loads } = fixture();
    // Computing the names loads nothing, so the entries compared afterwards stem from `forSite`
    // alone.
    expect(layerNamesFor(site, source)).toEqual(expected);
    makeConfigLoader(source).forSite(site);
    expect(loads).toEqual(expected);
  });

  test('the later layer wins', () => {
    // One loader serves four keys here, so the results also show that merging one site does not
    // spill into the next.
    const loader = makeConfigLoader(fixture().source);
    expect(loader.forSite('brand.de.mobile').get('level')).toBe('brand.de');
    expect(loader.forSite('brand.at.mobile').get('level')).toBe('brand');
    expect(loader.forSite('other.de.mobile').get('level')).toBe('default');
    expect(loader.siteless().get('level')).toBe('siteless');
  });
});

describe('cache', () => {
  test('one instance per key, merged once; the siteless configuration is its own', () => {
    const { source, loads } = fixture();
    const loader = makeConfigLoader(source);
    const first = loader.forSite('brand.de.mobile');
    // `toBe` compares identity: an equal but newly merged configuration would fail.
    expect(loader.forSite('brand.de.mobile')).toBe(first);
    loader.forSite('brand.at.mobile');
    expect(loader.forSite('brand.de.mobile')).toBe(first);
    // The second and third request for "brand.de.mobile" come from the cache, even with another
    // site loaded in between.
    expect(loads.filter((name) => name === 'brand.de')).toHaveLength(1);
    expect(loader.siteless()).toBe(loader.siteless());
    expect(loader.siteless()).not.toBe(first);
    // Three merges start from this layer: "brand.de.mobile", "brand.at.mobile" and the siteless
    // configuration, whose repeated calls reuse one instance.
    expect(loads.filter((name) => name === 'siteless-config')).toHaveLength(3);
  });

  test.each([null, undefined])('forSite(%p) fails and caches nothing', (site) => {
    const { source, loads } = fixture();
    const loader = makeConfigLoader(source);
    // Jest compares just the message when given an Error object.
    expect(() => loader.forSite(site)).toThrow(new Error(UNDEFINED_SITE_MESSAGE));
    expect(UNDEFINED_SITE_MESSAGE).toBe('cannot load config for an undefined site.');
    // The check comes before any layer lookup, so a failing call merges nothing.
    expect(loads).toEqual([]);
  });
});

describe('reading', () => {
  test('members, get and json show the same records', () => {
    const config = makeConfigLoader(fixture().source).forSite('brand.de.mobile');
    expect(config.siteName).toBe('Brand');
    // Identity, not equality: with the guard on, two reads of the same list must yield the same
    // view object.
    expect(config.json().tabs).toBe(config.get('tabs'));
    expect((config as unknown as ConfigRecord).tabs).toBe(config.get('tabs'));
    // `get` and `json` sit on the prototype and therefore do not show up among the own keys.
    expect(Object.keys(config)).toEqual(Object.keys(config.json()));
    expect(config.json()).not.toHaveProperty('get');
    // `get` looks in the merged tree, not at the members, so its own name does not resolve.
    expect(config.get('get')).toBeUndefined();
  });

  test('siteless has no site name; a site without layers of its own reads "Default"', () => {
    const loader = makeConfigLoader(fixture().source);
    expect(loader.siteless().get('siteName')).toBeUndefined();
    expect(loader.forSite('other.de.mobile').get('siteName')).toBe('Default');
  });

  test('a stored null is returned as null, not as the default', () => {
    const loader = makeConfigLoader(fixture().source);
    // The three sites cover the three outcomes: a stored null, a stored id, and no `live` record
    // at all. Only the last one falls back.
    expect(loader.forSite('brand.ch.mobile').get('live.id', 'fallback')).toBeNull();
    expect(loader.forSite('brand.de.mobile').get('live.id', 'fallback')).toBe('brand-de-24x7');
    expect(loader.forSite('other.de.mobile').get('live.id', 'fallback')).toBe('fallback');
  });
});

describe('shared configurations', () => {
  test('the developer environment page may set the siteless "api.graphql"; earlier site configurations keep theirs', () => {
    const loader = makeConfigLoader(fixture().source, { guard: true });
    const site = loader.forSite('brand.de.mobile');
    const api = loader.siteless().api as ConfigRecord;
    // This is the single path that the siteless build passes to the guard as writable.
    api.graphql = '//integration/graphql';
    expect(loader.siteless().get('api.graphql')).toBe('//integration/graphql');
    expect(loader.siteless().json().api?.graphql).toBe('//integration/graphql');
    // Each build copies the layers, so the site merged before the write owns a separate `api`
    // record.
    expect(site.get('api.graphql')).toBe('//prod/graphql');
    // A site merged after the write also keeps the old address, because it is built from the
    // source layer and not from the siteless configuration.
    expect(loader.forSite('brand.at.mobile').get('api.graphql')).toBe('//prod/graphql');
  });

  // Each row holds a name, a write and the path the error must mention. The fixture has two tabs,
  // so a push writes position 2 and the path is "tabs.2". The `?? {}` in the first row satisfies
  // the types; if the tab were missing, the write would hit a throwaway record and the test would
  // fail for lack of an error.
  const writes: [
    string,
    (config: ReturnType<ReturnType<typeof makeConfigLoader>['forSite']>) => void,
    string,
  ][] = [
    ['a nested value', (c) => ((c.get<ConfigRecord[]>('tabs')?.[0] ?? {}).id = 'X'), 'tabs.0.id'],
    ['a list', (c) => c.get<ConfigRecord[]>('tabs')?.push({ id: 'X' }), 'tabs.2'],
    ['a member', (c) => Object.assign(c, { siteName: 'X' }), 'siteName'],
    ['a new member', (c) => Object.assign(c, { extra: 1 }), 'extra'],
    ['through json', (c) => delete c.json().level, 'level'],
    ['the per-site "api.graphql"', (c) => ((c.api as ConfigRecord).graphql = '//x'), 'api.graphql'],
  ];

  test.each(writes)('in development builds writing %s throws, naming the path', (_name, write, path) => {
    const loader = makeConfigLoader(fixture().source, { guard: true });
    const config = loader.forSite('brand.de.mobile');
    // The text stops at "cannot" because the verb after it depends on the kind of write. The write
    // runs twice, which works as a blocked write leaves the tree as it was.
    expect(() => write(config)).toThrow(`the configuration of "brand.de.mobile" is read-only: cannot`);
    expect(() => write(config)).toThrow(`"${path}"`);
  });

  test('other siteless values stay read-only', () => {
    // `realtime` is a sibling of the writable `graphql`, so this shows that the exception covers
    // one key and not the whole `api` record.
    const api = makeConfigLoader(fixture().source, { guard: true }).siteless().api as ConfigRecord;
    expect(() => (api.realtime = 'wss://x')).toThrow(
      'the siteless configuration is read-only: cannot set "api.realtime"',
    );
  });

  test('without the guard (production) configurations are plain, shared and writable', () => {
    const { source, table } = fixture();
    const loader = makeConfigLoader(source, { guard: false });
    const config = loader.forSite('brand.de.mobile');
    (config.get<ConfigRecord[]>('tabs')?.[0] ?? {}).id = 'X';
    // The second `forSite` returns the cached instance, so the change is visible to other readers
    // of that site.
    expect(loader.forSite('brand.de.mobile').get('tabs.0.id')).toBe('X');
    // The layer table keeps its tabs because merging copied them.
    expect(table.default?.tabs).toEqual([{ id: 'Start' }, { id: 'Live' }]);
  });
});

describe('switchEnv', () => {
  // An own entry wins even when it is false. A "default" entry needs a true value unless
  // `fallback` is set: 0 gives null without it, while a null default or a missing one comes back
  // as it is with it. `toBe` keeps undefined and null apart in the last two rows.
  test.each<[string, Record<string, unknown>, boolean, unknown]>([
    ['prod', { prod: 'p', default: 'd' }, false, 'p'],
    ['prod', { prod: false, default: 'd' }, false, false],
    ['dev', { prod: 'p', default: 'd' }, false, 'd'],
    ['dev', { default: 0 }, false, null],
    ['dev', { default: '' }, true, ''],
    ['dev', { default: null }, true, null],
    ['dev', {}, true, undefined],
    ['dev', {}, false, null],
  ])('switchEnv(%p, %p, %p) -> %p', (env, values, fallback, expected) => {
    expect(switchEnv(env, values, fallback)).toBe(expected);
  });
});
