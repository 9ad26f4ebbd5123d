/*
 * Turns the loosely typed inputs of the battle wizard into the model its builder renders from. It
 * unpacks the battle and its configuration, fills the headline's placeholders from the account and
 * the battle, and reduces the three sponsor fields to one object or null. It keeps no state and
 * calls no hooks, so the result depends on the arguments alone.
 */
import type { Loose } from '../../voting/votingRules';
import { dimensionsOf, isRecord } from '../BattleVotingLane/battleRules';
import { formatVotingWizardHeadline, hasCompleteSponsor } from './battleWizardRules';

export interface BattleVotingWizardModel {
  voting: Loose;
  config: Loose;
  configId?: unknown;
  productId?: unknown;
  votingType?: unknown;
  dimensions: Loose[];
  headline?: string;
  /**
   * Undefined is passed through unchanged; the button rule votes only on true.
   */
  isVotingActive?: boolean;
  votingStatus?: unknown;
  duelAvatarBackgroundImage?: unknown;
  thankYouBackgroundImage?: unknown;
  thankYouDescription?: unknown;
  /**
   * Either complete or null, so readers need one null check and not three field checks.
   */
  sponsor: { name: string; url: string; image: string } | null;
}

/** The wizard's model from its inputs (handed over by the lane), the account and the window flag. */
export function getBattleVotingWizardModel(
  props: Loose,
  account: unknown,
  isVotingActive: boolean | undefined,
): BattleVotingWizardModel {
  // Falls back to empty records, so a missing battle or configuration gives an undefined
  // `configId` and does not throw on property access.
  const voting = isRecord(props.voting) ? props.voting : {};
  const config = isRecord(voting.config) ? voting.config : {};
  return {
    voting,
    config,
    configId: config.id,
    productId: props.productId,
    votingType: props.votingType,
    dimensions: dimensionsOf(voting),
    headline: formatVotingWizardHeadline(props.votingWizardHeadline, account, voting),
    isVotingActive,
    votingStatus: props.votingStatus,
    duelAvatarBackgroundImage: props.duelAvatarBackgroundImage,
    thankYouBackgroundImage: props.thankYouBackgroundImage,
    thankYouDescription: props.thankYouDescription,
    sponsor: hasCompleteSponsor(props)
      ? { name: String(props.sponsorName), url: String(props.sponsorUrl), image: String(props.sponsorImage) }
      : null,
  };
}
