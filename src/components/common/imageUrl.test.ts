/*
 * Checks at which widths the picture profile changes and how box heights are rounded. One context
 * uses a site's real configuration, the other a configuration with the image service turned off.
 */
import { forSite, type SiteConfig } from '../../../qln-config';
import type { AppContext } from '../wiring';
import { makeImageUrl, proportionalHeightFromWidth } from './imageUrl';

const withImageService: AppContext = {
  site: 'corvane.de.mobile',
  getConfig: () => forSite('corvane.de.mobile'),
};
const withoutImageService: AppContext = {
  site: 'corvane.de.mobile',
  // makeImageUrl reads nothing but imageService, so the cast object needs no other field.
  getConfig: () => ({ imageService: false }) as SiteConfig,
};

describe('makeImageUrl', () => {
  // Each threshold is tried from both sides: 550 and 200 already take the larger profile, 549 and
  // 199 still the smaller one.
  test.each([
    [550, 'https://img.example/a.jpg/profile:qln-996x562'],
    [549, 'https://img.example/a.jpg/profile:qln-474x268'],
    [200, 'https://img.example/a.jpg/profile:qln-474x268'],
    [199, 'https://img.example/a.jpg/profile:qln-213x120'],
    [0, 'https://img.example/a.jpg/profile:qln-213x120'],
  ])('width %d', (width, expected) => {
    expect(makeImageUrl(withImageService, 'https://img.example/a.jpg', width)).toBe(expected);
  });

  test('a site without image service gets the address unchanged', () => {
    expect(makeImageUrl(withoutImageService, 'https://img.example/a.jpg', 800)).toBe(
      'https://img.example/a.jpg',
    );
  });
});

describe('proportionalHeightFromWidth', () => {
  // Heights are rounded down, not to the nearest: 301 * 0.5 is 150.5 and gives 150.
  test.each([
    [390, undefined, 219], // 219.375 rounds down
    [100, undefined, 56],
    [300, 1, 300],
    [301, 0.5, 150],
    [0, undefined, 0],
  ])('%d wide at ratio %p is %d high', (width, ratio, expected) => {
    expect(proportionalHeightFromWidth(width, ratio)).toBe(expected);
  });
});
