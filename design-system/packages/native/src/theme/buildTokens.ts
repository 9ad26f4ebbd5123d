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
 *
 * Some texts lie on two backgrounds at once, so their colours are chosen against both:
 * - The state roles (`action`, `result`, `unselected`, `community`) carry the surface ink (guess cards
 *   and duel halves write their texts in it on the state colour), and a vote bar's title in the state's
 *   own ink runs from the fill onto the bare track, which is the surface. So a state colour is darkened
 *   (dark themes) or lightened (light themes) until the surface ink reads on it, and its own ink must
 *   read on the surfaces as well; both then come out as the surface ink.
 * - On-colour `primary` at `medium` is what the comment bar writes on its surface, and what a medium
 *   button writes on colour `primary` at `medium`: it follows the surface ink (tinted with the brand
 *   colour) and colour `primary` at `medium` moves towards the page until that ink reads on it.
 * - Colour `primaryVariant` is only drawn as text on surfaces (a product's price): it moves away from
 *   the surfaces until it reads on all of them, at `full` and `high`.
 * - The snackbar writes on-colour `dark` on colour `secondary`, and the duration chip on-colour `dark`
 *   on colour `dark` at `medium`: both colours move away from that ink until it reads.
 * - The buzzer's label lies on its inner disc (colour `dark` at `disabled`), not on the buzzer's
 *   gradient: on-colour `buzzer` is the ink for that disc.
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

/**
 * A colour role's ladder and the on-colour ladder that reads on it, and on `alsoOn` too: the other
 * backgrounds the role's text is drawn on.
 */
function rolePair(
  base: Base,
  background: string,
  disabled: string,
  alsoOn: string[] = [],
): { color: EmphasisScale; on: EmphasisScale } {
  let color = ladder(base, background, disabled, HIGH_STEPS[0]!);
  let ink = WHITE;
  let backgrounds: string[] = [];
  for (const high of HIGH_STEPS) {
    color = ladder(base, background, disabled, high);
    backgrounds = [...stops(color.full), ...stops(color.high), ...alsoOn];
    ink = pickInk(backgrounds);
    if (minContrast(ink, backgrounds) >= AA_CONTRAST) break;
  }
  return { color, on: inkLadder(ink, backgrounds) };
}

const mapStops = (value: Base, f: (stop: string) => string): Base =>
  typeof value === 'string' ? f(value) : { startColor: f(value.startColor), endColor: f(value.endColor) };

const STATE_ROLES: readonly ColorRole[] = ['action', 'result', 'unselected', 'community'];

/** Steps by which colour `primary` at `medium` may move from the brand colour towards the page. */
const PRIMARY_MEDIUM_STEPS = [0.4, 0.5, 0.6, 0.7, 0.8, 0.9];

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
    // Only ever text on surfaces (prices, comment labels).
    primaryVariant: ensureContrast(mix(seed.primary, BLACK, 0.3), surfaces),
    secondary: seed.secondary,
    surface,
    dark: mode === 'dark' ? mix(background, BLACK, 0.6) : '#1d1d28',
    action: seed.action,
    buzzer: { startColor: seed.buzzer[0], endColor: seed.buzzer[1] },
    result: seed.secondary,
    unselected: mix(ink, background, 0.55),
    community: mix(seed.primary, seed.secondary, 0.5),
  };

  // Text on the surface must also read on every raised level and on the page itself.
  const surfaceInk = pickInk(surfaces);
  const onSurface = inkLadder(surfaceInk, [surface, ...surfaces]);
  const surfaceInks = [onSurface.full as string, onSurface.high as string];

  const colors = {} as Record<ColorRole, EmphasisScale>;
  const onColors = {} as Record<OnColorRole, EmphasisScale>;
  for (const role of Object.keys(bases) as (keyof typeof bases)[]) {
    const state = STATE_ROLES.includes(role);
    const base = state
      ? mapStops(bases[role], (stop) => ensureContrast(stop, surfaceInks, AA_CONTRAST))
      : bases[role];
    const pair = rolePair(base, background, disabled, state ? surfaces : []);
    colors[role] = pair.color;
    if (role !== 'secondary') onColors[role] = pair.on;
  }
  onColors.surface = onSurface;

  // Medium primary content (the comment bar's label and icons) sits on surfaces; see the header.
  const primaryMediumInk = (medium: Base) =>
    ensureContrast(mix(surfaceInk, seed.primary, 0.2), [...surfaces, ...stops(medium)], AA_CONTRAST);
  const primaryReads = (medium: Base) =>
    minContrast(primaryMediumInk(medium), [...surfaces, ...stops(medium)]) >= AA_CONTRAST;
  const primaryMedium =
    PRIMARY_MEDIUM_STEPS.map((amount) => towards(bases.primary, background, amount)).find(primaryReads) ??
    towards(bases.primary, background, PRIMARY_MEDIUM_STEPS.at(-1)!);
  colors.primary = { ...colors.primary, medium: primaryMedium };
  onColors.primary = { ...onColors.primary, medium: primaryMediumInk(primaryMedium) };

  // Pairs that atoms and molecules draw outside their own role (see the header).
  const darkInks = [onColors.dark.full as string, onColors.dark.high as string];
  colors.primaryVariant = {
    ...colors.primaryVariant,
    high: mapStops(colors.primaryVariant.high as Base, (stop) => ensureContrast(stop, surfaces)),
  };
  colors.secondary = {
    ...colors.secondary,
    full: mapStops(colors.secondary.full as Base, (stop) => ensureContrast(stop, darkInks)),
  };
  colors.dark = {
    ...colors.dark,
    medium: mapStops(colors.dark.medium as Base, (stop) => ensureContrast(stop, darkInks)),
  };
  const buzzerDisc = [colors.dark.disabled as string];
  onColors.buzzer = inkLadder(pickInk(buzzerDisc), buzzerDisc);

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
