/**
 * @jest-environment ./scripts/jest-timezone-environment.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
import { activeCommentAd, COMMENTS_ADS_CONFIGS, insertCommentAd, isAdvertisement } from './commentAds';

describe('insertCommentAd', () => {
  // Three comments are the edge: the marker goes in only when a fourth item exists to follow it,
  // so three stay as they are and four become five entries with the marker at index 3.
  test.each([
    [3, ['c1', 'c2', 'c3']],
    [4, ['c1', 'c2', 'c3', 'AD', 'c4']],
    [6, ['c1', 'c2', 'c3', 'AD', 'c4', 'c5', 'c6']],
    [0, []],
  ])('%i comments give %j, the input untouched', (count, expected) => {
    const input = Array.from({ length: count }, (_, i) => ({ id: `c${i + 1}` }));
    const before = JSON.stringify(input);
    const result = insertCommentAd(input);
    expect(result.map((item) => (isAdvertisement(item) ? 'AD' : item.id))).toEqual(expected);
    // Holds for the short lists too: a new array comes back even when no marker was added.
    expect(result).not.toBe(input);
    expect(JSON.stringify(input)).toBe(before);
  });
});

describe('the open ad window, on the device clock in local time', () => {
  const at = (text: string) => new Date(text).getTime(); // ISO without offset: local time
  // Both ends of a window belong to it: 12:00:00 on 26 October still gives the ad, one second
  // later gives none until the next window opens.
  test.each([
    ['2020-10-19T23:59:59', undefined],
    ['2020-10-20T00:00:00', 'an ALLE SAMMLER'],
    ['2020-10-26T12:00:00', 'an ALLE SAMMLER'],
    ['2020-10-26T12:00:01', undefined],
    ['2020-10-27T12:00:00', undefined],
    ['2020-10-27T12:00:01', 'an ALLE RATEFANS'],
    ['2020-11-04T12:05:00', 'an ALLE RATEFANS'],
    ['2020-11-04T12:05:01', undefined],
    ['2020-11-05T12:05:01', 'an ALLE SAMMLER'],
    ['2020-11-25T00:00:00', 'an ALLE SAMMLER'],
    ['2020-11-25T00:00:01', undefined],
  ])('at %s: %s', (time, subHeadline) => {
    expect(activeCommentAd(at(time))?.data.subHeadline).toBe(subHeadline);
  });

  test('2020-10-26 12:00:00 in Berlin is 11:00 UTC; every window is the sponsor’s', () => {
    // Berlin left summer time on 25 October 2020, so noon on the 26th is one hour ahead of UTC,
    // not two.
    expect(COMMENTS_ADS_CONFIGS[0]!.to).toBe(Date.parse('2020-10-26T11:00:00Z'));
    expect(COMMENTS_ADS_CONFIGS.map((window) => [window.data.sponsor, window.data.headline])).toEqual(
      Array(3).fill(['von Grillmark’s', 'Anzeige']),
    );
  });
});
