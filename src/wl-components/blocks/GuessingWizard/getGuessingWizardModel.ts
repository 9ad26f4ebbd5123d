/** The guessing page's model and its steps. */
import { systemClock, type Clock } from '../../../utils/clock';
import { isRecord } from '../../store/choiceMap';
import { fillFirstPlaceholder } from '../../text/placeholders';
import { parseQuillonImage, QUILLON_IMAGE_SIZE } from '../../utils/quillonImage';
import { firstDimensionOf, selectedLabelOf, type ChoiceRecord } from '../../voting/guessing';
import type { Loose } from '../../voting/votingRules';
import { getActiveSponsor, type ActiveSponsor } from '../VotingWizard/wizardRules';

export { mergeSlides } from '../VotingWizard/getDuelVotingWizardModel';

/**
 * A const object with a type of the same name, so `GuessingStep` serves both as a value and as the
 * union of its strings.
 */
export const GuessingStep = {
  CHOICE_CHOOSE_STEP: 'CHOICE_CHOOSE_STEP',
  GUESSING_THANK_YOU: 'GUESSING_THANK_YOU',
  GUESSING_SPONSOR_THANK_YOU: 'GUESSING_SPONSOR_THANK_YOU',
  GUESSING_RAFFLE: 'GUESSING_RAFFLE',
} as const;
export type GuessingStep = (typeof GuessingStep)[keyof typeof GuessingStep];

/**
 * Where "Weiter" leads from a thank-you card: the sponsor's card when a sponsor is active, then the
 * raffle when it is on and the user has not entered it; otherwise the page closes.
 */
export function stepAfterContinue(
  step: GuessingStep,
  {
    hasSponsor,
    raffleActivated,
    participates,
  }: { hasSponsor: boolean; raffleActivated: boolean; participates: boolean },
): GuessingStep | 'close' {
  // The sponsor alone decides here. Without one the page closes even when the raffle is on, since
  // only the sponsor's card leads to it.
  if (step === GuessingStep.GUESSING_THANK_YOU) {
    return hasSponsor ? GuessingStep.GUESSING_SPONSOR_THANK_YOU : 'close';
  }
  if (step === GuessingStep.GUESSING_SPONSOR_THANK_YOU) {
    return raffleActivated && !participates ? GuessingStep.GUESSING_RAFFLE : 'close';
  }
  // The choosing and raffle steps have no "Weiter" of their own; they end here so that the
  // function has an answer for each step.
  return 'close';
}

/**
 * Title and description are filled with the account's data and therefore strings or absent. The
 * other fields are passed on as the slide holds them, unchecked.
 */
export interface RaffleModel {
  activated: boolean;
  title?: string;
  description?: string;
  buttonLabel?: unknown;
  image?: unknown;
  votingId?: unknown;
  thankYouMessage?: unknown;
}

/**
 * Fields typed `unknown` come straight from the merged slides; whoever uses them has to check
 * their type first.
 */
export interface GuessingWizardModel {
  title: unknown;
  showTitle: unknown;
  screenName: unknown;
  communityGuesses: ChoiceRecord[];
  candidate: { id: unknown; foregroundImage: string; backgroundImage: string };
  candidateName: string;
  /**
   * Absent, not null, when there is no guess of the user's.
   */
  userGuess?: { id: unknown; name: unknown; image: string };
  raffle: RaffleModel;
  /**
   * Null skips the sponsor's card and with it the raffle.
   */
  sponsor: ActiveSponsor | null;
  productId: unknown;
  configId: unknown;
}

const TEASER = QUILLON_IMAGE_SIZE.DS_CANDIDATE_TEASER_720x792;
const urlOf = (picture: unknown): unknown => (isRecord(picture) ? picture.url : undefined);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first "{{ user.firstName }}", then the first "{{ user.email }}"; an absent text stays absent. */
function withAccount(text: unknown, account: Loose | undefined): string | undefined {
  // Leaves an absent or non-string text undefined instead of turning it into an empty one.
  if (typeof text !== 'string') return undefined;
  const named = fillFirstPlaceholder(text, '{{ user.firstName }}', account?.firstName);
  return fillFirstPlaceholder(named, '{{ user.email }}', account?.email);
}

/**
 * The user's guess is an argument of its own and is not read from `data`, so the caller decides
 * which guess counts. The clock can be replaced to test the sponsor's period at a fixed time.
 */
export function getGuessingWizardModel(
  { data, userGuess, userAccountInfo }: { data: Loose; userGuess: unknown; userAccountInfo?: unknown },
  clock: Clock = systemClock,
): GuessingWizardModel {
  // Each level falls back to an empty object, so incomplete data gives undefined fields instead of
  // throwing. Whether the page can be shown at all is decided separately by `arePropsValid`.
  const candidate = isRecord(data.candidate) ? data.candidate : {};
  const guessing = isRecord(candidate.guessing) ? candidate.guessing : {};
  const config = isRecord(guessing.config) ? guessing.config : {};
  const community = isRecord(guessing.community) ? guessing.community : {};
  const tracking = isRecord(data.tracking) ? data.tracking : {};
  const account = isRecord(userAccountInfo) ? userAccountInfo : undefined;
  const guesses = Array.isArray(community.guesses) ? (community.guesses as unknown[]) : [];
  // Entries that are no records are dropped, and each remaining guess becomes one tip, described
  // by its first dimension.
  const communityGuesses = guesses.filter(isRecord).map((guess) => {
    const first = firstDimensionOf(guess) ?? {};
    // The share stays unrounded: 33.333 is kept as the percentage and gives the label '33.333%'. A
    // guess without a dimension still yields a tip, with an empty id.
    return {
      id: String(first.choiceId ?? ''),
      image: parseQuillonImage(urlOf(first.image), TEASER),
      state: 'community' as const,
      percentage: guess.percentage,
      name: first.name,
      selectedLabel: selectedLabelOf(guess.percentage),
    };
  });
  const own = firstDimensionOf(userGuess);
  // Anything but a string counts as empty, so "Der" with a null last name gives "Der", and with
  // "Kranich" it gives "Der Kranich".
  const lastName = textOf(candidate.lastName);
  // `userGuess` is spread in only when a dimension was found, so otherwise the key is missing
  // altogether. The raffle is active only for a real `true`, not for other truthy values.
  return {
    title: data.label,
    showTitle: tracking.showTitle,
    screenName: tracking.screenName,
    communityGuesses,
    candidate: {
      id: candidate.id,
      foregroundImage: parseQuillonImage(urlOf(candidate.foregroundImage), TEASER),
      backgroundImage: parseQuillonImage(urlOf(candidate.backgroundImage), TEASER),
    },
    candidateName:
      lastName === '' ? textOf(candidate.firstName) : `${textOf(candidate.firstName)} ${lastName}`,
    ...(own
      ? {
          userGuess: { id: own.choiceId, name: own.name, image: parseQuillonImage(urlOf(own.image), TEASER) },
        }
      : {}),
    raffle: {
      activated: data.withRaffle === true,
      title: withAccount(data.title, account),
      description: withAccount(data.description, account),
      buttonLabel: data.buttonLabel,
      image: data.image,
      votingId: data.votingId,
      thankYouMessage: data.thankYouMessage,
    },
    sponsor: getActiveSponsor(data.sponsors, clock),
    productId: config.productId,
    configId: config.configId,
  };
}

/** The merged slides hold what the page needs: a candidate with a guessing with its configuration. */
export function arePropsValid(slides: unknown, merged: Loose): boolean {
  // An empty array passes this line; the candidate check on the merged data then rejects it.
  if (!Array.isArray(slides)) return false;
  const candidate = merged.candidate;
  return isRecord(candidate) && isRecord(candidate.guessing) && isRecord(candidate.guessing.config);
}
