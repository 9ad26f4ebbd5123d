/*
 * Builds one canned duel voting wizard block: a single slide holding the voting configuration, the
 * call to vote, the thank-you text and the tracking. The voting id comes from the first entry of
 * the duel lane's votings and then runs through the block id, the configuration and the link, so
 * the wizard and the lane speak of the same voting.
 */
import { duelVotings } from './duelVotingLane';
import { picture, THEME } from './shared';
import { testSponsor } from './sponsor';

/**
 * The cast checks nothing at run time: the first voting must exist and carry a string id, as an
 * empty list throws on import.
 */
const VOTING_1 = (duelVotings[0] as { id: string }).id;

/**
 * The id also names the picture: '939657' gives an address ending in
 * `/mask-939657/profile:ds_candidate-teaser720x792`.
 */
const dimension = (id: string, label: string) => ({
  description: null,
  id,
  image: picture(`mask-${id}`, 'ds_candidate-teaser720x792'),
  label,
  teamId: null,
  values: [0, 1],
});

const callToVote =
  'Welcher Song hat dich überzeugt?\nStimme jetzt für deine Lieblingsmaske ab.\nJede Stimme zählt!';
const thankYou =
  'Danke für deine Stimme!\nIch habe mich riesig gefreut.\nWir sehen uns auf der Bühne.\nDein Küken';
const tracking = {
  cheerdeckPageType: 'The Velvet Stage',
  screenName: 'Votingseite',
  showTitle: 'The Velvet Stage',
};

/**
 * Holds no id or headline of its own; the slide's spread adds both.
 */
const config = {
  createdAt: 1613752107,
  dimensions: [dimension('939657', 'Das Küken'), dimension('939661', 'Das Einhorn')],
  endDate: null,
  hideResultsAt: null,
  productId: 'vsg-s4',
  revealResultsAt: null,
  showDate: '2021-02-18',
  startDate: null,
  result: null,
  userVote: null,
};

const slide = {
  id: 'voting-battle-round-1-component-1',
  title: 'Welcher Song?',
  descriptionVotingBattle: callToVote,
  tracking,
  voting: {
    // What the wizard reads: the configuration's id and headline, result and vote beside it.
    config: { ...config, id: VOTING_1, headline: 'Welcher Song?' },
    result: null,
    userVote: null,
  },
  candidate: null,
  description: thankYou,
  sponsors: [testSponsor],
  // The slide fields under the names the wizard reads.
  votingSlideDescription: callToVote,
  votingThankYouSlideDescription: thankYou,
  trackingVotingSlide: tracking,
  trackingVotingThankYou: tracking,
};

export const DuelVotingWizard = {
  node: {
    __typename: 'VotingWizard',
    id: `voting-${VOTING_1}`,
    title: 'Welcher Song?',
    styles: { theme: THEME, elevation: null },
    // A list of slides, as the wizard merges them.
    slides: [slide],
    navigation: { targetPath: `/tv/the-velvet-stage/voting?id=${VOTING_1}`, targetPageType: 'MODAL_PAGE' },
  },
};
