import { useMemo } from 'react';
import { useAccountInfo } from '../../../hooks/storeHooks';
import { useVotingClock, useVotingMutation } from '../../voting/duelVoting';
import type { Loose } from '../../voting/votingRules';
import { isRecord } from '../BattleVotingLane/battleRules';
import { isActiveVoting } from './battleWizardRules';
import { getBattleVotingWizardModel, type BattleVotingWizardModel } from './getBattleVotingWizardModel';

/** The wizard's model; the window is tested when it opens and again when props or account change. */
export function useBattleVotingWizardDataMapper(props: Loose): BattleVotingWizardModel {
  const account = useAccountInfo();
  const clock = useVotingClock();
  return useMemo(() => {
    const config = isRecord(props.voting) ? props.voting.config : undefined;
    return getBattleVotingWizardModel(props, account, isActiveVoting(config, clock));
  }, [props, account, clock]);
}

export interface BattleVoteRecord {
  configId: string;
  votingType?: string;
  productId: string;
  nodeId: string;
  vote: unknown;
}

/**
 * The battle vote: remembered in the slice and on the device at once, and sent through the pending
 * vote sender, which keeps it until the API has answered (a refusal forgets it again).
 */
export function useBattleVotingHook(votingType?: string) {
  const { submit } = useVotingMutation('battle', votingType);
  return {
    submit: ({ configId, productId, nodeId, vote }: BattleVoteRecord) =>
      submit({ configId, productId, nodeId, vote }),
  };
}
