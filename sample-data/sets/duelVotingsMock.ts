export { duelVotingsMock as default } from './votings';
