/*
 * Checks `currentConfiguration` against a fixed moment: which entry of a list wins, that both ends
 * of the period count, and that malformed dates or lists give no game instead of an error.
 */
import { currentConfiguration } from './currentConfiguration';

/**
 * Passed in as `now`, so the results do not depend on the day the tests run.
 */
const NOW = Date.parse('2026-12-27T12:00:00Z');
const game = (id: string, from: unknown, to: unknown) => ({ id, date: { from, to } });

// Offsets are taken into account: 13:00+01:00 is 12:00 UTC, exactly `NOW`. A bare date means
// midnight UTC, so a `to` of 2026-12-31 ends as that day begins.
test.each<[string, unknown, string | undefined]>([
  [
    'two current ones: the first in list order',
    [
      game('past', '2026-12-01T00:00:00Z', '2026-12-20T00:00:00Z'),
      game('a', '2026-12-26', '2026-12-31'),
      game('b', '2026-12-27T00:00:00Z', '2026-12-28T00:00:00Z'),
    ],
    'a',
  ],
  ['`to` equal to now still counts', [game('a', '2026-12-20T00:00:00Z', '2026-12-27T12:00:00Z')], 'a'],
  ['`from` equal to now counts', [game('a', '2026-12-27T13:00:00+01:00', '2026-12-28T00:00:00Z')], 'a'],
  [
    'one millisecond late is over',
    [game('a', '2026-12-20T00:00:00Z', '2026-12-27T11:59:59.999Z')],
    undefined,
  ],
  ['none matches', [game('a', '2027-01-01T00:00:00Z', '2027-01-31T00:00:00Z')], undefined],
  [
    'an unreadable date never matches',
    [game('a', 'gestern', '2027-01-01T00:00:00Z'), game('b', '2026-12-01', '2027-01-01')],
    'b',
  ],
  ['an engine-dependent form never matches', [game('a', '12/01/2026', 'Fri Jan 01 2027')], undefined],
  ['a number is no date text', [game('a', 0, NOW + 1)], undefined],
  ['no dates', [{ id: 'a' }, null, 'x'], undefined],
  ['an empty list', [], undefined],
  ['no list', { id: 'a', date: { from: '2026-12-01', to: '2027-01-01' } }, undefined],
])('%s', (_name, list, id) => {
  expect(currentConfiguration(list, NOW)?.id).toBe(id);
});
