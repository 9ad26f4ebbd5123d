/** The eight sample pages and the guessing search: one module per set, each its records. */
import { MockCustomFullScreenPageQuery, MockPageQuery, SearchQuery } from '../documents';
import * as blocks from '../mockComponents';
import { guessingSearchPage } from '../components/guessingSearch';
import { GUESSING_PAGE, CANDIDATE_PAGE, SHOW_PAGE_ID } from '../components/shared';
import { main, mobilePageAnswer, pageSet, SHOW_PAGE } from './pageSets';

/**
 * Also the prefix of the voting and comments addresses below.
 */
const HOME = '/tv/the-velvet-stage';

/**
 * Built once and shared by all home records. The total of 15 is written by hand and matches the 15
 * blocks listed, so adding or removing a block means changing both.
 */
const homeResult = mobilePageAnswer({
  id: SHOW_PAGE_ID,
  ...SHOW_PAGE,
  header: blocks.FormatHeader,
  areas: {
    footer: { totalCount: 1, edges: [blocks.BuzzerButton] },
    ...main(15, [
      blocks.StageTeaser,
      blocks.BattleVotingLane,
      blocks.Grid1,
      blocks.Grid2,
      blocks.CandidateLane1,
      blocks.BrandLane,
      blocks.CandidateLane2,
      blocks.BrandLane2,
      blocks.VideoLane1,
      blocks.DuelVotingLane,
      blocks.Comments1,
      blocks.Comments2,
      blocks.ShoppingLane,
      blocks.VideoLane2,
      blocks.Faq,
    ]),
  },
});

/**
 * Four records for the show home and two for the house-watch home, 6 in all. The second address is
 * limited to delmor, so corvane finds no record there.
 */
export const mobilePageMocks = [
  ...pageSet(MockPageQuery, HOME, homeResult),
  ...pageSet(MockPageQuery, '/tv/promi-housewatch', homeResult, [
    { brand: 'delmor', country: 'de' },
    { brand: 'delmor', country: 'ch' },
  ]),
];

/**
 * Copies the show's page fields without `tracking`, for the candidate and guessing pages;
 * `_tracking` exists only to take that field out, and `SHOW_PAGE` stays as it is.
 */
const { tracking: _tracking, ...withoutTracking } = SHOW_PAGE;

export const candidatePageMocks = pageSet(
  MockPageQuery,
  CANDIDATE_PAGE,
  mobilePageAnswer({
    id: SHOW_PAGE_ID,
    ...withoutTracking,
    header: blocks.DefaultHeader,
    areas: main(1, [
      blocks.ProfileHeader,
      blocks.ProfileInfo,
      blocks.VideoLane1,
      blocks.VideoLane2,
      blocks.VideoLane3,
      blocks.CandidateComments,
      blocks.Timeline,
      blocks.NavigationToggle,
    ]),
  }),
);

/**
 * The query string is part of the `url` variable and is compared with it, so only this duel's id
 * finds the page.
 */
export const votingPageMocks = pageSet(
  MockPageQuery,
  `${HOME}/voting?id=battle100220211752`,
  mobilePageAnswer({
    id: SHOW_PAGE_ID,
    ...SHOW_PAGE,
    header: blocks.FormatHeader,
    areas: main(7, [blocks.DuelVotingWizard]),
  }),
);

export const guessingPageMocks = pageSet(
  MockPageQuery,
  GUESSING_PAGE,
  mobilePageAnswer({
    id: 'guessing-page-939661',
    ...withoutTracking,
    header: { id: 'guessing-' },
    areas: main(1, [blocks.GuessingWizard]),
  }),
);

/**
 * Passing `undefined` for the sites lets the default four apply while still reaching the last
 * parameter. That one adds `searchTerm` to each record's variables, so only a search for exactly
 * "Mer" on the guessing page's address is answered.
 */
export const guessingSearchMocks = pageSet(
  SearchQuery,
  GUESSING_PAGE,
  {
    data: {
      MobilePage: {
        __typename: 'MobilePage',
        id: 'tv-guessing-search',
        areas: main(1, [blocks.GuessingSearch]),
      },
      // The same choices where the wizard's search reads them.
      SingleComponentPage: guessingSearchPage,
    },
    errors: [],
  },
  undefined,
  { searchTerm: 'Mer' },
);

/**
 * Wraps one block as a whole-page answer. `result` is spread beside `data`, and passing it
 * replaces the default completely, so a caller that gives its own entry gets no `errors` list
 * unless it includes one.
 */
const singlePage = (
  typeName: string,
  id: string,
  component: unknown,
  result: Record<string, unknown> = { errors: [] },
) => ({
  data: {
    SingleComponentPage: {
      __typename: typeName,
      id,
      styles: SHOW_PAGE.styles,
      tracking: SHOW_PAGE.tracking,
      component,
    },
  },
  ...result,
});

/**
 * Answers the custom full-screen query, not the page query; the same address asked through the
 * other document finds nothing.
 */
export const commentsOverviewMocks = pageSet(
  MockCustomFullScreenPageQuery,
  `${HOME}/candidate/comments-overview`,
  singlePage('CommentOverview', 'video-overview-6089394', blocks.CommentsOverview),
);

export const commentsCreateMocks = pageSet(
  MockCustomFullScreenPageQuery,
  `${HOME}/candidate/comments-create`,
  singlePage('CommentsCreate', 'comment-create-6089394', blocks.CommentCreate),
);

// These two carry an error entry in place of an error list; only data and errors are delivered.
const overviewError = { error: new Error('Islg video overview went wrong') };

/**
 * With no `errors` list in the result, the link passes on `errors` as undefined together with the
 * data, so the request still succeeds.
 */
export const videoOverviewMocks = pageSet(
  MockCustomFullScreenPageQuery,
  '/video-overview',
  singlePage('VideoOverview', 'video-overview-6089394', blocks.VideoOverview, overviewError),
);

/**
 * The address carries no show prefix, so the brand and country alone tell these four records
 * apart.
 */
export const candidateOverviewMocks = pageSet(
  MockCustomFullScreenPageQuery,
  '/candidate-overview',
  singlePage('OverviewCandidate', 'candidate-overview-6089394', blocks.CandidateOverview, overviewError),
);
