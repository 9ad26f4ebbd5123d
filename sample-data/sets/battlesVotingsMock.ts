export { battlesVotingsMock as default } from './votings';
