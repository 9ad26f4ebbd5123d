/*
 * Joins the battles from the query, the votes held in the Redux store and the voting clock into
 * the lane's model. Votes kept on the device take a detour: they are read from async storage,
 * dispatched into the store, and reach the model only when the selector delivers them. The query
 * result and the store can arrive in either order, because the model is rebuilt when one of them
 * changes.
 */
import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getFromAsyncStorage, userBattleVotingLoad } from '../../store/userVotingBattle';
import { useBattleVotingsQuery, useRefetchWhenForgotten, useVotingClock } from '../../voting/duelVoting';
import type { Loose } from '../../voting/votingRules';
import {
  battleUserVotes,
  getVotingHeadlines,
  getVotingsWithUserVotings,
  mandatoryPropsCheck,
} from './battleRules';
import { getBattleVotingLaneModel, type BattleVotingLaneModel } from './getBattleVotingLaneModel';

interface UserState {
  userVotingBattle?: Record<string, unknown>;
}

/**
 * An empty string counts as no value, so '' is not passed on as a product id or type.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The lane's model: the product's battles kept current, the device's votes (loaded once per mount
 * and per product and type) laid over the server's.
 */
export function useBattleVotingLaneDataMapper(props: Loose): BattleVotingLaneModel {
  const hasMandatoryProps = mandatoryPropsCheck(props);
  // Hooks have to run on each render, so an incomplete block cannot return early; it hands the
  // query undefined for both values instead.
  const productId = hasMandatoryProps ? textOf(props.productId) : undefined;
  const type = hasMandatoryProps ? textOf(props.votingBattleType) : undefined;
  const { voting, isLoading, refetch } = useBattleVotingsQuery({ productId, type });
  const clock = useVotingClock();
  const dispatch = useDispatch();
  const remembered = useSelector((state: UserState) => state.userVotingBattle);

  useRefetchWhenForgotten(remembered, refetch);

  // Each run has its own flag. The cleanup also runs when the product or type changes, so a slow
  // read from the earlier run is dropped instead of being dispatched late.
  useEffect(() => {
    let mounted = true;
    void getFromAsyncStorage().then((map) => {
      if (mounted && map) dispatch(userBattleVotingLoad(map));
    });
    return () => {
      mounted = false;
    };
  }, [dispatch, productId, type]);

  // The clock is a dependency because the decorated battles depend on it even when the query data
  // stays the same.
  return useMemo(() => {
    const activeVotings = voting
      ? getVotingsWithUserVotings(voting, battleUserVotes(voting, remembered), clock)
      : [];
    return getBattleVotingLaneModel({
      voting,
      activeVotings,
      data: props,
      hasMandatoryProps,
      headlines: getVotingHeadlines(activeVotings),
      isLoading,
      votingType: props.votingBattleType,
    });
  }, [voting, remembered, clock, props, hasMandatoryProps, isLoading]);
}
