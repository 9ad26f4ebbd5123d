/**
 * What a battle card says and how it is filled, from its contender's state: the contender's
 * `isWinner` and `isActive`, and the card's own `isUserVote`. Both rules take the first row that fits.
 */
import { GRADIENTS, type GradientPair } from '../../cheerdeck-core/themes';

export interface BattleState {
  /** The contender's result entry, or false, when the results designate winners; absent otherwise. */
  isWinner?: unknown;
  isActive?: boolean;
  /** Absent while the user has no vote in the voting. */
  isUserVote?: boolean;
}

export const BATTLE_TEXTS = Object.freeze({
  VOTE_NOW: 'Jetzt abstimmen',
  WINNER: 'Kommt weiter',
  USER_VOTE: 'Deine Stimme',
  CHOOSE: 'Auswählen',
});

export function battleStateText({ isWinner, isActive, isUserVote }: BattleState): string | undefined {
  if (isWinner === false) return undefined;
  if (isActive && isUserVote === undefined) return BATTLE_TEXTS.VOTE_NOW;
  if (isWinner) return BATTLE_TEXTS.WINNER;
  if (isUserVote) return BATTLE_TEXTS.USER_VOTE;
  if (isActive) return BATTLE_TEXTS.CHOOSE;
  return undefined;
}

export type BattleGradientName = keyof typeof GRADIENTS.battle;

export function battleGradientName({ isWinner, isActive, isUserVote }: BattleState): BattleGradientName {
  if (isWinner) return 'winner';
  if (isWinner === false) return 'out';
  if (isUserVote) return 'userVote';
  if (isActive && isUserVote === undefined) return 'active';
  return 'out';
}

export const battleGradient = (name: BattleGradientName): GradientPair => GRADIENTS.battle[name];
