export { PageScreen, DEFAULT_VIEW_ID, type PageScreenProps } from './PageScreen';
export { PageHost, SLOW_LOADING_MS, type PageHostProps } from './PageHost';
export { ContentPage, debugInfoMessage, type ContentPageProps } from './ContentPage';
export { pageComponentFor } from './router';
export {
  GenericPage,
  withStartPageInsertions,
  POC_TEASER_CONTAINER,
  FAN_AREA_LANE_CONTAINER,
  type StartPageSwitches,
} from './GenericPage';
export {
  GoToApiContext,
  useGoToApi,
  PageNavigationContext,
  usePageNavigation,
  ContentLoaderContext,
  useContentLoader,
  dispatchContent,
  type PageNavigation,
} from './pageContexts';
export type { PageComponent, PageComponentProps, PageRouteParams, Dimensions } from './types';
