export { guessingSearchMocks as default } from './pages';
