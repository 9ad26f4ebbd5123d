/** The canned answers of the voting query: the news show's box votings and the contest's votings. */
import { duelVotings, DUEL_SETTINGS } from '../components/duelVotingLane';
import { picture } from '../components/shared';
import { getVotingsMockQuery } from '../documents';
import type { CannedRecord } from '../sampleLink';
import { SITES } from './pageSets';

/**
 * Gives epoch seconds in UTC, whatever the machine's time zone. Date.UTC counts months from zero,
 * so 7 is August, and the division turns milliseconds into seconds: at(19, '10:46:11') is
 * 1629369971.
 */
const at = (day: number, time: string) => {
  const [h, m, s] = time.split(':').map(Number);
  return Date.UTC(2021, 7, day, h, m, s) / 1000;
};

/**
 * One row of the compact table that boxVoting expands by position, so the order of the fields
 * matters. A null end or result means there is none yet, and a reveal of 'end' repeats the end
 * time. The result holds the total, then votes and percentage for the first label, then the same
 * pair for the second.
 */
type Box = [
  id: string,
  subType: string,
  headline: string,
  labels: [string, string],
  start: number,
  end: number | null,
  reveal: number | null | 'end',
  result: [total: number, d1: number, p1: number, d2: number, p2: number] | null,
];

/**
 * The first two rows have no end, reveal or result; the others have all three, with the reveal at
 * or after the end. The ids must stay distinct, because they also go into the result dimension ids
 * and the navigation path.
 */
const BOXES: Box[] = [
  [
    '3b6f2a1e-8c4d-4e7a-9b1f-2c3d4e5f6a7b',
    'yesNo',
    'Würdest du mitmachen?',
    ['Ja', 'Nein'],
    at(19, '10:46:11'),
    null,
    null,
    null,
  ],
  [
    '4c7a3b2f-9d5e-4f8b-8c2a-3d4e5f6a7b8c',
    'agreeDisagree',
    'Do you agree with the jury?',
    ['Stimme zu', 'Stimme nicht zu'],
    at(18, '13:08:45'),
    null,
    null,
    null,
  ],
  [
    '5d8b4c3a-ae6f-4a9c-9d3b-4e5f6a7b8c9d',
    'trueFalse',
    'Stimmt diese Meldung?',
    ['Richtig', 'Falsch'],
    at(18, '14:39:04'),
    at(19, '07:35:44'),
    at(19, '09:41:59'),
    [2, 1, 50, 1, 50],
  ],
  [
    '6e9c5d4b-bf7a-4bad-8e4c-5f6a7b8c9dae',
    'trueFalse',
    'Is this story true?',
    ['Richtig', 'Falsch'],
    at(19, '09:39:25'),
    at(19, '09:41:08'),
    'end',
    [1, 1, 100, 0, 0],
  ],
  [
    '7fad6e5c-c08b-4cbe-9f5d-6a7b8c9daebf',
    'factFake',
    'Fakt oder Fake?',
    ['Fakt', 'Fake'],
    at(18, '14:39:38'),
    at(18, '15:33:53'),
    at(18, '15:34:02'),
    [2, 1, 50, 1, 50],
  ],
  [
    '80be7f6d-d19c-4dcf-8a6e-7b8c9daebfc0',
    'likeDislike',
    'Wie findest du das?',
    ['Like', 'Dislike'],
    at(17, '14:59:45'),
    at(18, '13:26:44'),
    at(18, '15:32:13'),
    [5, 3, 60, 2, 40],
  ],
  [
    '91cf807e-e2ad-4ed0-9b7f-8c9daebfc0d1',
    'trueFalse',
    'Richtig oder falsch?',
    ['Richtig', 'Falsch'],
    at(18, '10:33:52'),
    at(18, '10:34:44'),
    at(18, '15:32:59'),
    [2, 1, 50, 1, 50],
  ],
];

/**
 * Labels become d1 and d2 by position, and each result's nodeId must repeat that id to point at
 * its label. The result [5, 3, 60, 2, 40] gives d1 3 votes at 60 percent and d2 2 votes at 40. A
 * null result stays null through the && instead of being indexed. createdAt is 30 minutes before
 * the start, as times are in seconds.
 */
const boxVoting = ([id, subType, headline, labels, startDate, endDate, reveal, result]: Box) => ({
  id,
  config: {
    id,
    headline,
    subType,
    productId: 'lvx-live',
    showDate: '1970-01-01',
    startDate,
    endDate,
    createdAt: startDate - 1800,
    revealResultsAt: reveal === 'end' ? endDate : reveal,
    hideResultsAt: null,
    dimensions: labels.map((label, index) => ({
      id: `d${index + 1}`,
      label,
      description: '',
      teamId: null,
      values: null,
      image: null,
    })),
  },
  result: result && {
    id,
    totalCount: result[0],
    dimensions: [1, 2].map((n) => ({
      id: `VotingResultDimension:${id}:d${n}`,
      value: result[n === 1 ? 1 : 3],
      percentage: result[n === 1 ? 2 : 4],
      designated: null,
      description: '',
      nodeId: `d${n}`,
    })),
  },
  userVote: null,
  navigation: { targetPath: `/tv/news/voting?id=${id}`, targetPageType: 'CUSTOM_MODAL_PAGE' },
});

const answer = (getVotings: readonly unknown[]): CannedRecord['result'] => ({
  data: { getVotings },
  errors: [],
});
/**
 * Every record here uses the same query, so only the variables tell one voting record from
 * another.
 */
const votingRecord = (variables: Record<string, unknown>, result: CannedRecord['result']): CannedRecord => ({
  request: { query: getVotingsMockQuery, variables },
  result,
});

export const boxVotingMocks = [
  votingRecord({ productId: 'lvx-live', type: 'boxes' }, answer(BOXES.map(boxVoting))),
];

/**
 * Serves as both the dimension id and the candidate id, and is part of the picture names, so these
 * stay in step when it changes.
 */
const CONTESTANT = '906435';
const contestantImage = (which: string) =>
  picture(`gcr-${CONTESTANT}-${which}`, 'ds_candidate-teaser720x792');
/**
 * Times are epoch seconds, as in the box votings: the start is 12 September 2021, 21:00 UTC. The
 * contest records below share this one object, so a change to it shows in all of them.
 */
const contestVoting = {
  __typename: 'Voting',
  id: 'test-9c2e7f4a1b6d',
  config: {
    __typename: 'VotingConfiguration',
    id: 'test-9c2e7f4a1b6d',
    headline: null,
    subType: 'firstChance',
    productId: 'gcr-2021',
    showDate: '2021-09-13',
    startDate: 1631480400,
    endDate: 1633035600,
    createdAt: 1631627434,
    revealResultsAt: null,
    hideResultsAt: null,
    image: null,
    dimensions: [
      {
        __typename: 'VotingConfigurationDimension',
        id: CONTESTANT,
        label: 'Leonie Hartmann',
        description: null,
        candidate: {
          __typename: 'Candidate',
          id: CONTESTANT,
          firstName: 'Leonie',
          lastName: 'Hartmann',
          image: contestantImage('image'),
          foregroundImage: contestantImage('foreground'),
          backgroundImage: contestantImage('background'),
          status: 'IN',
          // The rest of the teaser the voting blocks select.
          team: null,
          linkedPersons: [],
          teaser: null,
          thankYouImage: null,
          navigation: null,
        },
        teamId: null,
        values: [0, 1],
        image: picture(`gcr-${CONTESTANT}`, 'qln-max-hq-180x180'),
      },
    ],
  },
  result: null,
  userVote: null,
  userVotes: [],
  navigation: null,
};

/**
 * The contest's voting for exactly the set's variables, and for what the sample home's blocks send
 * on each sample site (the declared defaults count for what they leave out).
 */
const contestAnswer = answer([contestVoting]);
/**
 * Only the per-site records carry the include flags; the first record is asked for without them.
 * The flags are spread last, so they would win over a site key of the same name.
 */
const contestSet = (type: string, include: Record<string, boolean>) => [
  votingRecord({ productId: 'gcr-2021', type, brand: 'corvane', country: 'ch' }, contestAnswer),
  ...SITES.map((site) => votingRecord({ productId: 'gcr-2021', type, ...site, ...include }, contestAnswer)),
];

/** The buzzer's dream-team query. */
export const dreamteamVotingsMock = contestSet('dreamteam', { withCandidate: true });
/** The battle lane's query. */
export const battlesVotingsMock = contestSet('battles', { withUserVote: true, withCandidate: true });
/** The duel lane's query of its product. */
const duelAnswer = answer(duelVotings);
/**
 * A site's keys override equal keys of DUEL_SETTINGS, and all sites share one answer object.
 */
export const duelVotingsMock = SITES.map((site) => votingRecord({ ...DUEL_SETTINGS, ...site }, duelAnswer));
