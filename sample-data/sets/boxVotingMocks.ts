export { boxVotingMocks as default } from './votings';
