/** Route names of the fan area's core stack. */
export const Routes = Object.freeze({
  START: 'CHEERDECK_CORE_START',
  NEWS_ARTICLE: 'CHEERDECK_NEWS_ARTICLE',
  PLAYVO_OVERLAY: 'CHEERDECK_PLAYVO_OVERLAY',
} as const);
