import { createContext, useContext } from 'react';
import { logger } from '../../../quillon-core/utils/logger';
import type { GoToApi } from '../../types/navigation';
import type { UnknownAction } from 'redux';
import type { AppDispatch, RootState } from '../../../quillon-core/store';
import { contentLoader, type ContentAction, type ContentLoader } from '../wiring';

const tag = logger.makeTag('page', { color: 'white', background: 'purple' });

/** Outside a page screen there is nowhere to go; a press there is logged and dropped. */
const noPage: GoToApi = {
  goTo: (url) => logger.warn(tag, 'no page screen around this link, not opened:', url),
  refresh: () => logger.warn(tag, 'no page screen around this list, nothing to refresh'),
  login: () => undefined,
};

/** The navigation handle of the page screen around a component. */
export const GoToApiContext = createContext<GoToApi>(noPage);
export const useGoToApi = (): GoToApi => useContext(GoToApiContext);

/** The part of a stack navigator's handle that pages and elements use. */
export interface PageNavigation {
  navigate(name: string, params?: object): void;
  /** Back to the page before, where the stack has one. */
  goBack?(): void;
}

const noNavigation: PageNavigation = {
  navigate: (name) => logger.warn(tag, 'no navigator around this page, not navigated to', name),
};

export const PageNavigationContext = createContext<PageNavigation>(noNavigation);
export const usePageNavigation = (): PageNavigation => useContext(PageNavigationContext);

/** The content loader's creators; a test or a test page hands in its own. */
export const ContentLoaderContext = createContext<ContentLoader>(contentLoader);
export const useContentLoader = (): ContentLoader => useContext(ContentLoaderContext);

/** Dispatches what a loader creator gives, a plain action or a thunk. */
export function dispatchContent(dispatch: AppDispatch<RootState>, action: ContentAction): unknown {
  return typeof action === 'function' ? dispatch(action) : dispatch(action as UnknownAction);
}
