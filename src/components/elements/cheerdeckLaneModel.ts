/**
 * What the start page's fan lane reads of the white-label "/home" page. The answer comes from outside,
 * so every field is checked before it is drawn or followed.
 */
import { ensureContrast } from '../../../design-system/packages/native/src/theme/color';
import { PageVariant, type PageRoute } from '../../wl-components/page/routes';
import type { TeaserClick } from '../wiring';

export interface LaneTeaser {
  id?: unknown;
  title?: unknown;
  description?: unknown;
  landscapeImage?: unknown;
  portraitImage?: unknown;
  navigation?: unknown;
  tracking?: unknown;
  buttonText?: unknown;
  buttonColor?: unknown;
}

export interface LaneRecord {
  title?: string;
  teasers?: LaneTeaser[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first `CheerdeckLane` block of the page's main area; {} without one. */
export function laneOf(data: unknown): LaneRecord {
  const page = isRecord(data) ? data.MobilePage : undefined;
  const areas = isRecord(page) ? page.areas : undefined;
  const main = isRecord(areas) ? areas.main : undefined;
  const edges = isRecord(main) && Array.isArray(main.edges) ? (main.edges as unknown[]) : [];
  const block = edges
    .map((edge) => (isRecord(edge) ? edge.node : undefined))
    .find((node): node is Record<string, unknown> => isRecord(node) && node.__typename === 'CheerdeckLane');
  if (!block) return {};
  const connection = block.teasersConnection;
  const teasers = isRecord(connection) && Array.isArray(connection.edges) ? connection.edges : [];
  return { title: textOf(block.title), teasers: teasers.filter(isRecord) as LaneTeaser[] };
}

/** One teaser fills the lane at every width; several show 2, 3 or 4 at a time. */
export function laneColumns(teaserCount: number) {
  return teaserCount === 1 ? { small: 1, medium: 1, large: 1 } : { small: 2, medium: 3, large: 4 };
}

const PAGE_ROUTES: ReadonlySet<string> = new Set<PageRoute>([
  PageVariant.FULL_SCREEN_PAGE,
  PageVariant.CUSTOM_FULL_SCREEN_PAGE,
  PageVariant.MODAL_PAGE,
  PageVariant.CUSTOM_MODAL_PAGE,
]);

export type TeaserTarget = { screen: PageRoute; url: string } | { unusable: string };

/** The fan-area page a teaser opens: only the four page routes of the fan-area stack, with an address. */
export function teaserTarget(teaser: LaneTeaser): TeaserTarget {
  const navigation = isRecord(teaser.navigation) ? teaser.navigation : {};
  const { targetPageType, targetPath } = navigation;
  if (typeof targetPageType !== 'string' || !PAGE_ROUTES.has(targetPageType)) {
    return { unusable: `targetPageType ${JSON.stringify(targetPageType)} is no page route` };
  }
  if (typeof targetPath !== 'string' || targetPath === '') {
    return { unusable: `targetPath ${JSON.stringify(targetPath)} is no address` };
  }
  return { screen: targetPageType as PageRoute, url: targetPath };
}

/** The teaser click; a teaser without its tracking record reports empty values. */
export function teaserClickOf(teaser: LaneTeaser): TeaserClick {
  const tracking = isRecord(teaser.tracking) ? teaser.tracking : {};
  return {
    targetScreenName: textOf(tracking.screenName),
    targetTvShowTitle: textOf(tracking.showTitle),
    subTargetTitle: textOf(tracking.subTargetTitle),
  };
}

/** The teaser's own button colour, or the classic yellow when it sends none. */
export function buttonColorOf(teaser: LaneTeaser, fallback: string): string {
  const color = textOf(teaser.buttonColor).trim();
  return color === '' ? fallback : color;
}

const WHITE = '#ffffff';
const OPAQUE_HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * The button label: white, as far as it reads on the button (WCAG AA), else darkened until it does,
 * as on the classic yellow. A colour given in another form than opaque hex keeps the white.
 */
export function buttonLabelColorOf(buttonColor: string): string {
  return OPAQUE_HEX.test(buttonColor) ? ensureContrast(WHITE, [buttonColor]) : WHITE;
}
