/*
 * Builds the sample duel voting lane and its votings. `dimension` makes the entry of one
 * candidate, `voting` turns a flat row into a full voting record, and the lane takes the finished
 * list as its `items`. Candidate objects such as `KUEKEN` are shared between votings, so changing
 * one in place would show in each duel that uses it.
 */
import { picture, THEME } from './shared';

const VOTING_PAGE = '/tv/the-velvet-stage/voting';

/**
 * `id` also names the picture, so `939657` gives `mask-939657`. `teamId` stays null unless it is
 * passed, as for the two candidates of the first duel that have one.
 */
const dimension = (id: string, label: string, teamId: string | null = null) => ({
  __typename: 'VotingConfigurationDimension',
  id,
  label,
  description: null,
  teamId,
  image: picture(`mask-${id}`, 'qln-max-hq-180x180'),
  values: [0, 1],
  candidate: null,
});
const KUEKEN = dimension('939657', 'Das Küken');
const EINHORN = dimension('939661', 'Das Einhorn');
const COMING_SOON = dimension('939689', 'Coming Soon');

/**
 * The one vote that all voted duels share. Its `nodeId` is the id of `KUEKEN`, so a row with
 * `voted: true` needs `KUEKEN` among its dimensions, or the vote would name a candidate who is not
 * in the duel.
 */
const userVote = {
  id: '60263a15c2b7e4a1f0d9c8b7',
  userId: '5ff4c2a1b3d4e5f6a7b8c9d0',
  dimensions: [
    {
      id: '0c1d2e3f4a5b6c7d8e9f0a1b2c3d4e5f',
      nodeId: '939657',
      description: null,
      label: 'Das Küken',
      image: picture('mask-939657', 'qln-max-hq-180x180'),
      candidate: null,
    },
  ],
  modifiedAt: 1613150485,
};

/**
 * The flat input of `voting`. Its numeric times are in seconds, not milliseconds, so a JavaScript
 * `Date` needs them times 1000. `showDate` is a separate text and is not derived from them.
 */
interface VotingRow {
  id: string;
  showDate: string;
  startDate: number;
  endDate: number | null;
  createdAt: number;
  revealResultsAt: number;
  hideResultsAt: number;
  dimensions: unknown[];
  voted: boolean;
  targetPath: string;
}

/**
 * Takes out `voted` and `targetPath`, which belong outside the configuration, and spreads the
 * remaining fields into `config`. `id` is taken out too because the record and its configuration
 * both carry it. `voted` sets two fields that must agree: true gives the vote and a list of one,
 * false gives null and an empty list.
 */
const voting = ({ id, voted, targetPath, ...config }: VotingRow) => ({
  __typename: 'Voting',
  id,
  config: {
    __typename: 'VotingConfiguration',
    productId: 'vsg-s4',
    id,
    headline: null,
    subType: null,
    image: null,
    ...config,
  },
  result: null,
  userVote: voted ? userVote : null,
  userVotes: voted ? [userVote] : [],
  navigation: { targetPath, targetPageType: 'MODAL_PAGE' },
});

/** The lane's four duels; also what the canned voting query of the lane's product answers. */
export const duelVotings: readonly unknown[] = [
  voting({
    id: 'test-5e2f9a1c7b3d',
    showDate: '2021-02-14',
    startDate: 1613195575,
    endDate: null,
    createdAt: 1613109175,
    revealResultsAt: 1613541175,
    hideResultsAt: 1613541175,
    dimensions: [
      KUEKEN,
      EINHORN,
      dimension('880170', 'Mira Holm 2021', '880168'),
      dimension('880158', 'Ben Aurich 2021', '880156'),
    ],
    voted: false,
    targetPath: VOTING_PAGE,
  }),
  voting({
    id: 'battle100220211747',
    showDate: '2021-02-09',
    startDate: 1612975623,
    endDate: 1612982820,
    createdAt: 1612975669,
    revealResultsAt: 1612982820,
    hideResultsAt: 1612990020,
    dimensions: [KUEKEN, EINHORN],
    voted: false,
    targetPath: VOTING_PAGE,
  }),
  voting({
    id: 'battle100220211752',
    showDate: '2021-02-14',
    startDate: 1612975980,
    endDate: 1613249575,
    createdAt: 1612975825,
    revealResultsAt: 1613253175,
    hideResultsAt: 1613339575,
    dimensions: [KUEKEN, EINHORN],
    voted: true,
    targetPath: VOTING_PAGE,
  }),
  voting({
    id: 'battle100220211851',
    showDate: '2021-02-09',
    startDate: 1612979460,
    endDate: 1612979580,
    createdAt: 1612975902,
    revealResultsAt: 1612983060,
    hideResultsAt: 1612986660,
    dimensions: [KUEKEN, COMING_SOON],
    voted: true,
    targetPath: `${VOTING_PAGE}?id=battle100220211851`,
  }),
];

/** The product and type the lane asks its votings of. */
export const DUEL_SETTINGS = { productId: 'vsg-s4', type: 'battles' };

/**
 * `items` is the `duelVotings` array itself, not a copy, so the lane and the canned query answer
 * hold the same duels. `votingPagePath` is the path the rows' own links begin with.
 */
export const DuelVotingLane = {
  node: {
    __typename: 'VotingLane',
    id: 'tv-show-60893942',
    title: 'Jetzt abstimmen!',
    columns: { small: 1, medium: 2, large: 3 },
    styles: { theme: THEME, elevation: null },
    items: duelVotings,
    // What the lane reads: its voting query's keys, and where its votes lead.
    settings: DUEL_SETTINGS,
    votingPagePath: VOTING_PAGE,
    votingButtonText: 'Jetzt abstimmen',
  },
};
