export { votingPageMocks as default } from './pages';
