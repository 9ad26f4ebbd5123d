/**
 * The battle lane's rules: the open window, the battles decorated with winners and the user's own
 * votes, and the colour role and text of each side from the block's status tree. Battles and the
 * tree come from the API and are read defensively: a missing group or leaf gives no value.
 */
import { systemClock, type Clock } from '../../../utils/clock';
import { parseQuillonImage, QUILLON_IMAGE_SIZE } from '../../utils/quillonImage';
import type { Loose } from '../../voting/votingRules';

export const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = (value: unknown): Loose[] => (Array.isArray(value) ? value.filter(isRecord) : []);
export const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** One leaf of the status tree (`revealead`, `started`/`stopped` with their sub-groups). */
export function statusLeaf(tree: unknown, ...path: string[]): string | undefined {
  let node: unknown = tree;
  for (const step of path) node = isRecord(node) ? node[step] : undefined;
  return typeof node === 'string' ? node : undefined;
}

/** Both the product and the voting type are set. */
export const mandatoryPropsCheck = (props: unknown): boolean =>
  isRecord(props) && hasText(props.productId) && hasText(props.votingBattleType);

/**
 * Whether the battle of `config` is open now, by the device clock in whole seconds: strictly after
 * its start and, with an end, strictly before it. No answer for a missing or empty configuration.
 */
export function isActiveVoting(config: unknown, clock: Clock = systemClock): boolean | undefined {
  if (!isRecord(config) || Object.keys(config).length === 0) return undefined;
  const now = Math.floor(clock.now() / 1000);
  const start = Number(config.startDate ?? 0);
  const end = config.endDate;
  if (end !== null && end !== undefined) return now > start && now < Number(end);
  return now > start;
}

/** The dimension an entry of the user-vote map names: the server form's first `nodeId`, else its `id`. */
export function chosenIdOf(vote: unknown): unknown {
  if (!isRecord(vote)) return undefined;
  const [first] = listOf(vote.dimensions);
  return first && first.nodeId != null ? first.nodeId : vote.id;
}

/**
 * The user's vote per battle configuration: the server's `userVote` of each battle, with the
 * device's votes laid over it configuration by configuration (a device vote is newer than an
 * answer that lacks it; battles the device knows nothing of keep the server's vote).
 */
export function battleUserVotes(votings: unknown, remembered: unknown): Loose {
  const votes: Loose = {};
  for (const voting of listOf(votings)) {
    if (isRecord(voting.config) && isRecord(voting.userVote))
      votes[String(voting.config.id)] = voting.userVote;
  }
  if (isRecord(remembered))
    for (const [configId, vote] of Object.entries(remembered)) if (vote != null) votes[configId] = vote;
  return votes;
}

const urlOf = (image: unknown): string | undefined =>
  isRecord(image) && typeof image.url === 'string' ? image.url : undefined;

/** Copies of the battles with decorated dimensions; the answer itself stays unchanged. */
export function getVotingsWithUserVotings(
  votings: unknown = [],
  userVotes: unknown = {},
  clock: Clock = systemClock,
): Loose[] {
  return listOf(votings).map((source) => {
    const voting = deepCopy(source);
    if (!isRecord(voting.config)) return voting;
    const config = voting.config;
    const lines = isRecord(voting.result) ? listOf(voting.result.dimensions) : [];
    const winners = lines.filter((line) => line.designated === true);
    const winnersDescription = winners[0]?.description ?? undefined;
    const losersDescription = lines.find((line) => line.designated === false)?.description ?? undefined;
    const isActive = Object.keys(config).length === 0 ? undefined : isActiveVoting(config, clock);
    const configId = String(config.id);
    const entry = isRecord(userVotes) && Object.hasOwn(userVotes, configId) ? userVotes[configId] : undefined;
    const chosen = entry == null ? undefined : chosenIdOf(entry);
    config.dimensions = listOf(config.dimensions).map((dimension) => {
      const own = urlOf(dimension.image);
      const candidate = isRecord(dimension.candidate) ? dimension.candidate : undefined;
      const decorated: Loose = {
        ...dimension,
        isWinner: winners.some((line) => line.nodeId === dimension.id),
        winnersDescription,
        losersDescription,
        image: { url: parseQuillonImage(own, QUILLON_IMAGE_SIZE.QLN_MAX_HQ_180x180) },
        thankYouImage: {
          url: parseQuillonImage(
            urlOf(candidate?.thankYouImage) ?? own,
            QUILLON_IMAGE_SIZE.DS_CANDIDATE_TEASER_720x792,
          ),
        },
      };
      if (isActive !== undefined) decorated.isActive = isActive;
      if (entry != null) decorated.isUserVote = dimension.id === chosen;
      return decorated;
    });
    return voting;
  });
}

/** The headline of each battle, in order. */
export const getVotingHeadlines = (votings: unknown): string[] =>
  listOf(votings).map((voting) =>
    isRecord(voting.config) && typeof voting.config.headline === 'string' ? voting.config.headline : '',
  );

export const dimensionsOf = (voting: unknown): Loose[] =>
  isRecord(voting) && isRecord(voting.config) ? listOf(voting.config.dimensions) : [];
export const anyWinnerOf = (dimensions: readonly Loose[]): boolean =>
  dimensions.some((dimension) => dimension.isWinner === true);

/** The lane's colour role of one side (window flag, winner, own vote, any winner, status tree). */
export function getVotingState(
  isActive: unknown,
  isWinner: unknown,
  isUserVote: unknown,
  anyWinner: boolean,
  tree: unknown,
): string | undefined {
  if (isWinner === true) return statusLeaf(tree, 'revealead', 'winnerColor');
  if (anyWinner) return statusLeaf(tree, 'revealead', 'loserColor');
  if (isActive === false) {
    if (isUserVote === true) return statusLeaf(tree, 'stopped', 'userHasVoted', 'color');
    return statusLeaf(tree, 'stopped', 'userHasntVoted', 'color');
  }
  if (isUserVote === true) return statusLeaf(tree, 'started', 'userHasVoted', 'userVoteColor');
  if (isUserVote === false) return statusLeaf(tree, 'started', 'userHasVoted', 'nonUserVoteColor');
  return statusLeaf(tree, 'started', 'userHasntVoted', 'color');
}

/** The lane's text of one side; the descriptions of a decided battle come before the tree's texts. */
export function getDescription(
  isActive: unknown,
  isWinner: unknown,
  isUserVote: unknown,
  winnersDescription: unknown,
  losersDescription: unknown,
  anyWinner: boolean,
  tree: unknown,
): string | undefined {
  if (isWinner === true)
    return hasText(winnersDescription) ? winnersDescription : statusLeaf(tree, 'revealead', 'winnerText');
  if (anyWinner)
    return hasText(losersDescription) ? losersDescription : statusLeaf(tree, 'revealead', 'loserText');
  if (isActive === false) {
    if (isUserVote === true) return statusLeaf(tree, 'stopped', 'userHasVoted', 'text');
    return statusLeaf(tree, 'stopped', 'userHasntVoted', 'text');
  }
  if (isUserVote === true) return statusLeaf(tree, 'started', 'userHasVoted', 'userVoteTextLane');
  if (isUserVote === false) return statusLeaf(tree, 'started', 'userHasVoted', 'nonUserVoteTextLane');
  return statusLeaf(tree, 'started', 'userHasntVoted', 'text');
}

export interface BattleItem extends Loose {
  id: string;
  state?: string;
  title?: string;
  text?: string;
  image?: string;
  backgroundImage?: string;
}

/** The two sides of a decorated battle as the lane's duel draws them; a side's own text wins. */
export function battleItemsOf(voting: Loose, tree: unknown, backgroundImage: unknown): BattleItem[] {
  const dimensions = dimensionsOf(voting);
  const anyWinner = anyWinnerOf(dimensions);
  return dimensions.map((dimension, index) => ({
    ...dimension,
    id: `${String(voting.id)}-${String(dimension.id ?? index)}`,
    state: getVotingState(dimension.isActive, dimension.isWinner, dimension.isUserVote, anyWinner, tree),
    title: typeof dimension.label === 'string' ? dimension.label : undefined,
    text: hasText(dimension.description)
      ? dimension.description
      : getDescription(
          dimension.isActive,
          dimension.isWinner,
          dimension.isUserVote,
          dimension.winnersDescription,
          dimension.losersDescription,
          anyWinner,
          tree,
        ),
    image: urlOf(dimension.image) || undefined,
    backgroundImage: hasText(backgroundImage) ? backgroundImage : undefined,
  }));
}

/** Whether a tap may open the battle's wizard now: open by the clock and no winner designated. */
export const mayOpenBattle = (voting: Loose, clock?: Clock): boolean =>
  isActiveVoting(voting.config, clock) === true && !anyWinnerOf(dimensionsOf(voting));
