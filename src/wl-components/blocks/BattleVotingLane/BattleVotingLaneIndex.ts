export { BattleVotingLane } from './BattleVotingLane';
export { BattleVotingLaneFragment } from './BattleVotingLaneFragment';
