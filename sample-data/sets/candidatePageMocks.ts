export { candidatePageMocks as default } from './pages';
