export { videoOverviewMocks as default } from './pages';
