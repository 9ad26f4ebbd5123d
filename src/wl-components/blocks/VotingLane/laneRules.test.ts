/*
 * Checks the lane's rules as pure functions: a contestant's state and text, whether a duel may
 * open, and its voting page's address. The tables call one rule per row, while one test runs a
 * whole voting through `duelItemsOf` to see the rules combined. Time comes from a fixed clock, so
 * no row depends on when the tests run.
 */
import type { Clock } from '../../../utils/clock';
import { duelItemsOf, getDescription, getVotingState, mayOpenDuel, votingPageAddress } from './laneRules';

const WIN = { designated: true, nodeId: 'a' };
/**
 * A record alone does not make a winner: `designated` must be exactly true, so this one has to
 * behave like `false` in the rules.
 */
const LOSS = { designated: false, nodeId: 'a' };

describe('a contestant of the lane', () => {
  // open, winner record, the user's vote flag, any winner in the duel
  test.each([
    ['designated winner', true, WIN, undefined, true, 'community'],
    ['designated winner the user chose, closed', false, WIN, true, true, 'community'],
    ['the other is the winner, user chose this one', true, false, true, true, 'unselected'],
    ['user chose this one', false, false, true, false, 'result'],
    ['open, no vote yet', true, false, undefined, false, 'action'],
    ['open, the user chose the other', true, false, false, false, 'unselected'],
    ['closed, no vote', false, false, undefined, false, 'unselected'],
    ['a loser record is no winner', true, LOSS, undefined, false, 'action'],
  ])('%s: %s', (_, open, winner, isUserVote, anyWinner, state) => {
    // Row order in the rule matters here: with another contestant designated, the user's own pick
    // gives 'unselected' and not 'result', because `anyWinner` is tested before the vote flag.
    expect(getVotingState(open, winner, isUserVote, anyWinner as boolean)).toBe(state);
  });

  // open, winner record, the user's vote flag, winners' and losers' descriptions
  test.each([
    ['winner, the user chose it', true, WIN, true, 'Im Finale', null, 'Deine Stimme / \nIm Finale'],
    ['winner, the user chose it, no description', false, WIN, true, '', null, 'Deine Stimme'],
    ['winner', false, WIN, undefined, 'Im Finale', null, 'Im Finale'],
    ['winner without description', false, WIN, false, null, null, 'Kommt weiter'],
    ['closed, the user chose it', false, false, true, null, 'Raus', 'Deine Stimme / \nRaus'],
    ['closed, the user chose it, no description', false, false, true, null, null, 'Deine Stimme'],
    ['closed, another choice', false, false, false, null, 'Raus', 'Raus'],
    ['closed, no vote, no description', false, false, undefined, null, null, undefined],
    ['open, the user chose it', true, false, true, null, null, 'Deine Stimme'],
    ['open, the user chose the other', true, false, false, null, null, 'Stimme ändern'],
    ['open, no vote', true, false, undefined, null, null, 'Jetzt abstimmen'],
  ])('%s: %p', (_, open, winner, isUserVote, winners, losers, text) => {
    // The vote flag has three values: while open, false means the user chose another contestant
    // ("Stimme ändern") and undefined means no vote yet ("Jetzt abstimmen"). A closed duel uses
    // the losers' text, so a pick with 'Raus' reads "Deine Stimme / \nRaus".
    expect(getDescription(open, winner, isUserVote, winners, losers)).toBe(text);
  });

  test("a contestant's own description wins in every state; ids stay apart between duels", () => {
    const voting = {
      id: 'v1',
      config: {
        dimensions: [
          { id: 'a', label: 'Kranich', description: 'Team Nacht', isActive: true, isUserVote: true },
          {
            id: 'b',
            label: 'Wolke',
            description: '',
            isActive: true,
            isUserVote: false,
            image: { url: 'x/y' },
          },
          { label: 'Ohne Id', isActive: true },
        ],
      },
    };
    // Wolke's empty description counts as none, so the rule's text for an open duel with another
    // pick appears. The third dimension has no id and falls back to its index 2, giving 'v1-2'.
    expect(duelItemsOf(voting)).toEqual([
      { id: 'v1-a', state: 'result', title: 'Kranich', text: 'Team Nacht', image: undefined },
      { id: 'v1-b', state: 'unselected', title: 'Wolke', text: 'Stimme ändern', image: 'x/y' },
      { id: 'v1-2', state: 'action', title: 'Ohne Id', text: 'Jetzt abstimmen', image: undefined },
    ]);
  });
});

describe('opening a duel', () => {
  // The clock answers in milliseconds while the duel's dates are in seconds, so `at(150)` reads
  // 150000 and lies between 100 and 200.
  const at = (seconds: number): Clock => ({
    now: () => seconds * 1000,
    setTimeout: () => 0,
    clearTimeout: () => undefined,
  });
  const duel = (winner: unknown = false) => ({
    id: 'v',
    config: {
      id: 'c',
      startDate: 100,
      endDate: 200,
      dimensions: [{ id: 'a', isWinner: winner }, { id: 'b' }],
    },
  });

  // Both bounds are exclusive: exactly 100 and exactly 200 are closed. A designated winner blocks
  // opening even within the dates, but a loser record does not.
  test.each([
    ['open', duel(), 150, true],
    ['at its start', duel(), 100, false],
    ['after its end', duel(), 200, false],
    ['open with a designated winner', duel(WIN), 150, false],
    ['open with a loser record only', duel(LOSS), 150, true],
    ['without configuration', { id: 'v' }, 150, false],
  ])('%s: %p', (_, voting, now, may) => {
    expect(mayOpenDuel(voting, at(now))).toBe(may);
  });

  // The joiner depends on how the path ends: `?a=1&` already ends in a separator and gets none,
  // while `?ref=lane` gets `&`. A fragment is cut off first and put back after the id, since a
  // query behind `#` would belong to the fragment.
  test.each([
    ['/tv/show/duell', 'c1', '/tv/show/duell?id=c1'],
    ['/tv/show/duell?ref=lane', 'c1', '/tv/show/duell?ref=lane&id=c1'],
    ['/tv/show/duell?', 'c1', '/tv/show/duell?id=c1'],
    ['/tv/show/duell?a=1&', 'c1', '/tv/show/duell?a=1&id=c1'],
    ['/tv/show/duell#oben', 'c1', '/tv/show/duell?id=c1#oben'],
    ['/tv/show/duell', 'a&b=c d', '/tv/show/duell?id=a%26b%3Dc%20d'],
    ['/tv/show/duell', 42, '/tv/show/duell?id=42'],
    [null, 'c1', undefined],
    ['', 'c1', undefined],
    ['/tv/show/duell', null, undefined],
    ['/tv/show/duell', '', undefined],
  ])('the voting page of %p and %p: %p', (path, configId, address) => {
    expect(votingPageAddress(path, configId)).toBe(address);
  });
});
