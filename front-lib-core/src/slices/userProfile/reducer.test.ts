import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../actions/actionTypes';
import { resolve } from '../../actions/derivedTypes';
import reducer, { initialState } from './reducer';

describe('the profile answers', () => {
  it.each([ActionTypes.LOGIN, ActionTypes.CREATE_USER, ActionTypes.FETCH_USER_PROFILE])(
    'the success of %s lays the body over the profile',
    (type) => {
      const held = reducer(initialState, {
        type: resolve(type),
        payload: { _id: 'u1', token: 't1', groups: ['g1'] },
      });
      const next = reducer(held, { type: resolve(type), payload: { name: 'Alice', groups: ['g2', 'g3'] } });
      expect(next.toJS()).toMatchObject({ _id: 'u1', token: 't1', name: 'Alice', groups: ['g2', 'g3'] });
    },
  );

  it('leaves the profile as it was when the answer has no body', () => {
    const held = reducer(initialState, { type: resolve(ActionTypes.LOGIN), payload: { token: 't1' } });
    expect(reducer(held, { type: resolve(ActionTypes.FETCH_USER_PROFILE), payload: '' })).toBe(held);
  });
});
