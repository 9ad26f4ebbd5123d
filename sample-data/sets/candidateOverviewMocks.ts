export { candidateOverviewMocks as default } from './pages';
