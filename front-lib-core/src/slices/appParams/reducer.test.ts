/*
 * Checks that the creation parameters are converted deeply into immutable collections while
 * screens and functions keep their identity, and that the saved value outlives sign-out, a tenant
 * switch and a restore.
 */
import { describe, expect, it } from 'vitest';
import { List } from 'immutable';
import { memo } from 'react';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { AppActionTypes as A } from '@core/actions/appActionTypes';
import reducer, { initialState } from './reducer';

const Welcome = () => null;
/**
 * memo returns an object and not a function, so this screen shows that the conversion leaves such
 * objects alone instead of turning them into a Map.
 */
const LoginExternal = memo(Welcome);
const getEncryptor = () => undefined;
const params = {
  appConfig: { appFlavour: 'olvenda-tarquel', _ownerMemberId: 'm1' },
  overrides: { Login: Welcome, LoginExternal },
  translations: { fr: { hello: ['salut'] } },
  getEncryptor,
};

describe('appParams', () => {
  // Built once and shared by the cases below; the reducer returns new states and does not change
  // this one.
  const saved = reducer(initialState, { type: A.SAVE_APP_PARAMS, payload: params });

  it('converts the parameters deeply, keeping screens and functions', () => {
    expect(saved.getIn(['parameters', 'appConfig', 'appFlavour'])).toBe('olvenda-tarquel');
    expect(List.isList(saved.getIn(['parameters', 'translations', 'fr', 'hello']))).toBe(true);
    expect(saved.getIn(['parameters', 'overrides', 'Login'])).toBe(Welcome);
    expect(saved.getIn(['parameters', 'overrides', 'LoginExternal'])).toBe(LoginExternal);
    expect(saved.getIn(['parameters', 'getEncryptor'])).toBe(getEncryptor);
  });

  // The payload carries an empty appParams, which a slice with a restore rule could take over.
  // This slice declares neither a restore nor a reset, so the same object comes back.
  it.each([T.LOGOUT, T.CHANGE_OWNER_MEMBER_ID, REHYDRATE])('keeps its value on %s', (type) => {
    expect(reducer(saved, { type, payload: { appParams: { parameters: {} } } })).toBe(saved);
  });
});
