/**
 * Holds the sample record of a battle voting lane: its texts, sponsor data, voting states and
 * column counts. Several values are stored twice under different field names, and a change to one
 * has to be made to its twin as well. Placeholders such as `{{ user.firstName }}` are plain text
 * here; nothing in this module fills them in.
 */
const userHasVoted = {
  userVoteText: '',
  userVoteColor: 'community',
  nonUserVoteText: '',
  nonUserVoteColor: 'result',
};

/**
 * Stored under both `thankYouDescription` and `thankYouBattleDescription`; one constant keeps the
 * two texts equal.
 */
const thankYouDescription =
  'Danke, dass du für mich abgestimmt hast! Wie es im Hot Seat für mich steht, siehst du im Ranking.';

/**
 * The column counts stand beside the node and again inside it, and the thank-you title is also
 * written out twice, so these pairs must be kept equal by hand.
 */
export const BattleVotingLane = {
  smallColumns: '2.1',
  mediumColumns: '3.1',
  largeColumns: '4.1',
  node: {
    __typename: 'BattleVotingLane',
    id: 'BattleVotingLane:1000570:1',
    productId: 'gcr-2021',
    votingType: 'battles',
    votingWizardHeadline: '{{ user.firstName }}, wer soll für {{ voting.team }} ins Finale einziehen?',
    sponsorName: 'Rovanza',
    sponsorImage: 'https://static.example.test/gcr/hotseat/thank-you/rovanza-visibility-1500x880.png',
    sponsorUrl:
      'https://www.rovanza.example.test/aktion?utm_source=app&utm_medium=sponsoring&utm_campaign=gcr-2021-battles&utm_content=visibility-ad',
    thankYouTitle: 'Danke, {{ user.firstName }}',
    thankYouDescription,
    votingStatus: {
      started: {
        userHasVoted: {
          ...userHasVoted,
          // The texts under the names the lane and the wizard read.
          userVoteTextLane: '',
          userVoteTextWizard: '',
          nonUserVoteTextLane: '',
          nonUserVoteTextWizard: '',
        },
        userHasntVoted: { text: '', color: '' },
      },
      stopped: { userHasVoted: { color: '', text: '' }, userHasntVoted: { color: '', text: '' } },
      revealead: {
        winnerText: 'voting.designatedLabel',
        winnerColor: '',
        loserText: 'voting.nonDesignatedLabel',
        loserColor: '',
      },
    },
    // The lane's own field names for type, thank-you texts and column counts.
    votingBattleType: 'battles',
    thankYouBattleTitle: 'Danke, {{ user.firstName }}',
    thankYouBattleDescription: thankYouDescription,
    smallColumns: '2.1',
    mediumColumns: '3.1',
    largeColumns: '4.1',
  },
};
