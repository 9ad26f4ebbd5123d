/**
 * The duel voting page's rules: the contestants' states and texts before and after a pick, the
 * sponsor shown after the vote, and what the page's one button does at each step.
 */
import { systemClock, type Clock } from '../../../utils/clock';
import type { Loose } from '../../voting/votingRules';
import {
  CHANGE_VOTE,
  GOES_THROUGH,
  isDesignatedWinner,
  isRecord,
  VOTE_NOW,
  YOUR_VOTE,
  yourVoteWith,
  type DuelItemState,
} from '../VotingLane/laneRules';

export { getVotingsWithUserVotings, isActiveVoting } from '../../voting/votingRules';

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * On a page item `isActive` says the voting is open until the user picks, and afterwards that the
 * item is the one picked; a pick also takes every item's `isUserVote` away.
 */
export function getVotingState(
  isActive: unknown,
  winner: unknown,
  isUserVote: unknown,
  anyWinner: boolean,
  selectionMade: boolean,
): DuelItemState {
  if (isDesignatedWinner(winner)) return 'community';
  if (anyWinner) return 'unselected';
  if (isUserVote === true) return 'result';
  if (selectionMade && isActive === true && isUserVote === undefined) return 'result';
  if (isActive === true && isUserVote === undefined) return 'action';
  return 'unselected';
}

export function getDescription(
  isActive: unknown,
  winner: unknown,
  isUserVote: unknown,
  winnersDescription: unknown,
  losersDescription: unknown,
  anyWinner: boolean,
  selectionMade: boolean,
): string | undefined {
  const designated = isDesignatedWinner(winner);
  if (designated && isUserVote === true) return yourVoteWith(winnersDescription);
  if (designated) return hasText(winnersDescription) ? winnersDescription : GOES_THROUGH;
  if (isActive === false && isUserVote === true) return yourVoteWith(losersDescription);
  if (isActive === false && anyWinner) return hasText(losersDescription) ? losersDescription : undefined;
  if (isUserVote === true) return YOUR_VOTE;
  if (isUserVote === false) return CHANGE_VOTE;
  if (isActive === true && selectionMade) return YOUR_VOTE;
  if (isActive === true) return VOTE_NOW;
  if (selectionMade && isUserVote === undefined) return CHANGE_VOTE;
  return undefined;
}

export interface ActiveSponsor {
  name?: unknown;
  startDate: number;
  endDate: number;
  image: string;
  url?: unknown;
}

/**
 * The first sponsor whose window holds the present second (device clock, rounded): strictly after
 * its start and before its end, both required. Null without one.
 */
export function getActiveSponsor(sponsors: unknown, clock: Clock = systemClock): ActiveSponsor | null {
  if (!Array.isArray(sponsors)) return null;
  const now = Math.round(clock.now() / 1000);
  for (const sponsor of sponsors) {
    if (!isRecord(sponsor) || sponsor.startDate == null || sponsor.endDate == null) continue;
    const startDate = Number(sponsor.startDate);
    const endDate = Number(sponsor.endDate);
    if (!(startDate < now && endDate > now)) continue;
    const url = isRecord(sponsor.image) ? sponsor.image.url : undefined;
    return { name: sponsor.name, startDate, endDate, image: hasText(url) ? url : '', url: sponsor.url };
  }
  return null;
}

/** Whether a picked contestant can be voted for: the API counts a vote by the contestant's id. */
export const hasVoteId = (dimension: Loose | null | undefined): boolean => {
  const id = dimension?.id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
};

/** What the page's button (confirm, "Weiter", the sponsor card's close) does now. */
export type WizardButtonAction =
  /** Nothing picked yet. */
  | 'none'
  /** Send the vote, thank the user. */
  | 'vote'
  /** The picked contestant has no id: nothing could be counted. */
  | 'unconfirmable'
  /** From the thank-you to the sponsor card. */
  | 'sponsor'
  /** From the thank-you without a sponsor: close the page. */
  | 'closeAfterThanks'
  /** Close the page (the voting is over, or the sponsor card was seen). */
  | 'close';

export function wizardButtonAction({
  selectionMade,
  step,
  isOpenNow,
  selected,
  hasSponsor,
}: {
  selectionMade: boolean;
  step: number;
  /** The voting's window tested at the moment of the tap. */
  isOpenNow: boolean;
  selected: Loose | null | undefined;
  hasSponsor: boolean;
}): WizardButtonAction {
  if (!selectionMade) return 'none';
  if (step === 0 && isOpenNow) return hasVoteId(selected) ? 'vote' : 'unconfirmable';
  if (step === 1) return hasSponsor ? 'sponsor' : 'closeAfterThanks';
  return 'close';
}

/** The signed-in user's name for the thanks: nickname, else first name, else name. */
export function thankYouTitle(loggedUser: unknown): string {
  if (isRecord(loggedUser)) {
    const name = [loggedUser.nickname, loggedUser.firstName, loggedUser.name].find(hasText);
    if (name) return `Danke, ${name}`;
  }
  return 'Danke';
}

/** Whether a sponsor's link may leave the app: http and https addresses only. */
export const isWebLink = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/[^/\s]/i.test(url.trim());
