/*
 * Copies the lane block's properties and the values already worked out for its battles into one
 * flat object. Nothing is calculated, checked or given a default here, so a property missing from
 * `data` stays undefined in the result. That is why the copied fields are optional and unknown,
 * and why code reading them has to test the type first.
 */
import type { Loose } from '../../voting/votingRules';

export interface BattleVotingLaneModel {
  id?: unknown;
  isLoading: boolean;
  duelAvatarBackgroundImage?: unknown;
  thankYouBackgroundImage?: unknown;
  hasMandatoryProps: boolean;
  votingWizardHeadline?: unknown;
  smallColumns?: unknown;
  mediumColumns?: unknown;
  largeColumns?: unknown;
  votingStatus?: unknown;
  sponsorName?: unknown;
  sponsorUrl?: unknown;
  sponsorImage?: unknown;
  /**
   * Filled from `data.thankYouBattleTitle`; the description below likewise comes from
   * `data.thankYouBattleDescription`. These two are the copied properties whose names change on
   * the way.
   */
  thankYouTitle?: unknown;
  thankYouDescription?: unknown;
  theme?: unknown;
  /** Every battle of the answer, open or not, decorated. */
  activeVotings: Loose[];
  /**
   * The hook derives these from the same `activeVotings` list, so the two fields belong together.
   */
  headlines: string[];
  votingType?: unknown;
}

/** The lane's model from the block's properties (`data`) and its decorated battles. */
export function getBattleVotingLaneModel({
  activeVotings,
  data,
  hasMandatoryProps,
  headlines,
  isLoading,
  votingType,
}: {
  voting?: unknown;
  activeVotings: Loose[];
  data: Loose;
  hasMandatoryProps: boolean;
  headlines: string[];
  isLoading: boolean;
  votingType?: unknown;
}): BattleVotingLaneModel {
  return {
    id: data.id,
    isLoading,
    duelAvatarBackgroundImage: data.duelAvatarBackgroundImage,
    thankYouBackgroundImage: data.thankYouBackgroundImage,
    hasMandatoryProps,
    votingWizardHeadline: data.votingWizardHeadline,
    smallColumns: data.smallColumns,
    mediumColumns: data.mediumColumns,
    largeColumns: data.largeColumns,
    votingStatus: data.votingStatus,
    sponsorName: data.sponsorName,
    sponsorUrl: data.sponsorUrl,
    sponsorImage: data.sponsorImage,
    thankYouTitle: data.thankYouBattleTitle,
    thankYouDescription: data.thankYouBattleDescription,
    theme: data.theme,
    activeVotings,
    headlines,
    votingType,
  };
}
