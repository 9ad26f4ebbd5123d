/**
 * The voting rules' cases, run once per time zone by the files beside this one; the clock is pinned
 * to NOW. Where an answer depends on the zone, the table gives it per zone.
 */
import type { Clock } from '../../utils/clock';
import {
  didUserVoteForActiveVoting,
  findActiveVoting,
  getActiveDateConfig,
  getVotingsWithUserVotings,
  isActiveVoting,
  readVotingDate,
} from './votingRules';

/**
 * The name only picks the column of expected answers. The zone itself is set by the test
 * environment, so each calling file must pass the zone it declares.
 */
type Zone = 'Europe/Berlin' | 'America/New_York';

/**
 * This is 14:00 in Berlin and 08:00 in New York, both on summer time.
 */
const NOW = Date.parse('2024-05-10T12:00:00Z');
/**
 * The rules read only now(), so the timer functions can do nothing.
 */
const clock: Clock = { now: () => NOW, setTimeout: () => undefined, clearTimeout: () => undefined };
const iso = (ms: number) => new Date(NOW + ms).toISOString();
/**
 * One hour before NOW, 11:00 UTC; FUTURE is one hour after it, 13:00 UTC.
 */
const PAST = iso(-3_600_000);
const FUTURE = iso(3_600_000);

const both = (answer: boolean) => ({ 'Europe/Berlin': answer, 'America/New_York': answer });

/**
 * Each row holds a name, the dates and the expected answer per zone. Both bounds are exclusive, so
 * a start or an end equal to now means closed.
 */
const ACTIVE_CASES: [string, Record<string, unknown>, Record<Zone, boolean>][] = [
  ['a start equal to now', { startDate: iso(0), endDate: FUTURE }, both(false)],
  ['an end equal to now', { startDate: PAST, endDate: iso(0) }, both(false)],
  ['now strictly inside', { startDate: iso(-1000), endDate: iso(1000) }, both(true)],
  ['an end in the past', { startDate: PAST, endDate: iso(-1000) }, both(false)],
  ['a local end at 1970-01-01 00:00', { startDate: PAST, endDate: '1970-01-01T00:00:00' }, both(true)],
  ['a local end late in 1970', { startDate: PAST, endDate: '1970-12-31T23:59:59' }, both(true)],
  // The epoch is 1970 east of UTC and 1969 west of it.
  ['a null end', { startDate: PAST, endDate: null }, { 'Europe/Berlin': true, 'America/New_York': false }],
  [
    'an end at the epoch with zone',
    { startDate: PAST, endDate: '1970-01-01T00:00:00Z' },
    { 'Europe/Berlin': true, 'America/New_York': false },
  ],
  ['a missing end', { startDate: PAST }, both(false)],
  ['no start', { endDate: FUTURE }, both(false)],
  ['an unreadable start', { startDate: 'bald', endDate: FUTURE }, both(false)],
  ['an impossible start', { startDate: '2024-02-30T10:00:00Z', endDate: FUTURE }, both(false)],
  ['an unreadable end', { startDate: PAST, endDate: 'nie' }, both(false)],
  // 13:30 local is 11:30 UTC in Berlin (summer time), 17:30 UTC in New York.
  [
    'a local start without zone',
    { startDate: '2024-05-10T13:30:00', endDate: FUTURE },
    { 'Europe/Berlin': true, 'America/New_York': false },
  ],
  ['a start with an offset', { startDate: '2024-05-10T13:59:00+02:00', endDate: FUTURE }, both(true)],
  ['a start with a western offset', { startDate: '2024-05-10T07:59:00-04:00', endDate: FUTURE }, both(true)],
  [
    'a start just after now by offset',
    { startDate: '2024-05-10T14:00:01+02:00', endDate: FUTURE },
    both(false),
  ],
];

/**
 * Mirrors the nesting the rules read, with the result beside the inner config. The entry's id
 * differs from its configId, so looking up a vote by the wrong one finds nothing. Fields in config
 * override the defaults because they are spread last.
 */
const voting = (configId: string, config: Record<string, unknown>, result: unknown = null) => ({
  id: `entry-${configId}`,
  contentType: 'voting',
  config: {
    config: {
      configId,
      productId: 'vsg-s4',
      dimensionsConfig: [
        { id: 'a', key: 'ka', label: 'A' },
        { id: 'b', key: 'kb', label: 'B' },
      ],
      ...config,
    },
    result,
  },
});
const open = { startDate: PAST, endDate: FUTURE };
/**
 * Ended one millisecond before now, the smallest step that closes a voting from the past side.
 */
const closed = { startDate: PAST, endDate: iso(-1) };

/**
 * Freezes the children before the value itself. In strict module code a write to a frozen object
 * throws, so a rule that changes its input fails at that write. The value must not contain cycles.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/**
 * Gives one contender list per voting, in the order of the entries.
 */
const contenders = (entries: unknown) =>
  (entries as { config: { config: { dimensionsConfig: Record<string, unknown>[] } } }[]).map(
    (entry) => entry.config.config.dimensionsConfig,
  );

/**
 * Jest picks the environment per test file, so the cases sit in a function that each zone's file
 * calls after declaring its own zone.
 */
export function describeVotingRules(zone: Zone): void {
  describe(`the voting rules in ${zone}`, () => {
    test.each(ACTIVE_CASES)('%s', (_case, config, answers) => {
      expect(isActiveVoting(config, clock)).toBe(answers[zone]);
    });

    test('a text without zone is local time, null the epoch, anything else unreadable', () => {
      // The Date constructor counts months from 0, so 4 is May, and it reads its parts as local
      // time, just as the text without a zone must be read.
      expect(readVotingDate('2024-05-10T12:00:00')).toBe(new Date(2024, 4, 10, 12).getTime());
      expect(readVotingDate('2024-05-10T12:00:00.250Z')).toBe(NOW + 250);
      expect(readVotingDate(null)).toBe(0);
      // The number is NOW in milliseconds and is still refused, because only texts and null are
      // read. Month 13 would roll over into January and hour 24 into the next day, so both are
      // refused too.
      for (const value of [
        undefined,
        '',
        'morgen',
        1715342400000,
        '2024-13-01T00:00:00Z',
        '2024-05-10T24:00:00',
      ])
        expect(readVotingDate(value)).toBeNaN();
    });

    test('the first open voting of the list counts, and only the vote in it', () => {
      // c1 has ended and c2 comes before c3, so c2 is the active one. A vote stored for c3 is
      // ignored although c3 is open as well.
      const list = [voting('c1', closed), voting('c2', open), voting('c3', open)];
      expect(findActiveVoting(list, clock)).toMatchObject({ configId: 'c2' });
      expect(didUserVoteForActiveVoting(list, { c3: { key: 'ka' } }, clock)).toBeUndefined();
      expect(didUserVoteForActiveVoting(list, { c2: { key: 'kb' } }, clock)).toEqual({ key: 'kb' });
      const none = [voting('c1', closed)];
      // Without an open voting the answer is an empty record, which has no configId, so the vote
      // lookup ends there even though a vote for c1 is stored.
      expect(findActiveVoting(none, clock)).toEqual({});
      expect(didUserVoteForActiveVoting(none, { c1: { key: 'ka' } }, clock)).toBeUndefined();
      expect(findActiveVoting(undefined, clock)).toEqual({});
    });

    // Unlike the start and end of a voting, both bounds of a window are inclusive. When windows
    // overlap, the order of the list decides, not which one starts first or is narrower.
    test.each([
      ['a `to` equal to now matches', [{ from: NOW - 10, to: NOW, data: 'a' }], 'a'],
      ['a `from` equal to now matches', [{ from: NOW, to: NOW + 10, data: 'a' }], 'a'],
      [
        'now between two back-to-back windows matches neither',
        [
          { from: NOW - 10_000, to: NOW - 1000, data: 'a' },
          { from: NOW + 1000, to: NOW + 10_000, data: 'b' },
        ],
        undefined,
      ],
      [
        'overlapping windows give the earlier entry',
        [
          { from: NOW - 10, to: NOW + 10, data: 'a' },
          { from: NOW - 20, to: NOW + 20, data: 'b' },
        ],
        'a',
      ],
      ['no windows match nothing', [], undefined],
    ])('dated windows: %s', (_case, list, data) => {
      expect(getActiveDateConfig(list, clock)?.data).toBe(data);
    });

    // An expected undefined means the contender gets no isWinner field at all, while false means
    // somebody else won. A list entry must be designated with exactly true, whereas a map member
    // only needs a truthy value, so 1 counts there.
    test.each([
      [
        'a list whose `designated` is the text "true"',
        [{ id: 'ka', designated: 'true' }],
        [undefined, undefined],
      ],
      [
        'a list designating one',
        [
          { id: 'kb', designated: true },
          { id: 'ka', designated: false },
        ],
        [false, { id: 'kb', designated: true }],
      ],
      [
        'a map with a truthy entry',
        { ka: { designated: 1 }, kb: { designated: 0 } },
        [{ designated: 1 }, false],
      ],
      ['no dimensions', undefined, [undefined, undefined]],
    ])('winners from %s', (_case, dimensions, winners) => {
      const state = {
        activeVotings: { configs: { 'vsg-s4': [voting('c1', closed, { id: 'c1', dimensions })] } },
        userVotings: {},
      };
      const [first] = contenders(getVotingsWithUserVotings(state, 'vsg-s4', clock));
      expect(first?.map((contender) => contender.isWinner)).toEqual(winners);
      // Reading an absent field also gives undefined, so the field's presence is checked
      // separately.
      expect(first?.map((contender) => Object.hasOwn(contender, 'isWinner'))).toEqual(
        winners.map((winner) => winner !== undefined),
      );
    });

    test('contenders carry the open state, and the user’s choice only with a stored vote; the input stays as it was', () => {
      // The frozen state makes a write to the input throw, and the text taken before the call
      // shows afterwards that nothing changed.
      const state = deepFreeze({
        activeVotings: { loading: false, configs: { 'vsg-s4': [voting('c1', open), voting('c2', closed)] } },
        userVotings: { c2: { id: 'b', key: 'kb', state: 'submitting' } },
      });
      const before = JSON.stringify(state);
      const answer = getVotingsWithUserVotings(state, 'vsg-s4', clock);
      const [first, second] = contenders(answer);
      // c1 has a null result and no stored vote, so only isActive is added to its contenders.
      expect(first).toEqual([
        { id: 'a', key: 'ka', label: 'A', isActive: true },
        { id: 'b', key: 'kb', label: 'B', isActive: true },
      ]);
      // The vote for c2 is matched by contender key: 'kb' marks the second contender and gives the
      // first an explicit false. The voting is closed, so isActive is false for both.
      expect(second?.map((contender) => [contender.isActive, contender.isUserVote])).toEqual([
        [false, false],
        [false, true],
      ]);
      expect(JSON.stringify(state)).toBe(before);
      // Each call builds new copies, so callers cannot use reference equality to tell whether the
      // votings changed.
      expect(getVotingsWithUserVotings(state, 'vsg-s4', clock)).not.toBe(answer);
      // A product without a list and a state without any votings both give undefined rather than
      // an empty list.
      expect(getVotingsWithUserVotings(state, 'cbx-2020', clock)).toBeUndefined();
      expect(getVotingsWithUserVotings({}, 'vsg-s4', clock)).toBeUndefined();
    });
  });
}
