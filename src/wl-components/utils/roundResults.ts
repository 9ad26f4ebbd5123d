/**
 * Whole percentages for drawing results: every value but the last rounded to the nearest whole
 * number and taken from a remainder that starts at 100 (never below 0); the last shows what remains
 * when its own value is above 0, else 0. So 33.3/33.3/33.4 shows 33/33/34, never 33/33/33.
 */
export function roundResults(percentages: readonly number[]): number[] {
  let remainder = 100;
  return percentages.map((value, index) => {
    if (index === percentages.length - 1) return value > 0 ? remainder : 0;
    const rounded = Math.round(value);
    remainder = Math.max(0, remainder - rounded);
    return rounded;
  });
}
