/**
 * The sheet's rise: an elastic ease with one overshoot (about 1.066 at t ≈ 0.63) before it settles
 * at 1. `t` is the fraction of the animation's time, 0 to 1.
 */
export function riseEasing(t: number): number {
  return 1 - Math.cos((Math.PI * t) / 2) ** 3 * Math.cos(Math.PI * t);
}

export const RISE_DURATION_MS = 350;
export const RISE_DELAY_MS = 300;
/** How far below its place the sheet starts. */
export const RISE_DISTANCE = 400;
