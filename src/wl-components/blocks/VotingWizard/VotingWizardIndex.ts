export { VotingWizard } from './VotingWizard';
export { DuelVotingWizardFragment } from './DuelVotingWizardFragment';
