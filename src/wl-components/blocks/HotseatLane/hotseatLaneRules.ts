/** The hot-seat lane's pure rules: the chairs' votes, the chair texts and the lane model. */
import { fillFirstPlaceholder } from '../../text/placeholders';
import { parseQuillonImage, QUILLON_IMAGE_SIZE } from '../../utils/quillonImage';
import type { Loose } from '../../voting/votingRules';

/**
 * Arrays are excluded, so a list in place of an object counts as no data.
 */
export const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const PROFILE = QUILLON_IMAGE_SIZE.DS_CANDIDATE_TEASER_720x792;
/**
 * The picture fields `mapCandidate` rewrites on each candidate.
 */
const CANDIDATE_IMAGES = ['thankYouImage', 'foregroundImage', 'backgroundImage', 'image'] as const;

export const FINISHED_TEXT = 'Abgeschlossen';

export const areHotseatLanePropsValid = (props: unknown): boolean =>
  isRecord(props) && typeof props.votixProductId === 'string' && props.votixProductId !== '';

export function getCandidateSubtitle({
  isVoted,
  isShowFinished,
}: {
  isVoted: boolean;
  isShowFinished: boolean;
}) {
  // The end wins over the vote: after it, seated and empty chairs read the same.
  if (isShowFinished) return FINISHED_TEXT;
  return isVoted ? 'Stimme anpassen?' : 'Jetzt abstimmen!';
}

/**
 * Anything malformed gives an empty list, so callers can index the result without checks.
 */
const dimensionsOf = (entry: unknown): unknown[] =>
  isRecord(entry) && Array.isArray(entry.dimensions) ? entry.dimensions : [];

/** The server's vote per chair: one entry holding both chairs is split, else entry k is chair k. */
function serverChairs(userVotes: unknown): [unknown, unknown] {
  const list = Array.isArray(userVotes) ? userVotes : [];
  const first = dimensionsOf(list[0]);
  // An entry with the dimensions c, a, b seats c on chair 1 and a on chair 2; b is ignored.
  if (first.length > 1) return [first[0], first[1]];
  return [first[0], dimensionsOf(list[1])[0]];
}

/**
 * The voting with one `userVotes` entry per chair: a chair's remembered vote where it has one, else
 * the server's vote for that chair. Without a voting an empty one.
 */
export function mergeVotingConfigsWithUserVotes({
  voting,
  localStorageUserFirstPosition,
  localStorageUserSecondPosition,
}: {
  voting: unknown;
  localStorageUserFirstPosition?: unknown;
  localStorageUserSecondPosition?: unknown;
}): Loose {
  if (!isRecord(voting)) return { config: undefined, userVotes: [] };
  // Remembered votes are kept per configuration id, so a vote saved for another voting is not
  // picked up.
  const configId = isRecord(voting.config) ? voting.config.id : undefined;
  const storedOf = (map: unknown) =>
    configId !== undefined && configId !== null && isRecord(map) ? map[String(configId)] : undefined;
  const [server1, server2] = serverChairs(voting.userVotes);
  // `??` lets a null remembered vote fall through to the server's, and each chair decides on its
  // own: with a remembered for chair 1 and c, b on the server, the chairs are a and b.
  const chair1 = storedOf(localStorageUserFirstPosition) ?? server1;
  const chair2 = storedOf(localStorageUserSecondPosition) ?? server2;
  // An empty chair gives an empty object, which holds its place in the list.
  const entry = (dimension: unknown) => (isRecord(dimension) ? { dimensions: [dimension] } : {});
  // The index is the chair. With b on chair 2 alone the list is an empty object followed by the
  // entry of b, so b does not slide onto chair 1.
  const userVotes =
    chair2 !== undefined && chair2 !== null ? [entry(chair1), entry(chair2)] : [entry(chair1)];
  // With both chairs empty the list is empty too, not a list of blank entries.
  return { ...voting, userVotes: isRecord(chair1) || isRecord(chair2) ? userVotes : [] };
}

/** The first vote dimension of chair `position` (1 or 2) of a lane voting. */
export function chairVoteOf(voting: unknown, position: number): Loose | undefined {
  const list = isRecord(voting) && Array.isArray(voting.userVotes) ? voting.userVotes : [];
  // Positions count from 1 and the list from 0.
  const dimension = dimensionsOf(list[position - 1])[0];
  return isRecord(dimension) ? dimension : undefined;
}

function mappedImage(image: unknown, keepProfiled: boolean): { url: string } {
  const url = isRecord(image) ? image.url : undefined;
  // A picture already in the rendition is kept as it is when the caller asks for it, so the
  // profile is not applied twice.
  if (keepProfiled && typeof url === 'string' && url.includes(PROFILE)) return { url };
  return { url: parseQuillonImage(url, PROFILE) };
}

function mapCandidate(candidate: unknown, keepProfiledThanks: boolean): unknown {
  if (!isRecord(candidate)) return candidate;
  // A shallow copy, so the candidate passed in, which may be shared, is not changed.
  const next: Loose = { ...candidate };
  // All four fields are written even if the candidate lacks them, so readers find an object with a
  // `url` in each.
  for (const field of CANDIDATE_IMAGES) {
    next[field] = mappedImage(candidate[field], keepProfiledThanks && field === 'thankYouImage');
  }
  return next;
}

const mapDimension = (dimension: unknown, keepProfiledThanks: boolean) =>
  isRecord(dimension)
    ? { ...dimension, candidate: mapCandidate(dimension.candidate, keepProfiledThanks) }
    : dimension;

/** The voting with its candidates' pictures in the candidate-teaser rendition. */
export function mapVotingImages(voting: Loose): Loose {
  // A voting without a config keeps it undefined, while a config without dimensions gets an empty
  // list. User votes are mapped with the thank-you exception, listed candidates without it.
  const config = isRecord(voting.config) ? voting.config : undefined;
  const userVotes = Array.isArray(voting.userVotes) ? voting.userVotes : [];
  return {
    ...voting,
    config: config && {
      ...config,
      dimensions: Array.isArray(config.dimensions)
        ? config.dimensions.map((d) => mapDimension(d, false))
        : [],
    },
    userVotes: userVotes.map((entry) =>
      isRecord(entry) && Array.isArray(entry.dimensions)
        ? { ...entry, dimensions: entry.dimensions.map((d) => mapDimension(d, true)) }
        : entry,
    ),
  };
}

const TEXTS = [
  'startedVotingLaneTitle',
  'endedVotingLaneTitle',
  'firstChairWizardHeadline',
  'secondChairWizardHeadline',
] as const;

export interface HotseatLaneModel extends Loose {
  voting: Loose;
  theme?: unknown;
}

/** The lane model: the block's fields, its theme, the mapped voting and the filled texts. */
export function getHotseatLaneModel({
  data,
  voting,
  accountInfo,
}: {
  data: Loose;
  voting: Loose;
  accountInfo?: unknown;
}): HotseatLaneModel {
  const headline = isRecord(voting.config) ? voting.config.headline : undefined;
  const firstName = isRecord(accountInfo) ? accountInfo.firstName : undefined;
  const model: HotseatLaneModel = {
    id: data.id,
    emptyChairForegroundImage: data.emptyChairForegroundImage,
    emptyChairBackgroundImage: data.emptyChairBackgroundImage,
    votixProductId: data.votixProductId,
    sponsorImage: data.sponsorImage,
    sponsorUrl: data.sponsorUrl,
    sponsorName: data.sponsorName,
    thankYouDescription: data.thankYouDescription,
    thankYouTitle: data.thankYouTitle,
    votingType: data.votingType,
    title: data.title,
    voting: mapVotingImages(voting),
    theme: isRecord(data.styles) ? data.styles.theme : undefined,
  };
  // Each text gets the first name and then the headline, one placeholder of each kind. A value
  // that is not a string, such as null, passes unchanged.
  for (const field of TEXTS) {
    const text = data[field];
    model[field] =
      typeof text === 'string'
        ? fillFirstPlaceholder(
            fillFirstPlaceholder(text, '{{ user.firstName }}', firstName),
            '{{ voting.headline }}',
            headline,
          )
        : text;
  }
  return model;
}

/** Whether the voting has started and whether it is over, by the clock in whole seconds. */
export function laneWindow(config: unknown, nowMs: number): { started: boolean; finished: boolean } {
  // Start and end are in seconds and the clock in milliseconds. Rounding to the nearest second
  // turns 100400 into 100 and 100600 into 101.
  const now = Math.round(nowMs / 1000);
  if (!isRecord(config)) return { started: false, finished: false };
  // A missing start becomes NaN, which the finite check below counts as not started.
  const start = Number(config.startDate);
  const end = config.endDate;
  // Null, undefined, an empty string and 0 all mean an open end; without this check 0 would count
  // as long past.
  const hasEnd = end !== null && end !== undefined && end !== '' && end !== 0;
  // Both comparisons are strict: with a start of 100 the voting is still closed at second 100 and
  // open at 101.
  return {
    started: Number.isFinite(start) && start < now,
    finished: hasEnd && Number(end) < now,
  };
}
