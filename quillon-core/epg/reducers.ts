/*
 * Folds programme-guide actions into the core slice: the short guide under `miniEpg`, the day
 * guide per brand under `epg`. A brand's entry is created by a successful fetch, and the two
 * toggles change nothing until it exists. Changes copy the objects along the path instead of
 * mutating them, so untouched brands keep their references. `miniEpgReducer` does not look at the
 * action type, so its caller has to pass it the right action, whereas `reducer` picks the case
 * itself.
 */
import type { UnknownAction } from 'redux';
import { coreActions as T } from '../store/actionTypes';
import type { CoreSlice } from '../store/types';
import type { BrandBroadcast, BrandEpg, MiniEpgEntry } from './types';

export interface FetchMiniEpgAction extends UnknownAction {
  type: typeof T.FETCH_MINI_EPG;
  subBrand: string | null;
  data: { miniEpg: Record<string, MiniEpgEntry> };
}

/**
 * The clock reading travels in the payload, so the reducer stays pure: the same action gives the
 * same open broadcast.
 */
export interface FetchEpgForBrandSuccessAction extends UnknownAction {
  type: typeof T.FETCH_EPG_FOR_BRAND_SUCCESS;
  payload: { now: Date; brand: string; items: BrandBroadcast[] };
}

export interface ToggleEpgShowDayAction extends UnknownAction {
  type: typeof T.TOGGLE_EPG_SHOW_DAY;
  payload: { brand: string };
}

export interface ToggleEpgItemDetailsAction extends UnknownAction {
  type: typeof T.TOGGLE_EPG_ITEM_SHOW_DETAILS;
  payload: { startTime: string; brand: string };
}

/**
 * Lets a slice field that was never set, or is null, be spread and searched like an empty object.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/** The site's own guide ("default") is merged flat into `miniEpg`; a sub-brand's goes under its name. */
export function miniEpgReducer(slice: CoreSlice, action: FetchMiniEpgAction): CoreSlice {
  const incoming = action.data?.miniEpg ?? {};
  const current = record(slice.miniEpg);
  // With a "default" entry, its lists are spread straight into `miniEpg`, and other keys of the
  // same payload are not taken over.
  if (Object.hasOwn(incoming, 'default')) {
    return { ...slice, miniEpg: { ...current, ...incoming.default } };
  }
  // The merge is shallow: a sub-brand's new entry replaces its old one whole, and the other
  // sub-brands stay.
  return { ...slice, miniEpg: { ...current, ...incoming } };
}

/**
 * A missing or unreadable time becomes NaN, and comparisons with NaN are false, so such a
 * broadcast is never opened as on air.
 */
const time = (text: unknown): number => (typeof text === 'string' ? new Date(text).getTime() : NaN);

function withBrand(slice: CoreSlice, brand: string, entry: BrandEpg): CoreSlice {
  return { ...slice, epg: { ...record(slice.epg), [brand]: entry } };
}

function brandEntry(slice: CoreSlice, brand: string): BrandEpg | undefined {
  const epg = record(slice.epg);
  return Object.hasOwn(epg, brand) ? (epg[brand] as BrandEpg) : undefined;
}

/** The programme guide per brand in `epg`: day result, full-day switch, one open broadcast. */
export function reducer(slice: CoreSlice, action: UnknownAction): CoreSlice {
  switch (action.type) {
    case T.FETCH_EPG_FOR_BRAND_SUCCESS: {
      const { now, brand, items } = (action as FetchEpgForBrandSuccessAction).payload;
      const t = now.getTime();
      // Replaces the brand's entry whole, which also resets the full-day switch. If one broadcast
      // ends at 20:15 and the next starts then, a `now` of exactly 20:15 opens neither.
      return withBrand(slice, brand, {
        // Open the broadcast that is on air (strictly inside its time).
        items: items.map((item) => ({
          ...item,
          showDetails: time(item.startTime) < t && t < time(item.endTime),
        })),
        showFullDay: false,
      });
    }
    case T.TOGGLE_EPG_SHOW_DAY: {
      const { brand } = (action as ToggleEpgShowDayAction).payload;
      const entry = brandEntry(slice, brand);
      return entry ? withBrand(slice, brand, { ...entry, showFullDay: !entry.showFullDay }) : slice;
    }
    case T.TOGGLE_EPG_ITEM_SHOW_DETAILS: {
      const { brand, startTime } = (action as ToggleEpgItemDetailsAction).payload;
      const entry = brandEntry(slice, brand);
      if (!entry) return slice;
      // Start times are compared as texts, so the action must carry the item's own `startTime`
      // unchanged; the same instant written differently would match nothing and close every item.
      const items = entry.items.map((item) => ({ ...item, showDetails: item.startTime === startTime }));
      return withBrand(slice, brand, { ...entry, items });
    }
    default:
      // FETCH_EPG_FOR_BRAND and FETCH_EPG_FOR_BRAND_ERROR change nothing.
      return { ...slice };
  }
}
