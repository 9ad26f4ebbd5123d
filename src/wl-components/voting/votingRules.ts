/**
 * The rules every voting block shares: whether a voting is open, the winners and the user's own choice
 * marked on its dimensions, an update event merged into the list, and the remembered vote laid over
 * the server's. Votings arrive from the API and are read defensively.
 */
import { systemClock, type Clock } from '../../utils/clock';
import { appLogger } from '../utils/appLogger';
import { parseQuillonImage, QUILLON_IMAGE_SIZE } from '../utils/quillonImage';

export type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = (value: unknown): Loose[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const own = (map: unknown, key: string): unknown =>
  isRecord(map) && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * Whether the voting of `config` is open now (device clock, seconds with their fraction): strictly
 * after its start and, when it has an end (neither null nor 0), strictly before it. No answer for a
 * missing or empty configuration.
 */
export function isActiveVoting(config: unknown, clock: Clock = systemClock): boolean | undefined {
  if (!isRecord(config) || Object.keys(config).length === 0) return undefined;
  const now = clock.now() / 1000;
  const start = Number(config.startDate ?? 0);
  const end = config.endDate;
  if (end !== null && end !== undefined && end !== 0) return now > start && now < Number(end);
  return now > start;
}

/** True when the block has at least one voting to draw. */
export const mandatoryPropsCheck = (votings: unknown): boolean =>
  Array.isArray(votings) && votings.length > 0;

/** The configuration dimension a user vote names: the server form's first `nodeId`, else the stored `id`. */
function chosenIdOf(userVote: unknown): unknown {
  if (!isRecord(userVote)) return undefined;
  const [first] = listOf(userVote.dimensions);
  return first && first.nodeId != null ? first.nodeId : userVote.id;
}

function decorateDimensions(
  config: Loose,
  result: unknown,
  chosen: { id: unknown } | undefined,
  clock: Clock,
): Loose[] {
  const lines = isRecord(result) ? listOf(result.dimensions) : [];
  const winners = new Map<unknown, Loose>();
  for (const line of lines)
    if (line.designated === true && !winners.has(line.nodeId)) winners.set(line.nodeId, line);
  const winnersDescription = lines.find((line) => line.designated === true)?.description ?? null;
  const losersDescription = lines.find((line) => line.designated === false)?.description ?? null;
  const isActive = isActiveVoting(config, clock);
  return listOf(config.dimensions).map((dimension) => {
    const decorated: Loose = { ...dimension, isActive, winnersDescription, losersDescription };
    if (winners.size === 0) decorated.isWinner = false;
    else if (winners.has(dimension.id)) decorated.isWinner = winners.get(dimension.id);
    if (chosen) decorated.isUserVote = dimension.id === chosen.id;
    return decorated;
  });
}

/**
 * List form: copies of the votings with their configuration dimensions decorated; `userVotes` maps a
 * configuration id to the user's vote in the server or the stored form.
 * Single form (`config`, `userVote`, `result`): the decorated dimensions of one configuration, their
 * images in the candidate-teaser rendition; the choice comes from a server-form vote only.
 */
export function getVotingsWithUserVotings(votings: unknown, userVotes?: unknown, clock?: Clock): Loose[];
export function getVotingsWithUserVotings(
  config: Loose,
  userVote: unknown,
  result: unknown,
  clock?: Clock,
): Loose[];
export function getVotingsWithUserVotings(
  first: unknown,
  second?: unknown,
  third?: unknown,
  fourth?: unknown,
): Loose[] {
  if (Array.isArray(first) || first === undefined || first === null) {
    const clock = (third as Clock | undefined) ?? systemClock;
    return listOf(first).map((source) => {
      const voting = deepCopy(source);
      if (!isRecord(voting.config)) return voting;
      const configId = String(voting.config.id);
      const entry = own(second, configId);
      const chosen = entry === undefined || entry === null ? undefined : { id: chosenIdOf(entry) };
      voting.config = {
        ...voting.config,
        dimensions: decorateDimensions(voting.config, voting.result, chosen, clock),
      };
      return voting;
    });
  }
  if (!isRecord(first)) return [];
  const clock = (fourth as Clock | undefined) ?? systemClock;
  const [firstDimension] = isRecord(second) ? listOf(second.dimensions) : [];
  const chosen = firstDimension ? { id: firstDimension.nodeId } : undefined;
  return decorateDimensions(deepCopy(first), third, chosen, clock).map((dimension) => ({
    ...dimension,
    image: {
      url: parseQuillonImage(
        isRecord(dimension.image) ? (dimension.image.url as string | undefined) : undefined,
        QUILLON_IMAGE_SIZE.DS_CANDIDATE_TEASER_720x792,
      ),
    },
  }));
}

const ignored = (reason: string, event: unknown) =>
  appLogger.error(`[BATTLE VOTING SUBSCRIPTION] ignored an update: ${reason}`, event);

/**
 * The list after one `updatedVoting` event, or undefined to keep it. Only events of the subscribed
 * product and type that carry a voting id and configuration count: `config` and `result` replace the
 * entry's, its user votes stay; a voting not yet listed comes first, without user votes.
 */
export function mergeVotingUpdate(
  list: unknown,
  event: unknown,
  subscribed: { productId: string; type: string },
): Loose[] | undefined {
  if (!isRecord(event)) return undefined;
  if (event.productId !== subscribed.productId || event.type !== subscribed.type) {
    ignored('another product or type', { productId: event.productId, type: event.type });
    return undefined;
  }
  const voting = event.voting;
  if (!isRecord(voting) || voting.id == null || !isRecord(voting.config)) {
    ignored('no voting id or configuration', { productId: event.productId });
    return undefined;
  }
  const entries = listOf(list);
  const index = entries.findIndex((entry) => entry.id === voting.id);
  if (index < 0) return [{ ...voting, userVote: null, userVotes: null }, ...entries];
  const next = [...entries];
  next[index] = { ...entries[index], config: voting.config, result: voting.result ?? null };
  return next;
}

/**
 * The user's votes a lane marks: the server's `userVote` of each voting, with every remembered vote of
 * the slice laid over it by configuration (a remembered vote is newer than the answer that lacks it).
 */
export function userVotesForLane(votings: unknown, remembered: unknown): Loose {
  const votes: Loose = {};
  for (const voting of listOf(votings)) {
    if (isRecord(voting.config) && isRecord(voting.userVote))
      votes[String(voting.config.id)] = voting.userVote;
  }
  if (isRecord(remembered)) {
    for (const [configId, vote] of Object.entries(remembered)) if (vote != null) votes[configId] = vote;
  }
  return votes;
}

/**
 * The user's vote on the one voting of a wizard page. `confirmed` says the server reports the
 * remembered vote, which can then be forgotten on the device.
 */
export function userVoteForWizard(
  configId: string,
  serverVote: unknown,
  remembered: unknown,
): { userVote: unknown; confirmed: boolean } {
  const entry = own(remembered, configId);
  const serverChoice = isRecord(serverVote) ? listOf(serverVote.dimensions)[0]?.nodeId : undefined;
  if (isRecord(entry) && serverChoice !== undefined && serverChoice === entry.id) {
    return { userVote: serverVote, confirmed: true };
  }
  if (isRecord(entry)) {
    return {
      userVote: {
        dimensions: [{ nodeId: entry.id, image: { url: entry.image }, name: entry.name }],
        configId,
      },
      confirmed: false,
    };
  }
  return { userVote: serverVote ?? null, confirmed: false };
}
