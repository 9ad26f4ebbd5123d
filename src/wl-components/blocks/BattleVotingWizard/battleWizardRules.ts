/** The battle wizard's rules: its headline, the colour and text of each side, and the one button. */
import { fillFirstPlaceholder } from '../../text/placeholders';
import { hasText, isRecord, statusLeaf } from '../BattleVotingLane/battleRules';
export { isActiveVoting } from '../BattleVotingLane/battleRules';

/** The headline with the first "{{ user.firstName }}", then the first "{{ voting.team }}" filled. */
export function formatVotingWizardHeadline(
  headline: unknown,
  account: unknown,
  voting: unknown,
): string | undefined {
  if (typeof headline !== 'string') return undefined;
  const firstName = isRecord(account) ? account.firstName : undefined;
  const config = isRecord(voting) && isRecord(voting.config) ? voting.config : undefined;
  return fillFirstPlaceholder(
    fillFirstPlaceholder(headline, '{{ user.firstName }}', firstName),
    '{{ voting.team }}',
    config?.headline,
  );
}

/**
 * The colour role of one side: `isActive` is the window flag before the first choice and marks the
 * chosen side after it.
 */
export function getVotingState(
  isActive: unknown,
  isWinner: unknown,
  isUserVote: unknown,
  anyWinner: boolean,
  choiceMade: boolean,
  tree: unknown,
  isVotingActive: unknown,
): string | undefined {
  if (isWinner === true) return statusLeaf(tree, 'revealead', 'winnerColor');
  if (anyWinner) return statusLeaf(tree, 'revealead', 'loserColor');
  if (isActive === false && isUserVote === true && isVotingActive === false)
    return statusLeaf(tree, 'stopped', 'userHasVoted', 'color');
  if (isActive === false && isUserVote === false && isVotingActive === false)
    return statusLeaf(tree, 'stopped', 'userHasntVoted', 'color');
  if (isActive === true && isUserVote === undefined && choiceMade)
    return statusLeaf(tree, 'started', 'userHasVoted', 'userVoteColor');
  if (isActive === false && isUserVote === undefined && choiceMade)
    return statusLeaf(tree, 'started', 'userHasVoted', 'nonUserVoteColor');
  if (isUserVote === true) return statusLeaf(tree, 'started', 'userHasVoted', 'userVoteColor');
  if (isUserVote === false) return statusLeaf(tree, 'started', 'userHasVoted', 'nonUserVoteColor');
  return statusLeaf(tree, 'started', 'userHasntVoted', 'color');
}

/** The text of one side; unlike the colour, a decided battle's loser text needs `isActive` false. */
export function getDescription(
  isActive: unknown,
  isWinner: unknown,
  isUserVote: unknown,
  winnersDescription: unknown,
  losersDescription: unknown,
  tree: unknown,
  anyWinner: boolean,
  isVotingActive: unknown,
  choiceMade: boolean,
): string | undefined {
  if (isWinner === true)
    return hasText(winnersDescription) ? winnersDescription : statusLeaf(tree, 'revealead', 'winnerText');
  if (isActive === false && anyWinner)
    return hasText(losersDescription) ? losersDescription : statusLeaf(tree, 'revealead', 'loserText');
  if (isActive === false && isUserVote === true && isVotingActive === false)
    return statusLeaf(tree, 'stopped', 'userHasVoted', 'text');
  if (isActive === false && isUserVote === false && isVotingActive === false)
    return statusLeaf(tree, 'stopped', 'userHasntVoted', 'text');
  if (isActive === true && isUserVote === undefined && choiceMade)
    return statusLeaf(tree, 'started', 'userHasVoted', 'userVoteTextWizard');
  if (isActive === false && isUserVote === undefined && choiceMade)
    return statusLeaf(tree, 'started', 'userHasVoted', 'nonUserVoteTextWizard');
  if (isUserVote === true) return statusLeaf(tree, 'started', 'userHasVoted', 'userVoteTextWizard');
  if (isUserVote === false) return statusLeaf(tree, 'started', 'userHasVoted', 'nonUserVoteTextWizard');
  return statusLeaf(tree, 'started', 'userHasntVoted', 'text');
}

/** The sponsor step shows only with an address, a picture and a name. */
export const hasCompleteSponsor = (props: {
  sponsorUrl?: unknown;
  sponsorImage?: unknown;
  sponsorName?: unknown;
}) => hasText(props.sponsorUrl) && hasText(props.sponsorImage) && hasText(props.sponsorName);

export type BattleButtonAction = 'none' | 'vote' | 'sponsor' | 'close';

/** What the one button does: nothing before a choice, the vote in an open step 0, then the steps. */
export function battleButtonAction({
  choiceMade,
  step,
  isVotingActive,
  hasSponsor,
}: {
  choiceMade: boolean;
  step: number;
  isVotingActive: unknown;
  hasSponsor: boolean;
}): BattleButtonAction {
  if (!choiceMade) return 'none';
  if (step === 0 && isVotingActive === true) return 'vote';
  if (step === 1 && hasSponsor) return 'sponsor';
  return 'close';
}
