export { GuessingWizard } from './GuessingWizard';
export { GuessingWizardFragment } from './GuessingWizardFragment';
