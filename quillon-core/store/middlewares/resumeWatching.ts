export { resumeWatchingMiddleware } from '../../resume-watching/middleware';
