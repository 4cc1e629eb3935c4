/*
 * Checks how the reducer holds suggestions until they are sent. Ten are created through it into
 * one shared state, and the cases then read a state back through the selector or compare the
 * reducer's result with that state. The cases can share it because an Immutable collection is not
 * changed in place.
 */
import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import { ActionTypes as T } from '../../actions/actionTypes';
import { resolve } from '../../actions/derivedTypes';
import { emptyState } from '@dev/testing/state';
import reducer, { initialState } from './reducer';
import { selectLessonSuggestionsTemp } from './selectors';

/**
 * The ids come out as q0, q3, q6, q9, q2, q5, q8, q1, q4, q7, so sorted order cannot pass for
 * writing order. Ten entries matter too: a plain Immutable Map keeps insertion order only while it
 * is small.
 */
const clientIds = Array.from({ length: 10 }, (_, i) => `q${(i * 3) % 10}`);
const held = clientIds.reduce(
  (state, clientId) =>
    reducer(state, { type: T.CREATE_LESSON_SUGGESTION, lessonSuggestion: { clientId, question: '?' } }),
  initialState,
);
const pending = (state: typeof held) =>
  selectLessonSuggestionsTemp({ ...emptyState(), lessonsSuggestion: state }).map((entry) =>
    entry.get('clientId'),
  );
const sent = (payload: unknown, clientId = 'q3') => ({
  type: resolve(T.SEND_CREATE_LESSON_SUGGESTION),
  payload,
  originalData: fromJS({ clientId, question: '?' }),
});

describe('pending suggestions', () => {
  it('lists them in the order they were written', () => {
    expect(pending(held)).toEqual(clientIds);
  });

  it.each([
    ['the answer’s client id', { _id: 's1', clientId: 'q3' }],
    // Otherwise the suggestion, stored by the service, would be sent again at every pass.
    ['the sent copy’s client id when the answer lacks one', { _id: 's1' }],
    ['the sent copy’s client id when the answer is empty', ''],
  ])('removes the one named by %s', (_case, payload) => {
    expect(pending(reducer(held, sent(payload)))).toEqual(clientIds.filter((id) => id !== 'q3'));
  });

  it.each([
    [
      'a suggestion without client id',
      { type: T.CREATE_LESSON_SUGGESTION, lessonSuggestion: { question: '?' } },
    ],
    ['a success for a suggestion not held', sent({ clientId: 'zz' }, 'zz')],
    ['a success without any client id', { type: resolve(T.SEND_CREATE_LESSON_SUGGESTION), payload: [] }],
    ['an answer that is a text, not a record', sent('<html>Sign in to the network</html>')],
  ])('changes nothing for %s', (_case, action) => {
    // Identity is asked for, so an equal copy would fail.
    expect(reducer(held, action)).toBe(held);
  });
});
