import { Map } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import {
  createSliceReducer,
  mapField,
  ON_SIGN_OUT,
  readField,
  toList,
  type Rec,
  type SliceAction,
  type SliceState,
} from '../kit';

export const RECOMMANDATION_STATUS = { LOADING: 'loading', LOADED: 'loaded' } as const;

/** Per lesson, the lessons recommended after it and the state of that request. */
export const initialState: SliceState = Map<string, unknown>({
  relatedContent: Map<string, Rec>(),
  status: Map<string, string>(),
});

const lessonIdOf = (data: unknown) => {
  const id = readField(data, 'lessonId');
  return typeof id === 'string' && id !== '' ? id : undefined;
};
const statusOf = (state: SliceState) => mapField(state, 'status') as unknown as Map<string, string>;

/**
 * A request that ended without a usable answer is no longer running: its lesson
 * goes back to "not asked", and the finish screen falls back to the lesson's own list.
 */
function notRunning(state: SliceState, action: SliceAction): SliceState {
  const lessonId = lessonIdOf(action.originalData);
  const status = statusOf(state);
  if (!lessonId || status.get(lessonId) !== RECOMMANDATION_STATUS.LOADING) return state;
  return state.set('status', status.remove(lessonId));
}

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT,
  restore: {
    key: 'lessonRecommandations',
    rule: 'initial',
    // A request cut short by the restart never answers: its flag must not outlive it.
    settle: (restored) => {
      const status = statusOf(restored);
      const idle = status.filter((value) => value !== RECOMMANDATION_STATUS.LOADING);
      return idle.size === status.size ? restored : restored.set('status', idle);
    },
  },
  handlers: {
    [ActionTypes.FETCH_LESSON_RECOMMANDATIONS]: (state, action) => {
      const lessonId = lessonIdOf(action.payload);
      if (!lessonId) return state;
      return state.set('status', statusOf(state).set(lessonId, RECOMMANDATION_STATUS.LOADING));
    },
    [resolve(ActionTypes.FETCH_LESSON_RECOMMANDATIONS)]: (state, action) => {
      const lessonId = lessonIdOf(action.originalData);
      const lessons = toList(readField(readField(action.payload, 'relatedContent'), 'lessons'));
      if (!lessonId) return state;
      if (!lessons) return notRunning(state, action);
      const related = mapField(state, 'relatedContent');
      const entry = related.get(lessonId) ?? Map<string, unknown>();
      return state
        .set('relatedContent', related.set(lessonId, entry.set('lessons', lessons)))
        .set('status', statusOf(state).set(lessonId, RECOMMANDATION_STATUS.LOADED));
    },
    [reject(ActionTypes.FETCH_LESSON_RECOMMANDATIONS)]: notRunning,
  },
});
