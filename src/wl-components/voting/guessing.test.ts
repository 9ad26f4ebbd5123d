/*
 * Checks the pure functions of the guessing's data layer with plain objects, so no React, store or
 * client is needed. The search cases wrap slides in the nesting that `choicesOf` walks down. The
 * guess cases look up one config id in a map of kept guesses and weigh the entry against the API's
 * guess.
 */
import { apiHasKeptGuess, choicesOf, effectiveUserGuess } from './guessing';

const answerWith = (slides: unknown) => ({ SingleComponentPage: { id: 'p', component: { slides } } });
const guessingSlide = (choices: unknown) => ({
  __typename: 'GuessingSlide',
  candidate: { guessing: { choices } },
});

describe('choicesOf', () => {
  // Undefined means no choice list was found, while [] means the list was there but empty; callers
  // can tell the two apart.
  test.each([
    ['no answer', undefined, undefined],
    ['no page', { SingleComponentPage: null }, undefined],
    ['no guessing slide', answerWith([{ __typename: 'RaffleSlide' }]), undefined],
    ['a slide without choices', answerWith([guessingSlide(null)]), undefined],
    ['an empty choice list', answerWith([guessingSlide([])]), []],
  ])('%s', (_case, answer, expected) => {
    expect(choicesOf(answer)).toEqual(expected);
  });

  test('choices in the answer order, the share as delivered with "%", pictures without a profile', () => {
    // The raffle slide comes first, so the guessing slide has to be found by its `__typename`, not
    // by its position.
    const answer = answerWith([
      { __typename: 'RaffleSlide' },
      guessingSlide([
        { choiceId: 'b', name: 'B', image: { url: 'https://img/b' }, percentage: 12.345 },
        { choiceId: 'a', name: 'A', image: null, percentage: 0 },
      ]),
    ]);
    // A null image becomes '', and a share of 0 still gets its label "0%".
    expect(choicesOf(answer)).toEqual([
      {
        id: 'b',
        image: 'https://img/b',
        state: 'community',
        percentage: 12.345,
        name: 'B',
        selectedLabel: '12.345%',
      },
      { id: 'a', image: '', state: 'community', percentage: 0, name: 'A', selectedLabel: '0%' },
    ]);
  });
});

describe('the user guess', () => {
  const apiA = {
    configId: 'c1',
    dimensions: [{ choiceId: 'a', name: 'A', image: { url: 'https://img/a' } }],
  };
  // Its id differs from the one in `apiA`, so the result shows which guess won.
  const keptB = { id: 'b', name: 'B', image: 'https://img/b/profile:x' };

  // A kept guess is rebuilt in the API's shape: `id` becomes `choiceId` and the image string moves
  // into `image.url`.
  test.each([
    [
      'a kept guess beats the API',
      { c1: keptB },
      apiA,
      {
        configId: 'c1',
        dimensions: [{ choiceId: 'b', image: { url: 'https://img/b/profile:x' }, name: 'B' }],
      },
    ],
    ['a kept guess of another guessing is ignored', { c2: keptB }, apiA, apiA],
    ['nothing kept, nothing known', {}, null, null],
    ['no store slice', undefined, apiA, apiA],
  ])('%s', (_case, kept, api, expected) => {
    expect(effectiveUserGuess('c1', kept, api)).toEqual(expected);
  });

  // With empty dimensions there is no first choice to compare, so the answer is false and nothing
  // throws.
  test.each([
    ['the API reports the kept choice', { c1: { id: 'a' } }, apiA, true],
    ['the API reports another choice', { c1: { id: 'b' } }, apiA, false],
    ['the API reports none', { c1: { id: 'a' } }, null, false],
    ['nothing kept', {}, apiA, false],
    ['the API guess has no dimensions', { c1: { id: 'a' } }, { configId: 'c1', dimensions: [] }, false],
  ])('the device forgets its guess when %s: %s', (_case, kept, api, expected) => {
    expect(apiHasKeptGuess('c1', kept, api)).toBe(expected);
  });
});
