/**
 * Route names of the fan area and the page kinds of its stack. Every value equals its name; the page
 * kinds double as the stack's route names.
 */

export const PageVariant = {
  FULL_SCREEN_PAGE: 'FULL_SCREEN_PAGE',
  MODAL_PAGE: 'MODAL_PAGE',
  CUSTOM_FULL_SCREEN_PAGE: 'CUSTOM_FULL_SCREEN_PAGE',
  CUSTOM_MODAL_PAGE: 'CUSTOM_MODAL_PAGE',
  QBT_WEBVIEW: 'QBT_WEBVIEW',
  GENERIC_WEBVIEW_PAGE: 'GENERIC_WEBVIEW_PAGE',
} as const;
export type PageVariant = (typeof PageVariant)[keyof typeof PageVariant];

/** The four kinds that show a page of the white-label API. */
export type PageRoute = Exclude<PageVariant, 'QBT_WEBVIEW' | 'GENERIC_WEBVIEW_PAGE'>;

export const QueryTypes = {
  SINGLE_COMPONENT_PAGE_QUERY: 'SINGLE_COMPONENT_PAGE_QUERY',
  MOBILE_PAGE_QUERY: 'MOBILE_PAGE_QUERY',
} as const;
export type QueryType = (typeof QueryTypes)[keyof typeof QueryTypes];

export const HeaderType = {
  FormatHeader: 'FormatHeader',
  DefaultHeader: 'DefaultHeader',
  FormatStaticHeader: 'FormatStaticHeader',
  FormatAnimatedHeader: 'FormatAnimatedHeader',
} as const;
export type HeaderType = (typeof HeaderType)[keyof typeof HeaderType];

/** The white-label routes that the root navigation, the stack and the campaign navigate by. */
export const Routes = {
  APP_MIGRATION_MODAL: 'APP_MIGRATION_MODAL',
  CHEERDECK_HOME: 'CHEERDECK_HOME',
  ...PageVariant,
} as const;

/** The routes of the game-show navigator. */
export const QbtRoutes = {
  START: 'QBT_START',
  QBT_HOME: 'QBT_HOME',
  QBT_WEBVIEW: 'QBT_WEBVIEW',
} as const;

/** The query a page kind needs; a missing or unknown kind is a full-screen page. */
export function queryTypeOf(pageVariant: unknown): QueryType {
  return pageVariant === PageVariant.CUSTOM_FULL_SCREEN_PAGE || pageVariant === PageVariant.CUSTOM_MODAL_PAGE
    ? QueryTypes.SINGLE_COMPONENT_PAGE_QUERY
    : QueryTypes.MOBILE_PAGE_QUERY;
}

/** The parameters of a page route; callers also pass `screenOptions`, which the page does not read. */
export interface PageVariantRouteParams {
  url?: string;
  pageVariant?: PageVariant;
  customAppPageParams?: Record<string, unknown>;
}
