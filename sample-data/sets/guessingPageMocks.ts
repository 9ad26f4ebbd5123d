export { guessingPageMocks as default } from './pages';
