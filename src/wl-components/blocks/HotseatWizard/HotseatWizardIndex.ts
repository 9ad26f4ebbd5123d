export { HotseatWizard } from './HotseatWizard';
