/*
 * Keeps lessons by id as local edits, patches and service answers come in. Payloads are made
 * immutable and merged one lesson at a time, so a lesson that arrives replaces the stored record
 * and leaves the others alone. The page fetch also moves the date from which the next refresh
 * asks.
 */
import { Map } from 'immutable';
import type { UnknownAction } from 'redux';
import { resolve } from '../../api/fsaRequest';
import { toImmutable } from '../../slices/kit/immutableData';
import { isRec, type Rec } from './editKit';
import { LessonEditorActions as A } from './lessonEditorActions';

type Action = UnknownAction & { data?: unknown; payload?: unknown };

/**
 * A value without an _id leaves the state as it was, so nothing is filed under an undefined key.
 */
const storeLesson = (state: Rec, lesson: unknown): Rec => {
  const record = toImmutable(lesson);
  return isRec(record) && record.get('_id') ? state.setIn(['lessons', record.get('_id')], record) : state;
};

const resultsOf = (payload: unknown): unknown[] =>
  payload && typeof payload === 'object' && Array.isArray((payload as { results?: unknown }).results)
    ? (payload as { results: unknown[] }).results
    : [];

/**
 * The least of the member-lesson state the editor relies on: the edited lessons by id,
 * the base of the next history delta, and the date of the last lesson fetch.
 */
export function memberLesson(state: Rec = Map(), action: Action): Rec {
  switch (action.type) {
    case A.UPDATE_LOCAL_LESSON:
      return storeLesson(state, action.data);
    case A.LESSON_HISTORISATION_STORE_LAST_SYNC_VERSION:
      return state.set('lastSyncVersion', action.data ?? null);
    case A.CLEAN_LAST_SYNC_VERSION:
      return state.set('lastSyncVersion', null);
    case resolve(A.FETCH_LESSON):
    case resolve(A.UPDATE_LESSON):
      return storeLesson(state, action.payload);
    case resolve(A.FETCH_LESSONS):
      // The date moves on even when the list is empty. It is the local clock at the time the
      // answer is handled.
      return resultsOf(action.payload)
        .reduce<Rec>((next, lesson) => storeLesson(next, lesson), state)
        .set('since', new Date().toISOString());
    case A.APPLY_LESSON_PATCHES: {
      // The original goes to its own map, so the patched lesson does not overwrite it.
      const { lesson, originalLesson } = action as Action & { lesson?: unknown; originalLesson?: unknown };
      const applied = storeLesson(state, lesson);
      const original = toImmutable(originalLesson);
      return isRec(original) && original.get('_id')
        ? applied.setIn(['originalLessons', original.get('_id')], original)
        : applied;
    }
    default:
      return state;
  }
}
