/** The comment screens' route names in the show's stack. */
export const VSG_COMMENT_LIST = 'VSG_COMMENT_LIST';
export const VSG_COMMENT_FLOW = 'VSG_COMMENT_FLOW';
