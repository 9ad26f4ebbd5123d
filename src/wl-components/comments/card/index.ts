export { CommentTeaser, CommentTeaserBuilder } from './CommentTeaser';
export { useCommentDelete, useCommentLike, useCommentReport } from './commentActions';
export { getCommentTeaserModel, parseServiceTime, type CommentTeaserModel } from './getCommentTeaserModel';
export { COLLAPSE_LABEL, EXPAND_LABEL, MENU_ITEMS_LABELS } from './labels';
export type { CommentTeaserProps, DisqusComment } from './types';
export { useCommentTeaserDataMapper } from './useCommentTeaserDataMapper';
