import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { VotingType } from '../../api/enums';
import { getFromAsyncStorage, userVotingLoad } from '../../store/boxVotingLaneUserVoting';
import { useBoxVote, useBoxVoteSender, type BoxVoteInput } from '../../voting/boxVoting';
import { useGetVotingsQuery, useRefetchWhenForgotten, useVotingClock } from '../../voting/duelVoting';
import type { Loose } from '../../voting/votingRules';
import {
  areBoxVotingLanePropsValid,
  getBoxVotingLaneModel,
  mergeVotingConfigsWithUserVotes,
  nowInSeconds,
  type BoxVotingLaneModel,
} from './getBoxVotingLaneModel';

interface UserState {
  boxVotingLaneUserVoting?: Record<string, unknown>;
}

const BOX_LOGS = {
  socketError: 'Box Voting Socket Error: ',
  attachFailed: '[VOTING] failed to "subscripeToMore" ',
};

export interface BoxVotingLaneData {
  isLoading: boolean;
  boxVotingLaneModel: BoxVotingLaneModel | null;
  arePropsValid: true;
  vote(input: BoxVoteInput): Promise<boolean>;
}

/**
 * The lane's data: the product's box votings, fetched again on every live event, with the user's
 * answers laid over them (the remembered ones over the server's). A block without a usable product
 * asks nothing and subscribes to nothing.
 */
export function useBoxVotingLaneDataMapper(props: Loose): BoxVotingLaneData {
  const valid = areBoxVotingLanePropsValid(props);
  const productId = valid ? String(props.productId) : undefined;
  const sender = useBoxVoteSender();
  const { voting, refetch, loading } = useGetVotingsQuery({
    productId,
    type: VotingType.Boxes,
    skip: !valid,
    onEvent: 'refetch',
    logs: BOX_LOGS,
    sender,
  });
  const clock = useVotingClock();
  const dispatch = useDispatch();
  const remembered = useSelector((state: UserState) => state.boxVotingLaneUserVoting);
  const vote = useBoxVote();

  useEffect(() => {
    let mounted = true;
    void getFromAsyncStorage().then((map) => {
      if (mounted && map) dispatch(userVotingLoad(map));
    });
    return () => {
      mounted = false;
    };
  }, [dispatch, productId]);

  // A refused answer leaves the slice: the server's answer is shown again.
  useRefetchWhenForgotten(remembered, refetch);

  const boxVotingLaneModel = useMemo(
    () =>
      voting
        ? getBoxVotingLaneModel(
            {
              votingConfigs: mergeVotingConfigsWithUserVotes({
                votingConfigs: voting,
                localStorageUserVoting: remembered,
              }),
              data: props,
            },
            nowInSeconds(clock),
          )
        : null,
    [voting, remembered, props, clock],
  );

  // A refetch keeps the drawn lane until its answer arrives.
  return { isLoading: loading && !voting, boxVotingLaneModel, arePropsValid: true, vote };
}
