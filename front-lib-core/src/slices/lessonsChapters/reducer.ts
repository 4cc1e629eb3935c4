import { Map } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import {
  createSliceReducer,
  mapField,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  readField,
  shallowMerge,
  toList,
  toRecord,
  type SliceState,
} from '../kit';

/**
 * The chapters of the learner's lessons, refilled from the chapters table. A lesson's
 * chapters are a map by chapter id (bulk fetch, table) or a list (single fetch).
 */
export const initialState: SliceState = Map<string, unknown>({
  chapters: Map<string, unknown>(),
  displayedLessons: Map<string, string>(),
});

/** A map field of the slice, whatever its values. */
const field = (state: SliceState, key: string): Map<string, unknown> => mapField(state, key);

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  handlers: {
    // Each lesson of the batch replaces that lesson's chapters, whatever form they had.
    [ActionTypes.SAVE_CHAPTERS]: (state, action) => {
      const batch = toRecord(action.chapters);
      if (!batch || batch.size === 0) return state;
      return state.set('chapters', shallowMerge(field(state, 'chapters'), batch));
    },
    [resolve(ActionTypes.FETCH_LESSON_CHAPTERS)]: (state, action) => {
      const id = readField(action.payload, '_id');
      const chapters = toList(readField(action.payload, 'chapters'));
      if (typeof id !== 'string' || id === '' || !chapters) return state;
      return state.set('chapters', field(state, 'chapters').set(id, chapters));
    },
    [ActionTypes.SAVE_LESSON_DISPLAYED]: (state, action) => {
      const { lessonId } = action;
      if (typeof lessonId !== 'string' || lessonId === '') return state;
      return state.set('displayedLessons', field(state, 'displayedLessons').set(lessonId, lessonId));
    },
    [ActionTypes.SAVE_INITIAL_LOADED_LESSONS_CHAPTERS]: (state, action) => {
      const displayed = toRecord(action.displayedLessons);
      return displayed ? state.set('displayedLessons', displayed) : state;
    },
  },
});
