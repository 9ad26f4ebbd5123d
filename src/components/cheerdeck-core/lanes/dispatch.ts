/**
 * Which lane a page's container becomes: by the component type of its first element, with the
 * screen's own lanes and extra inputs looked up by the element's content key.
 */
import type { LaneComponent, LaneContainer, LaneElement, LaneInputs } from './laneTypes';

export type LaneTable = Readonly<Record<string, LaneComponent | undefined>>;
export type LanePropsTable = Readonly<Record<string, Readonly<Record<string, unknown>> | undefined>>;

/** The lanes the dispatcher picks itself; `MULTITEASER` is a pair, by device. */
export interface StandardLanes {
  showTeaser?: LaneComponent;
  timeline?: LaneComponent;
  faq?: LaneComponent;
  playvo?: LaneComponent;
  carousel?: LaneComponent;
}

export interface DispatchedLane {
  /** The view the row is drawn with. */
  Lane: LaneComponent;
  props: LaneInputs & Record<string, unknown>;
}

const CAROUSEL_TYPES = new Set(['CAROUSEL', 'CARD_CAROUSEL', 'SINGLE_LANDSCAPE', 'CARD_GRID', 'GRID']);

const own = <T>(table: Readonly<Record<string, T | undefined>>, key: string | undefined): T | undefined =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The element's type: its component in capitals, or `PLAYVO` when a style modifier says so. */
export function laneTypeOf(element: LaneElement): string | undefined {
  const modifiers = Array.isArray(element.styleModifiers) ? element.styleModifiers : [];
  if (modifiers.some((modifier) => typeof modifier === 'string' && modifier.toUpperCase() === 'PLAYVO')) {
    return 'PLAYVO';
  }
  return typeof element.component === 'string' && element.component !== ''
    ? element.component.toUpperCase()
    : undefined;
}

/** The element's `config`, else the content type of its first item. */
export function contentKeyOf(element: LaneElement): string | undefined {
  const items = Array.isArray(element.items) ? element.items : [];
  return textOf(element.config) ?? textOf(items[0]?.contentType);
}

export const laneKeyOf = (element: LaneElement): string => `lane-${element.title ?? ''}`;

interface Choice {
  Lane?: LaneComponent;
  extra?: Readonly<Record<string, unknown>>;
}

function choose(
  element: LaneElement,
  position: number,
  lanes: StandardLanes,
  customLanes: LaneTable,
  customLaneProps: LanePropsTable,
): Choice {
  const type = laneTypeOf(element);
  const key = contentKeyOf(element);
  switch (type) {
    case 'MULTITEASER':
      return position === 0 ? { Lane: lanes.showTeaser, extra: own(customLaneProps, 'MULTITEASER') } : {};
    case 'TIMELINE':
      return { Lane: lanes.timeline, extra: own(customLaneProps, 'TIMELINE') };
    case 'WIDGET': {
      const config = textOf(element.config);
      return { Lane: own(customLanes, config), extra: own(customLaneProps, `WIDGET.${config}`) };
    }
    case 'FAQ':
      return { Lane: lanes.faq, extra: own(customLaneProps, 'FAQ') };
    case 'PLAYVO':
      return { Lane: lanes.playvo };
    default:
      break;
  }
  if (type === undefined || !CAROUSEL_TYPES.has(type)) return {};
  const custom = own(customLanes, key);
  if (custom) return { Lane: custom, extra: own(customLaneProps, `CAROUSEL.${key}`) };
  return {
    Lane: lanes.carousel,
    extra: own(customLaneProps, `CAROUSEL.${key}`) ?? own(customLaneProps, 'CAROUSEL.default'),
  };
}

export interface DispatchOptions {
  lanes: StandardLanes;
  customLanes?: LaneTable;
  customLaneProps?: LanePropsTable;
  showTitle?: string;
  targetScreenName?: string;
  seen: ReadonlySet<string> | readonly string[];
}

/** The lanes of a page in order; containers without a lane are left out but keep their numbers. */
export function dispatchLanes(
  containers: readonly LaneContainer[] | null | undefined,
  { lanes, customLanes = {}, customLaneProps = {}, showTitle, targetScreenName, seen }: DispatchOptions,
): DispatchedLane[] {
  const seenKeys = seen instanceof Set ? seen : new Set(seen as readonly string[]);
  const result: DispatchedLane[] = [];
  (containers ?? []).forEach((container, position) => {
    const element = Array.isArray(container?.elements) ? container.elements[0] : undefined;
    if (!element) return;
    const { Lane, extra } = choose(element, position, lanes, customLanes, customLaneProps);
    if (!Lane) return;
    const key = laneKeyOf(element);
    const standard: LaneInputs = {
      key,
      data: element,
      title: element.title,
      items: element.items,
      isLaneVisible: seenKeys.has(key),
      tracking: {
        showTitle,
        lanePosition: position + 1,
        laneIdentifier: element.title,
        targetScreenName,
      },
    };
    result.push({ Lane, props: { ...extra, ...standard } });
  });
  return result;
}

/** The seen list with the new keys appended in order; the same list when nothing is new. */
export function addSeen(seen: readonly string[], keys: readonly (string | undefined)[]): readonly string[] {
  let next: string[] | undefined;
  for (const key of keys) {
    if (key === undefined || seen.includes(key) || next?.includes(key)) continue;
    next = next ?? [...seen];
    next.push(key);
  }
  return next ?? seen;
}
