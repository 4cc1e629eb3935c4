/*
 * Feeds the reducer the answers to an authors request and checks two outcomes: a usable list
 * replaces the authors held, and anything else keeps them and marks the request as failed.
 */
import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import type { Keyed } from '../kit';
import reducer, { initialState } from './reducer';

/**
 * The "old" author tells replacement from merging: it must vanish after a good answer and stay
 * after a bad one.
 */
const held = initialState.set('authors', fromJS({ old: { _id: 'old' } }) as Keyed);
const answer = (payload: unknown) => ({ type: resolve(T.FETCH_AUTHORS), payload });

describe('authors', () => {
  // Both shapes repeat the id "a1", and the later record wins, so one author named "later"
  // remains.
  it.each([
    ['a page of results', { results: [{ _id: 'a1' }, { _id: 'a1', name: 'later' }] }],
    ['a bare list', [{ _id: 'a1' }, { _id: 'a1', name: 'later' }]],
  ])('keys %s by id, replacing the authors held', (_case, payload) => {
    const next = reducer(held, answer(payload));
    expect((next.get('authors') as Keyed).toJS()).toEqual({ a1: { _id: 'a1', name: 'later' } });
    expect(next.get('status')).toBe('loading-success');
  });

  it.each([
    ['the failure', { type: reject(T.FETCH_AUTHORS), payload: new Error('x') }],
    ['an empty body', answer(undefined)],
    ['a record body', answer({ _id: 'a1' })],
  ])('keeps the authors held on %s', (_case, action) => {
    // Goes through the loading status first, so "loading-error" shows that a request in progress
    // was ended. A successful answer without a list ends the same way as a rejection.
    const next = reducer(reducer(held, { type: T.FETCH_AUTHORS }), action);
    expect(next.get('authors')).toBe(held.get('authors'));
    expect(next.get('status')).toBe('loading-error');
  });
});
