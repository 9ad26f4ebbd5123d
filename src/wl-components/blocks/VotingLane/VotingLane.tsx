import type React from 'react';
import type { Loose } from '../../voting/votingRules';
import { DuelVotingLaneBuilder } from './DuelVotingLaneBuilder';

/** The block `VotingLane`: the duels of one product, each opening its voting page. */
export function VotingLane(props: Loose): React.JSX.Element {
  return <DuelVotingLaneBuilder {...props} />;
}
