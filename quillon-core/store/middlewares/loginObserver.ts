import type { Middleware } from 'redux';

/** Watches the web sign-on's login cookies; browser hosts only. Placeholder for now: passes every action on unchanged. */
export const loginObserverMiddleware: Middleware = () => (next) => (action) => next(action);
