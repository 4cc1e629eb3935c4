import type { Middleware } from 'redux';

/**
 * Keeps the offline-files index in its local database. The database is not
 * wired yet, so the middleware only hands each action on to the reducers.
 */
export const offlineDbMiddleware: Middleware = () => (next) => (action) => next(action);
