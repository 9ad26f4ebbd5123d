/*
 * Pins two pure helpers with tables of inputs and exact results: the building of image addresses
 * and the rounding of percentages. Neither needs a store or a rendered component.
 */
import { parseQuillonImage, QUILLON_IMAGE_SIZE } from './quillonImage';
import { roundResults } from './roundResults';

describe('parseQuillonImage', () => {
  test.each<[string, unknown, string]>([
    ['a missing address', undefined, ''],
    ['null', null, ''],
    ['not a text', 12345, ''],
    ['4 characters', 'a/bc', ''],
    ['5 characters', 'a/bcd', 'a/bcd/profile:qln-max-300x170'],
    [
      'an address with a profile already',
      'https://img.test/x/profile:qln-225x300',
      'https://img.test/x/profile:qln-225x300/profile:qln-max-300x170',
    ],
  ])('%s', (_case, url, expected) => {
    expect(parseQuillonImage(url, QUILLON_IMAGE_SIZE.QLN_MAX_300x170)).toBe(expected);
  });

  test('each profile is spelled as the image service names it', () => {
    // The list is compared whole and in declaration order, so adding, removing or moving a member
    // fails here until the expectation follows. The candidate teaser has no underscore before its
    // size, unlike the other "ds_" names.
    expect(
      Object.entries(QUILLON_IMAGE_SIZE).map(
        ([member, size]) => `${member}=${parseQuillonImage('https://i/1', size)}`,
      ),
    ).toEqual([
      'QLN_225x300=https://i/1/profile:qln-225x300',
      'QLN_MAX_HQ_180x180=https://i/1/profile:qln-max-hq-180x180',
      'QLN_MAX_996x562=https://i/1/profile:qln-max-996x562',
      'QLN_MAX_300x170=https://i/1/profile:qln-max-300x170',
      'DS_CANDIDATE_TEASER_720x792=https://i/1/profile:ds_candidate-teaser720x792',
      'DS_STAGE_PORTRAIT_1x_762x976=https://i/1/profile:ds_stage_portrait_1x_762x976',
      'DS_AVATAR_3x_240x240=https://i/1/profile:ds_avatar_3x_240x240',
      'DS_NEWSTEASER_LANDSCAPE_2x_1600x960=https://i/1/profile:ds_newsteaser_landscape_2x_1600x960',
      'DS_NEWSTEASER_LANDSCAPE_1x_800x480=https://i/1/profile:ds_newsteaser_landscape_1x_800x480',
    ]);
  });
});

describe('roundResults', () => {
  test.each<[string, number[], number[]]>([
    ['thirds', [33.3, 33.3, 33.4], [33, 33, 34]],
    ['halves rounded apart', [50.4, 49.6], [50, 50]],
    ['a last 0 stays 0 while the others miss 100', [40.2, 30.1, 0], [40, 30, 0]],
    ['an empty list', [], []],
    ['one value above 0', [12.5], [100]],
    ['one value of 0', [0], [0]],
    ['rounded values above 100 leave the last at 0', [60.6, 45.5, 3], [61, 46, 0]],
    ['a half rounds up', [12.5, 87.5], [13, 87]],
  ])('%s', (_case, input, expected) => {
    // For 60.6, 45.5 and 3 the first rounds to 61 and leaves 39, the second rounds to 46 and the
    // remainder stops at 0, so the last shows 0. A lone 12.5 is already the last value and takes
    // the untouched 100.
    expect(roundResults(input)).toEqual(expected);
  });
});
