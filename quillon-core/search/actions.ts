/**
 * The one current search: starting it, loading its further pages, and clearing it. Each answer writes
 * the whole search record; an answer that belongs to a search the user has since replaced or cleared
 * is dropped, so a slow older answer never overwrites the newer search.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { query } from '../graphql/textClient';
import { coreActions as T } from '../store/actionTypes';
import type { CoreSlice } from '../store/types';
import type { ContentElementItem } from '../views/types';
import { SEARCH_LIMIT, SEARCH_QUERY } from './queries';
import type { FilterHits, SearchRecord } from './types';

export const actions = {
  START_SEARCH: T.START_SEARCH,
  SEARCH: T.SEARCH,
  CLEAR_SEARCH_RESULTS: T.CLEAR_SEARCH_RESULTS,
} as const;

export type SearchThunk<R = void> = ThunkAction<Promise<R>, unknown, undefined, UnknownAction>;

interface SearchAnswer {
  site?: { search?: Record<string, unknown> | null } | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function coreOf(getState: () => unknown): CoreSlice {
  const state = getState();
  if (!isRecord(state)) return {};
  return isRecord(state.quillonCore) ? (state.quillonCore as CoreSlice) : (state as CoreSlice);
}

const recordOf = (core: CoreSlice): SearchRecord =>
  isRecord(core.searchResults) ? (core.searchResults as SearchRecord) : {};

/** Which search a record belongs to; records of one search share it, a new search gets its own. */
const searchOf = new WeakMap<object, number>();
let searches = 0;

function identity(record: SearchRecord): number {
  let id = searchOf.get(record);
  if (id === undefined) {
    searches += 1;
    id = searches;
    searchOf.set(record, id);
  }
  return id;
}

const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function filtersHitsOf(value: unknown): FilterHits[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .filter((entry) => typeof entry.name === 'string')
    .map((entry) => ({ name: entry.name as string, hits: numberOrNull(entry.hits) ?? 0 }));
}

/** The record after an answer: its page under the answer's offset, replacing a copy of that page. */
function answered(
  term: string,
  limit: number | undefined,
  pages: SearchRecord['multiItems'],
  answer: SearchAnswer | null | undefined,
): SearchRecord {
  const part = isRecord(answer?.site?.search) ? (answer.site.search as Record<string, unknown>) : {};
  const results = Array.isArray(part.results) ? (part.results.filter(isRecord) as ContentElementItem[]) : [];
  const offset = numberOrNull(part.offset);
  return {
    for: term,
    filter: textOrNull(part.filter),
    filtersHits: filtersHitsOf(part.filtersHits),
    total: numberOrNull(part.total),
    offset,
    cursor: textOrNull(part.cursor),
    ...(limit === undefined ? {} : { limit }),
    multiItems: { ...pages, [String(offset)]: results },
  };
}

function request(
  core: CoreSlice,
  site: unknown,
  term: string,
  filter: string | null | undefined,
  limit: number | undefined,
  cursor: string | null,
): Promise<SearchAnswer> {
  return query<SearchAnswer>(SEARCH_QUERY, {
    domain: site,
    query: term,
    filter: filter ?? null,
    limit: limit ?? SEARCH_LIMIT,
    cursor,
    vldnocache: core.vldnocache,
  });
}

/** Starts a new search; resolves when its first page is stored, rejects when the request fails. */
export function search(
  site: string,
  filter: string | null = null,
  queryText = '',
  limit?: number,
): SearchThunk {
  return async (dispatch, getState) => {
    const core = coreOf(getState);
    const previous = recordOf(core);
    const route = isRecord(core.route) ? core.route : {};
    const start: SearchRecord = {
      for: queryText,
      filter,
      filtersHits: filtersHitsOf(previous.filtersHits).map(({ name }) => ({ name, hits: 0 })),
      ...(limit === undefined ? {} : { limit }),
      total: null,
      offset: null,
      cursor: null,
      items: null,
    };
    const id = identity(start);
    await dispatch({
      type: T.START_SEARCH,
      route: { ...route, url: `/suche/${encodeURIComponent(queryText)}` },
      searchResults: start,
    });
    const answer = await request(core, site, queryText, filter, limit, null);
    if (searchOf.get(recordOf(coreOf(getState))) !== id) return;
    const record = answered(queryText, limit, {}, answer);
    searchOf.set(record, id);
    await dispatch({ type: T.SEARCH, searchResults: record });
  };
}

/** Loads the page after `cursor` of the stored search; rejects when the request fails. */
export function expandCurrentSearch(cursor: string | null): SearchThunk {
  return async (dispatch, getState) => {
    const core = coreOf(getState);
    const base = recordOf(core);
    const id = identity(base);
    const term = base.for ?? '';
    const answer = await request(core, core.site, term, base.filter, base.limit, cursor);
    // Pages that arrived meanwhile are kept: the answer joins the record as it is now.
    const current = recordOf(coreOf(getState));
    if (searchOf.get(current) !== id) return;
    const record = answered(term, base.limit, current.multiItems, answer);
    searchOf.set(record, id);
    await dispatch({ type: T.SEARCH, searchResults: record });
  };
}

export function clearSearchResults(): SearchThunk {
  return async (dispatch) => {
    await dispatch({ type: T.CLEAR_SEARCH_RESULTS, searchResults: {} });
  };
}

export function setSearchOpen(open: boolean): UnknownAction {
  return { type: T.SET_SEARCH_OPEN, searchOpen: open };
}

/** The stored pages as one list: empty without a first page, else in ascending order of offsets. */
export function joinedResults(record: SearchRecord | null | undefined): ContentElementItem[] {
  const pages = record?.multiItems;
  if (!isRecord(pages) || !Array.isArray(pages['0'])) return [];
  return Object.keys(pages)
    .map((key) => [Number(key), pages[key]] as const)
    .filter(([offset, items]) => Number.isFinite(offset) && Array.isArray(items))
    .sort(([a], [b]) => a - b)
    .flatMap(([, items]) => items as ContentElementItem[]);
}
