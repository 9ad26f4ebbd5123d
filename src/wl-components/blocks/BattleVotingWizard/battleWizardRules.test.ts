/*
 * Checks the battle wizard's pure rules without rendering a component: colour and text of a side,
 * the copy made by a tap, headline placeholders, sponsor completeness and the button's action.
 * Most cases are table rows whose columns follow the order of the callback's parameters, so a new
 * row must keep that order.
 */
import { chooseIn } from './BattleVotingWizardBuilder';
import {
  battleButtonAction,
  formatVotingWizardHeadline,
  getDescription,
  getVotingState,
  hasCompleteSponsor,
} from './battleWizardRules';

// Importing `chooseIn` loads the whole builder module with its imports, so navigation is replaced
// by a small stub. Jest hoists this call above the imports.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: jest.fn() }) }));

/**
 * Each leaf has a different value, so an expected string points to exactly one branch. The lane
 * texts are there to expose a rule that picks them in place of the wizard texts.
 */
const TREE = {
  revealead: { winnerColor: 'W', winnerText: 'win', loserColor: 'L', loserText: 'lose' },
  started: {
    userHasVoted: {
      userVoteColor: 'UV',
      userVoteTextLane: 'uv-lane',
      userVoteTextWizard: 'uv-wizard',
      nonUserVoteColor: 'NV',
      nonUserVoteTextLane: 'nv-lane',
      nonUserVoteTextWizard: 'nv-wizard',
    },
    userHasntVoted: { color: 'OPEN', text: 'open' },
  },
  stopped: {
    userHasVoted: { color: 'SV', text: 'stopped-voted' },
    userHasntVoted: { color: 'SN', text: 'stopped-none' },
  },
};

describe('a side in the wizard', () => {
  // isActive, isWinner, isUserVote, anyWinner, choiceMade, isVotingActive → colour, text
  test.each([
    ['1 winner', true, true, undefined, true, false, true, 'W', 'win'],
    [
      '2 the other won, this one chosen: colour says lost, text does not',
      true,
      false,
      undefined,
      true,
      true,
      true,
      'L',
      'uv-wizard',
    ],
    ['2 the other won, this one not active', false, false, undefined, true, false, false, 'L', 'lose'],
    ['3 closed, chose this', false, false, true, false, false, false, 'SV', 'stopped-voted'],
    ['4 closed, chose the other', false, false, false, false, false, false, 'SN', 'stopped-none'],
    ['5 chosen now', true, false, undefined, false, true, true, 'UV', 'uv-wizard'],
    ['6 the side not chosen now', false, false, undefined, false, true, true, 'NV', 'nv-wizard'],
    ['7 an earlier own vote', true, false, true, false, false, true, 'UV', 'uv-wizard'],
    ['8 the side not voted earlier', true, false, false, false, false, true, 'NV', 'nv-wizard'],
    ['9 no vote, no choice', true, false, undefined, false, false, true, 'OPEN', 'open'],
  ])('row %s', (_, isActive, isWinner, isUserVote, anyWinner, choiceMade, isVotingActive, colour, text) => {
    // Row 8 as an example: there is no winner, the battle is open, and `isUserVote` is false and
    // not undefined. The closed and fresh-choice branches are passed over, and the side ends at
    // the colour "NV".
    expect(getVotingState(isActive, isWinner, isUserVote, anyWinner, choiceMade, TREE, isVotingActive)).toBe(
      colour,
    );
    // The argument order differs from `getVotingState`: the tree comes before `anyWinner`, and
    // `choiceMade` is last. Undefined descriptions make winner and loser texts come from the tree.
    expect(
      getDescription(
        isActive,
        isWinner,
        isUserVote,
        undefined,
        undefined,
        TREE,
        anyWinner,
        isVotingActive,
        choiceMade,
      ),
    ).toBe(text);
  });

  test('a tap: one side chosen, the earlier own vote dropped; a second tap moves the choice', () => {
    const sides = [
      { id: 'x', isActive: true, isUserVote: true },
      { id: 'y', isActive: true, isUserVote: false },
    ];
    // Tapping index 1 turns side x off although it carried the earlier vote, and both copies lose
    // `isUserVote`.
    const first = chooseIn(sides, 1);
    expect(first).toEqual([
      { id: 'x', isActive: false },
      { id: 'y', isActive: true },
    ]);
    // The second tap starts from the first result. Side x is active again with no vote flag, which
    // gives "UV", and side y becomes "NV".
    const states = chooseIn(first, 0).map((side) =>
      getVotingState(side.isActive, false, side.isUserVote, false, true, TREE, true),
    );
    expect(states).toEqual(['UV', 'NV']);
    // The input must stay unchanged, because the builder derives each new choice from the same
    // model list.
    expect(sides[0]).toEqual({ id: 'x', isActive: true, isUserVote: true });
  });
});

describe('headline placeholders', () => {
  // In a JavaScript replacement string "$&" stands for the matched text, so the last row proves
  // that a name is inserted literally. Another row shows that only the first occurrence of each
  // placeholder is filled.
  test.each([
    ['both once', 'Hi {{ user.firstName }}, {{ voting.team }}?', { firstName: 'Ana' }, 'Hi Ana, Team Nacht?'],
    [
      'second ones stay',
      '{{ user.firstName }} {{ user.firstName }} {{ voting.team }} {{ voting.team }}',
      { firstName: 'Ana' },
      'Ana {{ user.firstName }} Team Nacht {{ voting.team }}',
    ],
    ['no first name', 'Hi {{ user.firstName }}!', undefined, 'Hi !'],
    ['a name with a replacement pattern', 'Hi {{ user.firstName }}', { firstName: '$&' }, 'Hi $&'],
  ])('%s', (_, headline, account, filled) => {
    expect(formatVotingWizardHeadline(headline, account, { config: { headline: 'Team Nacht' } })).toBe(
      filled,
    );
  });
  test('no headline gives none', () => {
    expect(formatVotingWizardHeadline(undefined, { firstName: 'Ana' }, {})).toBeUndefined();
  });
});

describe('the one button', () => {
  // Each failing row spoils one field of this complete sponsor, using an empty string, undefined
  // and null in turn.
  const full = { sponsorUrl: 'https://s.example', sponsorImage: 'https://s.example/i', sponsorName: 'S' };
  test.each([
    ['all three', full, true],
    ['no address', { ...full, sponsorUrl: '' }, false],
    ['no picture', { ...full, sponsorImage: undefined }, false],
    ['no name', { ...full, sponsorName: null }, false],
  ])('sponsor step with %s: %p', (_, sponsor, shows) => {
    expect(hasCompleteSponsor(sponsor)).toBe(shows);
  });

  // Columns are choice, step, open, sponsor and expected action. An undefined open flag behaves
  // like false, so step 0 closes without voting.
  test.each([
    [false, 0, true, true, 'none'],
    [true, 0, true, false, 'vote'],
    [true, 0, false, true, 'close'],
    [true, 0, undefined, true, 'close'],
    [true, 1, true, true, 'sponsor'],
    [true, 1, true, false, 'close'],
    [true, 2, true, true, 'close'],
  ])(
    'choice %p, step %p, open %p, sponsor %p: %s',
    (choiceMade, step, isVotingActive, hasSponsor, action) => {
      expect(battleButtonAction({ choiceMade, step, isVotingActive, hasSponsor })).toBe(action);
    },
  );
});
