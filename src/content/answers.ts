/**
 * Reading the content API's answers. Answers are outside input: a missing record or a null where a list
 * belongs must end as an error kind or a logged, dropped entry, never as a crash in the store or the
 * renderer.
 */
import type { ContentResponse } from '../../quillon-core/views';
import type { Content, ErrorType, Route } from '../../quillon-core/views/types';
import { logger } from '../../quillon-core/utils/logger';

const tag = logger.makeTag('content', { color: 'white', background: 'darkcyan' });

/** The error record of a failed load, as the view stores it. */
export interface LoadErrorRecord {
  message: string;
  type: number;
}

export const NOT_FOUND_ERROR: LoadErrorRecord = Object.freeze({ message: 'Seite nicht gefunden', type: 404 });
export const INCOMPATIBLE_ERROR: LoadErrorRecord = Object.freeze({ message: 'API inkompatibel', type: 400 });

/** A load that ended in an answer the page cannot be drawn from. */
export class ContentLoadFailure extends Error {
  constructor(
    readonly kind: ErrorType,
    readonly record: LoadErrorRecord,
    reason: string,
  ) {
    super(reason);
    this.name = 'ContentLoadFailure';
  }
}

type Path = NonNullable<NonNullable<ContentResponse['site']>['path']>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The site and path of a content answer. No `site` means the API does not answer in the form the app
 * speaks; no `path`, or a route that says the page does not exist, means there is no page.
 */
export function checkContentAnswer(
  data: unknown,
  url: string,
): { site: Record<string, unknown>; path: Path } {
  const site = isRecord(data) ? data.site : undefined;
  if (!isRecord(site)) {
    throw new ContentLoadFailure('unexpected', INCOMPATIBLE_ERROR, `The answer for "${url}" has no site`);
  }
  const path = site.path;
  if (!isRecord(path)) {
    throw new ContentLoadFailure('content_not_found', NOT_FOUND_ERROR, `No page at "${url}"`);
  }
  if (isRecord(path.route) && path.route.exists === false) {
    throw new ContentLoadFailure(
      'content_not_found',
      NOT_FOUND_ERROR,
      `The route of "${url}" does not exist`,
    );
  }
  return { site, path: path as Path };
}

/** The route an answer names, with the requested address when the answer leaves it out. */
export function routeFromPath(path: Path, url: string): Route {
  const route = isRecord(path.route) ? (path.route as Route) : {};
  return { ...route, url: typeof route.url === 'string' && route.url !== '' ? route.url : url };
}

const treeLevels = ['areas', 'containers', 'elements', 'groups', 'items'] as const;

/**
 * The content tree with every list a list: a null or missing list of areas, containers, elements,
 * groups or items becomes empty and entries that are no records are dropped. Each repair is counted
 * and logged once per answer.
 */
export function normaliseContent(content: unknown, url: string): Content | undefined {
  if (content == null) return undefined;
  if (!isRecord(content)) {
    logger.warn(tag, `Content of "${url}" is not a record; it was left out`);
    return undefined;
  }
  let repairs = 0;
  const walk = (node: Record<string, unknown>, level: number): Record<string, unknown> => {
    const key = treeLevels[level];
    if (key === undefined) return node;
    const list = node[key];
    if (!Array.isArray(list)) {
      if (list !== undefined || level === 0) repairs += 1;
      return { ...node, [key]: [] };
    }
    const records = list.filter(isRecord);
    repairs += list.length - records.length;
    return { ...node, [key]: records.map((child) => walk(child, level + 1)) };
  };
  const result = walk(content, 0);
  if (repairs > 0) {
    logger.warn(
      tag,
      `Content of "${url}" had ${repairs} missing lists or broken entries; they were left out`,
    );
  }
  return result as Content;
}

/** The items of a paging answer, without entries that are no records. */
export function normaliseItems(items: unknown, elementId: string): Record<string, unknown>[] {
  if (!Array.isArray(items)) {
    if (items != null) logger.warn(tag, `Items of element "${elementId}" are not a list; none were taken`);
    return [];
  }
  const records = items.filter(isRecord);
  if (records.length < items.length) {
    logger.warn(tag, `${items.length - records.length} broken items of element "${elementId}" were left out`);
  }
  return records;
}

/** The answer handed to `receiveContent`: the route emptied, since the loader passes it on its own. */
export function answerForView(site: Record<string, unknown>, path: Path, url: string): ContentResponse {
  const content = normaliseContent(path.content, url);
  return {
    site: {
      ...site,
      domain: typeof site.domain === 'string' ? site.domain : undefined,
      path: { ...path, ...(content ? { content } : {}), route: null },
    },
  };
}

/** Preview and full answer as one: the path fields of the full answer win. */
export function mergeAnswers(preview: ContentResponse, full: ContentResponse): ContentResponse {
  return {
    ...preview,
    ...full,
    site: {
      ...preview.site,
      ...full.site,
      path: { ...preview.site?.path, ...full.site?.path, route: null },
    },
  };
}

/** The feature switches the page's show sets, without the ones it leaves unset (null). */
export function showFeatures(answer: ContentResponse): Record<string, boolean> | undefined {
  const channel = answer.site?.path?.page?.channel;
  const features = isRecord(channel) ? channel.features : undefined;
  if (!isRecord(features)) return undefined;
  const set = Object.entries(features).filter(
    (entry): entry is [string, boolean] => typeof entry[1] === 'boolean',
  );
  return set.length > 0 ? Object.fromEntries(set) : undefined;
}

export { tag as contentLogTag };
