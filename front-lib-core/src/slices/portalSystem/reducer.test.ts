/*
 * Folds portal actions through the reducer and checks both the order of the list and the identity
 * of the state that comes back. The cases share one starting state holding a, b and c, built once;
 * since it is immutable, no case can change it for the next.
 */
import { describe, expect, it } from 'vitest';
import { type List, Map } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { AppActionTypes as A } from '@core/actions/appActionTypes';
import reducer, { initialState } from './reducer';

const show = (type: string, props: object = {}) => ({
  type: A.SHOW_PORTAL,
  portal: Map({ type, severity: 1, props: Map(props) }),
});
const shown = [show('a'), show('b'), show('c')].reduce(reducer, initialState);
const types = (state: Map<string, unknown>) =>
  (state.get('portals') as List<Map<string, unknown>>).map((p) => p.get('type')).toArray();

describe('portalSystem', () => {
  it('moves a type shown again to the end with its new record', () => {
    const onClose = () => undefined;
    // The held "a" is taken out first, leaving b and c, and the new record is then pushed, so it
    // is found at index 2 with the same function reference in its properties.
    const next = reducer(shown, show('a', { onClose }));
    expect(types(next)).toEqual(['b', 'c', 'a']);
    expect(next.getIn(['portals', 2, 'props', 'onClose'])).toBe(onClose);
  });

  it('hides every portal of a type, and nothing for a type not shown', () => {
    expect(types(reducer(shown, { type: A.HIDE_PORTAL, portalType: 'b' }))).toEqual(['a', 'c']);
    expect(reducer(shown, { type: A.HIDE_PORTAL, portalType: 'z' })).toBe(shown);
  });

  it('hides the most recent portal, an empty list staying as it is', () => {
    expect(types(reducer(shown, { type: A.HIDE_CURRENT_PORTAL }))).toEqual(['a', 'b']);
    expect(reducer(initialState, { type: A.HIDE_CURRENT_PORTAL })).toBe(initialState);
  });

  it('empties on sign-out and ignores a restore and a tenant switch', () => {
    expect(reducer(shown, { type: T.LOGOUT })).toBe(initialState);
    // The slice declares no restore rule, so even a stored empty list must not close what is open.
    expect(reducer(shown, { type: REHYDRATE, payload: { portalSystem: { portals: [] } } })).toBe(shown);
    expect(reducer(shown, { type: T.CHANGE_OWNER_MEMBER_ID })).toBe(shown);
  });
});
