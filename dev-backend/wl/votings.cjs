'use strict';
/**
 * The votings of the white-label API, one product per voting type, with their windows relative to
 * the moment the backend started (`now`, seconds): one running, one to come and one over with its
 * result revealed per product, so every state of a voting block can be seen at any time of day.
 * `seed` holds votes counted before the backend started (by nobody the backend knows).
 */

const HOUR = 3600;
/**
 * Durations here are in seconds, like `now`; only Date needs milliseconds, which is why the voting
 * builder multiplies by 1000. Mixing the two units would push a window thousands of years ahead.
 */
const DAY = 86400;

/**
 * The keys are the voting types and double as the lookup for the default product: a voting built
 * without a `productId` gets the one filed here under its `type`. A new type without an entry
 * would end up with an undefined product unless the voting names one itself. The API tests expect
 * exactly three votings under the boxes product, so another box voting needs its own `productId`
 * or a change there.
 */
const PRODUCTS = {
  battles: 'velvet-battles',
  boxes: 'velvet-boxes',
  dreamteam: 'velvet-dreamteam',
};

/** The duels of the duel lane's demo product. */
const { DUEL_PRODUCT } = require('./pages.cjs');

/** The battles of the battle lane on The Velvet Stage's fan page. */
const BATTLE_PRODUCT = 'battle-demo';
/** The box votings of the box voting lane on The Velvet Stage. */
const BOX_PRODUCT = 'box-demo';

/** Duels as a careless editor might leave them: one or three contestants, no pictures, no ids. */
const ODD_DUEL_PRODUCT = 'duel-odd';

/** The two-chair voting of The Velvet Stage's hot-seat lane; the API files it under "battles". */
const { HOTSEAT_PRODUCT } = require('./pages.cjs');

/** The hot-seat ranking's battles: over, their results not yet to be revealed. */
const { HOTSEAT_RANKING_PRODUCT } = require('./pages.cjs');

/** Fjordwache's buzzer: one crew member per dream-team voting. */
const { FJORD_DREAMTEAM_PRODUCT } = require('./pages.cjs');

/**
 * Takes `now` in whole epoch seconds, `origin` as the base address for pictures, and the candidate
 * list. Every candidate id used below must be in that list, because a missing one makes the lookup
 * return undefined and the whole build throws a TypeError. The windows are computed once from the
 * `now` passed in, so they do not move along: `battle-running` ends two hours later, while votings
 * with a null `end` have no end set. Each call builds new votings, but the candidate objects
 * inside them are the caller's own, not copies.
 */
function buildVotings(now, origin, candidates) {
  const image = (id) => ({ url: `${origin}/images/wl-${id}` });
  // Indexes the candidates once, as each dimension below reads its candidate several times. If two
  // candidates shared an id, the later one would win.
  const byId = new Map(candidates.map((candidate) => [candidate.id, candidate]));
  // Turns a candidate into a choice of a voting. The dimension takes over the candidate's id, so
  // the keys of `seed` and `designated` must be candidate ids too. Without a label the full name
  // is used; `??` replaces only null and undefined, so an empty label would stay empty. That is
  // also why the lists below call it as `(id) => dimensionOf(id)`: handed to `map` directly, it
  // would receive the index as its label, and the first candidate would be called 0.
  const dimensionOf = (candidateId, label) => ({
    id: candidateId,
    label: label ?? `${byId.get(candidateId).firstName} ${byId.get(candidateId).lastName}`,
    description: byId.get(candidateId).teaser.standard.subTitle,
    candidate: byId.get(candidateId),
    teamId: byId.get(candidateId).team.id,
    values: [0, 1],
    image: image(`vote-${candidateId}`),
  });
  // The duel lane shows a contestant's own description in every state, so the demo duels have none.
  const duelDimension = (candidateId) => ({ ...dimensionOf(candidateId), description: '' });
  // Builds a choice that is only text, with no candidate, team or picture behind it; the fields
  // are present but null, so both kinds of dimension have the same shape. The ids are unique only
  // within one voting: `d1` is "Ja" in one and "Richtig" in another, so a vote has to name the
  // voting as well as the choice.
  const box = (id, label) => ({
    id,
    label,
    description: '',
    candidate: null,
    teamId: null,
    values: null,
    image: null,
  });

  // Splits a short description into what the backend keeps beside the voting (`seed`,
  // `designated`) and its `config`. `type` must stay ahead of `productId` in the pattern, because
  // the default reads it, and that default applies only when `productId` is left out, not when it
  // is null. `showDate` is the UTC day of the start, so a start just after midnight in Germany
  // shows the day before. Nothing is checked here: the caller must keep `start` before `end` and
  // use only dimension ids as seed keys.
  const voting = ({
    id,
    type,
    headline,
    subType,
    start,
    end,
    reveal = null,
    hide = null,
    dimensions,
    seed,
    productId = PRODUCTS[type],
    designated = {},
  }) => ({
    id,
    type,
    productId,
    // Winners (true) and losers (false) of a decided voting, by dimension.
    designated,
    config: {
      id,
      headline,
      subType,
      productId,
      showDate: new Date(start * 1000).toISOString().slice(0, 10),
      startDate: start,
      endDate: end,
      createdAt: start - HOUR,
      revealResultsAt: reveal,
      hideResultsAt: hide,
      dimensions,
      image: image(`voting-${id}`),
    },
    seed,
    navigation: { targetPath: `/tv/the-velvet-stage/abstimmung/${id}`, targetPageType: 'CUSTOM_MODAL_PAGE' },
  });

  // The state of a voting follows from its times: running has `start` before `now` and `end` after
  // it or null, upcoming has `start` after `now`, over has `end` before `now`. Over without
  // `reveal`, as in `duel-closed`, means a finished vote with no reveal time. Voting ids must be
  // unique across products, since the test controls name a voting by id alone. Several seeds are
  // chosen for their arithmetic: 334, 333 and 333 make 33.4, 33.3 and 33.3 per cent, 12 against 12
  // is a tie, and three single votes give equal thirds.
  return [
    voting({
      id: 'battle-running',
      type: 'battles',
      headline: 'Wer singt heute besser?',
      subType: 'duel',
      start: now - 10 * 60,
      end: now + 2 * HOUR,
      dimensions: [dimensionOf('cand-kranich'), dimensionOf('cand-kueken')],
      seed: { 'cand-kranich': 120, 'cand-kueken': 80 },
    }),
    voting({
      id: 'battle-upcoming',
      type: 'battles',
      headline: 'Das nächste Duell',
      subType: 'duel',
      start: now + HOUR,
      end: now + 3 * HOUR,
      dimensions: [dimensionOf('cand-leuchtturm'), dimensionOf('cand-wolke')],
      seed: {},
    }),
    voting({
      id: 'battle-revealed',
      type: 'battles',
      headline: 'Das Duell von gestern',
      subType: 'duel',
      start: now - DAY,
      end: now - 2 * HOUR,
      reveal: now - HOUR,
      dimensions: [dimensionOf('cand-einhorn'), dimensionOf('cand-seestern')],
      seed: { 'cand-einhorn': 333, 'cand-seestern': 667 },
    }),
    voting({
      id: 'box-running',
      type: 'boxes',
      headline: 'Steckt ein Popstar unter der Maske?',
      subType: 'yesNo',
      start: now - 30 * 60,
      end: null,
      dimensions: [box('d1', 'Ja'), box('d2', 'Nein')],
      seed: { d1: 3, d2: 2 },
    }),
    voting({
      id: 'box-upcoming',
      type: 'boxes',
      headline: 'Wird heute jemand enthüllt?',
      subType: 'trueFalse',
      start: now + 2 * HOUR,
      end: now + 4 * HOUR,
      dimensions: [box('d1', 'Richtig'), box('d2', 'Falsch')],
      seed: {},
    }),
    voting({
      id: 'box-revealed',
      type: 'boxes',
      headline: 'War das Einhorn ein Schauspieler?',
      subType: 'factFake',
      start: now - DAY,
      end: now - 20 * HOUR,
      reveal: now - 20 * HOUR,
      dimensions: [box('d1', 'Fakt'), box('d2', 'Fake')],
      seed: { d1: 1, d2: 1 },
    }),
    voting({
      id: 'dreamteam-running',
      type: 'dreamteam',
      headline: 'Dein Traumteam fürs Finale',
      subType: 'firstChance',
      start: now - HOUR,
      end: now + 18 * DAY,
      dimensions: ['cand-kranich', 'cand-kueken', 'cand-leuchtturm', 'cand-wolke'].map((id) =>
        dimensionOf(id),
      ),
      seed: { 'cand-kranich': 10, 'cand-wolke': 4 },
    }),
    voting({
      id: 'dreamteam-upcoming',
      type: 'dreamteam',
      headline: 'Traumteam der nächsten Staffel',
      subType: 'firstChance',
      start: now + DAY,
      end: now + 2 * DAY,
      dimensions: ['cand-kranich', 'cand-wolke'].map((id) => dimensionOf(id)),
      seed: {},
    }),
    voting({
      id: 'dreamteam-revealed',
      type: 'dreamteam',
      headline: 'Traumteam der ersten Runde',
      subType: 'firstChance',
      start: now - 3 * DAY,
      end: now - 2 * DAY,
      reveal: now - 2 * DAY,
      dimensions: ['cand-einhorn', 'cand-seestern'].map((id) => dimensionOf(id)),
      seed: { 'cand-einhorn': 5, 'cand-seestern': 9 },
    }),
    voting({
      id: 'duel-open',
      type: 'battles',
      productId: DUEL_PRODUCT,
      headline: 'Wer kommt weiter?',
      subType: 'duel',
      start: now - HOUR,
      end: now + 6 * HOUR,
      dimensions: [duelDimension('cand-kranich'), duelDimension('cand-wolke')],
      seed: { 'cand-kranich': 4, 'cand-wolke': 6 },
    }),
    voting({
      id: 'duel-closed',
      type: 'battles',
      productId: DUEL_PRODUCT,
      headline: 'Die Abstimmung ist beendet',
      subType: 'duel',
      start: now - 3 * HOUR,
      end: now - HOUR,
      dimensions: [duelDimension('cand-kueken'), duelDimension('cand-leuchtturm')],
      seed: { 'cand-kueken': 12, 'cand-leuchtturm': 12 },
    }),
    voting({
      id: 'duel-decided',
      type: 'battles',
      productId: DUEL_PRODUCT,
      headline: 'Die Entscheidung',
      subType: 'duel',
      start: now - DAY,
      end: now - 20 * HOUR,
      reveal: now - 20 * HOUR,
      dimensions: [duelDimension('cand-einhorn'), duelDimension('cand-seestern')],
      seed: { 'cand-einhorn': 30, 'cand-seestern': 70 },
      designated: { 'cand-seestern': true, 'cand-einhorn': false },
    }),
    voting({
      id: 'box-demo-labels',
      type: 'boxes',
      productId: BOX_PRODUCT,
      headline: 'Wer steckt unter der Maske des Kranichs?',
      subType: 'multipleChoice',
      start: now - HOUR,
      end: null,
      dimensions: [box('b1', 'Ein Sänger'), box('b2', 'Eine Sportlerin'), box('b3', 'Ein Koch')],
      seed: { b1: 334, b2: 333, b3: 333 },
    }),
    voting({
      id: 'box-demo-thumbs',
      type: 'boxes',
      productId: BOX_PRODUCT,
      headline: 'Wie gefällt dir die Show?',
      subType: 'likeDislike',
      start: now - DAY,
      end: now + 6 * HOUR,
      dimensions: [box('t1', 'Like'), box('t2', 'Dislike')],
      seed: { t1: 3, t2: 1 },
    }),
    voting({
      id: 'box-demo-later',
      type: 'boxes',
      productId: BOX_PRODUCT,
      headline: 'Wer gewinnt das Finale?',
      subType: 'multipleChoice',
      start: now + DAY,
      end: now + 2 * DAY,
      dimensions: [box('l1', 'Der Kranich'), box('l2', 'Die Wolke')],
      seed: {},
    }),
    voting({
      id: 'box-single-thumbs',
      type: 'boxes',
      productId: 'box-single',
      headline: 'Wie fandest du die Folge?',
      subType: 'likeDislike',
      start: now - HOUR,
      end: null,
      dimensions: [box('s1', 'Like'), box('s2', 'Dislike')],
      seed: {},
    }),
    voting({
      id: 'odd-single',
      type: 'battles',
      productId: ODD_DUEL_PRODUCT,
      headline: 'Nur eine Maske',
      subType: 'duel',
      start: now - HOUR,
      end: now + 6 * HOUR,
      dimensions: [duelDimension('cand-kranich')],
      seed: {},
    }),
    voting({
      id: 'odd-three',
      type: 'battles',
      productId: ODD_DUEL_PRODUCT,
      headline: 'Drei auf einmal',
      subType: 'duel',
      start: now - HOUR,
      end: now + 6 * HOUR,
      dimensions: [
        duelDimension('cand-kueken'),
        duelDimension('cand-leuchtturm'),
        duelDimension('cand-wolke'),
      ],
      seed: {},
    }),
    voting({
      id: 'odd-bare',
      type: 'battles',
      productId: ODD_DUEL_PRODUCT,
      headline: 'Ohne Bilder',
      subType: 'duel',
      start: now - HOUR,
      end: now + 6 * HOUR,
      dimensions: [
        { ...duelDimension('cand-einhorn'), image: null },
        { ...duelDimension('cand-seestern'), id: null, label: null, image: { url: null } },
      ],
      seed: {},
    }),
    voting({
      id: 'battle-demo-open',
      type: 'battles',
      productId: BATTLE_PRODUCT,
      headline: 'Team Nacht',
      subType: 'duel',
      start: now - HOUR,
      end: now + 6 * HOUR,
      dimensions: [duelDimension('cand-kranich'), duelDimension('cand-leuchtturm')],
      seed: { 'cand-kranich': 3, 'cand-leuchtturm': 5 },
    }),
    voting({
      id: 'battle-demo-closed',
      type: 'battles',
      productId: BATTLE_PRODUCT,
      headline: 'Team Tag',
      subType: 'duel',
      start: now - 3 * HOUR,
      end: now - HOUR,
      dimensions: [duelDimension('cand-kueken'), duelDimension('cand-wolke')],
      seed: { 'cand-kueken': 7, 'cand-wolke': 2 },
    }),
    voting({
      id: 'battle-demo-decided',
      type: 'battles',
      productId: BATTLE_PRODUCT,
      headline: 'Team Meer',
      subType: 'duel',
      start: now - DAY,
      end: now - 20 * HOUR,
      reveal: now - 20 * HOUR,
      dimensions: [duelDimension('cand-seestern'), duelDimension('cand-einhorn')],
      seed: { 'cand-einhorn': 30, 'cand-seestern': 70 },
      designated: { 'cand-seestern': true, 'cand-einhorn': false },
    }),
    voting({
      id: 'hotseat-open',
      type: 'battles',
      productId: HOTSEAT_PRODUCT,
      headline: 'Wer sitzt im Finale?',
      subType: 'hotseat',
      start: now - HOUR,
      end: now + 6 * HOUR,
      // The client's cache keeps one record per dimension id: the same candidates as the duels must
      // carry the same fields, or one lane's answer would rewrite the other's.
      dimensions: ['cand-kranich', 'cand-kueken', 'cand-leuchtturm', 'cand-wolke', 'cand-einhorn'].map((id) =>
        duelDimension(id),
      ),
      seed: {},
    }),
    // The hot-seat ranking: two battles, over, no reveal time until the studio sets one.
    voting({
      id: 'ranking-round-1',
      type: 'battles',
      productId: HOTSEAT_RANKING_PRODUCT,
      headline: 'Runde 1',
      subType: 'hotseat',
      start: now - 2 * DAY,
      end: now - DAY,
      dimensions: ['cand-kranich', 'cand-kueken', 'cand-leuchtturm', 'cand-wolke', 'cand-einhorn'].map((id) =>
        duelDimension(id),
      ),
      // 33.4, 33.3, 20, 10 and 3.3 per cent: whole shares 33, 33, 20, 10 and 4.
      seed: {
        'cand-kranich': 334,
        'cand-kueken': 333,
        'cand-leuchtturm': 200,
        'cand-wolke': 100,
        'cand-einhorn': 33,
      },
    }),
    voting({
      id: 'ranking-round-2',
      type: 'battles',
      productId: HOTSEAT_RANKING_PRODUCT,
      headline: 'Runde 2',
      subType: 'hotseat',
      start: now - DAY,
      end: now - HOUR,
      dimensions: ['cand-seestern', 'cand-wolke', 'cand-kranich'].map((id) => duelDimension(id)),
      seed: { 'cand-seestern': 1, 'cand-wolke': 1, 'cand-kranich': 1 },
    }),
    // Fjordwache's buzzer: the one over comes first, so the buzzer offers the first open one after it.
    voting({
      id: 'fjord-buzz-marit',
      type: 'dreamteam',
      productId: FJORD_DREAMTEAM_PRODUCT,
      headline: 'Marit in deine Wache?',
      subType: 'firstChance',
      start: now - 2 * DAY,
      end: now - DAY,
      dimensions: [duelDimension('cand-marit')],
      seed: { 'cand-marit': 7 },
    }),
    voting({
      id: 'fjord-buzz-ingrid',
      type: 'dreamteam',
      productId: FJORD_DREAMTEAM_PRODUCT,
      headline: 'Ingrid in deine Wache?',
      subType: 'firstChance',
      start: now - HOUR,
      end: now + DAY + 2 * HOUR,
      dimensions: [duelDimension('cand-ingrid')],
      seed: { 'cand-ingrid': 12 },
    }),
    voting({
      id: 'fjord-buzz-ole',
      type: 'dreamteam',
      productId: FJORD_DREAMTEAM_PRODUCT,
      headline: 'Ole in deine Wache?',
      subType: 'secondChance',
      start: now - 30 * 60,
      end: now + 3 * DAY,
      dimensions: [duelDimension('cand-ole')],
      seed: { 'cand-ole': 4 },
    }),
  ];
}

// The product ids taken from pages.cjs are passed on here, so a caller can get the votings and
// their ids from one place. A lane finds its votings only through an equal product id, so both
// sides should use these constants. pages.cjs is required while this module loads; if it required
// this module at its own top level, the cycle would leave one side with undefined ids.
module.exports = {
  buildVotings,
  PRODUCTS,
  DUEL_PRODUCT,
  ODD_DUEL_PRODUCT,
  BATTLE_PRODUCT,
  BOX_PRODUCT,
  HOTSEAT_PRODUCT,
  FJORD_DREAMTEAM_PRODUCT,
  HOTSEAT_RANKING_PRODUCT,
};
