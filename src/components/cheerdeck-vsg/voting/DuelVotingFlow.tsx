/**
 * The screen behind `VSG_VOTING`: the user picks a contender of the duel and confirms, then is
 * thanked in the contender's name. The vote shows at once; its sending outlives the screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import { TrackingScreenNames, TrackingSubTargets, TrackingTvShows } from '../../../tracking/tables';
import { TrackingService } from '../../../tracking/TrackingService';
import { PRODUCT_ID } from '../../cheerdeck-core/constants';
import { submitBattleVote } from '../../cheerdeck-core/store/pendingVotes';
import { sizes } from '../../cheerdeck-core/themes';
import { findActiveVoting, type DuelVotingConfig } from '../../cheerdeck-core/votingRules';
import { isRecord } from '../../../wl-components/store/choiceMap';
import type { BattleContender } from '../duels/BattleItem';
import { DuelVotingSelection } from './DuelVotingSelection';
import { VsgVotingThankYou } from './VsgVotingThankYou';

export interface DuelVotingFlowProps {
  route: { params?: { selectedVotingConfig?: DuelVotingConfig } };
}

/** The contenders' labels as the tracking names a duel: "A vs. B". */
export const duelLabelOf = (config: { dimensionsConfig?: readonly { label?: unknown }[] } | undefined) =>
  (config?.dimensionsConfig ?? []).map((dimension) => dimension.label ?? '').join(' vs. ');

const own = (map: unknown, key: string): unknown =>
  isRecord(map) && Object.hasOwn(map, key) ? map[key] : undefined;

export function DuelVotingFlow({ route }: DuelVotingFlowProps): React.JSX.Element {
  const config = route.params?.selectedVotingConfig;
  const configId = config?.configId;
  const store = useStore();
  const dispatch = useDispatch<ThunkDispatch<unknown, undefined, UnknownAction>>();
  const [step, setStep] = useState<1 | 2>(1);
  const [dimension, setDimension] = useState<BattleContender>({ id: '', image: { url: '' } });
  const voted = useRef(false);
  // The stored vote is read for the first drawing only.
  const [storedVote] = useState(() =>
    configId === undefined ? undefined : own(own(store.getState(), 'userVotings'), String(configId)),
  );

  useEffect(() => {
    const list = own(own(own(store.getState(), 'activeVotings'), 'configs'), PRODUCT_ID);
    TrackingService.trackScreen(TrackingScreenNames.VOTING, {
      tvShowTitle: TrackingTvShows.THE_VELVET_STAGE,
      subTargetTitle: TrackingSubTargets.BATTLES,
      candidate: duelLabelOf(findActiveVoting(list) as DuelVotingConfig),
    });
  }, [store]);

  const onVote = (chosen: BattleContender) => {
    // A second press before the thank-you is drawn is the same confirmation.
    if (!configId || !chosen || voted.current) return;
    voted.current = true;
    dispatch(submitBattleVote(String(configId), chosen as BattleContender & { key: string }, 'VSG'));
    TrackingService.trackVotingClick({ candidate: chosen.label });
    setDimension(chosen);
    setStep(2);
  };

  if (step === 1) {
    return (
      <DuelVotingSelection
        data={(config?.dimensionsConfig ?? []) as BattleContender[]}
        selectedItem={isRecord(storedVote) ? storedVote : undefined}
        onVote={onVote}
        maxModalWidth={sizes.MAX_MODAL_WIDTH}
      />
    );
  }
  return (
    <VsgVotingThankYou
      image={dimension.image?.url ?? ''}
      tracking={{ personName: dimension.label }}
      hasSponsor
      maxModalWidth={sizes.MAX_MODAL_WIDTH}
    />
  );
}
