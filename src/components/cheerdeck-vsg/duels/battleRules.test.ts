/**
 * The battle card's state text and fill over every combination of the contender's `isWinner`
 * (yes / false / absent) and `isActive`, and the card's `isUserVote` (yes / no / absent).
 */
import { battleGradientName, battleStateText, type BattleState } from './battleRules';

const WINNER = { id: 'kueken', designated: true };

// [isWinner, isActive, isUserVote, text, gradient]
test.each<[unknown, boolean, boolean | undefined, string | undefined, string]>([
  [WINNER, true, undefined, 'Jetzt abstimmen', 'winner'],
  [WINNER, true, true, 'Kommt weiter', 'winner'],
  [WINNER, true, false, 'Kommt weiter', 'winner'],
  [WINNER, false, undefined, 'Kommt weiter', 'winner'],
  [WINNER, false, true, 'Kommt weiter', 'winner'],
  [WINNER, false, false, 'Kommt weiter', 'winner'],
  [false, true, undefined, undefined, 'out'],
  [false, true, true, undefined, 'out'],
  [false, true, false, undefined, 'out'],
  [false, false, undefined, undefined, 'out'],
  [false, false, true, undefined, 'out'],
  [false, false, false, undefined, 'out'],
  [undefined, true, undefined, 'Jetzt abstimmen', 'active'],
  [undefined, true, true, 'Deine Stimme', 'userVote'],
  [undefined, true, false, 'Auswählen', 'out'],
  [undefined, false, undefined, undefined, 'out'],
  [undefined, false, true, 'Deine Stimme', 'userVote'],
  [undefined, false, false, undefined, 'out'],
])(
  'isWinner %p, isActive %p, isUserVote %p: text %p on %p',
  (isWinner, isActive, isUserVote, text, gradient) => {
    const state: BattleState = { isActive, isUserVote };
    if (isWinner !== undefined) state.isWinner = isWinner;
    expect(battleStateText(state)).toBe(text);
    expect(battleGradientName(state)).toBe(gradient);
  },
);
