/*
 * Builds the teaser's model and tells whether it can be drawn: both `url` and `votingId` must be
 * set.
 */
import { useMemo } from 'react';
import type { Loose } from '../../voting/votingRules';
import { getRaffleTeaserModel, type RaffleTeaserModel } from './getRaffleTeaserModel';

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

export function useRaffleTeaserDataMapper(props: Loose): {
  RaffleTeaserModel: RaffleTeaserModel;
  arePropsValid: boolean;
} {
  // The model keeps its identity while the props object is the same, so a re-render caused by the
  // store does not by itself re-run effects that depend on it.
  const model = useMemo(() => getRaffleTeaserModel(props), [props]);
  return { RaffleTeaserModel: model, arePropsValid: isSet(model.url) && isSet(model.votingId) };
}
