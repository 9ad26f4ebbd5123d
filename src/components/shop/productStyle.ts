/**
 * The product screens' fixed values and colour rules: the header buttons, the carousel dots, the
 * window class, and the product theme that a loaded product's styling lays over the site theme.
 */
import { Dimensions } from 'react-native';
import type { SiteTheme } from '../../styles/siteTheme';
import type { ProductEntry } from '../../store/shoppable';

export const CloseButtonStyle = Object.freeze({
  EXTENT: 25,
  ICON_COLOR: '#ffffff',
  BACKGROUND_COLOR: 'rgba(255, 255, 255, 0.38)',
});

export const ACTIVE_DOT_COLOR = 'rgba(255, 255, 255, 0.87)';
export const INACTIVE_DOT_COLOR = 'rgba(255, 255, 255, 0.38)';

/** Windows taller than this take the larger of the product screen's paired sizes. */
export const TALL_WINDOW_HEIGHT = 750;
export const isTallWindow = Dimensions.get('window').height > TALL_WINDOW_HEIGHT;
export const bySize = <T>(tall: T, short: T): T => (isTallWindow ? tall : short);

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

/** Product data names its colours as "#rrggbb"; anything else is not taken from it. */
export const isHexColor = (value: unknown): value is string =>
  typeof value === 'string' && HEX_COLOR.test(value);

function channels(color: string): [number, number, number] {
  const hex = color.slice(1);
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
}

/** "#ff8000" at 0.6 is "rgba(255,128,0, 0.6)"; the site and product colours are all of that form. */
export function getColorWithOpacity(color: string, opacity = 1): string {
  const [r, g, b] = channels(color);
  return `rgba(${r},${g},${b}, ${opacity})`;
}

/** The colour with its HSL lightness raised by `points` (of 100), at most to white. */
export function lighten(color: string, points: number): string {
  if (!isHexColor(color)) return color;
  const [r, g, b] = channels(color).map((channel) => channel / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const light = (max + min) / 2;
  const delta = max - min;
  let hue = 0;
  let saturation = 0;
  if (delta !== 0) {
    saturation = delta / (1 - Math.abs(2 * light - 1));
    if (max === r) hue = ((g - b) / delta) % 6;
    else if (max === g) hue = (b - r) / delta + 2;
    else hue = (r - g) / delta + 4;
    hue *= 60;
    if (hue < 0) hue += 360;
  }
  const lightness = Math.min(1, light + points / 100);
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const sector = Math.floor(hue / 60) % 6;
  const [r1, g1, b1] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector] as [number, number, number];
  const hex = (value: number) =>
    Math.round(Math.min(1, Math.max(0, value + m)) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(r1)}${hex(g1)}${hex(b1)}`;
}

/** The two colours a product may replace; the product screens receive them as route parameters. */
export interface ProductThemeFields {
  textBasic: string;
  background: string;
}

/**
 * The site theme with `textBasic` and `background` taken from a loaded product's styling, each only
 * where the product gives a "#rrggbb" colour; loading, error entries and a missing product keep it.
 */
export function productTheme(site: SiteTheme, entry: ProductEntry | undefined): SiteTheme {
  if (!entry || !('isLoaded' in entry)) return site;
  const styling = entry.dynamicStyling;
  const textBasic = isHexColor(styling?.defaultForeground) ? styling.defaultForeground : undefined;
  const background = isHexColor(styling?.background) ? styling.background : undefined;
  if (textBasic === undefined && background === undefined) return site;
  return {
    ...site,
    colors: {
      ...site.colors,
      ...(textBasic === undefined ? {} : { textBasic }),
      ...(background === undefined ? {} : { background }),
    },
  };
}

export const themeFieldsOf = (theme: SiteTheme): ProductThemeFields => ({
  textBasic: theme.colors.textBasic,
  background: theme.colors.background,
});
