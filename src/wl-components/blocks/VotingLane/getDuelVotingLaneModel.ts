/*
 * Builds the model the duel lane draws from its block properties and its decorated votings. Four
 * properties pass through unchecked, hence their `unknown` types, while each voting with a
 * dimensions array is copied with its contestants' picture addresses rewritten. Votings without
 * such an array pass through as the same object, and the input is not mutated.
 */
import { parseQuillonImage, QUILLON_IMAGE_SIZE } from '../../utils/quillonImage';
import type { Loose } from '../../voting/votingRules';
import { isRecord } from './laneRules';

export interface DuelVotingLaneModel {
  title?: unknown;
  votingButtonText?: unknown;
  columns?: unknown;
  votingPagePath?: unknown;
  /** The decorated votings, their contestants' pictures in the lane's rendition. */
  activeVotings: Loose[];
  hasMandatoryProps: boolean;
}

function withLaneImage(dimension: Loose): Loose {
  const url = isRecord(dimension.image) ? dimension.image.url : undefined;
  // The new `image` holds only `url`, so other fields of the original image are dropped; a missing
  // image still goes through the parser, as undefined.
  return { ...dimension, image: { url: parseQuillonImage(url, QUILLON_IMAGE_SIZE.QLN_MAX_HQ_180x180) } };
}

/** The lane's model from its block properties (`data`) and its decorated votings. */
export function getDuelVotingLaneModel({
  activeVotings,
  hasMandatoryProps,
  data,
}: {
  voting?: unknown;
  activeVotings: readonly Loose[];
  hasMandatoryProps: boolean;
  data: Loose;
}): DuelVotingLaneModel {
  return {
    title: data.title,
    votingButtonText: data.votingButtonText,
    columns: data.columns,
    votingPagePath: data.votingPagePath,
    activeVotings: activeVotings.map((voting) =>
      isRecord(voting.config) && Array.isArray(voting.config.dimensions)
        ? {
            ...voting,
            config: {
              ...voting.config,
              dimensions: voting.config.dimensions.filter(isRecord).map(withLaneImage),
            },
          }
        : voting,
    ),
    hasMandatoryProps,
  };
}
