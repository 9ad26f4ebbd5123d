/*
 * Tests the site list, the country read from a locale or an address, and the probe that joins the
 * two. The network request and the device locale are mocked, so each test sets the final address
 * and the locale that probeCountry works from. Where a fallback is expected, the locale is one
 * other than the mock's default "de_DE", so the answer shows that it was really asked for.
 */
import { fetchFinalAddress } from '../platform/geo-probe';
import { getDeviceLocale } from '../platform/locale';
import { allSites, countryOfAddress, getLocale, probeCountry } from './site';

jest.mock('../platform/geo-probe', () => ({ fetchFinalAddress: jest.fn() }));
jest.mock('../platform/locale', () => ({ getDeviceLocale: jest.fn(() => 'de_DE') }));

const finalAddress = jest.mocked(fetchFinalAddress);
const deviceLocale = jest.mocked(getDeviceLocale);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Only the last test installs fake timers; restoring them here keeps them from leaking even if it
// fails.
afterEach(() => jest.useRealTimers());

describe('the site list', () => {
  test('holds 61 keys once each, the development site first, in the documented order', () => {
    // The count includes the ostwell domain, which is listed only when its setting is present.
    expect(allSites).toHaveLength(61);
    expect(new Set(allSites).size).toBe(61);
    // The four leading keys are generated again further on, but a Set keeps the first position.
    // That is why "corvane.de.tv" directly follows "corvane.ch", with no mobile keys between them.
    expect(allSites.slice(0, 8)).toEqual([
      'nordikafacts.de.mobile',
      'corvane.de.mobile',
      'corvane.at.mobile',
      'corvane.ch.mobile',
      'corvane.de',
      'corvane.at',
      'corvane.ch',
      'corvane.de.tv',
    ]);
    expect(allSites.slice(19, 22)).toEqual(['corvaneplus.de', 'corvaneplus.at', 'corvaneplus.ch']);
    expect(allSites.slice(-12)).toEqual([
      'vidora.de',
      'corvane.de.apollo',
      'corvane.de.hbbtv',
      'vidora.de.apollo.mobile',
      'vidora.de.apollo.tv',
      'vidora.de.ez',
      'www.ostwell.example',
      'danuro.at.mobile',
      'danuro2.at.mobile',
      'gearbay.de.mobile',
      'homelyx.de.mobile',
      'sportavia.de.mobile',
    ]);
  });
});

// Just the last two characters count, in either case and after any separator; "en_US" gives "us",
// which is no country of the app, so "de" is used.
test.each([
  ['de_AT', 'at'],
  ['de-CH', 'ch'],
  ['de_DE', 'de'],
  ['en_US', 'de'],
  ['', 'de'],
])('the locale %j gives the country %s', (locale, country) => {
  deviceLocale.mockReturnValueOnce(locale);
  expect(getLocale()).toBe(country);
});

test.each([
  ['https://www.corvane.at/robots.txt', 'at'],
  ['https://www.corvane.CH/robots.txt', 'ch'],
  ['http://user@www.corvane.de:8080/x', 'de'],
  ['https://www.corvane.de.localhost:4000/robots.txt', 'de'],
  // hosts that name no country of the app
  ['https://corvane.at/robots.txt', undefined],
  ['https://www.corvane.com/robots.txt', undefined],
  ['https://login.hotel-wifi.example/portal', undefined],
  ['https://a.b.fr.example/', undefined],
  ['not an address', undefined],
])('the final address %s names the country %s', (address, country) => {
  expect(countryOfAddress(address)).toBe(country);
});

describe('the geographic probe', () => {
  test("answers the final host's country", async () => {
    finalAddress.mockResolvedValueOnce('https://www.corvane.at/robots.txt');
    await expect(probeCountry('https://probe.example/robots.txt')).resolves.toBe('at');
    expect(finalAddress).toHaveBeenCalledWith('https://probe.example/robots.txt', 5000);
  });

  // Each row holds a function, so its mock answer is queued inside the test, after beforeEach has
  // run.
  test.each([
    ['a failed request', () => finalAddress.mockRejectedValueOnce(new TypeError('Network request failed'))],
    ['a host of another country', () => finalAddress.mockResolvedValueOnce('https://www.corvane.fr/')],
    ['a shorter host', () => finalAddress.mockResolvedValueOnce('https://corvane.ch/robots.txt')],
  ])('falls back to the locale country after %s', async (_case, arrange) => {
    arrange();
    deviceLocale.mockReturnValueOnce('de_CH');
    await expect(probeCountry('https://probe.example/robots.txt')).resolves.toBe('ch');
    // The shorter host also ends in "ch", so in that row it is the warning that shows the locale
    // answered.
    expect(console.warn).toHaveBeenCalled();
  });

  test('without an address it does not ask and answers the locale country', async () => {
    deviceLocale.mockReturnValueOnce('de_AT');
    // An empty string, not undefined, because undefined would bring in the configured address as
    // the default.
    await expect(probeCountry('')).resolves.toBe('at');
    expect(finalAddress).not.toHaveBeenCalled();
  });

  test('a probe that never answers gives the locale country once the wait is over', async () => {
    // Installed before the probe starts, so that its timeout is set on the fake clock.
    jest.useFakeTimers();
    finalAddress.mockReturnValueOnce(new Promise(() => undefined));
    deviceLocale.mockReturnValueOnce('de_AT');
    const answer = probeCountry('https://probe.example/robots.txt', 5000);
    // The async variant also lets promise callbacks run, which the rejection needs to reach the
    // fallback.
    await jest.advanceTimersByTimeAsync(5000);
    await expect(answer).resolves.toBe('at');
  });
});
