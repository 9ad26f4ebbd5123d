export { BoxVotingLane } from './BoxVotingLane';
export { BoxVotingLaneFragment } from './BoxVotingLaneFragment';
