export { mobilePageMocks as default } from './pages';
