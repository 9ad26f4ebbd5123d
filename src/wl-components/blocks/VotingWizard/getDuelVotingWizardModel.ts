/*
 * Turns the loosely typed slides of the page into one flat model. `mergeSlides` makes a single
 * record of them; the data mapper hook derives contestants, open state and tracking from it and
 * passes all of that to `getDuelVotingWizardModel`, which adds the voting's ids and the current
 * sponsor. Content fields stay `unknown`, so whoever draws them has to check for text first.
 */
import type { Clock } from '../../../utils/clock';
import type { Loose } from '../../voting/votingRules';
import { isRecord } from '../VotingLane/laneRules';
import { getActiveSponsor, type ActiveSponsor } from './wizardRules';

export interface DuelVotingWizardModel {
  activeVotings: Loose[];
  /** The voting's configuration, whose window the confirm tests at the tap. */
  config?: Loose;
  configId?: unknown;
  productId?: unknown;
  title?: unknown;
  headline?: unknown;
  /**
   * Null when no sponsor is running, which makes the page close after the thanks.
   */
  sponsor: ActiveSponsor | null;
  isVotingActive: boolean;
  thankYouDescription?: unknown;
  descriptionVotingBattle?: unknown;
  votingIsOverMessage?: unknown;
  votingAdsIsClosable?: unknown;
  trackingVotingSlide: Loose;
  trackingVotingThankYou: Loose;
  candidateForTracking: string;
}

/** The slides as one record, field by field in list order: a later slide's field wins. */
export function mergeSlides(slides: unknown): Loose {
  // Fields are copied into a fresh object, so the slides themselves are not changed.
  const merged: Loose = {};
  if (!Array.isArray(slides)) return merged;
  // A later null also replaces an earlier text. The fragment's aliases for id, description and
  // tracking keep those fields of the two slides apart here.
  for (const slide of slides) if (isRecord(slide)) Object.assign(merged, slide);
  return merged;
}

/** The page's model from the merged slides (`data`) and the voting's decorated contestants. */
export function getDuelVotingWizardModel(
  {
    data,
    activeVotings,
    isVotingActive,
    headline,
    trackingVotingSlide,
    trackingVotingThankYou,
    candidateForTracking,
  }: {
    data: Loose;
    activeVotings: Loose[];
    isVotingActive: boolean;
    headline?: unknown;
    trackingVotingSlide: Loose;
    trackingVotingThankYou: Loose;
    candidateForTracking: string;
  },
  clock?: Clock,
): DuelVotingWizardModel {
  const voting = isRecord(data.voting) ? data.voting : {};
  // Without a configuration both ids stay undefined.
  const config = isRecord(voting.config) ? voting.config : undefined;
  return {
    activeVotings,
    config,
    configId: config?.id,
    productId: config?.productId,
    title: data.title,
    headline,
    sponsor: getActiveSponsor(data.sponsors, clock),
    isVotingActive,
    thankYouDescription: data.votingThankYouSlideDescription,
    descriptionVotingBattle: data.votingSlideDescription,
    votingIsOverMessage: data.votingIsOverMessage,
    votingAdsIsClosable: data.votingAdsIsClosable,
    trackingVotingSlide,
    trackingVotingThankYou,
    candidateForTracking,
  };
}
