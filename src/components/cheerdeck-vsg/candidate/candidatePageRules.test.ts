/** The candidate page's rules: own guess, review, tiles, flows, clicks and the inserted lane. */
import {
  TOP_COMMENTS_CONTAINER,
  candidateContainers,
  guessingFlowOf,
  guessingOf,
  guessingTiles,
  isUnderReview,
  ownGuessOf,
  tileClickOf,
} from './candidatePageRules';

/**
 * Lena and Tom have pictures and are not typed, so neither causes a review by itself. `noPicture`
 * fails only the picture rule, while `typed` is custom and lacks a picture as well. The server
 * guess holds Tom, so a result with Lena can only come from the store's entry.
 */
const lena = { cmsId: 'm1', choiceId: 'lena', label: 'Lena', image: { url: 'https://img.test/lena' } };
const tom = { cmsId: 'm2', choiceId: 'tom', label: 'Tom', image: { url: 'https://img.test/tom' } };
const typed = { cmsId: 'm1', choiceId: 'x', label: 'Meine Oma', isCustom: true };
const noPicture = { cmsId: 'm1', choiceId: 'y', label: 'Ohne Bild', image: null };
const server = { configId: 'c', dimensions: [tom] };

describe('the own guess', () => {
  // Each row gives the store's entry, the server's guess and the persons expected. The keys 0 and
  // 1 of a submitting entry are the positions "0" and "1" that are read in order until one is
  // missing. An entry in state `error`, or one without persons, falls through to Tom.
  it.each([
    ['no entry: the server guess', undefined, server, [tom]],
    [
      'a success entry: its dimensions',
      { state: 'success', configId: 'c', dimensions: [lena] },
      server,
      [lena],
    ],
    [
      'a submitting entry: its submitted persons',
      { 0: lena, 1: tom, state: 'submitting' },
      undefined,
      [lena, tom],
    ],
    ['an error entry: the server guess', { 0: lena, state: 'error' }, server, [tom]],
    [
      'a success entry without persons: the server guess',
      { state: 'success', dimensions: [] },
      server,
      [tom],
    ],
    ['a submitting entry without persons: the server guess', { state: 'submitting' }, server, [tom]],
    ['nothing anywhere', undefined, null, undefined],
    ['a server guess without persons', undefined, { dimensions: [] }, undefined],
  ])('%s', (_case, entry, serverGuess, expected) => {
    // Compares the persons only, not `isCustom`; the optional chaining lets the rows without any
    // guess expect undefined.
    expect(ownGuessOf(entry, serverGuess)?.dimensions).toEqual(expected);
  });
});

describe('under review', () => {
  // Only the first two persons count, so a third without a picture changes nothing. In the row
  // with the marked guess Lena has a picture, which leaves the guess's own `isCustom` as the sole
  // cause.
  it.each([
    ['all pictures, none typed', { dimensions: [lena, tom] }, false],
    ['the first without picture', { dimensions: [noPicture, tom] }, true],
    ['the second without picture', { dimensions: [lena, noPicture] }, true],
    ['a typed person', { dimensions: [lena, typed] }, true],
    ['the guess marked typed', { dimensions: [lena], isCustom: true }, true],
    ['only a third person without picture', { dimensions: [lena, tom, noPicture] }, false],
    ['no persons', { dimensions: [] }, false],
    ['no guess', undefined, false],
  ])('%s: %s', (_case, guess, expected) => {
    expect(isUnderReview(guess)).toBe(expected);
  });
});

/**
 * Without `max` the allowed votes are an empty object, which counts as a single guess because no
 * number is found there.
 */
const config = (max?: number) => ({ configId: 'c', allowedVotes: max === undefined ? {} : { min: 1, max } });
/**
 * Builds a candidate in the show with a community tip and no own guess. `guessing` overrides
 * single fields inside the guessing record, whereas `fields` is spread last and can replace the
 * record whole, as `guessing: null` does.
 */
const page = (fields: Record<string, unknown> = {}, guessing: Record<string, unknown> = {}) => ({
  cmsId: '939661',
  channel: { cmsId: '5959547' },
  fullName: 'Das Einhorn',
  rawImageUrl: 'https://img.test/einhorn',
  status: 'In',
  guessing: {
    config: config(1),
    community: { guesses: [{ dimensions: [lena] }] },
    userGuess: null,
    ...guessing,
  },
  ...fields,
});

/**
 * Reduces a tile to key, visible text and action. The label goes before the hint because the
 * invitation has both, and leaving out `entry` stands for a store without a guess.
 */
const tilesOf = (candidate: Record<string, unknown>, entry?: unknown) =>
  guessingTiles(guessingOf(candidate, entry)).map(({ key, label, hint, action }) => [
    key,
    label ?? hint,
    action,
  ]);

describe('tiles', () => {
  // The tile without a community tip still carries the `community` action, so it can be pressed.
  // Once the candidate is out, the community tile and the invitation go, and an own guess stays
  // without an action.
  it.each([
    [
      'in, community tip, no own guess',
      page(),
      [
        ['community', 'Community Tipp #1', 'community'],
        ['invitation', 'Wer steckt dahinter?', 'invitation'],
      ],
    ],
    [
      'in, no community tip, own guess',
      page({}, { community: { guesses: [] }, userGuess: server }),
      [
        ['no-community', 'Noch kein Community Tipp vorhanden', 'community'],
        ['own', 'Dein letzter Tipp', 'own'],
      ],
    ],
    [
      'out with an own guess: one inert tile',
      page({ status: 'Out' }, { userGuess: server }),
      [['own', 'Dein letzter Tipp', undefined]],
    ],
    ['out without a guess: none', page({ status: 'Out' }), []],
    ['no guessing configuration: none', page({}, { config: null }), []],
    ['no guessing at all: none', page({ guessing: null }), []],
    ['an advent calendar: none', page({ isAdventCalendar: true }), []],
  ])('%s', (_case, candidate, expected) => {
    expect(tilesOf(candidate)).toEqual(expected);
  });

  it('a guess just submitted shows on the own tile at once, under review when typed', () => {
    // The page has no server guess, so the own tile can only come from the entry: one typed person
    // at position 0, hence the review text.
    expect(tilesOf(page(), { 0: typed, state: 'submitting' })).toContainEqual(['own', 'Wird geprüft', 'own']);
    expect(tilesOf(page(), { state: 'success', dimensions: [lena] })).toContainEqual([
      'own',
      'Dein letzter Tipp',
      'own',
    ]);
  });
});

describe('flows and clicks', () => {
  // Page and guessing state come from the same candidate, with no store entry, so `max` is the
  // only thing that varies between the cases.
  const inputs = (max?: number) => {
    const candidate = page({}, { config: config(max) });
    return {
      candidate,
      guessing: guessingOf(candidate, undefined),
      candidateUrl: '/c/einhorn',
      candidateTeaserImage: 'https://img.test/teaser',
    };
  };

  it.each([
    [2, 'VSG_DUAL_GUESSING_FLOW'],
    [1, 'VSG_SINGLE_GUESSING_FLOW'],
    [undefined, 'VSG_SINGLE_GUESSING_FLOW'],
  ])('max %s opens %s from every tile', (max, route) => {
    // The route depends on the configuration alone, so the three actions have to agree: 2 is more
    // than one vote, while 1 or no maximum is not.
    for (const action of ['community', 'own', 'invitation'] as const) {
      expect(guessingFlowOf(action, inputs(max)).route).toBe(route);
    }
  });

  it('hands the community tile the page picture and the own tiles the card picture', () => {
    const base = {
      id: '939661',
      channelCmsId: '5959547',
      name: 'Das Einhorn',
      url: '/c/einhorn',
      config: config(1),
    };
    // The two pictures have different addresses, so a mix-up between `rawImageUrl` and the teaser
    // image would show here.
    expect(guessingFlowOf('community', inputs(1)).params).toEqual({
      ...base,
      image: 'https://img.test/einhorn',
    });
    expect(guessingFlowOf('own', inputs(1)).params).toEqual({ ...base, image: 'https://img.test/teaser' });
  });

  // With a maximum of 2 the community tile reports nothing, while the own tile and the invitation
  // still do.
  it.each([
    ['community', 1, 'Community Tipp'],
    ['community', 2, undefined],
    ['own', 2, 'Dein Tipp'],
    ['invitation', 2, 'Wer steckt dahinter'],
  ] as const)('%s tile with max %s reports %s', (action, max, subTarget) => {
    const click = tileClickOf(action, inputs(max).guessing, 'The Velvet Stage', 'Das Einhorn');
    expect(click).toEqual(
      subTarget === undefined
        ? undefined
        : {
            targetScreenName: 'Guessing Overlay',
            targetTvShowTitle: 'The Velvet Stage',
            candidate: 'Das Einhorn',
            subTargetTitle: subTarget,
          },
    );
  });
});

describe('lanes', () => {
  const a = { elements: [{ component: 'CAROUSEL' }] };
  const b = { elements: [{ component: 'LIST' }] };
  const c = { elements: [{ component: 'TIMELINE' }] };
  // The insert position is the smaller of 1 and the list's length: index 1 for three containers,
  // index 0 for none. An absent list is treated as an empty one, and an advent calendar gets no
  // insert.
  it.each([
    ['three containers: top comments second of four', [a, b, c], false, [a, TOP_COMMENTS_CONTAINER, b, c]],
    ['none: top comments alone', [], false, [TOP_COMMENTS_CONTAINER]],
    ['absent: top comments alone', undefined, false, [TOP_COMMENTS_CONTAINER]],
    ['an advent calendar: as delivered', [a, b], true, [a, b]],
    ['an advent calendar without containers: none', undefined, true, []],
  ])('%s', (_case, containers, advent, expected) => {
    expect(candidateContainers(containers, advent)).toEqual(expected);
  });

  // The insert uses `splice`, which changes its array in place, so it has to work on a copy.
  // Without one, the list handed in would gain the extra lane, and another one with each further
  // call.
  it('leaves the delivered list untouched', () => {
    const delivered = [a, b];
    candidateContainers(delivered, false);
    expect(delivered).toEqual([a, b]);
  });
});
