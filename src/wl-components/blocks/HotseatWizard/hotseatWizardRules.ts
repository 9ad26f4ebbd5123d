/** The hot-seat wizard's pure rules: the chair list, its items' look, the vote's node ids. */
import { trimText } from '../../../styles/ui-kit/trimText';
import type { Clock } from '../../../utils/clock';
import { isActiveVoting as isOpenVoting, type Loose } from '../../voting/votingRules';
import { chairVoteOf, isRecord } from '../HotseatLane/hotseatLaneRules';

export const LABEL_LIMIT = 14;

/** Open after the start and, when there is an end, before it; without a configuration not open. */
export const isActiveVoting = (config: unknown, clock?: Clock): boolean =>
  isOpenVoting(config, clock) === true;

const idOf = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** The dimension a chair vote stands for: a server vote names it in `nodeId`, a remembered one in `id`. */
const votedId = (vote: Loose | undefined) => (vote ? (idOf(vote.nodeId) ?? idOf(vote.id)) : undefined);

/**
 * The chair's list: the configuration's candidates without the one seated in the other chair, each
 * marked whether the chair holds a vote and whether it is this one; labels shortened.
 */
export function getVotingsWithUserVotings(voting: unknown, hotseatPosition: number): Loose[] {
  if (!isRecord(voting) || !isRecord(voting.config)) return [];
  const dimensions = Array.isArray(voting.config.dimensions) ? voting.config.dimensions.filter(isRecord) : [];
  const own = chairVoteOf(voting, hotseatPosition === 2 ? 2 : 1);
  const other = chairVoteOf(voting, hotseatPosition === 2 ? 1 : 2);
  const otherId = votedId(other);
  const ownId = votedId(own);
  const hasEntries = Array.isArray(voting.userVotes) && voting.userVotes.length > 0;
  return dimensions
    .filter((dimension) => otherId === undefined || idOf(dimension.id) !== otherId)
    .map((dimension) => {
      const entry: Loose = {
        ...dimension,
        label: typeof dimension.label === 'string' ? trimText(dimension.label, LABEL_LIMIT) : dimension.label,
      };
      if (hasEntries) {
        entry.hasUserVoted = ownId !== undefined;
        entry.isUserVote = ownId !== undefined && idOf(dimension.id) === ownId;
      }
      return entry;
    });
}

export type HotseatItemState = 'result' | 'unselected' | 'action';

export function getVotingState(
  isActive: unknown,
  isUserVote: unknown,
  hasUserVoted: unknown,
): HotseatItemState {
  if (isUserVote === true || isActive === true) return 'result';
  if (hasUserVoted === true || isActive === false) return 'unselected';
  return 'action';
}

export function getDescription(isActive: unknown, isUserVote: unknown, hasUserVoted: unknown): string {
  const state = getVotingState(isActive, isUserVote, hasUserVoted);
  if (state === 'result') return 'Deine Stimme';
  return state === 'unselected' ? 'Stimme ändern' : 'Jetzt abstimmen';
}

const personOf = (entry: unknown): string | undefined => {
  const candidate = isRecord(entry) && isRecord(entry.candidate) ? entry.candidate : undefined;
  if (!candidate) return undefined;
  return `${typeof candidate.firstName === 'string' ? candidate.firstName : ''} ${
    typeof candidate.lastName === 'string' ? candidate.lastName : ''
  }`;
};

/** The chosen candidate's "first last": chair 1's choice for position 1, else chair 2's. */
export const getCandidateName = (position: number, chosen1: unknown, chosen2: unknown): string | undefined =>
  personOf(position === 1 ? chosen1 : chosen2);

/**
 * The vote's node ids in chair order, with the other chair's candidate: the remembered one, else the
 * server's (the lane's voting), so that a vote for one chair does not take the other chair away.
 */
export function hotseatNodeIds(
  position: number,
  chosenId: string,
  otherChair: unknown,
  laneVoting?: unknown,
): string[] {
  const other =
    (isRecord(otherChair) ? idOf(otherChair.id) : undefined) ??
    votedId(chairVoteOf(laneVoting, position === 2 ? 1 : 2));
  if (other === undefined) return [chosenId];
  return position === 2 ? [other, chosenId] : [chosenId, other];
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Thu Aug 19 2021" for the device's day. */
export function trackingDate(at: Date): string {
  const day = String(at.getDate()).padStart(2, '0');
  return `${WEEKDAYS[at.getDay()]} ${MONTHS[at.getMonth()]} ${day} ${at.getFullYear()}`;
}

export interface HotseatWizardModel {
  votingTitle: unknown;
  activeVotings: Loose[];
  isVotingActive: boolean;
  configId: unknown;
  productId: unknown;
  startData: unknown;
  hotseatPosition: number;
  sponsorName: unknown;
  sponsorImage: unknown;
  sponsorUrl: unknown;
  thankYouDescription: unknown;
  theme: unknown;
  candidateBackgroundImage: unknown;
  votingIsOverMessage: unknown;
  userVotingFirstPosition: unknown;
  userVotingSecondPosition: unknown;
}

/** Renames the wizard's inputs into its model. */
export function getHotseatWizardModel({
  props,
  activeVotings,
  isVotingActive,
  userVotingFirstPosition,
  userVotingSecondPosition,
}: {
  props: Loose;
  activeVotings: Loose[];
  isVotingActive: boolean;
  userVotingFirstPosition: unknown;
  userVotingSecondPosition: unknown;
}): HotseatWizardModel {
  const voting = isRecord(props.voting) ? props.voting : {};
  const config = isRecord(voting.config) ? voting.config : {};
  return {
    votingTitle: props.title,
    activeVotings,
    isVotingActive,
    configId: config.id,
    productId: config.productId,
    startData: config.startDate,
    hotseatPosition: props.hotseatPosition === 2 ? 2 : 1,
    sponsorName: props.sponsorName,
    sponsorImage: props.sponsorImage,
    sponsorUrl: props.sponsorUrl,
    thankYouDescription: props.thankYouDescription,
    theme: props.theme,
    candidateBackgroundImage: props.candidateBackgroundImage,
    votingIsOverMessage: props.votingIsOverMessage,
    userVotingFirstPosition,
    userVotingSecondPosition,
  };
}
