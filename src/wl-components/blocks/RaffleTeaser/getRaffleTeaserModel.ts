/*
 * Copies a fixed list of fields from the block's props into the teaser's model, without checking
 * or converting values. The list also gives the model type its keys, so a field added to it
 * appears in both.
 */
import type { Loose } from '../../voting/votingRules';

export const RAFFLE_TEASER_FIELDS = [
  'id',
  'url',
  'teaserTitle',
  'teaserDescription',
  'teaserButtonLabel',
  'teaserImage',
  'modalTitle',
  'modalDescription',
  'modalButtonLabel',
  'modalImage',
  'votingId',
  'userVotedTitle',
  'userVotedDescription',
  'userVotedButtonLabel',
  'userVotedImage',
  'userParticipates',
  'index',
] as const;

export type RaffleTeaserModel = Partial<Record<(typeof RAFFLE_TEASER_FIELDS)[number], unknown>>;

/** The block's fields with its position, unchanged. */
export function getRaffleTeaserModel(props: Loose): RaffleTeaserModel {
  const model: RaffleTeaserModel = {};
  for (const field of RAFFLE_TEASER_FIELDS) model[field] = props[field];
  return model;
}
