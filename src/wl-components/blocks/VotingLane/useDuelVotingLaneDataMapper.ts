import { useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getFromAsyncStorage, userVotingLoad } from '../../store/userVotingWL';
import { useGetVotingsQuery, useRefetchWhenForgotten, useVotingClock } from '../../voting/duelVoting';
import {
  getVotingsWithUserVotings,
  mandatoryPropsCheck,
  userVotesForLane,
  type Loose,
} from '../../voting/votingRules';
import { getDuelVotingLaneModel, type DuelVotingLaneModel } from './getDuelVotingLaneModel';
import { isRecord } from './laneRules';

interface UserState {
  userVotingWL?: Record<string, unknown>;
}

/**
 * The votings as before where nothing in them changed, so that an update of one duel leaves the
 * other duels' objects (and their drawings) alone.
 */
function useSharedUnchanged(votings: Loose[]): Loose[] {
  const previous = useRef(new Map<unknown, { text: string; voting: Loose }>());
  return useMemo(() => {
    const next = new Map<unknown, { text: string; voting: Loose }>();
    const list = votings.map((voting) => {
      const text = JSON.stringify(voting);
      const before = previous.current.get(voting.id);
      const kept = before && before.text === text ? before.voting : voting;
      next.set(voting.id, { text, voting: kept });
      return kept;
    });
    previous.current = next;
    return list;
  }, [votings]);
}

/**
 * The lane's model: the product's votings kept current, with the user's votes laid over them (the
 * remembered ones over the server's), loaded from the device once per mount.
 */
export function useDuelVotingLaneDataMapper(props: Loose): DuelVotingLaneModel {
  const settings = isRecord(props.settings) ? props.settings : {};
  const productId = typeof settings.productId === 'string' ? settings.productId : undefined;
  const type = typeof settings.type === 'string' ? settings.type : undefined;
  const { voting, refetch } = useGetVotingsQuery({ productId, type });
  const clock = useVotingClock();
  const dispatch = useDispatch();
  const remembered = useSelector((state: UserState) => state.userVotingWL);

  useEffect(() => {
    let mounted = true;
    void getFromAsyncStorage().then((map) => {
      if (mounted && map) dispatch(userVotingLoad(map));
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  // A remembered vote leaves the slice once the server has confirmed it (the voting page forgets it)
  // or refused it: the server's answer is then the one to show, and this lane's may be older.
  useRefetchWhenForgotten(remembered, refetch);

  const decorated = useMemo(
    () => (voting ? getVotingsWithUserVotings(voting, userVotesForLane(voting, remembered), clock) : []),
    [voting, remembered, clock],
  );
  const model = useMemo(
    () =>
      getDuelVotingLaneModel({
        voting,
        activeVotings: decorated,
        hasMandatoryProps: mandatoryPropsCheck(decorated),
        data: props,
      }),
    [voting, decorated, props],
  );
  const activeVotings = useSharedUnchanged(model.activeVotings);
  return useMemo(() => ({ ...model, activeVotings }), [model, activeVotings]);
}
