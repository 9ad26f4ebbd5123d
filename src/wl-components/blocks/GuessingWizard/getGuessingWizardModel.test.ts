/*
 * Checks the rules of the guessing page as plain functions, without rendering anything. One table
 * walks through the steps after "Weiter"; the other tests build the model from a small candidate
 * and look at tips, names, raffle texts, the sponsor's period and the check for valid input. Time
 * comes from a fixed clock, so the results at the edges of a period do not depend on when the
 * tests run.
 */
import { systemClock } from '../../../utils/clock';

/**
 * Only `now` is replaced; the rest of the system clock stays.
 */
const fixedClock = (ms: number) => ({ ...systemClock, now: () => ms });
import {
  arePropsValid,
  getGuessingWizardModel,
  GuessingStep,
  stepAfterContinue,
} from './getGuessingWizardModel';

describe('"Weiter" on the thank-you cards', () => {
  const {
    GUESSING_THANK_YOU: THANKS,
    GUESSING_SPONSOR_THANK_YOU: SPONSOR,
    GUESSING_RAFFLE: RAFFLE,
  } = GuessingStep;
  // The first row is the surprising one: with the raffle on but no sponsor the page closes,
  // because the raffle is reached only from the sponsor's card.
  test.each([
    [
      'no sponsor, raffle on',
      THANKS,
      { hasSponsor: false, raffleActivated: true, participates: false },
      'close',
    ],
    ['a sponsor', THANKS, { hasSponsor: true, raffleActivated: false, participates: false }, SPONSOR],
    [
      'sponsor card, raffle on, not entered',
      SPONSOR,
      { hasSponsor: true, raffleActivated: true, participates: false },
      RAFFLE,
    ],
    [
      'sponsor card, raffle entered earlier',
      SPONSOR,
      { hasSponsor: true, raffleActivated: true, participates: true },
      'close',
    ],
    [
      'sponsor card, raffle off',
      SPONSOR,
      { hasSponsor: true, raffleActivated: false, participates: false },
      'close',
    ],
  ])('%s', (_case, step, facts, expected) => {
    expect(stepAfterContinue(step, facts)).toBe(expected);
  });
});

/**
 * In seconds, like the sponsors' dates below; the clock gets it times 1000, in milliseconds.
 */
const NOW = 1_700_000_000;
const candidate = {
  id: 'cand-1',
  firstName: 'Der',
  lastName: 'Kranich',
  foregroundImage: { url: 'https://img/fg' },
  backgroundImage: null,
  guessing: {
    config: { configId: 'c1', productId: 'p1' },
    community: {
      guesses: [
        {
          percentage: 33.333,
          dimensions: [{ choiceId: 'x', name: 'Lena', image: { url: 'https://img/x' } }],
        },
      ],
    },
  },
};

describe('the guessing page model', () => {
  // The given data is spread over the candidate, so a test can add slide fields or replace the
  // candidate itself.
  const model = (data: Record<string, unknown>, userAccountInfo?: unknown) =>
    getGuessingWizardModel(
      { data: { candidate, ...data }, userGuess: null, userAccountInfo },
      fixedClock(NOW * 1000),
    );

  test('tips keep their share unrounded; pictures get the teaser profile; the name joins both parts', () => {
    const built = model({});
    expect(built.communityGuesses).toEqual([
      {
        id: 'x',
        image: 'https://img/x/profile:ds_candidate-teaser720x792',
        state: 'community',
        percentage: 33.333,
        name: 'Lena',
        selectedLabel: '33.333%',
      },
    ]);
    // The null background becomes an empty string without a picture profile.
    expect(built.candidate).toEqual({
      id: 'cand-1',
      foregroundImage: 'https://img/fg/profile:ds_candidate-teaser720x792',
      backgroundImage: '',
    });
    expect(built.candidateName).toBe('Der Kranich');
    // Without a last name there is no trailing space.
    expect(model({ candidate: { ...candidate, lastName: null } }).candidateName).toBe('Der');
    expect(built.userGuess).toBeUndefined();
  });

  test('raffle texts: the first of each placeholder is filled, an absent text stays absent', () => {
    const { raffle } = model(
      {
        withRaffle: true,
        title: '{{ user.firstName }} und {{ user.firstName }}',
        description: 'An {{ user.email }}, {{ user.firstName }}',
      },
      { firstName: 'Ada', email: 'ada@example.org' },
    );
    // Only the first of the two equal placeholders is filled; the second stays as written.
    expect(raffle.title).toBe('Ada und {{ user.firstName }}');
    expect(raffle.description).toBe('An ada@example.org, Ada');
    expect(model({}).raffle).toMatchObject({ activated: false, title: undefined, description: undefined });
  });

  // Both edges are exclusive: a sponsor starting or ending exactly now is not active, while one
  // second on either side is enough.
  test.each([
    ['starts now: not yet', NOW, NOW + 10, null],
    ['ends now: over', NOW - 10, NOW, null],
    ['running', NOW - 1, NOW + 1, 'Limonia'],
  ])('sponsor %s', (_case, startDate, endDate, name) => {
    const { sponsor } = model({ sponsors: [{ name: 'Limonia', startDate, endDate, image: null }] });
    expect(sponsor?.name ?? null).toBe(name);
  });

  // The second row passes the check for slides, since an empty array is still an array, and fails
  // on the missing candidate.
  test.each([
    ['no slides', undefined, {}, false],
    ['no candidate', [], {}, false],
    ['no guessing config', [{}], { candidate: { guessing: {} } }, false],
    ['a guessing with config', [{}], { candidate }, true],
  ])('valid input: %s', (_case, slides, merged, expected) => {
    expect(arePropsValid(slides, merged)).toBe(expected);
  });
});
