export { commentsCreateMocks as default } from './pages';
