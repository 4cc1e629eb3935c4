/*
 * Drives the reducer of the learner's groups and the demonstration groups with hand-built actions
 * and checks the state it returns. A shared state of two groups is built once through the reducer
 * itself; the cases start from it or from the initial state and never change it, because the
 * collections are immutable. Where the groups must survive, toBe compares identity, so even a
 * rebuilt collection with equal content would fail.
 */
import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import { ActionTypes as T } from '../../actions/actionTypes';
import { reject, resolve } from '../../actions/derivedTypes';
import { LOADING_STATUS } from '../kit';
import reducer, { initialState } from './reducer';

/**
 * The reducer looks for the since mark in originalData, not in the state, so leaving that argument
 * out makes the answer count as the complete list.
 */
const groupsAnswer = (results: unknown, originalData?: object) => ({
  type: resolve(T.FETCH_USER_GROUPS),
  payload: { results },
  originalData: fromJS(originalData ?? {}),
});

const held = reducer(
  initialState,
  groupsAnswer([
    { _id: 'g1', name: 'Sales', tags: ['a', 'b'], lastUpdate: '2024-01-02' },
    { _id: 'g2', name: 'Support', lastUpdate: '2024-01-01' },
  ]),
);
const groupIds = (state: typeof held) => [...state.get('userGroups').keys()];

describe('the learner’s groups', () => {
  it('takes an answer asked without a since mark as the whole list', () => {
    // g2 is missing from a complete answer, so it is dropped. g1 is merged with what was held: its
    // name survives, and tags merge by position, so ['c'] over ['a', 'b'] gives ['c', 'b'].
    const next = reducer(held, groupsAnswer([{ _id: 'g1', tags: ['c'], lastUpdate: '2024-01-03' }]));
    expect(groupIds(next)).toEqual(['g1']);
    expect(next.getIn(['userGroups', 'g1'])).toEqual(
      fromJS({ _id: 'g1', name: 'Sales', tags: ['c', 'b'], lastUpdate: '2024-01-03' }),
    );
    expect(next.get('since')).toBe('2024-01-03');
    expect(next.get('status')).toBe(LOADING_STATUS.SUCCESS);
  });

  it.each([
    ['nothing changed', []],
    ['one group changed', [{ _id: 'g2', name: 'Help desk', lastUpdate: '2024-01-05' }]],
  ])('keeps every held group when an answer asked with the mark brings %s', (_case, results) => {
    // With a mark in originalData no held group is filtered out, even when the answer is empty.
    const next = reducer(held, groupsAnswer(results, { since: '2024-01-02' }));
    expect(groupIds(next)).toEqual(['g1', 'g2']);
    expect(next.get('since')).toBe(results.length > 0 ? '2024-01-05' : '2024-01-02');
  });

  it.each([
    ['an empty body', ''],
    ['no results', {}],
    ['results that are no list', { results: { _id: 'g3' } }],
    ['a list instead of a record', [{ _id: 'g3' }]],
  ])('keeps the groups and records a failure for %s', (_case, payload) => {
    // originalData can be absent here because the results are checked before it is read.
    const next = reducer(held, { type: resolve(T.FETCH_USER_GROUPS), payload });
    expect(next.get('userGroups')).toBe(held.get('userGroups'));
    expect(next.get('since')).toBe(held.get('since'));
    expect(next.get('status')).toBe(LOADING_STATUS.ERROR);
  });
});

describe('the demonstration groups', () => {
  it.each([
    ['a list', [{ _id: 'd1' }]],
    ['a map', { d1: { _id: 'd1' } }],
  ])('stores %s as it was sent, replacing what was held', (_case, payload) => {
    // The 'old' entry is there to show a replacement: a merge could leave it behind.
    const first = reducer(initialState, { type: resolve(T.FETCH_DEMO_GROUPS), payload: [{ _id: 'old' }] });
    const next = reducer(first, { type: resolve(T.FETCH_DEMO_GROUPS), payload });
    expect(next.get('demoGroups')).toEqual(fromJS(payload));
    expect(next.get('demoStatus')).toBe(LOADING_STATUS.SUCCESS);
  });

  it.each([undefined, '', 3])('keeps the held groups for an answer of %j', (payload) => {
    const first = reducer(initialState, { type: resolve(T.FETCH_DEMO_GROUPS), payload: [{ _id: 'd1' }] });
    const next = reducer(first, { type: resolve(T.FETCH_DEMO_GROUPS), payload });
    expect(next.get('demoGroups')).toBe(first.get('demoGroups'));
    expect(next.get('demoStatus')).toBe(LOADING_STATUS.ERROR);
  });
});

describe('request states', () => {
  it.each<[string, 'status' | 'demoStatus', string]>([
    [T.FETCH_USER_GROUPS, 'status', LOADING_STATUS.LOADING],
    [reject(T.FETCH_USER_GROUPS), 'status', LOADING_STATUS.ERROR],
    [T.FETCH_DEMO_GROUPS, 'demoStatus', LOADING_STATUS.LOADING],
    [reject(T.FETCH_DEMO_GROUPS), 'demoStatus', LOADING_STATUS.ERROR],
  ])('%s sets %s to %s and keeps the groups', (type, field, status) => {
    // A bare type is enough, as the start and rejection handlers read nothing but the state.
    const next = reducer(held, { type });
    expect(next.get(field)).toBe(status);
    expect(next.get('userGroups')).toBe(held.get('userGroups'));
  });
});
