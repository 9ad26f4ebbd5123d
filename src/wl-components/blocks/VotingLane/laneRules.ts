/**
 * The duel lane's rules: the colour role and the short text of each contestant, whether a duel may
 * be opened, and the address of its voting page. The shared voting rules live beside them.
 */
import type { Clock } from '../../../utils/clock';
import { isActiveVoting, type Loose } from '../../voting/votingRules';

export { getVotingsWithUserVotings, isActiveVoting, mandatoryPropsCheck } from '../../voting/votingRules';

/** The four states of a contestant; each also names the colour role it is drawn in. */
export type DuelItemState = 'community' | 'unselected' | 'result' | 'action';

export const YOUR_VOTE = 'Deine Stimme';
export const GOES_THROUGH = 'Kommt weiter';
export const CHANGE_VOTE = 'Stimme ändern';
export const VOTE_NOW = 'Jetzt abstimmen';

export const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A winner record that the result designates (`isWinner` of a decorated dimension). */
export const isDesignatedWinner = (winner: unknown): boolean =>
  isRecord(winner) && winner.designated === true;

/** "Deine Stimme" with the result's description on a line of its own, when there is one. */
export const yourVoteWith = (description: unknown): string =>
  hasText(description) ? `${YOUR_VOTE} / \n${description}` : YOUR_VOTE;

/** The first row that holds: winner, another's win, the user's pick, still open to vote, otherwise. */
export function getVotingState(
  isOpen: unknown,
  winner: unknown,
  isUserVote: unknown,
  anyWinner: boolean,
): DuelItemState {
  if (isDesignatedWinner(winner)) return 'community';
  if (anyWinner) return 'unselected';
  if (isUserVote === true) return 'result';
  if (isOpen === true && isUserVote === undefined) return 'action';
  return 'unselected';
}

/** The contestant's text; undefined where the duel has nothing to say about it. */
export function getDescription(
  isOpen: unknown,
  winner: unknown,
  isUserVote: unknown,
  winnersDescription: unknown,
  losersDescription: unknown,
): string | undefined {
  const designated = isDesignatedWinner(winner);
  if (designated && isUserVote === true) return yourVoteWith(winnersDescription);
  if (designated) return hasText(winnersDescription) ? winnersDescription : GOES_THROUGH;
  if (isOpen !== true && isUserVote === true) return yourVoteWith(losersDescription);
  if (isOpen !== true) return hasText(losersDescription) ? losersDescription : undefined;
  if (isUserVote === true) return YOUR_VOTE;
  if (isUserVote === false) return CHANGE_VOTE;
  return VOTE_NOW;
}

export const dimensionsOf = (voting: unknown): Loose[] => {
  const config = isRecord(voting) ? voting.config : undefined;
  const dimensions = isRecord(config) ? config.dimensions : undefined;
  return Array.isArray(dimensions) ? dimensions.filter(isRecord) : [];
};

/** True when a dimension of the list is a designated winner. */
export const hasDesignatedWinner = (dimensions: readonly Loose[]): boolean =>
  dimensions.some((dimension) => isDesignatedWinner(dimension.isWinner));

const imageUrlOf = (image: unknown): string | undefined =>
  isRecord(image) && hasText(image.url) ? image.url : undefined;

export interface DuelItem {
  id: string;
  state: DuelItemState;
  title?: string;
  text?: string;
  image?: string;
}

/** The contestants of one decorated voting as the duel draws them; a dimension's own text wins. */
export function duelItemsOf(voting: Loose): DuelItem[] {
  const dimensions = dimensionsOf(voting);
  const anyWinner = hasDesignatedWinner(dimensions);
  return dimensions.map((dimension, index) => {
    const { isActive, isWinner, isUserVote } = dimension;
    return {
      id: `${String(voting.id)}-${String(dimension.id ?? index)}`,
      state: getVotingState(isActive, isWinner, isUserVote, anyWinner),
      title: typeof dimension.label === 'string' ? dimension.label : undefined,
      text: hasText(dimension.description)
        ? dimension.description
        : getDescription(
            isActive,
            isWinner,
            isUserVote,
            dimension.winnersDescription,
            dimension.losersDescription,
          ),
      image: imageUrlOf(dimension.image),
    };
  });
}

/**
 * Whether a tap may open the duel now: its configuration open by the clock at this moment and no
 * winner designated.
 */
export function mayOpenDuel(voting: Loose, clock?: Clock): boolean {
  return isActiveVoting(voting.config, clock) === true && !hasDesignatedWinner(dimensionsOf(voting));
}

/**
 * The voting page of a configuration: the CMS path with the configuration id as the query field
 * `id`, added to a query the path may already hold, before any fragment. Undefined without a path
 * or an id.
 */
export function votingPageAddress(votingPagePath: unknown, configId: unknown): string | undefined {
  if (typeof votingPagePath !== 'string' || votingPagePath.trim() === '') return undefined;
  if ((typeof configId !== 'string' && typeof configId !== 'number') || configId === '') return undefined;
  const hashAt = votingPagePath.indexOf('#');
  const base = hashAt < 0 ? votingPagePath : votingPagePath.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : votingPagePath.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${joiner}id=${encodeURIComponent(String(configId))}${fragment}`;
}
