/**
 * Loading the programme guide into the core slice. Every loader sends its query through the core
 * library's text client; the cache key is the loader's prefix followed by the site key.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { query } from '../graphql/textClient';
import { getServerNow } from '../serverTime';
import { coreActions as T } from '../store/actionTypes';
import type { CoreSlice } from '../store/types';
import { logger } from '../utils/logger';
import { adjustTimezone, floorToFiveMinutes, localMidnight } from './dates';
import {
  BRAND_EPG_QUERY,
  CHANNEL_EPG_QUERY,
  DAY_EPG_QUERY,
  EPG_CACHE_KEYS,
  HIGHLIGHTS_EPG_QUERY,
  MINI_EPG_QUERY,
  pageEpgQuery,
} from './queries';
import type {
  FetchEpgForBrandSuccessAction,
  FetchMiniEpgAction,
  ToggleEpgItemDetailsAction,
  ToggleEpgShowDayAction,
} from './reducers';
import type { BrandBroadcast, BroadcastKind, BroadcastList, EpgBroadcast } from './types';

export type EpgThunk<R = void> = ThunkAction<Promise<R>, unknown, undefined, UnknownAction>;

const tag = logger.makeTag('epg', { color: 'white', background: 'teal' });

type Answer = { site?: Record<string, unknown> | null } | null | undefined;

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

const itemsOf = (value: unknown): EpgBroadcast[] => {
  const items = record(value).items;
  return Array.isArray(items) ? (items as EpgBroadcast[]) : [];
};

/** The core slice, from a store of named slices or from one whose whole state is the slice. */
function coreSliceOf(getState: () => unknown): CoreSlice {
  const state = record(getState());
  return Object.hasOwn(state, 'quillonCore')
    ? (record(state.quillonCore) as CoreSlice)
    : (state as CoreSlice);
}

/** The mini programme guide's request for `site`, as `fetchMiniEpg` sends it. */
export function askMiniEpg(
  site: string,
  time: Date = getServerNow(),
  subBrand: string | null = null,
): Promise<unknown> {
  return query<Answer>(
    MINI_EPG_QUERY,
    { domain: site, date: floorToFiveMinutes(time), subBrand },
    `${EPG_CACHE_KEYS.mini}${site}`,
  );
}

/**
 * Loads the mini programme guide of `site` into the slice; `asked` is an answer of `askMiniEpg` for
 * that site asked for ahead (the start's, sent before the site was chosen).
 */
export function fetchMiniEpg(
  site: string,
  time: Date = getServerNow(),
  subBrand: string | null = null,
  asked?: Promise<unknown>,
): EpgThunk {
  return async (dispatch) => {
    let epgs: Record<string, unknown> = {};
    try {
      const answer = (await (asked ?? askMiniEpg(site, time, subBrand))) as Answer;
      epgs = record(answer?.site?.epgs);
    } catch (error) {
      logger.error(tag, 'fetchMiniEpg', site, error);
    }
    const list = (name: string): BroadcastList => (epgs[name] as BroadcastList | undefined) ?? [];
    const action: FetchMiniEpgAction = {
      type: T.FETCH_MINI_EPG,
      subBrand,
      data: {
        miniEpg: {
          [subBrand ?? 'default']: {
            upcoming: list('upcoming'),
            primetime: list('primetime'),
            primenight: list('primenight'),
          },
        },
      },
    };
    await dispatch(action);
  };
}

function sameDay(selected: unknown, day: Date): boolean {
  if (selected instanceof Date) return selected.getTime() === day.getTime();
  if (typeof selected === 'string' || typeof selected === 'number') {
    return new Date(selected).getTime() === day.getTime();
  }
  return false;
}

/**
 * All broadcasts of one day. `epgItems` is null from the request until the answer. When the user has
 * picked another day in between, this answer is dropped: the answers of overlapping requests may
 * arrive in any order, and only the one for the day on screen may fill the list.
 */
export function fetchEpgBroadcast(site: string, day: Date = localMidnight(getServerNow())): EpgThunk {
  return async (dispatch, getState) => {
    const pending = query<Answer>(
      DAY_EPG_QUERY,
      { domain: site, type: 'FULL', date: adjustTimezone(day) },
      `${EPG_CACHE_KEYS.day}${site}`,
    );
    await dispatch({ type: T.CLEAR_EPG_BROADCAST, epgItems: null, selectedDate: day });
    const answer = await pending;
    if (!sameDay(coreSliceOf(getState).selectedDate, day)) return;
    const epgItems = [...itemsOf(answer?.site?.epg)].reverse();
    await dispatch({ type: T.FETCH_EPG_BROADCAST, epgItems, selectedDate: day });
  };
}

export function fetchEpgHighlights(site: string): EpgThunk {
  return async (dispatch) => {
    const answer = await query<Answer>(
      HIGHLIGHTS_EPG_QUERY,
      { domain: site, type: 'HIGHLIGHTS' },
      `${EPG_CACHE_KEYS.highlights}${site}`,
    );
    await dispatch({ type: T.FETCH_EPG_HIGHLIGHTS, epgHighlights: itemsOf(answer?.site?.epg) });
  };
}

function kindOf(id: unknown, primetime: Set<unknown>, primenight: Set<unknown>): BroadcastKind {
  if (primetime.has(id)) return 'primetime';
  if (primenight.has(id)) return 'primenight';
  return 'regular';
}

/** One brand's day with prime-time marks. `now` of the result is the device time. */
export function fetchEpgForBrand(site: string, day: Date, brand?: string | null): EpgThunk {
  return async (dispatch) => {
    await dispatch({ type: T.FETCH_EPG_FOR_BRAND, site, date: day, brand });
    let answer: Answer;
    try {
      answer = await query<Answer>(
        BRAND_EPG_QUERY,
        { domain: site, date: adjustTimezone(day), subBrand: brand },
        `${EPG_CACHE_KEYS.brand}${site}`,
      );
    } catch (error) {
      logger.error(tag, 'fetchEpgForBrand', site, error);
      return;
    }
    if (!answer) return;
    const epgs = record(answer.site?.epgs);
    const ids = (name: string) => new Set(itemsOf(epgs[name]).map((item) => item.id));
    const primetime = ids('primetime');
    const primenight = ids('primenight');
    const items: BrandBroadcast[] = itemsOf(epgs.broadcast)
      .map((item) => ({ ...item, type: kindOf(item.id, primetime, primenight) }))
      .reverse();
    const action: FetchEpgForBrandSuccessAction = {
      type: T.FETCH_EPG_FOR_BRAND_SUCCESS,
      payload: { now: new Date(), brand: brand || site, items },
    };
    await dispatch(action);
  };
}

export function fetchChannelEpg(
  site: string,
  cmsId: string,
  additionalProMamsIds: readonly string[] = [],
): EpgThunk {
  return async (dispatch, getState) => {
    const answer = await query<Answer>(
      CHANNEL_EPG_QUERY,
      { domain: site, cmsId, additionalProMamsIds },
      `${EPG_CACHE_KEYS.channel}${site}`,
    );
    const channelEpg = {
      ...record(coreSliceOf(getState).channelEpg),
      [cmsId]: { items: itemsOf(answer?.site?.channelEpg) },
    };
    await dispatch({ type: T.FETCH_EPG_CHANNEL, channelEpg });
  };
}

export function fetchPageEpg(view = 'default', site: string, url: string, pageType: string): EpgThunk {
  return async (dispatch) => {
    const answer = await query<Answer>(
      pageEpgQuery(pageType),
      { domain: site, url },
      `${EPG_CACHE_KEYS.page}${site}`,
    );
    const epg = record(answer?.site?.page).epg ?? [];
    await dispatch({ type: T.FETCH_PAGE_EPG, view, epg });
  };
}

export function toggleEpgShowDay(brand: string): ToggleEpgShowDayAction {
  return { type: T.TOGGLE_EPG_SHOW_DAY, payload: { brand } };
}

export function toggleEpgItemDetails(brand: string, startTime: string): ToggleEpgItemDetailsAction {
  return { type: T.TOGGLE_EPG_ITEM_SHOW_DETAILS, payload: { startTime, brand } };
}
