/** Route names of the app's navigators. Other subsystems navigate by these exact texts. */
import { QbtRoutes, Routes } from '../../wl-components/page/routes';

/** The root stack's first route: the bottom tabs. */
export const HOME = 'Home';
/** A classic page pushed onto a stack. */
export const PAGE = 'Page';
/** The search page, a modal of the root stack drawn by the page screen. */
export const SEARCH = 'Search';
/** A tab's first page, inside the tab's page stack. */
export const TAB_PAGE = 'TabPage';

/** The white-label root stack and its two full-screen page routes. */
export const CHEERDECK_HOME = Routes.CHEERDECK_HOME;
export const FULL_SCREEN_PAGE = Routes.FULL_SCREEN_PAGE;
export const CUSTOM_FULL_SCREEN_PAGE = Routes.CUSTOM_FULL_SCREEN_PAGE;

export const QBT_START = QbtRoutes.START;
export const APP_MIGRATION_MODAL = Routes.APP_MIGRATION_MODAL;
export const PRODUCT_MODAL = 'PRODUCT_MODAL';
export const CHEERDECK_CORE_START = 'CHEERDECK_CORE_START';
export const VSG_START = 'VSG_START';
export const SEASONTALKS = 'SEASONTALKS';

/** The developer tab, shown only in the development app. An entry of "navigation.tabs" with this id yields no tab. */
export const DEV_TAB = 'Dev';
export const DEV_TAB_TITLE = 'Development Settings';
/** The developer tab's two further routes; neither has content of its own, each draws a screen that names it. */
export const STORYBOOK = 'Storybook';
export const ICON_OVERVIEW = 'IconOverview';
export const DEVELOPER_ROUTES = [STORYBOOK, ICON_OVERVIEW] as const;

/** The root routes that other subsystems own; each draws its owner's screen. */
export const OWNED_ROOT_ROUTES = [
  CHEERDECK_HOME,
  QBT_START,
  APP_MIGRATION_MODAL,
  PRODUCT_MODAL,
  CHEERDECK_CORE_START,
  VSG_START,
  SEASONTALKS,
] as const;
export type OwnedRootRoute = (typeof OWNED_ROOT_ROUTES)[number];

export type WhiteLabelPageRoute = typeof FULL_SCREEN_PAGE | typeof CUSTOM_FULL_SCREEN_PAGE;

/** How the white-label stack is opened on one of its pages. */
export function whiteLabelParams(screen: WhiteLabelPageRoute, url: string) {
  return { screen, params: { url, screenOptions: { headerShown: false } } };
}
