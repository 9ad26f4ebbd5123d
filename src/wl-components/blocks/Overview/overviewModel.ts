import { getComponents, type ComponentEntry } from '../../registry/getComponents';

/** The overview's own two headers; unrelated to the page header kinds. */
export const HeaderType = {
  HeaderWithTitle: 'HeaderWithTitle',
  HeaderWithTabs: 'HeaderWithTabs',
} as const;
export type HeaderType = (typeof HeaderType)[keyof typeof HeaderType];

export interface OverviewTab {
  label: string;
  selected: boolean;
}

export const ALL_TAB = 'Alle';
export const REVEALED_TAB = 'Enthüllt';

/** The tabs are the app's own: the header configuration's elements and columns are not read. */
export const tabs: readonly OverviewTab[] = Object.freeze([
  { label: ALL_TAB, selected: true },
  { label: REVEALED_TAB, selected: false },
]);

type Columns = { small?: number | null; medium?: number | null; large?: number | null } | null;

export interface OverviewHeader {
  title?: string | null;
  hasTabs?: boolean | null;
  tabsConfig?: unknown;
}

export interface OverviewInputs {
  id?: string | null;
  header?: OverviewHeader | null;
  overviewSlides?: unknown;
  ad?: unknown;
  styles?: { theme?: string | null; elevation?: number | null } | null;
  cheerdeckTitle?: unknown;
  [field: string]: unknown;
}

export interface OverviewModel {
  teasers: ComponentEntry[];
  headerVariant: HeaderType;
  theme: string;
  columns: Columns;
  ad: unknown;
}

type Data = Record<string, unknown>;
const isRecord = (value: unknown): value is Data =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isSet = (value: unknown) => value !== undefined && value !== null;

/** One record of all slides in list order, a later slide's field replacing an earlier one's. */
export function mergeSlides(slides: unknown): Data {
  if (!Array.isArray(slides)) return {};
  return slides.reduce<Data>((merged, slide) => (isRecord(slide) ? { ...merged, ...slide } : merged), {});
}

// Videos carry neither a status nor a teaser title: both sort as empty text rather than throwing.
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const statusOf = (item: unknown) => textOf(isRecord(item) ? item.status : undefined);
const titleOf = (item: unknown) => {
  const teaser = isRecord(item) && isRecord(item.teaser) ? item.teaser : undefined;
  return textOf(teaser && isRecord(teaser.standard) ? teaser.standard.title : undefined);
};

/** Tabbed overviews list the remaining candidates first ("IN" before "OUT"), each group by title. */
export function orderItems(items: unknown, withTabs: boolean): unknown[] {
  const list = Array.isArray(items) ? items : [];
  if (!withTabs) return list;
  return [...list].sort(
    (a, b) => statusOf(a).localeCompare(statusOf(b)) || titleOf(a).localeCompare(titleOf(b)),
  );
}

export function hasTabsHeader(header: OverviewHeader | null | undefined): boolean {
  return isSet(header?.tabsConfig);
}

export function isOverviewValid(inputs: OverviewInputs, slide: Data): boolean {
  return isSet(slide.items) && isSet(slide.columns) && isSet(inputs.header) && isSet(inputs.styles?.theme);
}

const TEASER_TYPES = new Set(['Candidate', 'Video']);

export function getOverviewModel({
  header,
  items,
  theme,
  columns,
  ad,
}: {
  header?: OverviewHeader | null;
  items: unknown[];
  theme: string;
  columns: unknown;
  ad: unknown;
}): OverviewModel {
  return {
    teasers: getComponents(items).filter((entry) => TEASER_TYPES.has(entry.componentType)),
    headerVariant: hasTabsHeader(header) ? HeaderType.HeaderWithTabs : HeaderType.HeaderWithTitle,
    theme,
    columns: (columns ?? null) as Columns,
    ad,
  };
}

/** What a tab shows: everything under "Alle", only the revealed ("OUT") teasers under any other. */
export function teasersForTab(teasers: readonly ComponentEntry[], label: string): readonly ComponentEntry[] {
  return label === ALL_TAB ? teasers : teasers.filter((entry) => entry.status === 'OUT');
}
