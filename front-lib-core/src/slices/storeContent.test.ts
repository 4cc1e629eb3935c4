/*
 * Sends STORE_CONTENT through the assembled root reducer and checks, by object identity, which
 * slice takes the record. Each case starts from the same initial state, made once by a probe
 * action.
 */
import { describe, expect, it } from 'vitest';
import type { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { buildReducers } from '@core/store/buildReducers';
import type { RootState } from '@core/store/rootState';
import { CONTENT_SUBTYPES, type SliceState } from './kit';

const root = buildReducers();
const initial = root(undefined, { type: '@@probe' });
/**
 * Compares slices by reference, so a reducer that rebuilt an equal slice for an action it does not
 * handle would be listed here.
 */
const changedSlices = (before: RootState, after: RootState) =>
  (Object.keys(before) as (keyof RootState)[]).filter((key) => before[key] !== after[key]);

describe('content by subtype', () => {
  it.each([
    [CONTENT_SUBTYPES.LESSON_PRIVATE, 'lessonsPrivate', 'lessonsPrivate'],
    [CONTENT_SUBTYPES.LESSON_CATALOG, 'lessonsCatalog', 'lessons'],
    [CONTENT_SUBTYPES.LESSON_EXTERNAL, 'lessonsExternal', 'lessons'],
    [CONTENT_SUBTYPES.LESSON_SESSION, 'lessonSession', 'lessonSessions'],
    [CONTENT_SUBTYPES.TRACK, 'tracks', 'tracks'],
  ] as const)('"%s" goes to %s only, replacing the record held under its id', (subType, slice, field) => {
    const first = root(initial, {
      type: T.STORE_CONTENT,
      subType,
      payload: { _id: 'x1', title: 'old', tags: ['a', 'b'] },
    });
    // The second payload has no title: a merge would leave 'old' in place, so the expected record
    // shows that the held one is replaced whole.
    const next = root(first, { type: T.STORE_CONTENT, subType, payload: { _id: 'x1', tags: ['c'] } });
    expect(changedSlices(initial, next)).toEqual([slice]);
    const held: SliceState = next[slice];
    expect((held.getIn([field, 'x1']) as Map<string, unknown>).toJS()).toEqual({
      _id: 'x1',
      tags: ['c'],
    });
  });

  it.each([
    ['unknown subtype', 'lesson', { _id: 'x1' }],
    ['missing payload', CONTENT_SUBTYPES.TRACK, undefined],
  ])('changes nothing for a %s', (_case, subType, payload) => {
    // toBe asks for the very same root object, so no slice may answer with a copy.
    expect(root(initial, { type: T.STORE_CONTENT, subType, payload })).toBe(initial);
  });
});
