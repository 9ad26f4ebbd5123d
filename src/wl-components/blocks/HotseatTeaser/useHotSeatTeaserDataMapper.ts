import { useMemo } from 'react';
import { useAccountInfo } from '../../../hooks/storeHooks';
import { VotingType } from '../../api/enums';
import { useGetVotingsQuery } from '../../voting/duelVoting';
import type { Loose } from '../../voting/votingRules';
import {
  areBuzzerButtonPropsValid,
  getHotSeatTeaserModel,
  hasRevealedResult,
  type HotSeatTeaserModel,
} from './hotSeatTeaserRules';

/** The battle texts of the live updates; an attachment that throws ends the chain. */
export const HOT_SEAT_LOGS = {
  socketError: 'Hot Seat Socket Error: ',
  attachFailed: 'Hot Seat Socket Error: ',
};

/**
 * The teaser's data: the product's battles from the network, fetched again on every live event with
 * data; enabled once some battle has a reveal time. Invalid inputs ask nothing and subscribe to nothing.
 */
export function useHotSeatTeaserDataMapper(props: Loose): HotSeatTeaserModel {
  const valid = areBuzzerButtonPropsValid(props);
  const productId = valid && props.votixProductId != null ? String(props.votixProductId) : undefined;
  const { voting, loading } = useGetVotingsQuery({
    productId,
    type: VotingType.Battles,
    skip: !productId,
    onEvent: 'refetch',
    logs: HOT_SEAT_LOGS,
    include: { withCandidate: true },
  });
  const firstName = useAccountInfo()?.firstName;
  return useMemo(
    () =>
      getHotSeatTeaserModel({
        data: props,
        // A refetch keeps the drawn look until its answer arrives.
        isVotingLoading: loading && voting === undefined,
        hasRevealedResult: hasRevealedResult(voting),
        firstName,
      }),
    [props, loading, voting, firstName],
  );
}
