/*
 * Builds the voting page's model in a chain of memos: slides to merged record, record to voting
 * and configuration, then the user's vote, then the model. Beside the chain, one effect loads the
 * device's votes into the store and another clears a vote the server has confirmed.
 */
import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  getFromAsyncStorage,
  removeFromAsyncStorage,
  userVoteRemove,
  userVotingLoad,
} from '../../store/userVotingWL';
import { useVotingClock } from '../../voting/duelVoting';
import { userVoteForWizard, type Loose } from '../../voting/votingRules';
import { dimensionsOf, isRecord } from '../VotingLane/laneRules';
import {
  getDuelVotingWizardModel,
  mergeSlides,
  type DuelVotingWizardModel,
} from './getDuelVotingWizardModel';
import { getVotingsWithUserVotings, isActiveVoting } from './wizardRules';

interface UserState {
  userVotingWL?: Record<string, unknown>;
}

/**
 * The page's model from its slides and the user's vote: the server's, or the one remembered on the
 * device until the server reports it (then the device forgets it). The page's voting comes with the
 * page and gets no live updates.
 */
export function useDuelVotingWizardDataMapper(props: Loose): DuelVotingWizardModel {
  const dispatch = useDispatch();
  const clock = useVotingClock();
  const remembered = useSelector((state: UserState) => state.userVotingWL);
  const data = useMemo(() => mergeSlides(props.slides), [props.slides]);

  useEffect(() => {
    // Reading the device may take longer than the page lives; a result that arrives after
    // unmounting is dropped.
    let mounted = true;
    void getFromAsyncStorage().then((map) => {
      if (mounted && map) dispatch(userVotingLoad(map));
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  // Memoized so that the `{}` fallback stays the same object between renders; a new one each time
  // would rebuild the model on every render.
  const voting = useMemo<Loose>(() => (isRecord(data.voting) ? data.voting : {}), [data]);
  const config = isRecord(voting.config) ? voting.config : undefined;
  // The loose comparison catches null and undefined but lets an id of 0 through, as "0".
  const configId = config?.id == null ? undefined : String(config.id);
  // Without a configuration id no remembered vote can be looked up, so the server's vote stands
  // and nothing counts as confirmed.
  const { userVote, confirmed } = useMemo(
    () =>
      configId === undefined
        ? { userVote: voting.userVote ?? null, confirmed: false }
        : userVoteForWizard(configId, voting.userVote, remembered),
    [configId, voting.userVote, remembered],
  );

  // Both places have to be cleared: a vote left on the device would come back into the store with
  // the next mount's load.
  useEffect(() => {
    if (!confirmed || configId === undefined) return;
    dispatch(userVoteRemove(configId));
    void removeFromAsyncStorage(configId);
  }, [confirmed, configId, dispatch]);

  return useMemo(() => {
    // A page without a configuration gets an empty list of contestants, and the comparison with
    // `true` below makes its open state false.
    const activeVotings = config ? getVotingsWithUserVotings(config, userVote, voting.result, clock) : [];
    return getDuelVotingWizardModel(
      {
        data,
        activeVotings,
        isVotingActive: isActiveVoting(config, clock) === true,
        headline: config?.headline,
        trackingVotingSlide: isRecord(data.trackingVotingSlide) ? data.trackingVotingSlide : {},
        trackingVotingThankYou: isRecord(data.trackingVotingThankYou) ? data.trackingVotingThankYou : {},
        candidateForTracking: dimensionsOf(voting)
          .map((dimension) => dimension.label)
          .join(' vs. '),
      },
      clock,
    );
  }, [data, config, userVote, voting, clock]);
}
