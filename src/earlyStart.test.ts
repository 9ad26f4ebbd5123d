/*
 * Checks which site the early start guesses from bundle id, build number and stored country, and
 * that its answers are handed out once. The preview loader and the guide request are mocked, so
 * their recorded calls reveal the guessed site, while the probe is passed in. The guess first
 * reads storage asynchronously, so the tests let a timer turn pass before looking at those calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { forSite } from '../qln-config';
import { preloadPreview } from './content/preview';
import { askMiniEpg } from '../quillon-core/epg/actions';
import { startEarly, takeEarlyGuide, takeEarlyProbe } from './earlyStart';
import type { CountryCode } from './utils/site';

jest.mock('./content/preview', () => ({ preloadPreview: jest.fn() }));
jest.mock('../quillon-core/epg/actions', () => ({
  askMiniEpg: jest.fn((site: string) => Promise.resolve({ guideOf: site })),
}));
// Without a usable stored country the guess takes the locale's, hence the `.ch.` sites in the rows
// for null and 'xx'.
jest.mock('./platform/locale', () => ({ getDeviceLocale: () => 'de_CH' }));

/**
 * Read from the site's own configuration, so the expected preview follows the configured tabs; the
 * site needs at least one tab.
 */
const firstTab = (site: string) =>
  forSite(site).get<{ url: string; contentType: string }[]>('navigation.tabs', [])[0]!;

beforeEach(async () => {
  jest.mocked(preloadPreview).mockClear();
  jest.mocked(askMiniEpg).mockClear();
  // The early probe is module state; taking it drops whatever an earlier test left behind.
  takeEarlyProbe();
  await AsyncStorage.clear();
});

describe('startEarly', () => {
  test.each<[string, string, string | null, string, boolean]>([
    // bundle id, build number, stored country, site of the preview, probed
    ['de.veltravadigital.corvane', '1705', 'at', 'corvane.at.mobile', true],
    ['de.veltravadigital.corvane', '1705', null, 'corvane.ch.mobile', true],
    ['de.veltravadigital.nordika', '1705', 'xx', 'nordika.ch.mobile', true],
    ['de.veltravadigital.quillonnative', '1705', 'at', 'nordikafacts.de.mobile', true],
    ['de.veltravadigital.corvane', 'exp', 'at', 'nordikafacts.de.mobile', false],
  ])(
    '%s build %s, stored %p: previews the start page of %s; probes: %p',
    async (bundleId, buildNumber, stored, site, probed) => {
      if (stored) await AsyncStorage.setItem('country', JSON.stringify(stored));
      const probe = jest.fn(async (): Promise<CountryCode> => 'at');
      startEarly({ bundleId, buildNumber, probe });
      // The probe is called synchronously in `startEarly`, so it can be checked before any
      // waiting; the "exp" build makes no call.
      expect(probe).toHaveBeenCalledTimes(probed ? 1 : 0);
      await new Promise((resolve) => setTimeout(resolve, 0));
      const { url, contentType } = firstTab(site);
      expect(jest.mocked(preloadPreview).mock.calls).toEqual([[site, url, contentType]]);
      expect(jest.mocked(askMiniEpg).mock.calls).toEqual([[site, expect.any(Date)]]);
    },
  );

  test.each([
    ['the guessed site', 'corvane.at.mobile', { guideOf: 'corvane.at.mobile' }],
    ['another site', 'corvane.de.mobile', undefined],
  ])(
    'the early guide is handed to a gate that chose %s only for that site, once',
    async (_name, chosen, answer) => {
      await AsyncStorage.setItem('country', JSON.stringify('at'));
      startEarly({ bundleId: 'de.veltravadigital.corvane', buildNumber: '1705', probe: async () => 'de' });
      await new Promise((resolve) => setTimeout(resolve, 0));
      // `Promise.resolve` lets the undefined answer for another site be awaited like the real one.
      await expect(Promise.resolve(takeEarlyGuide(chosen))).resolves.toEqual(answer);
      // Any take empties the slot, even one for another site, so the guessed site's guide is gone
      // in both rows.
      expect(takeEarlyGuide('corvane.at.mobile')).toBeUndefined();
    },
  );

  test("the probe's answer is handed out once", async () => {
    startEarly({ bundleId: 'de.veltravadigital.corvane', buildNumber: '1705', probe: async () => 'at' });
    await expect(takeEarlyProbe()).resolves.toBe('at');
    expect(takeEarlyProbe()).toBeUndefined();
  });
});
