/*
 * Joins three sources into one lane model: the voting query, the two chair maps in the store and
 * the account info. The effect writes the chair maps to the store rather than into the model, so a
 * first model can come from the query alone and is rebuilt once a map arrives.
 */
import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useAccountInfo } from '../../../hooks/storeHooks';
import { chairOps } from '../../store/hotseatVoting';
import { useHotseatVotingQuery } from '../../voting/hotseatVoting';
import type { Loose } from '../../voting/votingRules';
import {
  areHotseatLanePropsValid,
  getHotseatLaneModel,
  mergeVotingConfigsWithUserVotes,
  type HotseatLaneModel,
} from './hotseatLaneRules';

interface ChairState {
  userVotingFirstPosition?: Record<string, unknown>;
  userVotingSecondPosition?: Record<string, unknown>;
}

/**
 * The lane's model: the product's first voting, refetched on each live event, with each chair's
 * remembered vote laid over the server's; both chairs are loaded from the device on mount.
 */
export function useHotseatLaneDataMapper(props: Loose): HotseatLaneModel & { hasVoting: boolean } {
  const valid = areHotseatLanePropsValid(props);
  const productId = valid ? String(props.votixProductId) : undefined;
  const type = typeof props.votingType === 'string' ? props.votingType : undefined;
  const { voting } = useHotseatVotingQuery({ productId, type });
  const dispatch = useDispatch();
  const first = useSelector((state: ChairState) => state.userVotingFirstPosition);
  const second = useSelector((state: ChairState) => state.userVotingSecondPosition);
  const accountInfo = useAccountInfo();

  // Runs again when the product or the type changes. With invalid props `productId` is undefined
  // and no chair is read.
  useEffect(() => {
    if (!productId) return undefined;
    // Each run has its own flag, so a map that arrives after an unmount or a change of product is
    // dropped instead of dispatched.
    let mounted = true;
    for (const position of [1, 2]) {
      const ops = chairOps(position);
      void ops.get().then((map) => {
        if (mounted && map) dispatch(ops.load(map));
      });
    }
    return () => {
      mounted = false;
    };
  }, [dispatch, productId, type]);

  return useMemo(() => {
    const merged = mergeVotingConfigsWithUserVotes({
      voting,
      localStorageUserFirstPosition: first,
      localStorageUserSecondPosition: second,
    });
    // `hasVoting` comes from the query's voting, not from the merged one.
    return { ...getHotseatLaneModel({ data: props, voting: merged, accountInfo }), hasVoting: !!voting };
  }, [voting, first, second, props, accountInfo]);
}
