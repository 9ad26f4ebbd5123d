/*
 * Checks the buzzer's pure rules without rendering or a backend. A fixed clock and small builders
 * for votings, candidates and the block make each expected value computable by hand. The cases
 * follow the data's path: open votings are filtered, one is offered, the model is built from it,
 * and the show rule decides on that model. The last group covers merging the server's votes into
 * the device's slice, including when the merge must report no change.
 */
import type { Clock } from '../../../utils/clock';
import {
  getActiveVotings,
  getBuzzerButtonModel,
  lowerCased,
  offeredVoting,
  showsBuzzer,
  syncBuzzes,
} from './getBuzzerButtonModel';

/**
 * Voting times are in seconds while the clock answers in milliseconds, hence the factor of 1000.
 */
const NOW = 1_700_000_000;
const clock = { now: () => NOW * 1000 } as Clock;

const record = (id: string) => ({ __typename: 'Candidate', id, firstName: id });
/**
 * Open by default, from 60 seconds before now to 60 seconds after. Passing `end: null` stays null,
 * because a default replaces undefined alone. The creation time lies an hour before the start, so
 * a test can tell the two apart.
 */
const voting = (id: string, { start = NOW - 60, end = (NOW + 60) as number | null, voted = false } = {}) => ({
  id,
  config: {
    id,
    startDate: start,
    endDate: end,
    createdAt: start - 3600,
    subType: 'firstChance',
    dimensions: [{ id: `cand-${id}`, label: `Kandidat ${id}`, candidate: record(`cand-${id}`) }],
  },
  userVote: voted ? { dimensions: [{ nodeId: `cand-${id}` }] } : null,
});

const block = {
  id: 'b',
  label: 'Buzzern',
  size: 'MEDIUM',
  alignment: 'CENTER',
  productId: 'p',
  styles: { theme: 'fjord' },
  maxCandidateCount: 2,
};

describe('which voting the buzzer offers', () => {
  it.each([
    ['start equal to now', { start: NOW }, false],
    ['end equal to now', { end: NOW }, false],
    ['inside the window', {}, true],
    ['no end', { end: null }, true],
  ])('%s', (_case, window, open) => {
    // Both bounds are exclusive: a voting that starts or ends exactly now is not open.
    expect(getActiveVotings([voting('a', window)], clock)).toHaveLength(open ? 1 : 0);
  });

  it('none for a missing or empty list; the first open one not yet buzzed', () => {
    expect(getActiveVotings([], clock)).toBeNull();
    expect(getActiveVotings(undefined, clock)).toBeNull();
    // The first voting ended a second ago, so it is passed over although it leads the list.
    const list = [voting('over', { end: NOW - 1 }), voting('a'), voting('b')];
    expect(offeredVoting(list, {}, clock)?.id).toBe('a');
    expect(offeredVoting(list, { a: 'cand-a' }, clock)?.id).toBe('b');
    // Everything open is buzzed: the first stays, and hides the buzzer.
    const all = getBuzzerButtonModel(block, offeredVoting(list, { a: 'x', b: 'y' }, clock), {
      isLoading: false,
      buzzes: { a: 'x', b: 'y' },
    });
    expect([all.configId, all.isBuzzerHidden]).toEqual(['a', true]);
  });

  it('the model takes the creation time as start and the teaser rendition of the pictures', () => {
    const open = voting('a');
    open.config.dimensions[0]!.candidate = {
      ...record('cand-a'),
      foregroundImage: { url: 'https://img/fg' },
    } as never;
    const model = getBuzzerButtonModel(block, open, { isLoading: false, buzzes: {} });
    // The start is the creation time, 3600 seconds before the config's own start. The candidate
    // has no background picture, which gives an empty string.
    expect(model).toMatchObject({
      startDate: NOW - 60 - 3600,
      endDate: NOW + 60,
      dimensionId: 'cand-a',
      candidateLabel: 'Kandidat a',
      candidateForegroundImage: 'https://img/fg/profile:ds_candidate-teaser720x792',
      candidateBackgroundImage: '',
      currentCandidatesCount: 0,
    });
  });
});

describe('show rule', () => {
  // One candidate against a maximum of two leaves room, so this model is shown and each case below
  // overrides a single condition.
  const shown = getBuzzerButtonModel(block, voting('a'), {
    isLoading: false,
    buzzes: { candidates: [record('x')] },
  });
  it.each([
    ['all conditions hold', {}, true],
    ['invalid properties', { hasMandatoryProps: false }, false],
    ['loading', { isLoading: true }, false],
    ['already buzzed', { isBuzzerHidden: true }, false],
    ['no candidate', { candidate: undefined }, false],
    ['team full', { currentCandidatesCount: 2 }, false],
    ['no maximum', { maxCandidateCount: undefined }, false],
  ])('%s', (_case, change, expected) => {
    expect(showsBuzzer({ ...shown, ...change })).toBe(expected);
  });

  it.each([
    ['MEDIUM', 'medium'],
    ['CENTER', 'center'],
    [undefined, undefined],
  ])('%s reaches the atom as %s', (value, expected) => {
    expect(lowerCased(value)).toBe(expected);
  });
});

describe('server buzzes brought into the device list', () => {
  it('server buzzes first by candidate id, open or over; device-only ones after', () => {
    // "over" has ended but still counts because the server reports a vote for it, while "a" has
    // none and adds nothing. The device's copy of cand-b gives way to the server's, and cand-local
    // moves to the end.
    const list = [voting('over', { end: NOW - 10, voted: true }), voting('a'), voting('b', { voted: true })];
    const device = { local: 'cand-local', candidates: [record('cand-local'), record('cand-b')] };
    expect(syncBuzzes(list, device)).toEqual({
      local: 'cand-local',
      over: 'cand-over',
      b: 'cand-b',
      candidates: [record('cand-over'), record('cand-b'), record('cand-local')],
    });
  });

  it('the same number of candidates with other ids or a missing entry still changes the list', () => {
    // In the first call the candidates match and just the entry for "a" is missing. In the second,
    // cand-z is unknown to the server and stays, behind cand-a.
    const list = [voting('a', { voted: true })];
    expect(syncBuzzes(list, { candidates: [record('cand-a')] })).toEqual({
      a: 'cand-a',
      candidates: [record('cand-a')],
    });
    expect(syncBuzzes(list, { z: 'cand-z', candidates: [record('cand-z')] })?.candidates).toEqual([
      record('cand-a'),
      record('cand-z'),
    ]);
  });

  // Undefined tells the data mapper not to dispatch. Its effect runs again whenever the slice
  // changes, so returning an equal but new object here would keep it dispatching.
  it('nothing when in step, or without votings', () => {
    const list = [voting('a', { voted: true })];
    expect(syncBuzzes(list, { a: 'cand-a', candidates: [record('cand-a')] })).toBeUndefined();
    expect(syncBuzzes([], { a: 'x' })).toBeUndefined();
    expect(syncBuzzes(undefined, {})).toBeUndefined();
  });
});
