/*
 * Checks the rules in `records` as pure functions, without rendering anything. The cases follow a
 * guess from the lists drawn for a search text, through the selection a row hands on, to the
 * submitted input and its tracking type, and end with the picture, initials and bar rules.
 */
import {
  barWidthPercent,
  customGuessOf,
  guessTypeOf,
  imageWithoutProfile,
  initialsOf,
  listsOf,
  selectionOf,
  singleGuessInput,
} from './records';

const anna = { choiceId: 'c-anna', label: 'Anna', image: { url: 'https://img/anna' } };
const ben = { choiceId: 'c-ben', label: 'Ben' };
/**
 * Leaving out `choices` gives a page with no such list, as opposed to an empty one; `listsOf`
 * treats both as no results.
 */
const page = (choices?: unknown[], guesses: unknown[] = []) => ({
  cmsId: 'cand-1',
  channel: { cmsId: 'chan-1' },
  guessing: { config: { configId: 'cfg-1' }, community: { guesses }, choices },
});

describe('what the sheet lists', () => {
  it.each([
    [
      'a search without choices: one custom guess keeping its blanks',
      '  Mer ',
      [],
      [customGuessOf('  Mer ')],
    ],
    [
      'a search with choices: those choices',
      'Mer',
      [{ choiceId: 'm', name: 'Merle' }],
      [{ choiceId: 'm', name: 'Merle' }],
    ],
    ['a blank text is no search: no custom guess', '   ', [], []],
  ])('%s', (_, text, choices, results) => {
    // The partial page is cast because only the fields `listsOf` reads are filled in.
    const lists = listsOf(page(choices) as never, text);
    expect(lists.results).toEqual(results);
    expect(lists.searching).toBe(/\S/.test(text));
  });

  // Percentages run from 25 down to 1, so each value marks one guess; the expected list is 25 to
  // 6, which catches both a wrong cut and a reordering.
  it('keeps the first 20 community guesses in delivered order', () => {
    const guesses = Array.from({ length: 25 }, (_, i) => ({ dimensions: [ben], percentage: 25 - i }));
    expect(listsOf(page(undefined, guesses) as never, '').community.map((g) => g.percentage)).toEqual(
      guesses.slice(0, 20).map((g) => g.percentage),
    );
  });
});

describe('a pick and what is sent', () => {
  // The choice keeps `name` beside the added `label`, and that `name` is what later makes
  // `guessTypeOf` answer 'Search'.
  it.each([
    ['community pair: its own dimensions', { dimensions: [anna, ben], percentage: 12.5 }, [anna, ben]],
    [
      'choice: one dimension labelled with its name',
      { choiceId: 'm', name: 'Merle' },
      [{ choiceId: 'm', name: 'Merle', label: 'Merle' }],
    ],
    [
      'custom: the typed text, marked custom',
      customGuessOf(' Zoë '),
      [{ choiceId: ' Zoë ', label: ' Zoë ', isCustom: true }],
    ],
  ])('%s', (_, entry, dimensions) => {
    expect(selectionOf(entry as never).dimensions).toEqual(dimensions);
  });

  // Anna has no `cmsId` of her own; the candidate's id is added to her dimension, and Ben is
  // dropped.
  it('a community pair from the single flow sends only its first person, filed under the candidate', () => {
    expect(singleGuessInput(page() as never, selectionOf({ dimensions: [anna, ben] }))).toEqual({
      channelId: 'chan-1',
      candidateCmsId: 'cand-1',
      guessingDimensions: [{ ...anna, cmsId: 'cand-1' }],
      configId: 'cfg-1',
    });
  });

  // The custom mark is tested before `name`, and a dimension with neither counts as a community
  // guess.
  it.each([
    [{ label: 'x', isCustom: true }, 'New Guess'],
    [{ label: 'x', name: 'x' }, 'Search'],
    [{ label: 'x' }, 'Community'],
  ])('tracks %j as %s', (dimension, type) => expect(guessTypeOf(dimension)).toBe(type));
});

describe('display rules', () => {
  it.each([
    ['https://img/a/profile:vexa-1x1', 'https://img/a'],
    ['https://img/a', 'https://img/a'],
    ['', undefined],
    [undefined, undefined],
  ])('image %j for the thank-you → %j', (image, cut) => expect(imageWithoutProfile(image)).toBe(cut));

  // Splitting "anna  berg" at single blanks gives "anna", "" and "berg". The second word is empty,
  // so only "a" remains, and the case is left as typed.
  it.each([
    ['Anna Maria Berg', 'AM'],
    ['Cher', 'C'],
    ['+', '+'],
    ['anna  berg', 'a'],
    ['', ''],
  ])('initials of %j → %j', (name, initials) => expect(initialsOf(name)).toBe(initials));

  // On a 310-wide row the avatar zone is 6200 / 310 = 20%, and half of the other 80% brings the
  // bar to 60%. A zero width counts as not measured, which also avoids dividing by it.
  it.each([
    [0, 310, undefined],
    [undefined, 310, undefined],
    [50, undefined, undefined],
    [0, 0, undefined],
    [50, 310, 20 + 80 * 0.5],
    [100, 620, 100],
    [12.345, 620, 10 + 90 * 0.12345],
  ])('bar for p=%j on a %j-wide row → %j %%', (p, width, expected) => {
    // The undefined cases need their own check because `toBeCloseTo` compares numbers; the others
    // allow for floating-point rounding.
    const got = barWidthPercent(p, width);
    if (expected === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(expected, 10);
  });
});
