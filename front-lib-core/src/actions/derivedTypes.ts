/**
 * Outcome types derived from an action type's value. The tables hold none of them:
 * every request outcome is named through these helpers, never written as text.
 */

const RESOLVED_SUFFIX = '_RESOLVED';
// Distinct from the two local failure suffixes below, so that no failure of one
// family can be mistaken for another's.
const FAILED_SUFFIX = '_FAILED';

/** The success type of a request sent through the request pipeline. */
export const resolve = (type: string): string => `${type}${RESOLVED_SUFFIX}`;

/** The failure type of a request sent through the request pipeline. */
export const reject = (type: string): string => `${type}${FAILED_SUFFIX}`;

/**
 * The local pair of the initial data load (`GLOBAL_LOADING`) and of the token sign-in
 * (`LOGIN`): the same success suffix, a failure suffix of its own.
 */
export const resolveLocal = (type: string): string => `${type}${RESOLVED_SUFFIX}`;
export const rejectLocal = (type: string): string => `${type}_REJECT`;

/** The failure of one offline-file download (the downloader's own suffix). */
export const rejectDownload = (type: string): string => `${type}_REJECTED`;
