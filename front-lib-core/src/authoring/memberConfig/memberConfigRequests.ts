import { fromJS, isImmutable, type Map } from 'immutable';
import { tap, type Observable } from 'rxjs';
import { resolve } from '../../actions/derivedTypes';
import { fsaRequest } from '../../api/fsaRequest';
import {
  checkUniqueNameAvailability,
  createMemberConfigUrl,
  generateScimBearerTokenUrl,
  memberConfigUrl,
  updateMemberConfigUrl,
} from '../../api/member/configBuilders';
import type { RequestDispatch } from '../../api/requestTypes';
import type { ApiResponse } from '../../api/requestError';
import type { Thunk } from '../../store/store';
import { rememberLoadedConfig, withChangedSecretsOnly } from './configSecrets';

/**
 * The tenant configuration's requests. No slice of this application takes their actions:
 * the back office's configuration state is not part of its store.
 */
export const MemberConfigActionTypes = {
  FETCH_MEMBER_CONFIG: 'FETCH_MEMBER_CONFIG',
  UPDATE_MEMBER_CONFIG: 'UPDATE_MEMBER_CONFIG',
  CREATE_MEMBER_CONFIG: 'CREATE_MEMBER_CONFIG',
  CHECK_UNIQUE_NAME: 'CHECK_UNIQUE_NAME',
  GENERATE_SCIM_TOKEN: 'GENERATE_SCIM_TOKEN',
} as const;
const T = MemberConfigActionTypes;

type Request = Thunk<Observable<ApiResponse>>;

const remembered = (source: Observable<ApiResponse>) =>
  source.pipe(tap((answer) => rememberLoadedConfig(answer.body)));

/** The member's own tenant configuration; the learner's namesake loads another record. */
export const fetchConfig = (): Request => (dispatch, getState) =>
  remembered(fsaRequest(dispatch as never, getState, memberConfigUrl(), T.FETCH_MEMBER_CONFIG));

const asRecord = (config: unknown) =>
  (isImmutable(config) ? config : fromJS(config ?? {})) as Map<string, unknown>;

/** The save of an existing configuration, a POST whatever its builder's name says. */
export const updateConfig =
  (config: unknown): Request =>
  (dispatch, getState) => {
    const sent = withChangedSecretsOnly(config);
    return remembered(
      fsaRequest(dispatch as never, getState, createMemberConfigUrl(sent), T.UPDATE_MEMBER_CONFIG, sent),
    );
  };

/** A tenant's first configuration, a PUT. */
export const createConfig =
  (config: unknown): Request =>
  (dispatch, getState) =>
    remembered(
      fsaRequest(
        dispatch as never,
        getState,
        updateMemberConfigUrl(asRecord(config)),
        T.CREATE_MEMBER_CONFIG,
      ),
    );

/** Whether the single sign-on name is free; the answer is the caller's. */
export const checkUniqueName =
  (uniqueName: unknown): Request =>
  (dispatch, getState) =>
    fsaRequest(dispatch as never, getState, checkUniqueNameAvailability(uniqueName), T.CHECK_UNIQUE_NAME);

/**
 * A new bearer token for the tenant's user provisioning. It is shown once to the caller,
 * from the stream: its success action says only that it came, so that no store, log or
 * crash report ever holds it.
 */
export const generateScimBearerToken = (): Request => (dispatch, getState) => {
  const withoutToken: RequestDispatch = (action) =>
    dispatch(action.type === resolve(T.GENERATE_SCIM_TOKEN) ? { ...action, payload: undefined } : action);
  return fsaRequest(withoutToken as never, getState, generateScimBearerTokenUrl(), T.GENERATE_SCIM_TOKEN);
};
