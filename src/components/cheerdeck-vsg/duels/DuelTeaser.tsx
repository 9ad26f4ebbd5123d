/**
 * One duel of the duels lane: its contenders as a battle list that never selects, every press handing
 * the whole voting on. A closed voting without a result is drawn faded.
 */
import React from 'react';
import { View } from 'react-native';
import type { BattleResults } from '../../cheerdeck-core/votix';
import { isActiveVoting, type DuelVotingConfig } from '../../cheerdeck-core/votingRules';
import type { BattleContender } from './BattleItem';
import { BattleList } from './BattleList';

export interface DuelTeaserProps {
  votingConfig: DuelVotingConfig;
  result?: BattleResults | null;
  onPress?(votingConfig: DuelVotingConfig): void;
}

export const FADED_OPACITY = 0.7;

export function DuelTeaser({ votingConfig, result, onPress }: DuelTeaserProps): React.JSX.Element {
  const visible = isActiveVoting(votingConfig) || (result !== null && result !== undefined);
  return (
    <View style={{ opacity: visible ? 1 : FADED_OPACITY }} testID={`duel-teaser-${votingConfig.configId}`}>
      <BattleList
        data={votingConfig.dimensionsConfig as BattleContender[]}
        size="small"
        disabled
        onPressItem={() => onPress?.(votingConfig)}
      />
    </View>
  );
}
