/*
 * Builds the sample comment lanes from one factory; all of them link to the same overview and
 * create pages.
 */
import { THEME } from './shared';

const OVERVIEW = '/tv/the-velvet-stage/candidate/comments-overview';
const CREATE = '/tv/the-velvet-stage/candidate/comments-create';

/**
 * Only the small column count varies. Each call returns a new object, so `Comments1` and
 * `CandidateComments` have equal content but can be changed separately.
 */
const commentsLane = (small: number) => ({
  __typename: 'CommentsLane',
  title: 'Top Kommentar',
  hasShowMoreButton: true,
  columns: { small, medium: 3, large: 4 },
  styles: { theme: THEME, elevation: 2 },
  config: { threadId: null, envPrefix: 'CRV_VSG', type: 'top' },
  overviewNavigation: { targetPath: OVERVIEW, targetPageType: 'CUSTOM_FULL_SCREEN_PAGE' },
  createNavigation: { targetPath: CREATE, targetPageType: 'CUSTOM_MODAL_PAGE' },
});

export const Comments1 = { node: commentsLane(1) };
export const Comments2 = { node: commentsLane(2) };
/** On the candidate page too, with page types the navigation knows (the pages' own kinds). */
export const CandidateComments = { node: commentsLane(1) };
