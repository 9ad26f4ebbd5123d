import { useMemo } from 'react';
import { VotingType } from '../../api/enums';
import { useValueMemo } from '../../utils/sameValue';
import { useGetVotingsQuery } from '../../voting/duelVoting';
import type { Loose } from '../../voting/votingRules';
import { getHotseatRankingModel, type HotseatRankingModel } from './getHotseatRankingModel';

/**
 * The ranking's data: the product's battles with their candidates, from the network, once; only a
 * pull refreshes them (no live updates). Without a product nothing is asked.
 */
export function useHotseatRankingDataMapper(props: Loose): HotseatRankingModel {
  const productId = props.productId != null && props.productId !== '' ? String(props.productId) : undefined;
  const { voting, loading, refetch } = useGetVotingsQuery({
    productId,
    type: VotingType.Battles,
    skip: !productId,
    live: false,
    include: { withCandidate: true },
  });
  const answer = useValueMemo({ voting });
  const data = useValueMemo(props);
  const isLoading = loading && voting === undefined;
  return useMemo(
    () => getHotseatRankingModel({ data, voting: answer.voting, isVotingConfigsLoading: isLoading, refetch }),
    [data, answer, isLoading, refetch],
  );
}
