import type { Middleware } from 'redux';

/** Keeps the device-kept item lists in step with the store. Placeholder for now: passes every action on unchanged. */
export const localItemsMiddleware: Middleware = () => (next) => (action) => next(action);
