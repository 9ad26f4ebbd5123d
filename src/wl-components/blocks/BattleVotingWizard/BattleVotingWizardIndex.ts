export { BattleVotingWizard } from './BattleVotingWizard';
