import { Map } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import type { fetchLessonChapters } from '@core/api/lessons/lessonRequests';
import type { SuccessOf } from '@core/api/requestActions';
import {
  createSliceReducer,
  sliceOf,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  readField,
  toList,
  toRecord,
  type ActionOf,
  type Slice,
} from '../kit';
import type { chaptersSaved, initialChaptersLoaded, lessonChaptersDisplayed } from './actions';
import { eachBatchLesson } from './heldChapters';

export type LessonsChaptersFields = {
  /**
   * Per lesson id, its chapters: the answer's form (bulk fetch, see `heldChapters`), a map
   * by chapter id (table) or a list (single fetch).
   */
  chapters: Map<string, unknown>;
  /** The lessons whose chapters the chapters table holds, each under itself. */
  displayedLessons: Map<string, unknown>;
};

/** The chapters of the learner's lessons, refilled from the chapters table. */
export type LessonsChaptersState = Slice<LessonsChaptersFields>;

export const initialState: LessonsChaptersState = sliceOf<LessonsChaptersFields>({
  chapters: Map<string, unknown>(),
  displayedLessons: Map<string, string>(),
});

export default createSliceReducer<LessonsChaptersState>({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  handlers: {
    // Each lesson of the batch replaces that lesson's chapters, whatever form they had.
    [ActionTypes.SAVE_CHAPTERS]: (state, action: ActionOf<typeof chaptersSaved>) => {
      let visited = 0;
      const chapters = state.get('chapters').withMutations((map) => {
        visited = eachBatchLesson(action.chapters, (held, lessonId) => map.set(lessonId, held));
      });
      return visited === 0 ? state : state.set('chapters', chapters);
    },
    [resolve(ActionTypes.FETCH_LESSON_CHAPTERS)]: (state, action: SuccessOf<typeof fetchLessonChapters>) => {
      const id = readField(action.payload, '_id');
      const chapters = toList(readField(action.payload, 'chapters'));
      if (typeof id !== 'string' || id === '' || !chapters) return state;
      return state.set('chapters', state.get('chapters').set(id, chapters));
    },
    [ActionTypes.SAVE_LESSON_DISPLAYED]: (state, action: ActionOf<typeof lessonChaptersDisplayed>) => {
      const { lessonId } = action;
      if (typeof lessonId !== 'string' || lessonId === '') return state;
      return state.set('displayedLessons', state.get('displayedLessons').set(lessonId, lessonId));
    },
    [ActionTypes.SAVE_INITIAL_LOADED_LESSONS_CHAPTERS]: (
      state,
      action: ActionOf<typeof initialChaptersLoaded>,
    ) => {
      const displayed = toRecord(action.displayedLessons);
      return displayed ? state.set('displayedLessons', displayed) : state;
    },
  },
});
