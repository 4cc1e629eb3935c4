import { Map as ImmutableMap } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { authed, requestAction } from '../builderKit';
import type { RequestBuilder } from '../requestTypes';

/** Records the terms version the signed-in learner accepted; no body, never rewritten for a preview. */
export const acceptCgusUrl =
  (cguVersion: number): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('POST', '/cgus/accept', apiUrlFor, context).query('cguVersion', cguVersion);

/**
 * Accepts the terms: the start action already records the version in the profile,
 * so the terms stop being due at once. A failure gives back the version held before,
 * so the terms are due again rather than counted as accepted while the service has
 * not recorded them.
 */
export const acceptCgus = (cguVersion: number) =>
  requestAction(
    acceptCgusUrl(cguVersion),
    ActionTypes.ACCEPT_TOS_VERSION,
    ImmutableMap<string, unknown>({ tosVersion: cguVersion }),
  );
