/*
 * Checks the ad address as a whole string, built from the site, the device, the consent record and
 * the stored ppid, then how the ppid is made and kept, and last the lookup of the player
 * configuration id. The advertising identifier and the consent store are fakes that the tests fill
 * through `device` and `consent`; the ppid lies in AsyncStorage. Each test starts from an Android
 * phone on the German corvane site with a readable identifier and no consent, and sets only what
 * differs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { playerConfigIds } from '../../../qln-config/layers/deployment';
import { advertisingId } from '../../platform/advertising-id';
import type { RecordingAdvertisingId } from '../../platform/advertising-id/fake';
import { consentStore, type StoredCmpConsent } from '../../platform/consent-store';
import { recordingConsentStore } from '../../platform/consent-store/fake';
import { ContentType } from '../../platform/video-player';
import { AppConfig } from '../../utils/AppConfig';
import { isTablet } from '../../utils/deviceQueries';
import { AD_URL_PPID_KEY, buildAdUrl, getPlayerConfigId } from './adUrl';

jest.mock('../../platform/advertising-id', () =>
  jest.requireActual('../../platform/advertising-id/fake').fakeAdvertisingIdModule(),
);
jest.mock('../../platform/consent-store', () =>
  jest.requireActual('../../platform/consent-store/fake').fakeConsentStoreModule(),
);
jest.mock('../../utils/deviceQueries', () => ({ isTablet: jest.fn(() => false) }));

const device = advertisingId as RecordingAdvertisingId;
const consent = recordingConsentStore(consentStore);
const IDENTIFIER = 'AEBE52E7-03EE-455A-B3C4-E57283966239';
/**
 * Ends with the question mark, so cutting an address at this length leaves just the query.
 */
const BASE = 'http://127.0.0.1:4000/mobile/v1/ads/vmap?';
/**
 * The leading parameters in sending order; `uncertifiedVendors` and then `videoid` or `liveid`
 * follow them.
 */
const KEYS = ['idfa', 'playbackPosition', 'ppid', 'os', 'devicetype', 'country', 'channelId', 'gdprConsent'];

/** The query's pairs as a server reads them, in order. */
function pairsOf(address: string): [string, string][] {
  const query = address.slice(address.indexOf('?') + 1);
  // Splits before decoding and at the first equals sign only, so an unencoded separator inside a
  // value shows up as a wrong pair. A plus sign stays a plus here, while `searchParams` would read
  // it as a space.
  return query.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return [decodeURIComponent(pair.slice(0, at)), decodeURIComponent(pair.slice(at + 1))];
  });
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  consent.clear();
  device.answer = IDENTIFIER;
  device.reads = 0;
  // The site is module-wide state that restoring mocks does not reset, and other tests leave an
  // empty or unknown one behind.
  AppConfig.setConfig('corvane.de.mobile');
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.mocked(isTablet).mockReturnValue(false);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * An omitted field keeps the starting state. An Error as identifier or record makes that read
 * fail, and an empty record still counts as consent, unlike none at all.
 */
interface Case {
  site?: string;
  os?: 'ios' | 'android';
  tablet?: boolean;
  identifier?: string | Error;
  record?: StoredCmpConsent | null | Error;
  ppid?: string;
  id?: string;
  type?: string;
  address: string;
}

describe('buildAdUrl', () => {
  // Without a record `idfa`, `ppid` and `gdprConsent` go out empty, even if a ppid is stored. With
  // one, missing fields become an empty string and false. An unknown brand loses the whole
  // `channelId` pair instead of sending it empty.
  test.each<[string, Case]>([
    [
      'vod 4711 on an Android phone of corvane in Germany, no consent stored: no identifiers',
      {
        address: `${BASE}idfa=&playbackPosition=0&ppid=&os=android&devicetype=phone&country=de&channelId=1&gdprConsent=&uncertifiedVendors=false&videoid=4711`,
      },
    ],
    [
      'the same with a consent record: identifier, stored ppid and consent string',
      {
        record: { tcString: 'CPtc0', nonTCVendorsEnabled: true },
        ppid: '0123456789abcdef0123456789abcdef',
        address: `${BASE}idfa=${IDENTIFIER}&playbackPosition=0&ppid=0123456789abcdef0123456789abcdef&os=android&devicetype=phone&country=de&channelId=1&gdprConsent=CPtc0&uncertifiedVendors=true&videoid=4711`,
      },
    ],
    [
      'a livestream on an iOS tablet of vivra in Austria, a record without fields',
      {
        site: 'vivra.at.mobile',
        os: 'ios',
        tablet: true,
        record: {},
        ppid: 'p1',
        id: '24h',
        type: ContentType.Live,
        address: `${BASE}idfa=${IDENTIFIER}&playbackPosition=0&ppid=p1&os=ios&devicetype=tablet&country=at&channelId=4&gdprConsent=&uncertifiedVendors=false&liveid=24h`,
      },
    ],
    [
      'an unknown brand: no channelId',
      {
        site: 'ostwell.ch.mobile',
        address: `${BASE}idfa=&playbackPosition=0&ppid=&os=android&devicetype=phone&country=ch&gdprConsent=&uncertifiedVendors=false&videoid=4711`,
      },
    ],
    [
      'an all-zero identifier counts as none',
      {
        identifier: '00000000-0000-0000-0000-000000000000',
        record: { tcString: 'CPtc0', nonTCVendorsEnabled: false },
        ppid: 'p1',
        address: `${BASE}idfa=&playbackPosition=0&ppid=p1&os=android&devicetype=phone&country=de&channelId=1&gdprConsent=CPtc0&uncertifiedVendors=false&videoid=4711`,
      },
    ],
    [
      'a failing identifier read keeps the ppid and the consent string',
      {
        identifier: new Error('no advertising identifier'),
        record: { tcString: 'CPtc0', nonTCVendorsEnabled: false },
        ppid: 'p1',
        address: `${BASE}idfa=&playbackPosition=0&ppid=p1&os=android&devicetype=phone&country=de&channelId=1&gdprConsent=CPtc0&uncertifiedVendors=false&videoid=4711`,
      },
    ],
    [
      'a failing consent read counts as no consent',
      {
        record: new Error('storage'),
        ppid: 'p1',
        address: `${BASE}idfa=&playbackPosition=0&ppid=&os=android&devicetype=phone&country=de&channelId=1&gdprConsent=&uncertifiedVendors=false&videoid=4711`,
      },
    ],
  ])(
    '%s',
    async (
      _case,
      { site, os, tablet, identifier, record, ppid, id = '4711', type = ContentType.Vod, address },
    ) => {
      if (site) AppConfig.setConfig(site);
      if (os) jest.replaceProperty(Platform, 'OS', os);
      if (tablet) jest.mocked(isTablet).mockReturnValue(true);
      // Compared with undefined and not by truth, so that an empty identifier or a null record
      // could be given as a case of its own.
      if (identifier !== undefined) device.answer = identifier;
      if (record instanceof Error) consent.failNextRead(record);
      else if (record !== undefined) consent.consent = record;
      if (ppid !== undefined) await AsyncStorage.setItem(AD_URL_PPID_KEY, ppid);
      expect(await buildAdUrl(id, type)).toBe(address);
      const logged = warn.mock.calls.map((call) => call.join(' ')).join('\n');
      // The identifier belongs in the address only; no warning may carry it, whichever read
      // failed.
      expect(logged).not.toContain(IDENTIFIER);
      if (identifier instanceof Error) expect(logged).toContain('Error obtaining IDFA: ');
    },
  );

  test('without consent no ppid is made and the identifier is not read', async () => {
    await buildAdUrl('4711', ContentType.Vod);
    expect(await AsyncStorage.getItem(AD_URL_PPID_KEY)).toBeNull();
    // The identifier is not even asked for, which an empty `idfa` in the address alone would not
    // show.
    expect(device.reads).toBe(0);
  });

  test('hostile values stay in their own pair, each key once and in order', async () => {
    consent.consent = { tcString: 'CP=a&b+c #d e', nonTCVendorsEnabled: false };
    await AsyncStorage.setItem(AD_URL_PPID_KEY, 'p&ppid=2');
    device.answer = "id!'()*";
    const address = await buildAdUrl('4711&channelId=9#x', ContentType.Vod);
    // `encodeURIComponent` leaves ! ' ( ) * as they are, so this holds only if the builder encodes
    // them as well. Having no plus means a space is not sent as one.
    expect(address.slice(BASE.length)).not.toMatch(/[!'()*# +]/);
    // A raw # in the video id would begin the fragment, and a server would never receive what
    // follows it.
    expect(new URL(address).hash).toBe('');
    // Unencoded, the stored `p&ppid=2` would add a second `ppid`, and the video id a second
    // `channelId` with the value 9.
    expect(pairsOf(address)).toEqual([
      ['idfa', "id!'()*"],
      ['playbackPosition', '0'],
      ['ppid', 'p&ppid=2'],
      ['os', 'android'],
      ['devicetype', 'phone'],
      ['country', 'de'],
      ['channelId', '1'],
      ['gdprConsent', 'CP=a&b+c #d e'],
      ['uncertifiedVendors', 'false'],
      ['videoid', '4711&channelId=9#x'],
    ]);
    expect([...new URL(address).searchParams.keys()]).toEqual([...KEYS, 'uncertifiedVendors', 'videoid']);
  });

  test('rejects without a brand', async () => {
    AppConfig.setConfig('');
    await expect(buildAdUrl('4711', ContentType.Vod)).rejects.toThrow('No brand');
  });
});

describe('the ppid', () => {
  // Runs after the file-level `beforeEach`, which empties the consent store, so the record set
  // here is still there when the test begins.
  beforeEach(() => {
    consent.consent = { tcString: 'CPtc0', nonTCVendorsEnabled: false };
  });
  // Gives an empty string for an empty ppid and undefined if the pair is missing.
  const ppidOf = (address: string) => pairsOf(address).find(([key]) => key === 'ppid')?.[1];

  test('is made once: 32 lower-case hex digits stored raw, and sent again next time', async () => {
    const first = ppidOf(await buildAdUrl('1', ContentType.Vod));
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // Stored as the bare digits: a JSON string would carry quotes and differ from the value sent.
    expect(await AsyncStorage.getItem(AD_URL_PPID_KEY)).toBe(first);
    expect(ppidOf(await buildAdUrl('2', ContentType.Vod))).toBe(first);
  });

  test('two first calls at once send and store one value', async () => {
    // The storage mock's functions are mocks already: only this test's calls count.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    // Both calls start before either has stored anything. If each made its own ppid, the two
    // addresses would differ and storage would be written twice.
    const [a, b] = await Promise.all([buildAdUrl('1', ContentType.Vod), buildAdUrl('2', ContentType.Live)]);
    expect(ppidOf(a)).toBe(ppidOf(b));
    expect(setItem.mock.calls.filter(([key]) => key === AD_URL_PPID_KEY)).toEqual([
      [AD_URL_PPID_KEY, ppidOf(a)],
    ]);
  });

  test('a failing ppid read leaves it empty and keeps the rest', async () => {
    // Fails only the next storage read. Consent and identifier come from their fakes, so the ppid
    // lookup is the one that meets the error.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const pairs = pairsOf(await buildAdUrl('1', ContentType.Vod));
    expect(pairs).toContainEqual(['ppid', '']);
    expect(pairs).toContainEqual(['idfa', IDENTIFIER]);
    expect(pairs).toContainEqual(['gdprConsent', 'CPtc0']);
  });
});

describe('getPlayerConfigId', () => {
  // A site reads as brand, country, platform. The unknown brand and the unknown country have no
  // entry, and `constructor` exists on every plain object, so the lookup must accept only the
  // table's own keys.
  test.each([
    ['vivra.at.mobile', playerConfigIds.at.vivra],
    ['corvane.de.mobile', playerConfigIds.de.corvane],
    ['ostwell.at.mobile', undefined],
    ['vivra.xx.mobile', undefined],
    ['constructor.at.mobile', undefined],
  ])('%s gives its entry or none', (site, id) => {
    AppConfig.setConfig(site);
    expect(getPlayerConfigId()).toBe(id);
  });

  // A set keeps equal ids once, so a size of three proves that they all differ. Otherwise the
  // lookup above could pick the wrong country or brand and still pass.
  test('the Austrian vivra entry is its own', () => {
    expect(
      new Set([playerConfigIds.at.vivra, playerConfigIds.de.vivra, playerConfigIds.at.corvane]).size,
    ).toBe(3);
  });
});
