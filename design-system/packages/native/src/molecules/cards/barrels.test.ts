/*
 * Guards the public exports of the molecule groups, so that a component added or dropped in a
 * barrel must be matched here.
 */
import * as molecules from '..';
import * as cards from '.';
import * as teasers from '../teasers';
import * as timeline from '../timeline';

test.each([
  ['cards', cards, ['Ad', 'AdTeaser', 'Banderole', 'ContentMessage', 'ContentTeaser']],
  [
    'teasers',
    teasers,
    [
      'NewsTeaser',
      'NotificationTeaser',
      'ProductTeaser',
      'VideoTeaser',
      'Quote',
      'Sponsor',
      'UserHeader',
      'ModalHeader',
    ],
  ],
  ['timeline', timeline, ['InlineAd', 'TimelineAd', 'TimelineTitle']],
])('the %s barrel holds exactly its molecules, and the molecules barrel carries them', (_, group, names) => {
  // Both lists are sorted because order does not matter; types have no runtime key and are not
  // counted.
  expect(Object.keys(group).sort()).toEqual([...names].sort());
  for (const name of names) expect(molecules).toHaveProperty(name);
});
