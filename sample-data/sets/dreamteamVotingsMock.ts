export { dreamteamVotingsMock as default } from './votings';
