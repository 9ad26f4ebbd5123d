/*
 * Exercises the pair flow's tip state as a sequence of picks. Each case folds its picks through
 * `pickTip`, starting from `NO_TIPS`, and then checks either the labels and hints or the input
 * that `dualGuessInput` builds. Selections are made with the real `selectionOf`, so the dimensions
 * have the shape the rows hand on.
 */
import { dualGuessInput, NO_TIPS, pickTip, type Side, type Tips } from './dualTips';
import { customGuessOf, selectionOf, type GuessSelection } from './records';

/**
 * A search choice whose id equals its name, so one string identifies the person in both labels and
 * sent ids.
 */
const person = (label: string): GuessSelection => selectionOf({ choiceId: label, name: label });
const pair = selectionOf({
  dimensions: [
    { choiceId: 'a', label: 'A' },
    { choiceId: 'b', label: 'B' },
  ],
});
/**
 * Order matters: a single pick's hint depends on whether the other side is filled at that moment.
 */
const run = (steps: [Side, GuessSelection][]): Tips =>
  steps.reduce((t, [side, s]) => pickTip(t, side, s), NO_TIPS);
/**
 * Flattens the state to left label, left hint, right label, right hint; an unfilled side reads
 * undefined and ''.
 */
const shown = (t: Tips) => [t.left?.label, t.leftHint, t.right?.label, t.rightHint];

describe('tips and hints', () => {
  // In the third-pick case Tom got "#2" because Ute was there, and Eva gets "#2" because Tom is;
  // Tom's hint is not recomputed.
  it.each<[string, [Side, GuessSelection][], unknown[]]>([
    ['one person on the left', [['left', person('Ute')]], ['Ute', 'Dein Tipp #1', undefined, '']],
    ['a pair from the right tip', [['right', pair]], ['A', 'Dein Tipp #2', 'B', 'Dein Tipp #1']],
    ['a pair from the left tip', [['left', pair]], ['A', 'Dein Tipp #1', 'B', 'Dein Tipp #2']],
    [
      'left, right, then a new left: two "#2"',
      [
        ['left', person('Ute')],
        ['right', person('Tom')],
        ['left', person('Eva')],
      ],
      ['Eva', 'Dein Tipp #2', 'Tom', 'Dein Tipp #2'],
    ],
    [
      'a new pick for a filled right tip replaces only the right',
      [
        ['left', person('Ute')],
        ['right', person('Tom')],
        ['right', person('Max')],
      ],
      ['Ute', 'Dein Tipp #1', 'Max', 'Dein Tipp #2'],
    ],
  ])('%s', (_, steps, expected) => expect(shown(run(steps))).toEqual(expected));
});

describe('what a confirm sends', () => {
  // The dimensions' order assigns the keys: index 0 is the left side, index 1 the right.
  const params = {
    id: 'cand-9',
    channelCmsId: 'chan-1',
    config: {
      configId: 'cfg-9',
      dimensions: [
        { key: 'mask-l', label: 'Sie' },
        { key: 'mask-r', label: 'Er' },
      ],
    },
  };
  // The key follows the side, not the position in the sent list, so a lone right tip must not slip
  // to `mask-l`.
  it('only the right tip: one dimension with the second key', () => {
    expect(dualGuessInput(run([['right', person('Tom')]]), params)).toEqual({
      channelId: 'chan-1',
      candidateCmsId: 'cand-9',
      guessingDimensions: [expect.objectContaining({ choiceId: 'Tom', cmsId: 'mask-r' })],
      configId: 'cfg-9',
    });
  });
  // The right side is picked first on purpose, to show that the sent order does not follow the
  // pick order.
  it('both tips, left first; a custom name keeps its typed text', () => {
    const tips = run([
      ['right', person('Tom')],
      ['left', selectionOf(customGuessOf(' Neu '))],
    ]);
    expect(dualGuessInput(tips, params).guessingDimensions.map((d) => [d.cmsId, d.choiceId])).toEqual([
      ['mask-l', ' Neu '],
      ['mask-r', 'Tom'],
    ]);
  });
});
