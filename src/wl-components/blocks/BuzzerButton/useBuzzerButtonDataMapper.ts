import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { VotingType } from '../../api/enums';
import { cleanBuzzes, getFromAsyncStorage, userVotingLoad } from '../../store/buzzerVotingButton';
import { BUZZER_INCLUDE, BUZZER_LOGS, useBuzzerVoteSender } from '../../voting/buzzerVoting';
import {
  useGetVotingsQuery,
  usePendingSends,
  useRefetchWhenForgotten,
  useVotingClock,
  useVotingServices,
} from '../../voting/duelVoting';
import type { Loose } from '../../voting/votingRules';
import {
  areBuzzerButtonPropsValid,
  getBuzzerButtonModel,
  offeredVoting,
  syncBuzzes,
  type BuzzerButtonModel,
} from './getBuzzerButtonModel';

interface UserState {
  buzzerVotingButton?: Loose;
}

/**
 * The buzzer's data: the product's dream-team votings, fetched again on every live event; the buzzes
 * of the device (read from storage on mount) with the server's brought in. A block without usable
 * inputs asks nothing and subscribes to nothing.
 */
export function useBuzzerButtonDataMapper(props: Loose): BuzzerButtonModel {
  const valid = areBuzzerButtonPropsValid(props);
  const productId = valid ? String(props.productId) : undefined;
  const sender = useBuzzerVoteSender();
  const { voting, refetch, loading } = useGetVotingsQuery({
    productId,
    type: VotingType.Dreamteam,
    skip: !valid,
    onEvent: 'refetch',
    logs: BUZZER_LOGS,
    sender,
    include: BUZZER_INCLUDE,
  });
  const clock = useVotingClock();
  const dispatch = useDispatch();
  const buzzes = useSelector((state: UserState) => state.buzzerVotingButton);
  // Buzzes of an earlier visit or run that never got their answer.
  usePendingSends(sender, dispatch, useVotingServices().watchConnection);

  useEffect(() => {
    let mounted = true;
    void getFromAsyncStorage().then((stored) => {
      if (mounted && stored) dispatch(userVotingLoad(cleanBuzzes(stored)));
    });
    return () => {
      mounted = false;
    };
  }, [dispatch, productId]);

  useEffect(() => {
    const next = syncBuzzes(voting, buzzes);
    if (next) dispatch(userVotingLoad(next));
  }, [voting, buzzes, dispatch]);

  // A refused buzz leaves the slice: the server's answer is the one to show.
  useRefetchWhenForgotten(buzzes, refetch);

  return useMemo(
    () =>
      getBuzzerButtonModel(props, offeredVoting(voting, buzzes, clock), {
        // A refetch keeps the buzzer until its answer arrives.
        isLoading: loading && !voting,
        buzzes,
      }),
    [props, voting, buzzes, clock, loading],
  );
}
