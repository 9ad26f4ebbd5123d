/*
 * Checks the pure rules of the hot-seat lane and its wizard without drawing anything or using a
 * backend. Small builders make dimensions and server votes, and tables of cases run them through
 * the rules. The lane part covers merging remembered and server votes, the texts, the time window
 * and the pictures. The wizard part covers the candidate list, the state of its items and the node
 * ids a vote sends. Some wizard cases take their input from the lane's merge, so the two sets of
 * rules are also checked together.
 */
import {
  getHotseatLaneModel,
  getCandidateSubtitle,
  laneWindow,
  mergeVotingConfigsWithUserVotes,
  chairVoteOf,
} from './hotseatLaneRules';
import {
  getDescription,
  getVotingState,
  getVotingsWithUserVotings,
  hotseatNodeIds,
  trackingDate,
} from '../HotseatWizard/hotseatWizardRules';

const dim = (id: string, label = id) => ({ id, label, candidate: { firstName: id, lastName: 'X' } });
/**
 * Start and end are in seconds, while the window cases below pass the clock in milliseconds.
 */
const config = {
  id: 'cfg',
  headline: 'Finale',
  startDate: 100,
  endDate: 200,
  dimensions: [dim('a'), dim('b'), dim('c')],
};
/**
 * One entry holding all the ids as its dimensions; spreading two calls gives the other form, one
 * entry per chair.
 */
const server = (...ids: string[]) => [{ dimensions: ids.map((id) => ({ id, nodeId: id })) }];

describe('mergeVotingConfigsWithUserVotes', () => {
  const s1 = { id: 'a' };
  const s2 = { id: 'b' };
  // Columns: the remembered votes of chair 1 and of chair 2, the server's votes, and the ids
  // expected on the two chairs.
  it.each([
    ['both stored', { cfg: s1 }, { cfg: s2 }, server('c'), ['a', 'b']],
    ['chair 1 stored, the server keeps chair 2', { cfg: s1 }, {}, server('c', 'b'), ['a', 'b']],
    ['chair 2 stored, the server keeps chair 1', {}, { cfg: s2 }, server('c', 'a'), ['c', 'b']],
    ['chair 2 stored, no server vote', {}, { cfg: s2 }, [], [undefined, 'b']],
    ['nothing stored, two server dimensions split', {}, {}, server('c', 'a', 'b'), ['c', 'a']],
    ['nothing stored, one entry per chair', {}, {}, [...server('c'), ...server('a')], ['c', 'a']],
    ['stored under another configuration', { other: s1 }, { other: s2 }, [], [undefined, undefined]],
  ])('%s', (_name, first, second, userVotes, chairs) => {
    const merged = mergeVotingConfigsWithUserVotes({
      voting: { id: 'cfg', config, userVotes },
      localStorageUserFirstPosition: first,
      localStorageUserSecondPosition: second,
    });
    // Read back through `chairVoteOf`, so the merge and the reader must agree on which index is
    // which chair.
    expect([chairVoteOf(merged, 1)?.id, chairVoteOf(merged, 2)?.id]).toEqual(chairs);
    // Identity, not equality: the merge passes the config on without copying it.
    expect(merged.config).toBe(config);
  });

  it('without a voting gives an empty one', () => {
    expect(mergeVotingConfigsWithUserVotes({ voting: undefined })).toEqual({
      config: undefined,
      userVotes: [],
    });
  });
});

describe('lane texts and window', () => {
  it.each([
    [true, true, 'Abgeschlossen'],
    [false, true, 'Abgeschlossen'],
    [true, false, 'Stimme anpassen?'],
    [false, false, 'Jetzt abstimmen!'],
  ])('subtitle voted=%s finished=%s', (isVoted, isShowFinished, text) => {
    expect(getCandidateSubtitle({ isVoted, isShowFinished })).toBe(text);
  });

  // With the start at 100, the times 100400 and 100600 fall on either side of the rounding: second
  // 100 is not yet open, second 101 is. 201000 is second 201, one past the end.
  it.each([
    ['before the start', 99_000, { started: false, finished: false }],
    ['at the start, rounded', 100_400, { started: false, finished: false }],
    ['after the start', 100_600, { started: true, finished: false }],
    ['after the end', 201_000, { started: true, finished: true }],
  ])('%s', (_name, now, window) => {
    expect(laneWindow(config, now)).toEqual(window);
  });

  it('fills only the first placeholders and keeps a profiled thank-you picture', () => {
    // Already carries the teaser profile, so for a user's vote it must come out unchanged.
    const profiled = 'https://img.example/t/profile:ds_candidate-teaser720x792';
    const model = getHotseatLaneModel({
      data: {
        startedVotingLaneTitle: '{{ user.firstName }} und {{ user.firstName }}: {{ voting.headline }}',
        firstChairWizardHeadline: null,
        styles: { theme: 'velvet' },
      },
      voting: {
        config: {
          ...config,
          dimensions: [{ id: 'a', candidate: { thankYouImage: { url: 'https://img.example/a' } } }],
        },
        userVotes: [
          { dimensions: [{ id: 'a', candidate: { thankYouImage: { url: profiled }, image: { url: 'x' } } }] },
        ],
      },
      accountInfo: { firstName: 'Mia' },
    });
    // The name placeholder occurs twice and just the first is filled; the headline has its own
    // pass and is filled as well.
    expect(model.startedVotingLaneTitle).toBe('Mia und {{ user.firstName }}: Finale');
    expect(model.firstChairWizardHeadline).toBeNull();
    expect(model.theme).toBe('velvet');
    const chair = chairVoteOf(model.voting, 1) as { candidate: Record<string, { url: string }> };
    expect(chair.candidate.thankYouImage?.url).toBe(profiled);
    // The exception covers the thank-you picture alone. The other field goes through the parser,
    // which gives an empty string for this value.
    expect(chair.candidate.image?.url).toBe('');
    // The same field on a listed candidate, where the plain address gets the profile appended.
    const listed = (model.voting.config as { dimensions: { candidate: Record<string, { url: string }> }[] })
      .dimensions[0];
    expect(listed?.candidate.thankYouImage?.url).toBe(
      'https://img.example/a/profile:ds_candidate-teaser720x792',
    );
  });

  it('a voting without dimensions and candidates without pictures map without failing', () => {
    const model = getHotseatLaneModel({
      data: {},
      voting: { config: { id: 'x' }, userVotes: [{ dimensions: [{ id: 'a' }] }] },
    });
    expect((model.voting.config as { dimensions: unknown[] }).dimensions).toEqual([]);
    // The `candidate` key is written even when the dimension has none; `toEqual` treats an
    // undefined key like an absent one.
    expect(chairVoteOf(model.voting, 1)).toEqual({ id: 'a', candidate: undefined });
  });
});

describe('chair list', () => {
  // Builds the voting in the lane's shape, where the index in `userVotes` is the chair.
  const voting = (userVotes: unknown[], dimensions = config.dimensions) => ({
    id: 'cfg',
    config: { ...config, dimensions },
    userVotes,
  });
  // Columns: the chair being filled, the lane's votes, the ids left to choose from and their
  // marks. The candidate in the other chair is left out, so nobody can sit twice. The marks stay
  // undefined while nobody is seated and become true or false once either chair is taken.
  it.each([
    ['nobody seated: all listed, no marks', 1, [], ['a', 'b', 'c'], [undefined, undefined, undefined]],
    [
      'server vote in the other chair (nodeId) left out',
      1,
      [{}, { dimensions: [{ id: 'v', nodeId: 'b' }] }],
      ['a', 'c'],
      [false, false],
    ],
    [
      'stored vote in the other chair (id) left out',
      2,
      [{ dimensions: [{ id: 'a' }] }],
      ['b', 'c'],
      [false, false],
    ],
    ['own vote marked', 1, [{ dimensions: [{ id: 'c' }] }], ['a', 'b', 'c'], [false, false, true]],
  ])('%s', (_name, position, userVotes, ids, isUserVote) => {
    const list = getVotingsWithUserVotings(voting(userVotes), position);
    expect(list.map((entry) => entry.id)).toEqual(ids);
    expect(list.map((entry) => entry.isUserVote)).toEqual(isUserVote);
  });

  // Fourteen characters fit; a fifteenth cuts the label back to fourteen and adds three dots.
  it.each([
    ['Vierzehn Zeich', 'Vierzehn Zeich'],
    ['Fünfzehn Zeiche', 'Fünfzehn Zeich...'],
  ])('label %s', (label, shown) => {
    expect(getVotingsWithUserVotings(voting([], [dim('a', label)]), 1)[0]?.label).toBe(shown);
  });

  // `isActive` decides where it is set; if undefined, the user's vote does. With no vote at all
  // the item invites to vote instead of offering a change.
  it.each([
    [undefined, false, true, 'unselected', 'Stimme ändern'],
    [undefined, true, true, 'result', 'Deine Stimme'],
    [true, undefined, false, 'result', 'Deine Stimme'],
    [false, undefined, false, 'unselected', 'Stimme ändern'],
    [undefined, undefined, undefined, 'action', 'Jetzt abstimmen'],
  ])('item active=%s vote=%s voted=%s', (isActive, isUserVote, hasUserVoted, state, text) => {
    expect(getVotingState(isActive, isUserVote, hasUserVoted)).toBe(state);
    expect(getDescription(isActive, isUserVote, hasUserVoted)).toBe(text);
  });

  // The order follows the chairs, not the time of choosing: filling chair 2 with n beside one
  // gives one, n. An other chair without an id adds nothing.
  it.each([
    [1, undefined, ['n']],
    [1, { id: 'two' }, ['n', 'two']],
    [2, undefined, ['n']],
    [2, { id: 'one' }, ['one', 'n']],
    [2, { label: 'no id' }, ['n']],
  ])('node ids of chair %s with the other chair %j', (position, other, ids) => {
    expect(hotseatNodeIds(position, 'n', other)).toEqual(ids);
  });

  // Here the other chair may also come from the lane's votes. For chair 1 the server's a gives way
  // to the new n while b stays on chair 2.
  it.each([
    [
      'the server seat of chair 2 stays',
      1,
      undefined,
      [
        {
          dimensions: [
            { id: 'v1', nodeId: 'a' },
            { id: 'v2', nodeId: 'b' },
          ],
        },
      ],
      ['n', 'b'],
    ],
    [
      'the remembered seat wins over the server',
      2,
      { id: 'c' },
      [{ dimensions: [{ id: 'v1', nodeId: 'a' }] }],
      ['c', 'n'],
    ],
    ['a server seat of this chair only', 1, undefined, [{ dimensions: [{ id: 'v1', nodeId: 'a' }] }], ['n']],
  ])('node ids: %s', (_name, position, other, userVotes, ids) => {
    // The server's votes go through the lane's merge first, so an entry with two dimensions is
    // already split by chair. The ids sent are the `nodeId` values a and b, not v1 and v2.
    const lane = mergeVotingConfigsWithUserVotes({ voting: { id: 'cfg', config, userVotes } });
    expect(hotseatNodeIds(position, 'n', other, lane)).toEqual(ids);
  });

  it('writes the tracking date as weekday, month, two-digit day and year', () => {
    // Months count from 0, so 7 is August. The date is built in local time at noon, which keeps
    // the expected day the same in whichever time zone the test runs.
    expect(trackingDate(new Date(2021, 7, 5, 12))).toBe('Thu Aug 05 2021');
  });
});
