/*
 * Checks the real layer table through the same loader the app uses, site by site, against expected
 * values written out here. The expectations repeat switches, tabs, rules and codes instead of
 * importing them, so a change to a layer has to be made in both places to pass. Tests that write
 * or need another platform build their own table and loader, because the imported configurations
 * are cached and shared across the whole run. Later groups cover unknown sites, environment values
 * and the console message.
 */
import loader, { configLayerTable, envConfig, forSite, siteless } from './index';
import { optionalEnvNames, requiredEnvNames } from './env/readBuildEnv.cjs';
import { buildConfigLayerTable } from './layers';
import { layerNamesFor, makeConfigLoader, tableSource } from './loader';
import type { BrandKey, ConfigRecord, Country, FeatureSwitches } from './types';

/**
 * The second entry is the site name exactly as shown, and its capitalisation varies by brand. In
 * lower case it must equal the brand key, which a test below relies on.
 */
const brands: [BrandKey, string][] = [
  ['corvane', 'Corvane'],
  ['nordikafacts', 'NordikaFacts'],
  ['corvaneplus', 'corvaneplus'],
  ['vivra', 'Vivra'],
  ['delmor', 'delmor'],
  ['delmorprime', 'DelmorPrime'],
  ['nordika', 'nordika'],
];
const countries: Country[] = ['de', 'at', 'ch'];
/**
 * Seven brands times three countries give 21 site keys, the first being "corvane.de.mobile". The
 * ".mobile" part has no layer of its own.
 */
const sites = brands.flatMap(([brand, siteName]) =>
  countries.map((country) => ({ site: `${brand}.${country}.mobile`, brand, country, siteName })),
);

/**
 * The type demands an entry for each declared switch, so adding a switch to the type without
 * extending this copy fails type checking. It is compared with the siteless configuration and with
 * each site.
 */
const featureDefaults: FeatureSwitches = {
  adFree: false,
  chromecast: true,
  debugTracking: false,
  headersWithBackground: false,
  minimizableLivePlayer: false,
  minimizablePlayer: false,
  mso: false,
  personalization: true,
  realtime: true,
  resume_watching: true,
  useMaterialTabBar: false,
  cmp: true,
  hwxc: true,
  ringstar: false,
  delmorTeaser: true,
  sfg: false,
  vsg: false,
  islg: false,
  lvx: false,
  seasontalks: true,
  qbt: false,
  forceUpdateAppVersion: false,
  recommendUpdateAppVersion: false,
  appVersionCheck: false,
  whiteLabelPoc: false,
  withMockData: false,
  toolkitPlayerPoc: true,
  debugApp: false,
};

const tvShowsChannel = { title: 'Sendungen', shortName: 'Sendungen', cmsId: 'tvShows' };
/**
 * Order matters, since tabs are compared and merged by position and "navigation.tabs.0.id" must be
 * "Start".
 */
const defaultTabs = [
  {
    id: 'Start',
    label: 'Start',
    url: '/',
    contentType: 'frontpage',
    viewId: 'start',
    icon: 'home-icon',
    isTopCard: true,
  },
  {
    id: 'Live',
    label: 'Live TV',
    url: '/livestream',
    contentType: 'livestream24',
    viewId: 'live',
    icon: 'live-icon',
    isTopCard: true,
  },
  {
    id: 'TvShows',
    label: 'Sendungen',
    url: '/tv',
    contentType: 'frontpage',
    viewId: 'tvShows',
    icon: 'tv-icon',
    isTopCard: true,
    channel: tvShowsChannel,
  },
  {
    id: 'Service',
    label: 'Service',
    url: '/settings',
    contentType: 'frontpage',
    viewId: 'service',
    icon: 'service-icon',
    isTopCard: true,
  },
];
/**
 * The last rule has just a route name in `changeMode`; that matters for the Swiss variant, where
 * the same route name lands on a position that already has more fields.
 */
const defaultRules = [
  {
    conditions: [{ url: '/livestream' }, { url: '/tv-programm' }],
    changeMode: { contextRouteName: 'Live', replaceAt: 'top', knownViewId: 'live', action: 'show' },
  },
  {
    conditions: [{ url: '/tv' }],
    changeMode: { contextRouteName: 'TvShows', replaceAt: 'top', knownViewId: 'tvShows', action: 'show' },
  },
  { conditions: [{ url: '/my' }, { urlStartsWith: '/my/' }], changeMode: { contextRouteName: 'My' } },
];

// The Swiss nordikafacts site lays its own three tabs, a "Dev" entry and two rules over the default
// lists; positions merge, so fields of the default entries at the same positions remain.
const nordikafactsSwissTabs = [
  {
    id: 'Start',
    label: 'Start',
    url: '/',
    contentType: 'frontpage',
    viewId: 'start',
    icon: 'home-icon',
    isTopCard: true,
  },
  {
    id: 'TvShows',
    label: 'Sendungen',
    url: '/tv',
    contentType: 'frontpage',
    viewId: 'tvShows',
    icon: 'tv-icon',
    isTopCard: true,
    channel: tvShowsChannel,
  },
  {
    id: 'Service',
    label: 'Service',
    url: '/settings',
    contentType: 'frontpage',
    viewId: 'service',
    icon: 'service-icon',
    isTopCard: true,
    channel: tvShowsChannel,
  },
  {
    id: 'Dev',
    label: 'Service',
    url: '/settings',
    contentType: 'frontpage',
    viewId: 'service',
    icon: 'service-icon',
    isTopCard: true,
  },
];
/**
 * The default list has three rules and the Swiss one supplies two, so the third default rule stays
 * and the "/my" conditions appear twice. The second rule shows the merge by position: its route
 * name is "My", while `replaceAt`, `knownViewId` "tvShows" and `action` remain from the default
 * rule at that place.
 */
const nordikafactsSwissRules = [
  {
    conditions: [{ url: '/tv' }, { url: '/tv-programm' }],
    changeMode: { contextRouteName: 'TvShows', replaceAt: 'top', knownViewId: 'tvShows', action: 'show' },
  },
  {
    conditions: [{ url: '/my' }, { urlStartsWith: '/my/' }],
    changeMode: { contextRouteName: 'My', replaceAt: 'top', knownViewId: 'tvShows', action: 'show' },
  },
  { conditions: [{ url: '/my' }, { urlStartsWith: '/my/' }], changeMode: { contextRouteName: 'My' } },
];

/**
 * `formatCodes` is left out here and added by the measurement test for the brands that have
 * titles.
 */
const ivwStandard = {
  page: {
    home: 'dTxRcHpMqAyFz03home',
    shows: 'dTxRcCpMqAyFz03',
    format: 'dTxRcCpMqAyFz03ente',
    service: 'dTxRcCpMqAyFz20serv',
    search: 'dTxRcCpMqAyFz34such',
    live: 'dTxRcCpMqAyFz03entelive',
    vod: 'dTxRcCpMqAyFz03ente',
  },
  video: { live: 'dVxRcCpMqAyFz03entelive', vod: 'dVxRcCpMqAyFz03ente' },
};
/**
 * Only `format` and `live` are replaced, so the page code for `vod` stays the standard one
 * although the video code for `vod` differs.
 */
const ivwDelmor = {
  page: { ...ivwStandard.page, format: 'dTxRcCpMqAyFz03entefem', live: 'dTxRcCpMqAyFz03entefemlive' },
  video: { live: 'dVxRcCpMqAyFz03entefemlive', vod: 'dVxRcCpMqAyFz03entefem' },
};
/**
 * Has the key names that `oewaCodes` returns, minus the offer id, which depends on brand and
 * platform and is added in the test.
 */
const oewaFilm = {
  fallbackOewaCode: 'RedCont/KulturUndFreizeit/FilmUndKino',
  pageOewaCodes: {
    home: 'RedCont/Homepage/Homepage',
    shows: 'RedCont/KulturUndFreizeit/FilmUndKino/shows',
    format: 'RedCont/KulturUndFreizeit/FilmUndKino/format',
    service: 'Service/Unternehmenskommunikation/Unternehmenskommunikation',
    search: 'RedCont/KulturUndFreizeit/FilmUndKino/search',
  },
  videoOewaCodes: {
    live: 'RedCont/KulturUndFreizeit/FilmUndKino/live',
    vod: 'RedCont/KulturUndFreizeit/FilmUndKino/vod',
  },
};
const oewaSonstiges = {
  fallbackOewaCode: 'RedCont/KulturUndFreizeit/Sonstiges',
  pageOewaCodes: {
    home: 'RedCont/Homepage/Homepage',
    shows: 'RedCont/KulturUndFreizeit/Sonstiges',
    format: 'RedCont/KulturUndFreizeit/Sonstiges',
    service: 'Service/Unternehmenskommunikation/Unternehmenskommunikation',
    search: 'Service/Unternehmenskommunikation/Unternehmenskommunikation',
  },
  videoOewaCodes: { live: 'RedCont/KulturUndFreizeit/Sonstiges', vod: 'RedCont/KulturUndFreizeit/Sonstiges' },
};
/**
 * Brands missing here, nordikafacts and delmorprime, must have no `formatCodes` key. The count
 * must be raised together with the title list of the deployment data.
 */
const formatTitleCounts: Partial<Record<BrandKey, number>> = {
  corvane: 23,
  corvaneplus: 4,
  vivra: 8,
  delmor: 19,
  nordika: 6,
};
/**
 * Maps a brand to the name of its environment value, not to the address; brands without an entry
 * must not have an address at all.
 */
const hbbTvBrands: Partial<Record<BrandKey, keyof typeof envConfig>> = {
  corvane: 'HBBTV_CONFIRMATION_URL_CORVANE',
  delmor: 'HBBTV_CONFIRMATION_URL_DELMOR',
  nordika: 'HBBTV_CONFIRMATION_URL_NORDIKA',
};

// 1 + 1 + 7 + 21 makes 30 keys. Both sides are sorted because the order of the table has no
// effect; the merge order comes from the site key.
test('the table holds the siteless, default, 7 brand and 21 brand-country layers', () => {
  expect(Object.keys(configLayerTable).sort()).toEqual(
    [
      'siteless-config',
      'default',
      ...brands.flatMap(([b]) => [b, ...countries.map((c) => `${b}.${c}`)]),
    ].sort(),
  );
});

test('the default export is the loader of the named operations', () => {
  // Identity matters: a wrapper around these functions could hide a second loader with its own
  // cache.
  expect(loader.forSite).toBe(forSite);
  expect(loader.siteless).toBe(siteless);
  expect(forSite('corvane.de.mobile')).toBe(forSite('corvane.de.mobile'));
});

describe.each(sites)('$site', ({ site, brand, country, siteName }) => {
  // Runs while Jest collects the tests, before any of them starts, so a layer that fails to load
  // breaks the collection of the whole file. The tests of a site share this one cached instance
  // and must not write to it.
  const config = forSite(site);

  test('merges siteless, default, brand and brand-country layers in that order', () => {
    // Just the names are computed here. The full key, such as "corvane.de.mobile", is a candidate
    // as well but is not in the table and drops out.
    expect(layerNamesFor(site, tableSource(configLayerTable))).toEqual([
      'siteless-config',
      'default',
      brand,
      `${brand}.${country}`,
    ]);
    // default < brand < brand-country: the site name comes from the brand, the mailbox from the country
    expect(config.get('siteName')).toBe(siteName);
    // The expected value is read from the country layer itself, so this shows which layer wins
    // without repeating the mailbox here.
    expect(config.get('serviceEmail')).toBe(configLayerTable[`${brand}.${country}`]?.serviceEmail);
  });

  test('site name, country, livestream and consent script', () => {
    expect(config.get<string>('siteName')?.toLowerCase()).toBe(brand);
    expect(config.get('country')).toBe(country);
    // With "absent" as the default, a null that was stored on purpose can be told from a missing
    // id. The Swiss nordikafacts site has such a null, meaning the path resolves but there is no
    // livestream id.
    const live = config.get('live.id', 'absent');
    expect(live).toBe(site === 'nordikafacts.ch.mobile' ? null : `${brand}-${country}-24x7`);
    // Germany is the one country without its code in the name: "cmp-vivra-app" against
    // "cmp-vivra-at-app".
    expect(config.get('cmp.jsBundleName')).toBe(
      country === 'de' ? `cmp-${brand}-app` : `cmp-${brand}-${country}-app`,
    );
    // The base address comes from the siteless layer and must survive the merge with the country's
    // `cmp` record.
    expect(config.get('cmp.jsBundleBaseUrl')).toBe(envConfig.CMP_JSBUNDLE_BASE_URL);
  });

  test('tabs and policy rules', () => {
    const swiss = site === 'nordikafacts.ch.mobile';
    // In the Swiss list "Service" moves to position 2, where the default has "TvShows", and so
    // keeps that entry's `channel`. "Dev" at position 3 likewise keeps the label and address of
    // the default "Service" tab.
    expect(config.get('navigation.tabs')).toEqual(swiss ? nordikafactsSwissTabs : defaultTabs);
    expect(config.get('navigation.policy.rules')).toEqual(swiss ? nordikafactsSwissRules : defaultRules);
    expect(config.get('navigation.tabs.0.id')).toBe('Start');
  });

  test('feature switches are the 28 defaults', () => {
    expect(config.get('features')).toEqual(featureDefaults);
    // The fixed number catches a switch added to or dropped from both copies at once.
    expect(Object.keys(config.get<object>('features') ?? {})).toHaveLength(28);
  });

  test('brand values', () => {
    // corvane is the one brand that leaves this key unset, so readers must cope with undefined.
    expect(config.get('defaultContentDomain')).toBe(brand === 'corvane' ? undefined : brand);
    expect(config.get('storeIds.playStoreId')).toBe(`de.veltravadigital.${brand}`);
    expect(config.get('auth.zeroconfServiceId')).toBe(`de_${brand}_tv_idora`);
    // The tracking domain of nordikafacts is written with a space, unlike its brand key.
    expect(config.get('tracking.domain')).toBe(brand === 'nordikafacts' ? 'nordika facts' : brand);
    expect(config.get('tracking.providers.googleAnalytics.appName')).toBe('quillonnative');
    expect(config.get('androidSenderId')).toMatch(/^\d{12}$/);
    expect(config.get('storeIds.appStoreId')).toMatch(/^\d{10}$/);
    expect(config.get('aws') !== undefined).toBe(brand === 'corvane');
    const hbbTv = hbbTvBrands[brand];
    // `hbbTv` is undefined for brands outside the map, and then the path must not resolve.
    expect(config.get('shoppable.hbbTvConfirmationUrl')).toBe(hbbTv ? envConfig[hbbTv] : undefined);
    // Identifiers are checked by shape alone, here 32 lower-case hex digits, so a changed id
    // passes as long as its format holds.
    expect(config.get('tracking.mt.clientId')).toMatch(/^[0-9a-f]{32}$/);
  });

  test('audience measurement', () => {
    const family = brand === 'delmor' || brand === 'delmorprime' ? ivwDelmor : ivwStandard;
    const ivw = config.get<ConfigRecord>('tracking.providers.ivw');
    const oewa = config.get<ConfigRecord>('tracking.providers.oewa');
    if (country === 'de') {
      const titles = formatTitleCounts[brand];
      // The titles themselves are not repeated here; `expect.any(Object)` accepts the record and
      // the count is checked separately. Without titles the whole table must match, so an extra
      // `formatCodes` key with content fails.
      expect(ivw?.pageIvwCodes).toEqual(
        titles ? { ...family.page, formatCodes: expect.any(Object) } : family.page,
      );
      expect(ivw?.videoIvwCodes).toEqual(
        titles ? { ...family.video, formatCodes: expect.any(Object) } : family.video,
      );
      // The empty record as default turns a missing title table into a count of 0, which matches
      // brands without an entry in `formatTitleCounts`.
      const pageTitles = Object.keys(config.get('tracking.providers.ivw.pageIvwCodes.formatCodes', {}));
      expect(pageTitles).toHaveLength(titles ?? 0);
      // Comparing the key arrays covers the order too. Both tables are built from one title list,
      // so page and video number a title alike.
      expect(Object.keys(config.get('tracking.providers.ivw.videoIvwCodes.formatCodes', {}))).toEqual(
        pageTitles,
      );
    } else {
      expect(ivw).toBeUndefined();
    }
    if (country === 'at') {
      // The "at_i_" prefix shows that the imported table was built for iOS in this test run; the
      // Android prefix is checked below with a table built for it.
      expect(oewa).toEqual({
        oewaOfferId: `at_i_${brand}`,
        ...(brand === 'nordikafacts' ? oewaSonstiges : oewaFilm),
      });
    } else {
      expect(oewa).toBeUndefined();
    }
  });
});

test('"corvane.de" wins over "corvane", which wins over "default"', () => {
  expect(configLayerTable.default?.siteName).toBe('Default');
  // The brand layer must have a mailbox of its own here, otherwise the following checks would not
  // show the country layer overriding anything.
  expect(configLayerTable.corvane?.serviceEmail).toBeDefined();
  expect(forSite('corvane.at.mobile').serviceEmail).toBe(configLayerTable['corvane.at']?.serviceEmail);
  expect(forSite('corvane.at.mobile').serviceEmail).not.toBe(configLayerTable.corvane?.serviceEmail);
  expect(forSite('corvane.de.mobile').siteName).toBe('Corvane');
});

test("vivra.ch uses the brand's German mailbox and hosts", () => {
  const swiss = forSite('vivra.ch.mobile');
  const german = forSite('vivra.de.mobile');
  expect([swiss.serviceEmail, swiss.sso, swiss.auth?.whyRegisterUrl]).toEqual([
    german.serviceEmail,
    german.sso,
    german.auth?.whyRegisterUrl,
  ]);
  // A contrast case: using the German mailbox is a property of the vivra layers and not a general
  // rule for Swiss sites.
  expect(forSite('corvane.ch.mobile').serviceEmail).not.toBe(forSite('corvane.de.mobile').serviceEmail);
});

test('nordikafacts.de alone sets auth.useIdoraIDFF', () => {
  // Comparing with undefined keeps a stored false in the result, which is the value this switch
  // has on the one site that sets it.
  expect(
    sites.filter(({ site }) => forSite(site).get('auth.useIdoraIDFF') !== undefined).map((s) => s.site),
  ).toEqual(['nordikafacts.de.mobile']);
  expect(forSite('nordikafacts.de.mobile').get('auth.useIdoraIDFF')).toBe(false);
});

describe('siteless configuration and sites without layers', () => {
  test('siteless holds the endpoints and switches but no default-layer keys', () => {
    const config = siteless();
    // The default layer sets `siteName`, so undefined here shows that it was not merged in.
    expect(config.get('siteName')).toBeUndefined();
    expect(config.get('navigation')).toBeUndefined();
    expect(config.get('api.graphql')).toBe(envConfig.QUILLON_API_GRAPHQL);
    expect(config.get('features')).toEqual(featureDefaults);
    expect(config.get('environments')).toEqual([
      { type: 'PROD', graphql: envConfig.QUILLON_API_GRAPHQL },
      { type: 'PRE_PROD', graphql: envConfig.QUILLON_API_GRAPHQL_PRE_PROD },
      { type: 'INTEGRATION', graphql: envConfig.QUILLON_API_GRAPHQL_INTEGRATION },
    ]);
    expect(config.get('styleSubTypes')).toEqual(['default']);
    expect(config.get('tracking.debug')).toBe(false);
    expect(Object.keys(config.get<object>('playerConfig.ch') ?? {})).toHaveLength(7);
  });

  test('an unknown site key gets the siteless and default layers', () => {
    // The prefixes "brivo" and "brivo.ch" are both missing from the table, which leaves the two
    // base layers. An unknown key is no error; it yields a configuration without a country.
    const config = forSite('brivo.ch');
    expect(config.siteName).toBe('Default');
    expect(config.navigation?.tabs).toEqual(defaultTabs);
    expect(config.get('country')).toBeUndefined();
  });

  test.each(['sso.host', 'brandDisplay', 'videoNameMapping', 'routing.requireAuthentication'])(
    '%s is absent on every site',
    (path) => {
      // Comparing whole arrays checks all 21 sites in one assertion.
      expect(sites.map(({ site }) => forSite(site).get(path))).toEqual(sites.map(() => undefined));
    },
  );

  test('full-content authentication covers "/my" and below', () => {
    const [expression] = forSite('corvane.de.mobile').get<RegExp[]>(
      'routing.requireFullContentAuthentication',
      [],
    );
    // "/mystery" begins with "/my" but must not match: after "/my" the address has to end or
    // continue with a slash.
    expect(['/my', '/my/', '/my/list', '/mystery', '/'].map((url) => expression?.test(url))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('layers and platforms', () => {
  test('merging every site changes no layer', () => {
    // A separate table and loader keep the writes below away from the configurations the other
    // tests read.
    const table = buildConfigLayerTable({ env: envConfig, os: 'android' });
    const before = structuredClone(table);
    const fresh = makeConfigLoader(tableSource(table), { guard: false });
    fresh.siteless();
    // The guard is off so that the writes go through; if a merged tree shared a record with a
    // layer, they would show up in the comparison with `before`.
    for (const { site } of sites) {
      const config = fresh.forSite(site);
      // Writes to a merged (unguarded) configuration stay in it.
      (config.get<ConfigRecord[]>('navigation.tabs')?.[0] ?? {}).label = 'changed';
      (config.features as Record<string, boolean>).cmp = false;
    }
    expect(table).toEqual(before);
  });

  test('the layers read every environment value by a declared name', () => {
    // Each value carries its own name, so finding a value in the table tells which environment
    // name a layer read.
    const env = Object.fromEntries(
      [...requiredEnvNames, ...optionalEnvNames].map((name) => [name, `value-of-${name}`]),
    );
    const used = new Set<string>();
    // Walks records and lists down to their strings. A value is recognised by its start and the
    // rest is taken as the name, so a layer that appended text to a value would yield an unknown
    // name and fail the comparison.
    const collect = (value: unknown): void => {
      if (typeof value === 'string' && value.startsWith('value-of-'))
        used.add(value.slice('value-of-'.length));
      else if (value && typeof value === 'object') Object.values(value).forEach(collect);
    };
    // One platform is not enough: `byPlatform` picks one entry, so iOS-only and Android-only names
    // each appear in just one of the two tables.
    collect(buildConfigLayerTable({ env, os: 'ios' }));
    collect(buildConfigLayerTable({ env, os: 'android' }));
    // The environment name is only written to the console; comment-service values (host, signer, keys) are looked up by name;
    // the web build's bundle identifier is the browser's device information, not configuration; the
    // request bounds are read by the GraphQL clients themselves; the developer access code only by the
    // one check that compares it, so no configuration reader ever holds it.
    const expected = [...requiredEnvNames, ...optionalEnvNames].filter(
      (name) =>
        name !== 'APP_RUNTIME_ENV' &&
        name !== 'APP_BUNDLE_ID' &&
        name !== 'DEVELOPER_ACCESS_CODE' &&
        !name.includes('DISQUS_') &&
        name !== 'COMMENT_SSO_SIGNER_URL' &&
        !name.startsWith('REQUEST_TIMEOUT_'),
    );
    // A declared name that no layer reads fails here unless the filter above exempts it, so a new
    // environment value needs either a reader or an exemption.
    expect([...used].sort()).toEqual(expected.sort());
  });

  test('the developer environment page switches the siteless address; earlier site configurations keep theirs', () => {
    const fresh = makeConfigLoader(tableSource(buildConfigLayerTable({ env: envConfig, os: 'ios' })));
    const site = fresh.forSite('corvane.de.mobile');
    // Position 2 is the INTEGRATION entry of `environments`.
    const integration = fresh.siteless().get('environments.2.graphql');
    (fresh.siteless().api as { graphql: string }).graphql = integration as string;
    expect(fresh.siteless().get('api.graphql')).toBe(envConfig.QUILLON_API_GRAPHQL_INTEGRATION);
    // The site was merged before the write and has its own `api` record, so it still has the
    // production address.
    expect(site.get('api.graphql')).toBe(envConfig.QUILLON_API_GRAPHQL);
  });

  test('the exported layers are read-only in development builds', () => {
    const layer = configLayerTable['siteless-config'] as ConfigRecord;
    // The error path starts with the layer name because the guarded root is the table and not a
    // single layer.
    expect(() => ((layer.features as ConfigRecord).cmp = false)).toThrow(
      'the configuration layer table is read-only: cannot set "siteless-config.features.cmp"',
    );
  });

  test.each([
    ['ios', 'CORVANE_IDORA_CLIENTID_IOS', 'AWS_PLATFORM_ARN_IOS', 'at_i_corvane'],
    ['android', 'CORVANE_IDORA_CLIENTID_ANDROID', 'AWS_PLATFORM_ARN_ANDROID', 'at_a_corvane'],
  ] as const)("on %s the layers hold that platform's values", (os, clientId, platformArn, offerId) => {
    const table = makeConfigLoader(tableSource(buildConfigLayerTable({ env: envConfig, os })));
    // The Austrian corvane site is the one place where all three checked values meet: the client
    // id, the `aws` record that corvane alone has, and the offer id that Austrian sites alone
    // have.
    const config = table.forSite('corvane.at.mobile');
    expect(config.get('auth.clientId')).toBe(envConfig[clientId]);
    expect(config.get('aws.platformApplicationArn')).toBe(envConfig[platformArn]);
    expect(config.get('tracking.providers.oewa.oewaOfferId')).toBe(offerId);
  });

  test('a build without the delmor HbbTV address leaves the delmor sites without one', () => {
    // The key is present but undefined, and the merge skips undefined values, so the path does not
    // resolve instead of holding an empty address.
    const env = { ...envConfig, HBBTV_CONFIRMATION_URL_DELMOR: undefined };
    const fresh = makeConfigLoader(tableSource(buildConfigLayerTable({ env, os: 'android' })));
    expect(
      countries.map((c) => fresh.forSite(`delmor.${c}.mobile`).get('shoppable.hbbTvConfirmationUrl')),
    ).toEqual([undefined, undefined, undefined]);
    // A brand with its address in place shows that the missing value affects delmor alone.
    expect(fresh.forSite('nordika.de.mobile').get('shoppable.hbbTvConfirmationUrl')).toBe(
      envConfig.HBBTV_CONFIRMATION_URL_NORDIKA,
    );
  });
});

test('loading the configuration writes the environment name to the console', () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => {});
  // The module was already run by the import at the top, so it is required again in an isolated
  // registry to repeat its load-time output while the spy is active.
  jest.isolateModules(() => {
    require('./index');
  });
  expect(info).toHaveBeenCalledWith('Environment', envConfig.APP_RUNTIME_ENV);
  info.mockRestore();
});
