export { VotingLane } from './VotingLane';
export { DuelVotingLaneFragment } from './DuelVotingLaneFragment';
