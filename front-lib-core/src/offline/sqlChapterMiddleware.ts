import type { Middleware } from 'redux';

/**
 * Keeps fetched lesson chapters in their local database. Until that database
 * exists it only hands each action on to the reducers.
 */
export const sqlChapterMiddleware: Middleware = () => (next) => (action) => next(action);
