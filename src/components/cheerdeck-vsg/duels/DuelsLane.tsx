/**
 * The home's "Live Votings" lane: the duel votings of the show's voting product, each as a duel
 * teaser; a press on an open one opens the duel voting flow with the whole voting. The lane loads
 * the votings once when it mounts and then follows the store.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { TrackingScreenNames, TrackingSubTargets, TrackingTvShows } from '../../../tracking/tables';
import { TrackingService } from '../../../tracking/TrackingService';
import { isRecord } from '../../../wl-components/store/choiceMap';
import { CHANNEL_ID, PRODUCT_ID } from '../../cheerdeck-core/constants';
import { SushibarExpandable } from '../../cheerdeck-core/lanes';
import { fetchActiveVotings } from '../../cheerdeck-core/store/activeVotings';
import { flushPendingVotes } from '../../cheerdeck-core/store/pendingVotes';
import {
  getVotingsWithUserVotings,
  isActiveVoting,
  type DuelVotingConfig,
} from '../../cheerdeck-core/votingRules';
import type { BattleResults } from '../../cheerdeck-core/votix';
import { Routes } from '../routes';
import { duelLabelOf } from '../voting/DuelVotingFlow';
import { DuelTeaser } from './DuelTeaser';

export const DUELS_LANE_TITLE = 'Live Votings';
export const DUELS_LANE_MIN_HEIGHT = 300;

export interface DuelsLaneProps {
  /** The content element's title. */
  title?: string | null;
}

/**
 * The voting sits two levels deep: the outer config pairs the voting's own config with its result.
 */
interface DuelEntry {
  id?: unknown;
  config: { config: DuelVotingConfig; result?: BattleResults | null };
}

/**
 * The store's state is untyped, so the path down to the contenders is checked before a teaser
 * reads it. The contenders themselves are not checked, and an empty array passes.
 */
const isDuelEntry = (entry: unknown): entry is DuelEntry =>
  isRecord(entry) &&
  isRecord(entry.config) &&
  isRecord(entry.config.config) &&
  Array.isArray(entry.config.config.dimensionsConfig);

/**
 * Each selector hands back the stored slice itself. Building one object from both slices inside a
 * selector would give a new reference every time and redraw the lane on every store change.
 */
const selectActiveVotings = (state: unknown) => (isRecord(state) ? state.activeVotings : undefined);
const selectUserVotings = (state: unknown) => (isRecord(state) ? state.userVotings : undefined);

export function DuelsLane({ title }: DuelsLaneProps): React.JSX.Element | null {
  const dispatch = useDispatch<ThunkDispatch<unknown, undefined, UnknownAction>>();
  const navigation = useNavigation();
  const activeVotings = useSelector(selectActiveVotings);
  const userVotings = useSelector(selectUserVotings);
  // Recomputed only when one of the two slices changes, so other redraws pass the same array on to
  // the lane.
  const votings = useMemo(
    () =>
      ((getVotingsWithUserVotings({ activeVotings, userVotings }, PRODUCT_ID) ?? []) as unknown[]).filter(
        isDuelEntry,
      ),
    [activeVotings, userVotings],
  );

  // Runs even while the lane draws nothing. The promises are dropped on purpose, as the loaded
  // votings arrive through the selectors above.
  useEffect(() => {
    void dispatch(fetchActiveVotings(CHANNEL_ID, PRODUCT_ID));
    // Votes that have not reached the voting backend yet go out again with the home.
    void dispatch(flushPendingVotes());
  }, [dispatch]);

  // Must stay below the hooks, which have to run in the same order on every drawing, whether or
  // not there are votings yet.
  if (votings.length === 0) return null;

  // Teasers report every press, so closed votings are turned away here, before navigation and
  // tracking. A closed voting with a result is drawn at full opacity, yet pressing it does
  // nothing.
  const open = (config: DuelVotingConfig) => {
    if (!isActiveVoting(config)) return;
    // The cast only loosens the types: the compiler checks neither the route name nor the
    // parameter names against the flow that reads them.
    (navigation.navigate as (route: string, params: object) => void)(Routes.VSG_VOTING, {
      selectedVotingConfig: config,
    });
    TrackingService.trackTeaserClick({
      targetScreenName: TrackingScreenNames.VOTING_OVERLAY,
      targetTvShowTitle: TrackingTvShows.THE_VELVET_STAGE,
      subTargetTitle: TrackingSubTargets.BATTLE_VOTE,
      candidate: duelLabelOf(config),
    });
  };

  return (
    <SushibarExpandable
      title={title ?? DUELS_LANE_TITLE}
      items={votings}
      minHeight={DUELS_LANE_MIN_HEIGHT}
      collapsedLabel="MEHR"
      expandedLabel="WENIGER"
      renderItem={({ item }) => (
        <DuelTeaser votingConfig={item.config.config} result={item.config.result ?? null} onPress={open} />
      )}
    />
  );
}
