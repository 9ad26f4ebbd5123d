/*
 * Checks the lane's pure rules without rendering, at one fixed second. Small builders make a
 * voting, turn it into a card through the lane model and then into a drawn state, so most cases
 * run through both steps in the order the lane uses. The cases concentrate on boundaries: the
 * exact second of start, end and reveal, missing or zero times, shares that must add up, and
 * absent tracking fields.
 */
import {
  areBoxVotingLanePropsValid,
  BoxVotingFooterLabel as Label,
  getBoxVotingCardState,
  getBoxVotingLaneModel,
  mergeVotingConfigsWithUserVotes,
  votingClickPayload,
  votingImpressionPayload,
  type BoxVotingCard,
} from './getBoxVotingLaneModel';

/**
 * A fixed second stands in for the clock, which makes the boundary cases exact and repeatable.
 */
const NOW = 1_700_000_000;

/**
 * An open, unrevealed voting with three answers. The first argument overrides fields of the
 * configuration, the second those of the voting itself, such as result or userVote.
 */
const voting = (config: Record<string, unknown> = {}, rest: Record<string, unknown> = {}) => ({
  id: config.id ?? 'v1',
  config: {
    id: 'v1',
    productId: 'p',
    headline: 'Frage?',
    subType: 'multipleChoice',
    startDate: NOW - 60,
    endDate: null,
    revealResultsAt: null,
    image: { url: 'https://img.example/v1' },
    dimensions: [
      { id: 'a', label: 'A' },
      { id: 'b', label: 'B' },
      { id: 'c', label: 'C' },
    ],
    ...config,
  },
  result: { dimensions: [] },
  ...rest,
});

const block = { title: 'Live', columns: { small: 1 }, tracking: { screenName: 's' }, productId: 'p' };
const modelOf = (votings: unknown[], now = NOW) =>
  getBoxVotingLaneModel({ votingConfigs: votings, data: block }, now);
const cardOf = (v: unknown, now = NOW) => modelOf([v], now).activeVotings[0]!;
/**
 * Model and state get the same second here, although the lane may draw a state later than it built
 * the model.
 */
const stateOf = (v: unknown, { mark = null as string | null, now = NOW } = {}) =>
  getBoxVotingCardState(cardOf(v, now), { mark, now });

describe('block properties', () => {
  // An empty product id is as unusable as a missing one, and null counts as absent for columns and
  // tracking.
  test.each([
    [block, true],
    [{ ...block, productId: '' }, false],
    [{ ...block, productId: undefined }, false],
    [{ ...block, columns: null }, false],
    [{ ...block, tracking: undefined }, false],
    [null, false],
  ])('%j usable: %s', (props, usable) => {
    expect(areBoxVotingLanePropsValid(props)).toBe(usable);
  });
});

describe('open window (whole seconds)', () => {
  // The start second belongs to the window and the end second does not. A start of 0 is treated
  // like no start, and a voting yet to begin gets the same text as a finished one.
  test.each([
    ['a start to come', { startDate: NOW + 1 }, Label.VOTING_IS_OVER, true],
    ['a start at this second', { startDate: NOW }, Label.USER_CAN_VOTE, false],
    ['an end at this second', { endDate: NOW }, Label.VOTING_IS_OVER, true],
    ['an end a second later', { endDate: NOW + 1 }, Label.USER_CAN_VOTE, false],
    ['no start', { startDate: null }, Label.VOTING_IS_OVER, true],
    ['a start of 0', { startDate: 0 }, Label.VOTING_IS_OVER, true],
    ['no end', { endDate: undefined }, Label.USER_CAN_VOTE, false],
  ])('%s: %s', (_what, config, footer, completed) => {
    const state = stateOf(voting(config));
    expect(state.subline).toBe(footer);
    expect(state.completed).toBe(completed);
    expect(state.icon).toBe(footer === Label.USER_CAN_VOTE ? 'Flash' : 'Info');
  });

  test('an answer given in an open voting may still change; the mark thanks with the "Like" icon', () => {
    // The answer comes in the server's nested form, which the merge reduces to the plain id that
    // the model expects.
    const v = voting({}, { userVote: { dimensions: [{ nodeId: 'b' }] } });
    const merged = mergeVotingConfigsWithUserVotes({ votingConfigs: [v], localStorageUserVoting: {} });
    expect(stateOf(merged[0])).toMatchObject({ subline: Label.USER_VOTED, icon: 'Info', value: 'b' });
    expect(stateOf(merged[0], { mark: 'v1' })).toMatchObject({
      subline: Label.USER_VOTED_TEMP,
      icon: 'Like',
    });
    // A mark on another configuration leaves this card's text alone.
    expect(stateOf(merged[0], { mark: 'other' }).subline).toBe(Label.USER_VOTED);
  });
});

describe('the user answer', () => {
  // Stored answers are keyed by configuration id, so an entry for `other` does not count for v1.
  // Of several server answers the first is taken.
  test.each([
    ['the stored answer over the server one', { v1: 'c' }, [{ nodeId: 'b' }], 'c'],
    ['the server one without a stored answer', { other: 'a' }, [{ nodeId: 'b' }, { nodeId: 'a' }], 'b'],
    ['none', null, [], undefined],
  ])('%s', (_what, stored, serverDimensions, expected) => {
    const [merged] = mergeVotingConfigsWithUserVotes({
      votingConfigs: [voting({}, { userVote: { dimensions: serverDimensions } })],
      localStorageUserVoting: stored,
    });
    expect(merged?.userVote).toBe(expected);
  });
});

describe('shares', () => {
  const lines = (pairs: [string, number][]) => ({
    dimensions: pairs.map(([nodeId, percentage]) => ({ nodeId, percentage })),
  });
  // Revealed one second ago unless a case overrides it, since unrevealed shares would be 0
  // whatever the result says.
  const sharesOf = (result: unknown, config: Record<string, unknown> = {}, now = NOW) =>
    stateOf(voting({ revealResultsAt: NOW - 1, ...config }, { result }), { now }).items.map(
      (item) => item.share,
    );

  // In the first case 33.4 and 33.3 become 33 and 33, and the last line takes the remaining 34.
  // Rounding covers the result lines before they are matched to answers, so leaving out x with 40
  // does not raise a above 60.
  test.each([
    [
      '33.4/33.3/33.3 add up to 100',
      lines([
        ['a', 33.4],
        ['b', 33.3],
        ['c', 33.3],
      ]),
      [33, 33, 34],
    ],
    [
      'lines in another order than the answers',
      lines([
        ['c', 50],
        ['a', 30],
        ['b', 20],
      ]),
      [30, 20, 50],
    ],
    [
      'a line without its answer is left out',
      lines([
        ['a', 60],
        ['x', 40],
      ]),
      [60, 0, 0],
    ],
    [
      'an answer without a line shows 0',
      lines([
        ['a', 70],
        ['b', 30],
      ]),
      [70, 30, 0],
    ],
    ['no result at all', null, [0, 0, 0]],
  ])('%s', (_what, result, expected) => {
    expect(sharesOf(result)).toEqual(expected);
  });

  // At the reveal second itself the results are still hidden, and without a reveal time they stay
  // hidden.
  test('every share is 0 until the second after the reveal', () => {
    const result = lines([
      ['a', 50],
      ['b', 25],
      ['c', 25],
    ]);
    expect(sharesOf(result, { revealResultsAt: NOW })).toEqual([0, 0, 0]);
    expect(stateOf(voting({ revealResultsAt: NOW }, { result })).revealed).toBe(false);
    expect(sharesOf(result, { revealResultsAt: null })).toEqual([0, 0, 0]);
    expect(sharesOf(result, { revealResultsAt: NOW - 1 })).toEqual([50, 25, 25]);
  });
});

// The subtype alone decides the variant. Within it the label is compared without case, and a label
// other than "like" gets the thumb down.
test.each([
  ['likeDislike', ['Like', 'Dislike'], 'icons', ['ThumbUp', 'ThumbDown']],
  ['likeDislike', ['LIKE', 'Super'], 'icons', ['ThumbUp', 'ThumbDown']],
  ['multipleChoice', ['Like', 'Dislike'], 'label', ['', '']],
])('%s with %j: %s %j', (subType, labels, variant, icons) => {
  const state = stateOf(voting({ subType, dimensions: labels.map((label, i) => ({ id: `d${i}`, label })) }));
  expect(state.variant).toBe(variant);
  expect(state.items.map((item) => item.icon)).toEqual(icons);
});

test('toplines count the votings; the image is the teaser rendition', () => {
  const three = modelOf([voting({ id: 'x' }), voting({ id: 'y' }), voting({ id: 'z' })]).activeVotings;
  expect(three.map((card) => card.headerLabel)).toEqual([
    'LIVE VOTING 1/3',
    'LIVE VOTING 2/3',
    'LIVE VOTING 3/3',
  ]);
  expect(cardOf(voting()).headerLabel).toBe('LIVE VOTING');
  // The rendition is appended to the path of the address; a voting without an image gets an empty
  // address instead of a missing one.
  expect(cardOf(voting()).config.image).toEqual({
    url: 'https://img.example/v1/profile:ds_candidate-teaser720x792',
  });
  expect(cardOf(voting({ image: null })).config.image).toEqual({ url: '' });
});

describe('tracking fields', () => {
  // The first voting has no start, which the click case needs in order to show how an absent date
  // is written.
  const two = modelOf([voting({ id: 'x', startDate: null, subType: 'likeDislike' }), voting({ id: 'y' })]);
  const [first, second] = two.activeVotings as [BoxVotingCard, BoxVotingCard];

  test('a click lower-cases its texts and writes positions and start as JSON text', () => {
    expect(votingClickPayload(second, { id: 'a', title: 'Ja Klar' })).toEqual({
      votingFor: 'ja klar',
      votingName: 'frage?',
      votingType: 'multiplechoice',
      votingId: 'y',
      teaserPosition: '2',
      numberOfTeasers: '2',
      votingStartDate: JSON.stringify(NOW - 60),
    });
    const bare = { ...first, config: { ...first.config, headline: undefined, subType: undefined } };
    // Absent texts drop out of the payload, whereas the absent start stays as the text "null". The
    // answer has no title, so votingFor is missing as well.
    expect(votingClickPayload(bare, { id: 'a' })).toEqual({
      votingId: 'x',
      teaserPosition: '1',
      numberOfTeasers: '2',
      votingStartDate: 'null',
    });
  });

  test('an impression keeps the case; a revealed one names the chosen answer', () => {
    // userVote is given as a plain id here because the merge step is skipped, and the model does
    // not read the server's nested form.
    const revealed = cardOf(voting({ revealResultsAt: NOW - 5 }, { userVote: 'b' }));
    expect(
      votingImpressionPayload(revealed, getBoxVotingCardState(revealed, { mark: null, now: NOW })),
    ).toEqual({
      votingFor: 'B',
      votingName: 'Frage?',
      votingType: 'multipleChoice',
      votingId: 'v1',
      teaserPosition: '1',
      numberOfTeasers: '1',
      votingStartDate: JSON.stringify(NOW - 60),
    });
    // Before the reveal the chosen answer must not appear in the payload, even though the card
    // knows it.
    const hidden = cardOf(voting({}, { userVote: 'b' }));
    expect(
      votingImpressionPayload(hidden, getBoxVotingCardState(hidden, { mark: null, now: NOW })),
    ).not.toHaveProperty('votingFor');
  });
});
