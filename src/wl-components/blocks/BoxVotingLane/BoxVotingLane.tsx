import type React from 'react';
import type { Loose } from '../../voting/votingRules';
import { BoxVotingLaneBuilder } from './BoxVotingLaneBuilder';

/** The block `BoxVotingLane`: the box votings of one product, answered in place. */
export function BoxVotingLane(props: Loose): React.JSX.Element {
  return <BoxVotingLaneBuilder {...props} />;
}
