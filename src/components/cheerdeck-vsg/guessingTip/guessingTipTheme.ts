/** The measures and pictures of the guessing tip tiles, per tile state. */
import type { ImageSourcePropType } from 'react-native';
import { GRADIENTS, type GradientPair } from '../../cheerdeck-core/themes';
import { customGuess, guessingTipGrey, guessingTipPink, guessingTipPurple, noGuess } from './assets';

/**
 * The keys of the `states` table below. A new state needs an entry there and a case in `lookOf`,
 * otherwise it draws as "default".
 */
export type GuessingTipState = 'default' | 'community' | 'voted';

interface StateLook {
  background: ImageSourcePropType;
  placeholder: ImageSourcePropType;
  avatarGradient: GradientPair;
}

/**
 * Object.freeze reaches one level only, so the nested points, the avatar measures and the state
 * table are frozen separately. The gradient runs from x 0 to x 1 at the same y, which is left to
 * right.
 */
export const guessingTipTheme = Object.freeze({
  pressedOpacity: 0.8,
  gradientStart: Object.freeze({ x: 0, y: 0 }),
  gradientEnd: Object.freeze({ x: 1, y: 0 }),
  avatar: Object.freeze({ width: 80, height: 80, borderRadius: 40 }),
  states: Object.freeze<Record<GuessingTipState, StateLook>>({
    default: { background: guessingTipGrey, placeholder: noGuess, avatarGradient: GRADIENTS.grey },
    community: { background: guessingTipPurple, placeholder: noGuess, avatarGradient: GRADIENTS.grey },
    voted: { background: guessingTipPink, placeholder: customGuess, avatarGradient: GRADIENTS.grey },
  }),
});

/** The look of a state; anything else, or none, draws as "default". */
export function lookOf(state: unknown): StateLook {
  // The two names are compared explicitly instead of indexing with the raw value, so an inherited
  // key such as "constructor" also ends at the default look.
  return state === 'community' || state === 'voted'
    ? guessingTipTheme.states[state]
    : guessingTipTheme.states.default;
}
