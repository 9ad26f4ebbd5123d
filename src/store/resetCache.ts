/**
 * Reloads the per-site state of the current site, after the content API was pointed elsewhere: the
 * site and country set anew (which empties every content view), the reminders and the autoplay
 * setting read back, then the colours, every tab's page and the push set-up started without waiting.
 */
import { forSite } from '../../qln-config';
import { logger } from '../../quillon-core/utils/logger';
import { notificationSetSite } from '../api/notifications';
import { fetchIntoView } from '../content/loader';
import { channelStyles } from '../utils/channelStyles';
import { loadAndSetAutoPlay } from './autoPlay';
import { loadReminders } from './reminders';
import { changeCountry, changeDomain, changeSite, coreSliceOf, type StoreThunk } from './siteActions';

/**
 * The fields are `unknown` because tabs come from the configuration; `resetCache` checks each one
 * as text before using it.
 */
interface TabEntry {
  url?: unknown;
  contentType?: unknown;
  viewId?: unknown;
}

/**
 * The results of the first five steps and of `fetchIntoView` are dispatched, while the colours,
 * the tabs and the push set-up are plain calls. Passing other steps to `makeResetCache` replaces
 * them all.
 */
export interface ResetCacheSteps {
  changeCountry(country: string): unknown;
  changeSite(site: string): unknown;
  changeDomain(domain: string): unknown;
  loadReminders(): unknown;
  loadAndSetAutoPlay(): unknown;
  initChannelStyles(site: string): Promise<unknown>;
  tabsOf(site: string): unknown;
  fetchIntoView(viewId: string, site: string, url: string, contentType: string): unknown;
  notificationSetSite(site: string): Promise<unknown> | unknown;
}

const tag = logger.makeTag('reset', { color: 'white', background: 'darkred' });

const defaultSteps: ResetCacheSteps = {
  changeCountry,
  changeSite,
  changeDomain,
  loadReminders,
  loadAndSetAutoPlay,
  initChannelStyles: (site) => channelStyles.initChannelStyles({ site }),
  tabsOf: (site) => forSite(site).get<unknown>('navigation.tabs', []),
  fetchIntoView: (viewId, site, url, contentType) => fetchIntoView(viewId, site, url, contentType),
  notificationSetSite: (site) => notificationSetSite(site),
};

/**
 * An empty string counts as missing, for the site and country as well as for the fields of a tab.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Keeps the failure of a step nobody waits for from becoming an unhandled rejection: it is logged
 * under `what`. A result that is no promise is ignored.
 */
function unawaited(what: string, result: unknown): void {
  if (result instanceof Promise) result.catch((error: unknown) => logger.error(tag, `${what} failed`, error));
}

export function makeResetCache(steps: ResetCacheSteps = defaultSteps) {
  return function resetCache(): StoreThunk {
    return async (dispatch, getState) => {
      // Read once, before the first dispatch, so all steps work on the same site even if the state
      // changes meanwhile.
      const { site, country } = coreSliceOf(getState);
      if (!isText(site)) return;
      // Each of these five is awaited, so the next one starts on the state it left. If one
      // rejects, the reset rejects too and none of the later steps starts.
      await dispatch(steps.changeCountry(isText(country) ? country : 'de') as never);
      await dispatch(steps.changeSite(site) as never);
      await dispatch(steps.changeDomain(site) as never);
      await dispatch(steps.loadReminders() as never);
      await dispatch(steps.loadAndSetAutoPlay() as never);
      // From here on steps are only started, so the reset resolves without waiting for colours,
      // pages or push.
      unawaited('Loading the channel colours', steps.initChannelStyles(site));
      const tabs = steps.tabsOf(site);
      for (const tab of Array.isArray(tabs) ? (tabs as TabEntry[]) : []) {
        // A null entry in the list would make the destructuring throw; as an empty object it fails
        // the text check below and is skipped.
        const { viewId, url, contentType } = tab ?? {};
        if (!isText(viewId) || !isText(url) || !isText(contentType)) continue;
        unawaited(`Loading "${url}"`, dispatch(steps.fetchIntoView(viewId, site, url, contentType) as never));
      }
      unawaited('Setting up push', steps.notificationSetSite(site));
    };
  };
}

export const resetCache = makeResetCache();
