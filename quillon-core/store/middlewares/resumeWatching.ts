import type { Middleware } from 'redux';

/** Keeps the resume-watching list in step with storage and the server. Placeholder for now: passes every action on unchanged. */
export const resumeWatchingMiddleware: Middleware = () => (next) => (action) => next(action);
