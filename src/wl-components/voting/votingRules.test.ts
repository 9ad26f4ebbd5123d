/*
 * Pins down the voting rules with small hand-built votings and, where the open window matters, a
 * frozen clock. The builders make votings in the API's shape, and the tests pass them through the
 * decoration, the event merge and the vote overlay. Two id spaces run through the cases: update
 * events find a voting by its own id, while user votes are keyed by the id of its configuration.
 * Several cases check that a key is absent rather than false, because the rules tell those two
 * results apart.
 */
import { logger } from '../../../quillon-core/utils/logger';
import type { Clock } from '../../utils/clock';
import {
  getVotingsWithUserVotings,
  isActiveVoting,
  mandatoryPropsCheck,
  mergeVotingUpdate,
  userVoteForWizard,
  userVotesForLane,
  type Loose,
} from './votingRules';

/**
 * Voting dates are in seconds while the clock answers in milliseconds, so the tests multiply by
 * 1000 to get a moment.
 */
const START = 1_700_000_000;
const END = START + 3600;
/**
 * Time stands still at `ms`; the timer functions are inert because the rules only ask for `now`.
 */
const at = (ms: number): Clock => ({ now: () => ms, setTimeout: () => 0, clearTimeout: () => undefined });

describe('isActiveVoting', () => {
  test.each([
    ['at the exact start', { startDate: START, endDate: END }, START * 1000, false],
    ['a millisecond after the start', { startDate: START, endDate: END }, START * 1000 + 1, true],
    ['a millisecond before the end', { startDate: START, endDate: END }, END * 1000 - 1, true],
    ['at the exact end', { startDate: START, endDate: END }, END * 1000, false],
    [
      'long after a start without end (null)',
      { startDate: START, endDate: null },
      (START + 9e6) * 1000,
      true,
    ],
    ['long after a start without end (0)', { startDate: START, endDate: 0 }, (START + 9e6) * 1000, true],
    ['before a start without end', { startDate: START, endDate: 0 }, START * 1000 - 1, false],
    ['with a null start', { startDate: null, endDate: END }, 1, true],
  ])('%s', (_, config, now, open) => {
    // The division to seconds keeps the fraction: START * 1000 + 1 becomes 1700000000.001, which
    // is already past the start. A null start counts as 0, so even millisecond 1 (0.001 s) is
    // open.
    expect(isActiveVoting(config, at(now))).toBe(open);
  });

  test.each([undefined, null, {}, 'text'])('no answer for the configuration %p', (config) => {
    // The answer is undefined, not false: the first, second and last value are no records, and
    // `{}` has no keys.
    expect(isActiveVoting(config, at(START * 1000 + 1))).toBeUndefined();
  });

  test('mandatory props: at least one voting', () => {
    expect([mandatoryPropsCheck([{}]), mandatoryPropsCheck([]), mandatoryPropsCheck(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

const dimension = (id: string) => ({ id, label: id.toUpperCase(), image: { url: `http://img.test/${id}` } });
/**
 * The voting id and the configuration id differ on purpose ("v1" and "cfg-v1"), so a lookup by the
 * wrong one fails.
 */
const voting = (id: string, result: unknown, userVote: unknown = null): Loose => ({
  id,
  config: { id: `cfg-${id}`, startDate: START, endDate: END, dimensions: [dimension('a'), dimension('b')] },
  result,
  userVote,
});
const decided = {
  dimensions: [
    { id: 'r1', nodeId: 'a', designated: true, description: 'Gewinner' },
    { id: 'r2', nodeId: 'b', designated: false, description: 'Verlierer' },
  ],
};
const serverVote = (nodeId: string) => ({ id: 'uv1', dimensions: [{ id: 'uvd1', nodeId }] });
const dimensionsOf = (votings: Loose[]) => (votings[0]?.config as Loose).dimensions as Loose[];

describe('decoration', () => {
  test('winners, losers and the open window are marked on copies; the input stays', () => {
    const input = [voting('v1', decided)];
    // Taken before the call, so that a write into the nested dimensions would show up as well.
    const before = JSON.stringify(input);
    const [a, b] = dimensionsOf(getVotingsWithUserVotings(input, {}, at(START * 1000 + 1)));
    expect(a).toMatchObject({
      isWinner: decided.dimensions[0],
      isActive: true,
      winnersDescription: 'Gewinner',
      losersDescription: 'Verlierer',
    });
    // Once there is a winner, the other dimensions get no `isWinner` key at all; false is kept for
    // votings without any winner.
    expect(b).not.toHaveProperty('isWinner');
    // The empty vote map has no entry for "cfg-v1", so no dimension is marked either way.
    expect(a).not.toHaveProperty('isUserVote');
    expect(JSON.stringify(input)).toBe(before);
  });

  test('a result without designated lines makes every dimension no winner', () => {
    // `designated: null` is neither true nor false, so the line supplies no winner and neither
    // description.
    const open = { dimensions: [{ id: 'r1', nodeId: 'a', designated: null }] };
    const decorated = dimensionsOf(getVotingsWithUserVotings([voting('v1', open)]));
    expect(decorated.map((each) => each.isWinner)).toEqual([false, false]);
    expect(decorated[0]).toMatchObject({ winnersDescription: null, losersDescription: null });
  });

  test.each([
    ['the server form by its first nodeId', serverVote('b')],
    ['the stored form by its id', { id: 'b', label: 'B' }],
  ])('the user vote in %s marks the chosen dimension', (_, vote) => {
    // The server form resolves to "b" through its first dimension's `nodeId`, not its own id
    // "uv1"; the stored form has no dimensions, so its `id` is taken.
    const decorated = dimensionsOf(getVotingsWithUserVotings([voting('v1', null)], { 'cfg-v1': vote }));
    expect(decorated.map((each) => each.isUserVote)).toEqual([false, true]);
  });

  test('the single form reads a server vote only and gives the candidate-teaser pictures', () => {
    const config = voting('v1', null).config as Loose;
    // The clock stands exactly at the end, which is already closed, hence `isActive` false below.
    const decorated = getVotingsWithUserVotings(config, serverVote('a'), decided, at(END * 1000));
    expect(decorated.map((each) => [each.isUserVote, each.isActive, (each.image as Loose).url])).toEqual([
      [true, false, 'http://img.test/a/profile:ds_candidate-teaser720x792'],
      [false, false, 'http://img.test/b/profile:ds_candidate-teaser720x792'],
    ]);
    expect(getVotingsWithUserVotings(config, null, null)[0]).not.toHaveProperty('isUserVote');
  });
});

describe('update events', () => {
  const subscribed = { productId: 'p1', type: 'battles' };
  // `extra` is spread last, so a case can override the product or the type.
  const event = (votingId: unknown, extra: Loose = {}) => ({
    eventName: 'revealResults',
    productId: 'p1',
    type: 'battles',
    voting: {
      id: votingId,
      config: { id: `cfg-${String(votingId)}`, headline: 'neu' },
      result: { totalCount: 9 },
    },
    ...extra,
  });

  test('an event for a listed voting replaces config and result and keeps the user votes', () => {
    const list = [voting('v1', { totalCount: 1 }, serverVote('a')), voting('v2', null)];
    const next = mergeVotingUpdate(list, event('v1'), subscribed) ?? [];
    // The configuration is replaced whole, not merged: the dates and dimensions of "v1" are gone
    // afterwards, while `userVote` stays.
    expect(next[0]).toEqual({
      ...list[0],
      config: { id: 'cfg-v1', headline: 'neu' },
      result: { totalCount: 9 },
    });
    // Identity, not equality: entries the event doesn't concern keep their reference.
    expect(next[1]).toBe(list[1]);
  });

  test('an event for a new voting puts it first without user votes', () => {
    const next = mergeVotingUpdate([voting('v1', null)], event('v9'), subscribed) ?? [];
    // "v1" shows undefined because the builder never sets `userVotes`; only the newly added voting
    // gets an explicit null.
    expect(next.map((each) => [each.id, each.userVote, each.userVotes])).toEqual([
      ['v9', null, null],
      ['v1', null, undefined],
    ]);
  });

  test.each([
    ['another product', event('v1', { productId: 'p2' })],
    ['another type', event('v1', { type: 'boxes' })],
    ['no voting id', event(null)],
    ['no configuration', { ...event('v1'), voting: { id: 'v1' } }],
    ['no data', null],
  ])('an event with %s is ignored', (_, update) => {
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    expect(mergeVotingUpdate([voting('v1', null)], update, subscribed)).toBeUndefined();
    // The null event returns before anything is logged; the other four log once each.
    expect(errors.mock.calls.length).toBe(update ? 1 : 0);
    // Without this the spy's calls could carry over into the next row's count.
    errors.mockRestore();
  });
});

describe('remembered votes', () => {
  test('the lane lays each remembered vote over the server vote of its configuration only', () => {
    const votings = [voting('v1', null, serverVote('a')), voting('v2', null, serverVote('b'))];
    const votes = userVotesForLane(votings, { 'cfg-v1': { id: 'b' } });
    expect(votes).toEqual({ 'cfg-v1': { id: 'b' }, 'cfg-v2': serverVote('b') });
    // Feeds the merged map back into the decoration: a stored vote and a server vote for "b" must
    // mark the same dimension.
    const marked = getVotingsWithUserVotings(votings, votes).map((each) =>
      ((each.config as Loose).dimensions as Loose[]).map((d) => d.isUserVote),
    );
    expect(marked).toEqual([
      [false, true],
      [false, true],
    ]);
  });

  test.each([
    ['the server confirms the remembered vote', serverVote('a'), { id: 'a' }, serverVote('a'), true],
    [
      'a remembered vote for another dimension wins',
      serverVote('a'),
      { id: 'b', image: 'http://img.test/b', name: 'B' },
      { dimensions: [{ nodeId: 'b', image: { url: 'http://img.test/b' }, name: 'B' }], configId: 'cfg-v1' },
      false,
    ],
    ['without a remembered vote the server vote holds', serverVote('a'), undefined, serverVote('a'), false],
    ['without any vote there is none', undefined, undefined, null, false],
  ])('wizard: %s', (_, server, entry, userVote, confirmed) => {
    // With server "a", a remembered "a" returns the server's object as confirmed, while a
    // remembered "b" is rebuilt in the server form, its image string wrapped as `{ url }`. With
    // neither, the vote is null, not undefined.
    expect(userVoteForWizard('cfg-v1', server, entry ? { 'cfg-v1': entry } : {})).toEqual({
      userVote,
      confirmed,
    });
  });
});
