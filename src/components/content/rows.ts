import { logger } from '../../../quillon-core/utils/logger';
import type { ContentArea, ContentElement, ViewData } from '../../../quillon-core/views/types';
import { elementComponentFor, elementTable } from '../elements/elementTable';
import { groupsOf } from '../elements/items';
import { SectionTitle, sectionTitleOf } from '../elements/SectionTitle';
import type { ElementComponent } from '../elements/types';

const tag = logger.makeTag('content-list', { color: 'white', background: 'purple' });

/** One row of the content list: one segment of one element. */
export interface ContentRow {
  key: string;
  /** Identifies the element within the list; rows of one element share it. */
  elementKey: string;
  element: ContentElement;
  Component: ElementComponent;
  segment: number;
  segmentCount: number;
  height: number;
  /** The area the element sits in; null for elements the page adds. */
  area: ContentArea | null;
  isLastSegment: boolean;
}

type ElementTable = Readonly<Record<string, ElementComponent>>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A malformed part is reported once per record that holds it, not on every redraw of the list.
const reported = new WeakMap<object, Set<string>>();

function reportSkip(owner: object, where: string, reason: string): void {
  let seen = reported.get(owner);
  if (!seen) reported.set(owner, (seen = new Set()));
  const line = `${where}: ${reason}`;
  if (seen.has(line)) return;
  seen.add(line);
  logger.warn(tag, 'skipped', line);
}

/** A list field: absent means none; anything else that is not a list is reported and means none. */
function listField<T>(owner: Record<string, unknown>, field: string, where: string): T[] {
  const value = owner[field];
  if (value === undefined) return [];
  if (Array.isArray(value)) return value as T[];
  reportSkip(owner, where, `${field} is ${value === null ? 'null' : typeof value}, not a list`);
  return [];
}

/**
 * The list keeps an element when its component draws without items, or accepts a remote filter that
 * the element's groups carry, or the groups hold at least one item.
 */
export function keepsElement(Component: ElementComponent, element: ContentElement): boolean {
  if (Component.isItemless) return true;
  const groups = groupsOf(element);
  if (
    Component.acceptsRemoteFilter &&
    groups.some((g) => g.remoteFilterSignature != null || g.backup != null)
  ) {
    return true;
  }
  return groups.some((group) => Array.isArray(group.items) && group.items.length > 0);
}

function segmentCountOf(Component: ElementComponent, element: ContentElement, width: number): number | null {
  if (!Component.getSegments) return 1;
  const count = Component.getSegments(element, width);
  if (count == null) return 1;
  return Number.isInteger(count) && count >= 0 ? count : null;
}

function heightOf(
  Component: ElementComponent,
  element: ContentElement,
  segment: number,
  width: number,
  segmentCount: number,
): number {
  let height: number;
  if (Component.getHeightForType) height = Component.getHeightForType(width);
  else if (Component.getHeightForElement)
    height = Component.getHeightForElement(element, segment, width, segmentCount);
  else {
    throw new Error(
      `element component ${Component.displayName ?? 'without name'} has neither getHeightForType nor getHeightForElement`,
    );
  }
  return Number.isFinite(height) && height > 0 ? height : 0;
}

function rowsOfElement(
  entry: unknown,
  owner: object,
  where: string,
  elementKey: string,
  area: ContentArea | null,
  width: number,
  table: ElementTable,
): ContentRow[] {
  if (!isRecord(entry)) {
    reportSkip(owner, where, `element is ${entry === null ? 'null' : typeof entry}`);
    return [];
  }
  const element = entry as ContentElement;
  const name = `${where} (${String(element.id)})`;
  const Component = elementComponentFor(element.component, table);
  if (!Component) {
    reportSkip(element, name, `no component draws "${String(element.component)}"`);
    return [];
  }
  if (!keepsElement(Component, element)) {
    if (element.groups !== undefined && !Array.isArray(element.groups)) {
      reportSkip(
        element,
        name,
        `groups is ${element.groups === null ? 'null' : typeof element.groups}, not a list`,
      );
    }
    return [];
  }
  const segmentCount = segmentCountOf(Component, element, width);
  if (segmentCount === null) {
    reportSkip(element, name, 'its segment count is not a whole number');
    return [];
  }
  const segments: ContentRow[] = Array.from({ length: segmentCount }, (_unused, segment) => ({
    key: `${elementKey}#${segment}`,
    elementKey,
    element,
    Component,
    segment,
    segmentCount,
    height: heightOf(Component, element, segment, width, segmentCount),
    area,
    isLastSegment: segment === segmentCount - 1,
  }));
  if (!Component.titled || segmentCount === 0 || !sectionTitleOf(element)) return segments;
  // The title is a row of its own, so every row keeps a height known before it is drawn.
  const title: ContentRow = {
    key: `${elementKey}#title`,
    elementKey,
    element,
    Component: SectionTitle,
    segment: 0,
    segmentCount: 1,
    height: heightOf(SectionTitle, element, 0, width, 1),
    area,
    isLastSegment: false,
  };
  return [title, ...segments];
}

/**
 * Splits a view's content into rows, one per segment of each kept element, in area, container and
 * element order, followed by the page's extra elements. Malformed parts are skipped and reported.
 */
export function buildRows(
  view: ViewData,
  width: number,
  extraElements: readonly ContentElement[] = [],
  table: ElementTable = elementTable,
): ContentRow[] {
  const rows: ContentRow[] = [];
  const content = view.content;
  const areas = isRecord(content) ? listField<unknown>(content, 'areas', 'content') : [];
  areas.forEach((area, a) => {
    if (!isRecord(area)) {
      reportSkip(content as object, `area ${a}`, `area is ${area === null ? 'null' : typeof area}`);
      return;
    }
    listField<unknown>(area, 'containers', `area ${a}`).forEach((container, c) => {
      if (!isRecord(container)) {
        reportSkip(
          area,
          `area ${a} container ${c}`,
          `container is ${container === null ? 'null' : typeof container}`,
        );
        return;
      }
      listField<unknown>(container, 'elements', `area ${a} container ${c}`).forEach((element, e) => {
        const id = isRecord(element) ? String(element.id) : '';
        rows.push(
          ...rowsOfElement(
            element,
            container,
            `area ${a} container ${c} element ${e}`,
            `a${a}/c${c}/e${e}:${id}`,
            area as ContentArea,
            width,
            table,
          ),
        );
      });
    });
  });
  extraElements.forEach((element, x) => {
    const id = isRecord(element) ? String(element.id) : '';
    rows.push(
      ...rowsOfElement(element, extraElements, `extra element ${x}`, `x${x}:${id}`, null, width, table),
    );
  });
  return rows;
}

const measuring = Object.values(elementTable).flatMap((Component) =>
  Component.measuredHeights ? [Component.measuredHeights] : [],
);

/** Calls `listener` whenever an element of the table has drawn a new height. */
export function subscribeToMeasuredHeights(listener: () => void): () => void {
  const stops = measuring.map((heights) => heights.subscribe(listener));
  return () => stops.forEach((stop) => stop());
}

/** Changes whenever an element of the table has drawn a new height. */
export function measuredHeightsVersion(): string {
  return measuring.map((heights) => heights.version()).join(',');
}

/** Where each row starts, counted from the first row: the heights of the rows before it. */
export function rowOffsets(rows: readonly Pick<ContentRow, 'height'>[]): number[] {
  const offsets: number[] = [];
  let offset = 0;
  for (const row of rows) {
    offsets.push(offset);
    offset += row.height;
  }
  return offsets;
}

/** How many rows from the top it takes to fill `height` (at least one). */
export function rowsFilling(rows: readonly Pick<ContentRow, 'height'>[], height: number): number {
  let filled = 0;
  let count = 0;
  while (count < rows.length && filled < height) {
    filled += rows[count]!.height;
    count += 1;
  }
  return Math.max(1, count);
}
