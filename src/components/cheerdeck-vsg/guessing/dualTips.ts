/** The pair flow's two tips: which side a pick fills, the hints they read, and what a confirm sends. */
import type { GuessInput } from '../../cheerdeck-core/store/userGuesses';
import type { GuessingDimension, GuessSelection } from './records';

export type Side = 'left' | 'right';

export interface Tips {
  left?: GuessingDimension;
  leftHint: string;
  right?: GuessingDimension;
  rightHint: string;
}

export const NO_TIPS: Tips = { leftHint: '', rightHint: '' };

const FIRST = 'Dein Tipp #1';
const SECOND = 'Dein Tipp #2';

/**
 * A pair fills both sides, the opened side counting as the first tip; one person fills the opened
 * side only, as the second tip when the other side is already filled. The other side keeps its hint.
 */
export function pickTip(tips: Tips, side: Side, selection: GuessSelection): Tips {
  const [first, second] = selection.dimensions;
  if (second) {
    return side === 'left'
      ? { left: first, leftHint: FIRST, right: second, rightHint: SECOND }
      : { left: first, leftHint: SECOND, right: second, rightHint: FIRST };
  }
  if (side === 'left') return { ...tips, left: first, leftHint: tips.right ? SECOND : FIRST };
  return { ...tips, right: first, rightHint: tips.left ? SECOND : FIRST };
}

interface DualConfig {
  configId?: string;
  dimensions?: readonly ({ key?: string; label?: string } | undefined)[];
}

/** Left before right, each filed under its side's configured key. */
export function dualGuessInput(
  tips: Tips,
  params: { id?: string; channelCmsId?: string; config?: unknown },
): GuessInput {
  const config = (params.config ?? {}) as DualConfig;
  const [leftKey, rightKey] = [config.dimensions?.[0]?.key, config.dimensions?.[1]?.key];
  const guessingDimensions = [
    ...(tips.left ? [{ ...tips.left, cmsId: leftKey }] : []),
    ...(tips.right ? [{ ...tips.right, cmsId: rightKey }] : []),
  ];
  return {
    channelId: String(params.channelCmsId ?? ''),
    candidateCmsId: String(params.id ?? ''),
    guessingDimensions,
    configId: String(config.configId ?? ''),
  };
}
