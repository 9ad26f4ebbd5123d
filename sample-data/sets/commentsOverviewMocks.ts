export { commentsOverviewMocks as default } from './pages';
