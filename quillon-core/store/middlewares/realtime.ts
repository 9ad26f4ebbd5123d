import type { Middleware } from 'redux';

/** Owns the realtime client. Placeholder for now: passes every action on unchanged. */
export const realtimeMiddleware: Middleware = () => (next) => (action) => next(action);
