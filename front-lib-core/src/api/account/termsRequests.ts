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
 * so the terms stop being due at once; the answer changes nothing, and a failure
 * does not undo it (the next profile answer brings the service's view).
 */
export const acceptCgus = (cguVersion: number) =>
  requestAction(
    acceptCgusUrl(cguVersion),
    ActionTypes.ACCEPT_TOS_VERSION,
    ImmutableMap<string, unknown>({ tosVersion: cguVersion }),
  );
