import { useMemo } from 'react';
import type { Loose } from '../../voting/votingRules';
import { getRaffleWizzardModel, type RaffleWizzardModel } from './getRaffleWizzardModel';

/** The wizard's model, worked out again only for new props. */
export function useRaffleWizzardDataMapper(props: Loose): RaffleWizzardModel {
  return useMemo(() => getRaffleWizzardModel(props), [props]);
}
