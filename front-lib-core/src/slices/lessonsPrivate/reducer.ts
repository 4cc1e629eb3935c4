import { isMap, OrderedMap, Map } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import {
  CONTENT_SUBTYPES,
  createSliceReducer,
  laterMark,
  mapField,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  playlistMembershipHandlers,
  putRecord,
  settleFields,
  storeContentById,
  toList,
  toOrderedMap,
  toRecord,
  type Keyed,
  type Rec,
  type SinceMark,
  type SliceState,
} from '../kit';

/**
 * The lessons the learner has access to, without their chapters. Held in the order
 * they came: the access check names the lost ones in that order.
 */
export const initialState: SliceState = Map<string, unknown>({
  lessonsPrivate: OrderedMap<string, Rec>(),
  since: null,
  loading: false,
  hasFetchLessons: false,
});

const FIELD = 'lessonsPrivate';
const held = (state: SliceState) => mapField(state, FIELD) as Keyed;

const ended = (state: SliceState) => state.set('loading', false).set('hasFetchLessons', true);

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: {
    key: 'lessonsPrivate',
    rule: 'initial',
    ordered: [FIELD],
    settle: settleFields({ loading: false, hasFetchLessons: false }),
  },
  handlers: {
    ...storeContentById<SliceState>(CONTENT_SUBTYPES.LESSON_PRIVATE, FIELD),
    ...playlistMembershipHandlers<SliceState>(FIELD),
    [ActionTypes.FETCH_ALL_PRIVATE_LESSONS]: (state) => state.set('loading', true),
    [reject(ActionTypes.FETCH_ALL_PRIVATE_LESSONS)]: ended,
    [ActionTypes.FETCH_ALL_PRIVATE_LESSONS_COMPLETED]: ended,
    // Each shell of the batch replaces the lesson held under its id.
    [ActionTypes.SAVE_LESSON_SHELL]: (state, action) => {
      const shells = toOrderedMap(action.lessons);
      if (!shells || shells.size === 0) return state;
      // The first load of a session: the batch of converted shells becomes the held map as it is.
      if (held(state).size === 0 && shells.every((shell) => isMap(shell))) return state.set(FIELD, shells);
      const lessons = held(state).withMutations((map) => {
        shells.forEach((shell, key) => {
          const record = toRecord(shell);
          if (record) map.set(key, record);
        });
      });
      return state.set(FIELD, lessons);
    },
    [ActionTypes.SAVE_LESSON_MAX_LAST_UPDATE]: (state, action) => {
      const since = laterMark(state.get('since') as SinceMark, action.since);
      return since === state.get('since') ? state : state.set('since', since ?? null);
    },
    [ActionTypes.REMOVE_LESSONS_ACCESS]: (state, action) => {
      const ids = toList(action.payload);
      if (!ids || ids.size === 0) return state;
      const lessons = held(state);
      const next = lessons.withMutations((map) => {
        ids.forEach((id) => {
          if (typeof id === 'string') map.remove(id);
        });
      });
      return next.size === lessons.size ? state : state.set(FIELD, next);
    },
    [resolve(ActionTypes.FETCH_LESSON)]: (state, action) => putRecord(state, FIELD, action.payload),
    [ActionTypes.INVALIDATE_CACHE]: (state) => state.set('since', null),
  },
});
