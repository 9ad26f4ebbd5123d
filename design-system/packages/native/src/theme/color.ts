/**
 * Colour arithmetic for deriving a theme from a few base colours, and the WCAG 2 contrast ratio that
 * keeps text on a coloured background legible. Only opaque hex colours (#rgb or #rrggbb) are handled:
 * the derived tokens are all opaque, so their contrast is exact and does not depend on what lies below.
 */

export type Rgb = readonly [number, number, number];

export function parseHex(color: string): Rgb {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!match?.[1]) throw new Error(`not an opaque hex colour: ${color}`);
  const hex = match[1];
  const full =
    hex.length === 3
      ? hex
          .split('')
          .map((c) => c + c)
          .join('')
      : hex;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as unknown as Rgb;
}

export function toHex([r, g, b]: Rgb): string {
  const channel = (v: number) =>
    Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${channel(r)}${channel(g)}${channel(b)}`;
}

/** The colour `amount` (0..1) of the way from `from` to `to`. */
export function mix(from: string, to: string, amount: number): string {
  const a = parseHex(from);
  const b = parseHex(to);
  return toHex([0, 1, 2].map((i) => a[i]! + (b[i]! - a[i]!) * amount) as unknown as Rgb);
}

/** WCAG 2 relative luminance, 0 for black to 1 for white. */
export function relativeLuminance(color: string): number {
  const [r, g, b] = parseHex(color).map((v) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as unknown as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG 2 contrast ratio of two colours, 1 (equal) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** WCAG AA for body text. */
export const AA_CONTRAST = 4.5;

export const WHITE = '#ffffff';
export const BLACK = '#000000';

/** Of `candidates`, the one whose weakest contrast against `backgrounds` is highest. */
export function bestContrast(candidates: string[], backgrounds: string[]): string {
  let best = candidates[0] ?? WHITE;
  let bestScore = -1;
  for (const candidate of candidates) {
    const score = Math.min(...backgrounds.map((bg) => contrastRatio(candidate, bg)));
    if (score > bestScore) {
      best = candidate;
      bestScore = score;
    }
  }
  return best;
}

/**
 * `color`, moved towards black or white (whichever contrasts better) just far enough to reach
 * `ratio` against every one of `backgrounds`. Black or white always reach 4.5 against one colour, but
 * not always against several; callers keep the backgrounds of one check close together.
 */
export function ensureContrast(color: string, backgrounds: string[], ratio = AA_CONTRAST): string {
  const passes = (c: string) => backgrounds.every((bg) => contrastRatio(c, bg) >= ratio);
  if (passes(color)) return color;
  const target = bestContrast([BLACK, WHITE], backgrounds);
  for (let step = 1; step <= 20; step += 1) {
    const candidate = mix(color, target, step / 20);
    if (passes(candidate)) return candidate;
  }
  return target;
}

const OPAQUE_HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * `ink`, made just readable (AA) on `background` (each of them, for a list) where it is not; unchanged
 * where any is no opaque hex colour (a gradient's stop, `transparent`), whose contrast cannot be told
 * here.
 */
export function readableOn(ink: string, background: string | readonly string[]): string {
  const backgrounds = typeof background === 'string' ? [background] : [...background];
  if (![ink, ...backgrounds].every((color) => OPAQUE_HEX.test(color.trim()))) return ink;
  return ensureContrast(ink, backgrounds);
}
