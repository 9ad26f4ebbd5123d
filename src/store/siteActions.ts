/**
 * Site, country, debug mode and feature switches of the running app: the start steps that choose
 * them, and the actions the developer pages switch them with at run time.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { fetchMiniEpg } from '../../quillon-core/epg/actions';
import { coreActions as T } from '../../quillon-core/store/actionTypes';
import type { CoreSlice } from '../../quillon-core/store/types';
import { logger } from '../../quillon-core/utils/logger';
import { setStorage } from '../../quillon-core/utils/storage';
import { deviceInfo } from '../platform/device-info';
import { startBudget } from '../startBudget';
import {
  DEFAULT_COUNTRY,
  DEVELOPMENT_APP,
  DEVELOPMENT_SITE,
  allCountries,
  appOfBundleId,
  getLocale,
  isCountry,
  PROBE_TIMEOUT_MS,
  probeCountry,
  type CountryCode,
} from '../utils/site';
import { readStoredForStart, settleWithin } from './boundedWait';

export type StoreThunk<R = void> = ThunkAction<Promise<R>, unknown, undefined, UnknownAction>;

export const STORAGE_KEYS = {
  debug: 'debug',
  country: 'country',
  site: 'site',
  customFeatures: 'custom-features',
} as const;

/** Build number of the test builds, which always run as the development site. */
export const EXPERIMENTAL_BUILD = 'exp';

/**
 * How long the start waits for the site's mini programme guide before it shows the app anyway (less
 * when the start's budget has less left).
 */
export const MINI_EPG_WAIT_MS = 5000;

const tag = logger.makeTag('site', { color: 'white', background: 'darkgreen' });

type Features = Record<string, unknown>;

export function coreSliceOf(getState: () => unknown): CoreSlice {
  const state = getState() as { quillonCore?: CoreSlice } | null | undefined;
  return state?.quillonCore ?? {};
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isText = (value: unknown): value is string => typeof value === 'string';
const isRecord = (value: unknown): value is Features =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Stores without waiting: the action is what counts, a failed write is only logged. */
function storeInBackground(key: string, value: unknown): void {
  setStorage(key, value).catch((error: unknown) => logger.warn(tag, `Could not store "${key}"`, error));
}

// --- plain actions ------------------------------------------------------------------------------

export function changeSite(site: string) {
  storeInBackground(STORAGE_KEYS.site, site);
  return { type: T.CHANGE_SITE, site, views: {} };
}

export function changeCountry(country: string) {
  storeInBackground(STORAGE_KEYS.country, country);
  return { type: T.CHANGE_COUNTRY, country, views: {} };
}

export const changeDomain = (domain: string) => ({ type: T.CHANGE_DOMAIN, domain });

export function toggleDebugMode(flag: unknown) {
  const debug = Boolean(flag);
  if (typeof process === 'object' && process !== null && typeof process.env === 'object') {
    (process.env as Record<string, unknown>).LOG_GRAPHQL_REQUESTS = debug;
  }
  return { type: T.TOGGLE_DEBUG_MODE, debug };
}

export const setFeatures = (features: Features) => ({ type: T.SET_FEATURES, features });

export const replaceDebugLog = (debugLog: readonly string[]) => ({
  type: T.REPLACE_DEBUG_LOG,
  debugLog,
});

// --- feature overrides --------------------------------------------------------------------------

/**
 * The stored overrides. The value is the JSON text of the record, stored as JSON once more; text
 * that does not decode to a record counts as no overrides.
 */
async function readOverrides(): Promise<Features> {
  const text = await readStoredForStart(STORAGE_KEYS.customFeatures, '{}', isText);
  try {
    const record: unknown = JSON.parse(text);
    if (isRecord(record)) return record;
  } catch {
    // falls through to no overrides
  }
  logger.warn(tag, `Ignoring "${STORAGE_KEYS.customFeatures}": not a record of switches`);
  return {};
}

export function applyCustomFeatures(): StoreThunk {
  return async (dispatch, getState) => {
    const overrides = await readOverrides();
    const features = coreSliceOf(getState).features ?? {};
    await dispatch(setFeatures({ ...features, ...overrides }));
  };
}

export function setFeature(name: string, value: unknown): StoreThunk {
  return async (dispatch) => {
    const overrides = { ...(await readOverrides()), [name]: value };
    await setStorage(STORAGE_KEYS.customFeatures, JSON.stringify(overrides));
    await dispatch(applyCustomFeatures());
  };
}

export function resetFeatures(defaults: Features): StoreThunk {
  return async (dispatch) => {
    await setStorage(STORAGE_KEYS.customFeatures, null);
    console.log('>>> defaultFeatures:', defaults);
    await dispatch(setFeatures(defaults));
  };
}

// --- start steps --------------------------------------------------------------------------------

export function getDebugOrSetDefault(): StoreThunk {
  return async (dispatch) => {
    const debug = await readStoredForStart(STORAGE_KEYS.debug, false, isBoolean);
    await dispatch(toggleDebugMode(debug));
  };
}

export interface SiteChoiceSources {
  bundleId?: string;
  buildNumber?: string;
  probe?: () => Promise<CountryCode>;
  /** The chosen site's mini programme guide when it was asked for ahead; none asks for it now. */
  guide?: (site: string) => Promise<unknown> | undefined;
}

/** The site an app runs as when nothing could be chosen: its brand in Germany, or the first site. */
export function defaultSiteFor(bundleId: string): string {
  const app = appOfBundleId(bundleId);
  return app && app !== DEVELOPMENT_APP ? `${app}.${DEFAULT_COUNTRY}.mobile` : DEVELOPMENT_SITE;
}

/** The last country of the list that is one of the key's parts ("nordikafacts.de.mobile": "de"). */
function countryOfSiteKey(site: string): CountryCode | undefined {
  const parts = site.split('.');
  return [...allCountries].reverse().find((country) => parts.includes(country));
}

/**
 * Chooses country and site: the probe's country (the locale's when the probe cannot tell), and for a
 * brand app the site of its brand in that country; the development app keeps the first site of the
 * list. Applies the choice at start (and later whenever the country changed), then waits, bounded,
 * for the site's mini programme guide.
 */
export function getSiteOrSetDefault(sources: SiteChoiceSources = {}): StoreThunk {
  return async (dispatch, getState) => {
    const bundleId = sources.bundleId ?? deviceInfo.getBundleId();
    const buildNumber = sources.buildNumber ?? deviceInfo.getBuildNumber();
    const probe = sources.probe ?? (() => probeCountry(undefined, startBudget.bound(PROBE_TIMEOUT_MS)));

    let site = DEVELOPMENT_SITE;
    const stored = await readStoredForStart<string | null>(STORAGE_KEYS.country, null, isText);
    const preferred: string = stored ?? getLocale();
    let country: string;

    if (buildNumber !== EXPERIMENTAL_BUILD) {
      country = (await probe()) || DEFAULT_COUNTRY;
      const app = appOfBundleId(bundleId);
      if (app !== DEVELOPMENT_APP) site = `${app}.${country}.mobile`;
    } else {
      country = countryOfSiteKey(site) ?? preferred;
    }

    const views = coreSliceOf(getState).views;
    const nothingAppliedYet = typeof views === 'object' && views !== null && 'default' in views;
    if (!((isCountry(country) && country !== preferred) || nothingAppliedYet)) return;

    await dispatch(applyCustomFeatures());
    await dispatch(changeCountry(country));
    await dispatch(changeSite(site));
    await dispatch(changeDomain(site));
    const guide = Promise.resolve(dispatch(fetchMiniEpg(site, undefined, null, sources.guide?.(site))));
    await settleWithin(guide, startBudget.bound(MINI_EPG_WAIT_MS), undefined);
  };
}
