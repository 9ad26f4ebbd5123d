import { clampedShare, shareText } from './share';
import { voteBarFillPercent } from './VoteBar';

test.each([
  [12, '12%'],
  [12.5, '12.5%'],
  [-3, '-3%'],
  [0, '0%'],
  [150, '150%'],
  // Never rounded: the shortest exact form, all its digits.
  [0.1 + 0.2, '0.30000000000000004%'],
  [33.333333333333336, '33.333333333333336%'],
  // Missing or broken data reads as nothing, not "undefined%" or "NaN%".
  [undefined, ''],
  [null, ''],
  [NaN, ''],
  [Infinity, ''],
])('share %p reads %p', (share, text) => {
  expect(shareText(share)).toBe(text);
});

test.each([
  ['action', 0, 0],
  ['action', 50, 50],
  ['community', 150, 100],
  ['unselected', -10, 0],
  ['action', undefined, 0],
  ['action', NaN, 0],
  // The user's own answer fills the track whatever its share.
  ['result', 0, 100],
  ['result', undefined, 100],
])('a vote bar in state %p with share %p fills %p percent of its track', (state, share, percent) => {
  expect(voteBarFillPercent(state, share)).toBe(percent);
  if (state !== 'result') expect(clampedShare(share)).toBe(percent);
});
