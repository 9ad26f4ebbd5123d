'use strict';
/**
 * The guessing of The Velvet Stage: who is behind the Kranich's mask. The candidate carries the
 * guessing (its configuration, the community's tips, the asking user's guess), and its guessing page
 * is a one-component page with the choice sheet, a sponsor running now and a raffle. The asking
 * user's guess comes from the API's record of guesses (`context.userGuessOf`).
 */

const GUESSING_CONFIG_ID = 'velvet-guess-kranich';
const GUESSING_PRODUCT = 'velvet-guessing';
const RAFFLE_VOTING_ID = 'velvet-raffle-tickets';
/** The raffle of the fan area's raffle teaser. */
const TEASER_RAFFLE_ID = 'velvet-raffle-backstage';
/** Raffles the API knows: voting id → whether entries are taken. */
const RAFFLES = { [RAFFLE_VOTING_ID]: true, [TEASER_RAFFLE_ID]: true, 'velvet-raffle-vorbei': false };

/** Who the audience thinks hides behind the mask: [choice id, name, share of the guesses]. */
const CHOICES = [
  ['lena-sommer', 'Lena Sommer', 41.5],
  ['tom-brandt', 'Tom Brandt', 23.25],
  ['mia-hartmann', 'Mia Hartmann', 12],
  ['jonas-keller', 'Jonas Keller', 8.75],
  ['lea-winter', 'Lea Winter', 6],
  ['max-sommerfeld', 'Max Sommerfeld', 5],
  ['paula-kern', 'Paula Kern', 3.5],
];

function buildGuessing({ origin, now, candidate, pagePath, tracking }) {
  const image = (id) => ({ url: `${origin}/images/wl-${id}` });
  const choices = CHOICES.map(([choiceId, name, percentage]) => ({
    choiceId,
    name,
    image: image(`guess-${choiceId}`),
    percentage,
  }));
  const dimensionOf = (choiceId) => {
    const choice = choices.find((each) => each.choiceId === choiceId);
    // A typed guess is named by its text and has no picture.
    return {
      nodeId: candidate.id,
      choiceId,
      image: choice ? choice.image : null,
      description: null,
      name: choice ? choice.name : choiceId,
    };
  };

  const config = {
    productId: GUESSING_PRODUCT,
    configId: GUESSING_CONFIG_ID,
    type: 'guessing',
    startDate: now - 7 * 86400,
    endDate: now + 30 * 86400,
    revealResultsAt: null,
    hideResultsAt: null,
    allowedVotes: { max: 1, min: 1 },
  };
  const guessing = {
    config,
    userGuess: (_args, context) => {
      const stored = context?.userGuessOf?.(GUESSING_CONFIG_ID);
      if (!stored) return null;
      return {
        configId: GUESSING_CONFIG_ID,
        guessId: `${GUESSING_CONFIG_ID}:${stored.user}`,
        modifiedAt: stored.modifiedAt,
        dimensions: stored.dimensions.map((dimension) => dimensionOf(dimension.choiceId)),
      };
    },
    community: {
      configId: GUESSING_CONFIG_ID,
      totalGuesses: 400,
      guesses: choices.slice(0, 3).map((choice) => ({
        totalGuesses: Math.round(choice.percentage * 4),
        percentage: choice.percentage,
        dimensions: [dimensionOf(choice.choiceId)],
      })),
    },
    navigation: { targetPath: pagePath, targetPageType: 'CUSTOM_MODAL_PAGE' },
    choices: ({ searchTerm }) => {
      const term = String(searchTerm ?? '')
        .trim()
        .toLowerCase();
      return term === '' ? choices : choices.filter((choice) => choice.name.toLowerCase().includes(term));
    },
  };

  const page = () => ({
    __typename: 'SingleComponentPage',
    id: 'velvet-guessing-page',
    component: {
      __typename: 'GuessingWizard',
      id: 'velvet-guessing-wizard',
      styles: { theme: 'velvet', elevation: 0 },
      slides: [
        {
          __typename: 'GuessingSlide',
          id: 'velvet-guessing-slide',
          label: 'Wer steckt im Kranich?',
          tracking: tracking('The Velvet Stage', 'maskenraten_kranich', 'guessing'),
          candidate: { ...candidate, guessing },
        },
        {
          __typename: 'GuessingThankYouSlide',
          id: 'velvet-guessing-thanks',
          sponsors: [
            {
              name: 'Limonia',
              startDate: now - 3600,
              endDate: now + 30 * 86400,
              image: image('sponsor-limonia-raten'),
              url: 'https://limonia.example/raten',
            },
          ],
        },
        {
          __typename: 'RaffleSlide',
          id: 'velvet-guessing-raffle',
          withRaffle: true,
          title: 'Gewinne Tickets, {{ user.firstName }}!',
          description: 'Wir benachrichtigen Dich unter {{ user.email }}.',
          buttonLabel: 'Jetzt teilnehmen',
          image: `${origin}/images/wl-raffle-tickets`,
          votingId: RAFFLE_VOTING_ID,
          thankYouMessage: 'Du bist im Lostopf!',
        },
      ],
    },
  });

  return { guessing, page, configId: GUESSING_CONFIG_ID };
}

/** The fan area's raffle invitation; whether the asking user takes part comes from the API's entries. */
function velvetRaffleTeaser(origin) {
  const address = (id) => `${origin}/images/wl-${id}`;
  return {
    __typename: 'RaffleTeaser',
    id: 'velvet-raffle-teaser',
    title: null,
    url: '/tv/the-velvet-stage/gewinnspiel',
    teaserTitle: 'Hallo {{ user.firstName }}, gewinne einen Backstage-Besuch',
    teaserDescription: 'Erlebe die Masken hautnah.',
    teaserButtonLabel: 'Zum Gewinnspiel',
    teaserImage: address('raffle-backstage'),
    modalTitle: 'Backstage bei The Velvet Stage',
    modalDescription: 'Ein Besuch hinter der Bühne.<br/>Für Dich und eine Begleitung.<br/>Viel Glück!',
    modalButtonLabel: 'Jetzt teilnehmen',
    modalImage: address('raffle-backstage-modal'),
    votingId: TEASER_RAFFLE_ID,
    userVotedTitle: 'Du bist dabei',
    userVotedDescription: 'Wir drücken Dir die Daumen.',
    userVotedButtonLabel: 'Teilgenommen',
    userVotedImage: address('raffle-backstage-entered'),
    userParticipates: (_args, context) => Boolean(context?.hasEnteredRaffle?.(TEASER_RAFFLE_ID)),
  };
}

module.exports = {
  buildGuessing,
  velvetRaffleTeaser,
  GUESSING_CONFIG_ID,
  GUESSING_PRODUCT,
  RAFFLE_VOTING_ID,
  TEASER_RAFFLE_ID,
  RAFFLES,
  CHOICES,
};
