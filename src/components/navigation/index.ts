export { RootNavigation, type RootNavigationProps } from './RootNavigation';
export { HomeTabs, type HomeTabsProps } from './HomeTabs';
export { TabStack, tabPageParams } from './TabStack';
export { PageRoute, nextPageViewId, type PageRouteProps } from './PageRoute';
export { PageHeader, searchParams, SEARCH_URL, SEARCH_VIEW_ID, type PageHeaderProps } from './PageHeader';
export { LINK_NOTICE_MS } from './linkFeedback';
export { rootActionFor, tabAwareRootRouter } from './rootRouter';
export { pageStacksFor, TabStacksContext, type StackHandle, type TabStackRegistry } from './pageStacks';
export {
  NavigationServicesContext,
  defaultNavigationServices,
  useNavigationServices,
  type NavigationServices,
} from './services';
export { usePublishGoToApi } from './publishGoToApi';
export { RouteNameScreen, type RouteScreenProps } from './RouteNameScreen';
export { ownedRootScreens } from './rootScreens';
export * from './routes';
export * from './routing';
