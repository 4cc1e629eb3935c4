import { Map } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import type { fetchLessonRecommandations } from '@core/api/lessons/lessonRequests';
import type { FailureOf, StartOf, SuccessOf } from '@core/api/requestActions';
import {
  createSliceReducer,
  sliceOf,
  ON_SIGN_OUT,
  readField,
  toList,
  type Keyed,
  type Rec,
  type Slice,
} from '../kit';

export const RECOMMANDATION_STATUS = { LOADING: 'loading', LOADED: 'loaded' } as const;

export type RecommandationStatus = (typeof RECOMMANDATION_STATUS)[keyof typeof RECOMMANDATION_STATUS];

export type LessonRecommandationsFields = {
  /** Per lesson id, {`lessons`}: the lessons the service recommends after it. */
  relatedContent: Keyed;
  /** Per lesson id, the state of its recommendation request; absent when never asked. */
  status: Map<string, RecommandationStatus>;
};

/** Per lesson, the lessons recommended after it and the state of that request. */
export type LessonRecommandationsState = Slice<LessonRecommandationsFields>;

export const initialState: LessonRecommandationsState = sliceOf<LessonRecommandationsFields>({
  relatedContent: Map<string, Rec>(),
  status: Map<string, RecommandationStatus>(),
});

type Request = typeof fetchLessonRecommandations;

const lessonIdOf = (data: unknown) => {
  const id = readField(data, 'lessonId');
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/**
 * A request that ended without a usable answer is no longer running: its lesson
 * goes back to "not asked", and the finish screen falls back to the lesson's own list.
 */
function notRunning(
  state: LessonRecommandationsState,
  action: SuccessOf<Request> | FailureOf<Request>,
): LessonRecommandationsState {
  const lessonId = lessonIdOf(action.originalData);
  const status = state.get('status');
  if (!lessonId || status.get(lessonId) !== RECOMMANDATION_STATUS.LOADING) return state;
  return state.set('status', status.remove(lessonId));
}

export default createSliceReducer<LessonRecommandationsState>({
  initialState,
  resetOn: ON_SIGN_OUT,
  restore: {
    key: 'lessonRecommandations',
    rule: 'initial',
    // A request cut short by the restart never answers: its flag must not outlive it.
    settle: (restored) => {
      const status = restored.get('status');
      const idle = status.filter((value) => value !== RECOMMANDATION_STATUS.LOADING);
      return idle.size === status.size ? restored : restored.set('status', idle);
    },
  },
  handlers: {
    [ActionTypes.FETCH_LESSON_RECOMMANDATIONS]: (state, action: StartOf<Request>) => {
      const lessonId = lessonIdOf(action.payload);
      if (!lessonId) return state;
      return state.set('status', state.get('status').set(lessonId, RECOMMANDATION_STATUS.LOADING));
    },
    [resolve(ActionTypes.FETCH_LESSON_RECOMMANDATIONS)]: (state, action: SuccessOf<Request>) => {
      const lessonId = lessonIdOf(action.originalData);
      const lessons = toList(readField(readField(action.payload, 'relatedContent'), 'lessons'));
      if (!lessonId) return state;
      if (!lessons) return notRunning(state, action);
      const related = state.get('relatedContent');
      const entry = related.get(lessonId) ?? Map<string, unknown>();
      return state
        .set('relatedContent', related.set(lessonId, entry.set('lessons', lessons)))
        .set('status', state.get('status').set(lessonId, RECOMMANDATION_STATUS.LOADED));
    },
    [reject(ActionTypes.FETCH_LESSON_RECOMMANDATIONS)]: notRunning,
  },
});
