/**
 * The per-site start: everything a site needs loaded in the background, run at start and again
 * whenever the site, the debug mode or the signed-in user changes. Nothing here is awaited: the tab
 * prefetches, the colours, the reminders and the push set-up overlap and may finish after the app shows.
 */
import type { UnknownAction } from 'redux';
import { forSite } from '../../qln-config';
import { logger } from '../../quillon-core/utils/logger';
import { notificationSetSite, type EndpointCallback } from '../api/notifications';
import { fetchIntoView } from '../content/loader';
import { afterStart, startBudget } from '../startBudget';
import { rdxStore, storeWrapper } from '../store';
import { loadAndSetAutoPlay } from '../store/autoPlay';
import { loadReminders } from '../store/reminders';
import { AppConfig } from './AppConfig';
import { channelStyles } from './channelStyles';
import { setDebugLogging } from './debugLog';

interface TabEntry {
  url?: unknown;
  contentType?: unknown;
  viewId?: unknown;
}

export interface PerSiteServices {
  dispatch(action: unknown): unknown;
  tabsOf(site: string): TabEntry[];
  initChannelStyles(site: string): Promise<void>;
  setPlayerConfig(site: string): void;
  notificationSetSite(site: string, onPushEndpointArn?: EndpointCallback): unknown;
  /** Settles once the start has drawn its first page (or its error card), the frame painted. */
  startEnded(): Promise<void>;
  currentSite(): string | undefined;
}

const tag = logger.makeTag('start', { color: 'white', background: 'darkred' });

const defaultServices: PerSiteServices = {
  dispatch: (action) => storeWrapper.dispatch(action as UnknownAction),
  tabsOf: (site) => {
    const tabs = forSite(site).get<unknown>('navigation.tabs', []);
    return Array.isArray(tabs) ? (tabs as TabEntry[]) : [];
  },
  initChannelStyles: (site) => channelStyles.initChannelStyles({ site }),
  setPlayerConfig: (site) => AppConfig.setConfig(site),
  notificationSetSite,
  startEnded: () => startBudget.whenEnded().then(() => afterStart()),
  currentSite: () => rdxStore.getState('quillonCore').site as string | undefined,
};

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Runs one step of the start without waiting; a failure is logged and stops nothing else. */
function inBackground(what: string, step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) {
      result.catch((error: unknown) => logger.error(tag, `${what} failed`, error));
    }
  } catch (error) {
    logger.error(tag, `${what} failed`, error);
  }
}

export function makeOnSiteOrDebugChange(services: PerSiteServices = defaultServices) {
  return function onSiteOrDebugChange(
    site: string | undefined,
    debug: boolean,
    onPushEndpointArn?: EndpointCallback,
  ): void {
    logger.info('onSiteOrDebugChange: ' + String(site));
    setDebugLogging(debug);
    if (!site) return;
    inBackground('Loading the reminders', () => services.dispatch(loadReminders()));
    inBackground('Loading the autoplay setting', () => services.dispatch(loadAndSetAutoPlay()));
    inBackground('Loading the channel colours', () => services.initChannelStyles(site));
    inBackground('Prefetching the tabs', () => {
      const prefetch = (tab: TabEntry) => {
        const { url, contentType, viewId } = tab;
        if (isText(url) && isText(contentType) && isText(viewId)) {
          inBackground(`Prefetching ${url}`, () =>
            services.dispatch(fetchIntoView(viewId, site, url, contentType)),
          );
        }
      };
      const [first, ...others] = services.tabsOf(site);
      if (first) prefetch(first);
      // The tabs not on screen wait for the start's first page: their answers, and the drawing each
      // of them sets off, would otherwise come before it. A site left in the meantime gets none.
      if (others.length === 0) return undefined;
      return services.startEnded().then(() => {
        if (services.currentSite() === site) others.forEach(prefetch);
      });
    });
    inBackground('Setting the player configuration', () => services.setPlayerConfig(site));
    inBackground('Setting up push', () => services.notificationSetSite(site, onPushEndpointArn));
  };
}

export const onSiteOrDebugChange = makeOnSiteOrDebugChange();
