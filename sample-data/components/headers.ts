/*
 * Two canned page headers, one with sponsor and logo, one with nothing but an id that the profile
 * info block reuses.
 */
import { plainPicture } from './shared';

/**
 * The pattern is anchored, so just a leading `https:` becomes `http:`.
 */
export const FormatHeader = {
  __typename: 'FormatHeader',
  id: 'tv-show-6089394',
  sponsors: [
    {
      name: 'Rovanza',
      imageUrl: 'https://ads.example.test/sponsors/rovanza-88x88.png',
      targetUrl: 'https://www.rovanza.example.test/produkte',
      publishedAt: 1589294329,
      modifiedAt: 1589294329,
    },
  ],
  // Without profile: the page model appends the logo's own.
  formatLogo: { url: plainPicture('is/7f3e2d1c0b9a4d5e').replace(/^https:/, 'http:') },
};

export const DefaultHeader = { __typename: 'DefaultHeader', id: '3f9c2a7e5b1d4c8e9a0f6b2d7c4e1a85' };
