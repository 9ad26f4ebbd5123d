import type React from 'react';
import type { Loose } from '../../voting/votingRules';
import { BattleVotingLaneBuilder } from './BattleVotingLaneBuilder';

/** The block `BattleVotingLane`. */
export function BattleVotingLane(props: Loose): React.JSX.Element {
  return <BattleVotingLaneBuilder {...props} />;
}
