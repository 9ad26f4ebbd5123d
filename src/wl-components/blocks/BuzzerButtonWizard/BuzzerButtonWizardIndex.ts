export { BuzzerButtonWizard } from './BuzzerButtonWizard';
