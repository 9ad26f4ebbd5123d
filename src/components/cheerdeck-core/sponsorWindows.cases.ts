/*
 * Defines one suite that two test files run, each in a Jest environment with its own time zone.
 * The zone passed in picks the table of instants and must be the zone the process runs in, because
 * the windows are given in local time.
 */
import { activeSponsorConfig, GRILLMARKS_SPONSOR_CONFIGS } from './constants';
import { sponsorKeyOfCssId } from './themes';

/** Bound seconds of the windows, written as the UTC instants the local times are in `zone`. */
const BOUNDS: Record<string, [string, string | undefined][]> = {
  'Europe/Berlin': [
    ['2020-10-19T22:00:00Z', undefined],
    ['2020-10-19T22:00:01Z', 'Entdecken'],
    ['2020-10-26T23:00:00Z', undefined],
    ['2020-10-26T23:00:01Z', 'Neugierig?'],
    ['2020-11-04T22:59:59Z', 'Neugierig?'],
    ['2020-11-24T22:59:59Z', 'Entdecken'],
    ['2020-11-24T23:00:00Z', undefined],
  ],
  'America/New_York': [
    ['2020-10-20T04:00:00Z', undefined],
    ['2020-10-20T04:00:01Z', 'Entdecken'],
    ['2020-10-27T04:00:00Z', undefined],
    ['2020-10-27T04:00:01Z', 'Neugierig?'],
    ['2020-11-05T04:59:59Z', 'Neugierig?'],
    ['2020-11-25T04:59:59Z', 'Entdecken'],
    ['2020-11-25T05:00:00Z', undefined],
  ],
};

export function describeSponsorWindows(zone: keyof typeof BOUNDS): void {
  describe(`the fast-food sponsor's windows in ${zone}`, () => {
    test.each(BOUNDS[zone]!)('at %s the active label is %s', (instant, label) => {
      // Outside every window there is no config, and the optional chaining gives undefined as in
      // the table. In Berlin 2020-10-19T22:00:00Z is midnight on 20 October, still outside; one
      // second later the first window is open.
      expect(activeSponsorConfig(Date.parse(instant))?.data.buttonLabel).toBe(label);
    });

    test('every window carries no picture; a CSS id holding both sponsor keys is the fast-food one', () => {
      expect(GRILLMARKS_SPONSOR_CONFIGS.map((window) => window.data.image)).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      expect(sponsorKeyOfCssId('x-avatar-ad-autora-avatar-ad-grillmarks')).toBe('avatar-ad-grillmarks');
      // The key is found inside a longer id, here with "-2" after it.
      expect(sponsorKeyOfCssId('avatar-ad-autora-2')).toBe('avatar-ad-autora');
      expect(sponsorKeyOfCssId(undefined)).toBeUndefined();
    });
  });
}
