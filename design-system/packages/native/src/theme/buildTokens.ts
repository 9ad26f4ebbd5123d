/**
 * Derives a complete token set from a theme's few base colours.
 *
 * Colour ladders: `full` is the base colour; `high`, `medium` and `low` move it towards the page
 * background (falling strength); `disabled` is a neutral grey between ink and background. All values
 * are opaque, so the contrast of text on them is exact.
 *
 * On-colours: the ink (white or a soft near-black; pure black where neither suffices) that reads
 * best on the role's colour at both `full` and `high`; `high` stays at WCAG AA (4.5:1) against both,
 * `medium` and `low` fade towards the background for secondary texts and icons. Where no ink reaches
 * AA on both, the role's `high` colour is pulled back towards `full` until one does.
 */
import { baseScalars, baseTypography, elevationOverlay, elevationShadow, MAX_ELEVATION } from './base';
import { AA_CONTRAST, BLACK, bestContrast, contrastRatio, ensureContrast, mix, WHITE } from './color';
import type { ThemeSeed } from './seeds';
import type {
  ColorRole,
  ColorValue,
  DesignTokens,
  ElevationLevel,
  EmphasisScale,
  Gradient,
  OnColorRole,
} from './types';

const INK_DARK = '#14141c';
const HIGH_STEPS = [0.12, 0.09, 0.06, 0.03, 0];

type Base = string | Gradient;

const stops = (value: ColorValue): string[] =>
  typeof value === 'string' ? [value] : [value.startColor, value.endColor];

const towards = (value: Base, target: string, amount: number): Base =>
  typeof value === 'string'
    ? mix(value, target, amount)
    : { startColor: mix(value.startColor, target, amount), endColor: mix(value.endColor, target, amount) };

function ladder(base: Base, background: string, disabled: string, high: number): EmphasisScale {
  return {
    full: base,
    high: towards(base, background, high),
    medium: towards(base, background, 0.4),
    low: towards(base, background, 0.7),
    disabled,
  };
}

const minContrast = (ink: string, backgrounds: string[]) =>
  Math.min(...backgrounds.map((bg) => contrastRatio(ink, bg)));

/** The on-colour ladder for text on `backgrounds`, the first of which is the one to fade towards. */
function inkLadder(ink: string, backgrounds: string[]): EmphasisScale {
  const fadeTo = backgrounds[0] ?? BLACK;
  return {
    full: ink,
    high: ensureContrast(mix(ink, fadeTo, 0.12), backgrounds, AA_CONTRAST),
    medium: mix(ink, fadeTo, 0.3),
    low: mix(ink, fadeTo, 0.5),
    disabled: mix(ink, fadeTo, 0.62),
  };
}

/** White or the soft near-black, whichever reads better; pure black only where neither reaches AA. */
function pickInk(backgrounds: string[]): string {
  const ink = bestContrast([WHITE, INK_DARK], backgrounds);
  return minContrast(ink, backgrounds) >= AA_CONTRAST ? ink : bestContrast([WHITE, BLACK], backgrounds);
}

/** A colour role's ladder and the on-colour ladder that reads on it. */
function rolePair(
  base: Base,
  background: string,
  disabled: string,
): { color: EmphasisScale; on: EmphasisScale } {
  let color = ladder(base, background, disabled, HIGH_STEPS[0]!);
  let ink = WHITE;
  for (const high of HIGH_STEPS) {
    color = ladder(base, background, disabled, high);
    const backgrounds = [...stops(color.full), ...stops(color.high)];
    ink = pickInk(backgrounds);
    if (minContrast(ink, backgrounds) >= AA_CONTRAST) break;
  }
  return { color, on: inkLadder(ink, [...stops(color.full), ...stops(color.high)]) };
}

export function buildTokens(seed: ThemeSeed): DesignTokens {
  const { mode, background } = seed;
  const ink = mode === 'dark' ? WHITE : INK_DARK;

  const elevation: ElevationLevel[] = Array.from({ length: MAX_ELEVATION + 1 }, (_, level) => ({
    color: mix(background, WHITE, elevationOverlay(mode, level)),
    shadow: elevationShadow(mode, level),
  }));
  const surface = elevation[1]!.color;
  const surfaces = elevation.map((level) => level.color);
  const neutral = mix(ink, background, 0.5);
  const disabled = mix(neutral, background, 0.5);

  const bases: Record<Exclude<ColorRole, 'error' | 'link'>, Base> = {
    primary: seed.primary,
    primaryVariant: mix(seed.primary, BLACK, 0.3),
    secondary: seed.secondary,
    surface,
    dark: mode === 'dark' ? mix(background, BLACK, 0.6) : '#1d1d28',
    action: seed.action,
    buzzer: { startColor: seed.buzzer[0], endColor: seed.buzzer[1] },
    result: seed.secondary,
    unselected: mix(ink, background, 0.55),
    community: mix(seed.primary, seed.secondary, 0.5),
  };

  const colors = {} as Record<ColorRole, EmphasisScale>;
  const onColors = {} as Record<OnColorRole, EmphasisScale>;
  for (const role of Object.keys(bases) as (keyof typeof bases)[]) {
    const pair = rolePair(bases[role], background, disabled);
    colors[role] = pair.color;
    if (role !== 'secondary') onColors[role] = pair.on;
  }

  // Text on the surface must also read on every raised level and on the page itself.
  const surfaceInk = pickInk(surfaces);
  onColors.surface = inkLadder(surfaceInk, [surface, ...surfaces]);

  // Texts drawn straight on surfaces: kept at AA against the page and every level.
  const onSurfaces = (color: string): EmphasisScale =>
    ladder(ensureContrast(color, surfaces), background, disabled, 0);
  colors.error = onSurfaces(mode === 'dark' ? '#ff6b6b' : '#c62828');
  colors.link = onSurfaces(seed.primary);

  // `bright`: text on a bright backdrop (white, a light image); `validated`: a confirming check mark.
  onColors.bright = inkLadder(INK_DARK, [WHITE]);
  onColors.validated = onSurfaces(mode === 'dark' ? '#3ddc84' : '#1b7f3b');

  return {
    colors,
    onColors,
    typography: baseTypography,
    ...baseScalars,
    outlines: { regular: mix(ink, surface, 0.8), primary: seed.primary },
    elevation,
  };
}
