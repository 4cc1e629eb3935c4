/*
 * Keeps the learner's lessons in arrival order, with the mark and flags of their bulk fetch. That
 * fetch spans several actions: the request raises `loading`, shells and the newest update are
 * saved by actions of their own, and completion or failure lowers the flag through `ended`. Single
 * lessons enter by their own answer, a content lookup or a playlist answer. Lessons, mark and
 * order come back from persistence, while the flags start again at false.
 */
import { isMap, OrderedMap } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import type { fetchLesson } from '@core/api/lessons/lessonRequests';
import type { SuccessOf } from '@core/api/requestActions';
import {
  CONTENT_SUBTYPES,
  createSliceReducer,
  laterMark,
  sliceOf,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  playlistMembershipHandlers,
  putRecord,
  settleFields,
  storeContentById,
  toList,
  toOrderedMap,
  toRecord,
  type ActionOf,
  type Keyed,
  type Rec,
  type SinceMark,
  type Slice,
} from '../kit';
import type { lessonShellsSaved, lessonsAccessRemoved, lessonsMaxLastUpdate } from './actions';

export type LessonsPrivateFields = {
  /** The learner's lessons by `_id`, without their chapters, in the order they came. */
  lessonsPrivate: Keyed;
  /**
   * Moved on by `SAVE_LESSON_MAX_LAST_UPDATE`, not by the shells, so saving a batch alone does not
   * advance it.
   */
  since: SinceMark;
  loading: boolean;
  hasFetchLessons: boolean;
};

/**
 * The lessons the learner has access to, without their chapters. Held in the order
 * they came: the access check names the lost ones in that order.
 */
export type LessonsPrivateState = Slice<LessonsPrivateFields>;

export const initialState: LessonsPrivateState = sliceOf<LessonsPrivateFields>({
  lessonsPrivate: OrderedMap<string, Rec>(),
  since: null,
  loading: false,
  hasFetchLessons: false,
});

/**
 * Every shell must be a map before a batch may be held as it is; a single other value sends it
 * down the slower path, which converts or skips entry by entry.
 */
const onlyRecords = (shells: OrderedMap<string, unknown>): shells is OrderedMap<string, Rec> =>
  shells.every((shell) => isMap(shell));

const FIELD = 'lessonsPrivate';
const held = (state: LessonsPrivateState): Keyed => state.get(FIELD);

const ended = (state: LessonsPrivateState) => state.set('loading', false).set('hasFetchLessons', true);

/**
 * `ordered` names the lessons field so that a restore rebuilds it in its saved order. `settle`
 * clears both flags, since a persisted `loading` of true would otherwise describe a request that
 * no longer runs.
 */
export default createSliceReducer<LessonsPrivateState>({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: {
    key: 'lessonsPrivate',
    rule: 'initial',
    ordered: [FIELD],
    settle: settleFields({ loading: false, hasFetchLessons: false }),
  },
  handlers: {
    ...storeContentById<LessonsPrivateState>(CONTENT_SUBTYPES.LESSON_PRIVATE, FIELD),
    ...playlistMembershipHandlers<LessonsPrivateState>(FIELD),
    [ActionTypes.FETCH_ALL_PRIVATE_LESSONS]: (state) => state.set('loading', true),
    [reject(ActionTypes.FETCH_ALL_PRIVATE_LESSONS)]: ended,
    [ActionTypes.FETCH_ALL_PRIVATE_LESSONS_COMPLETED]: ended,
    // Each shell of the batch replaces the lesson held under its id.
    [ActionTypes.SAVE_LESSON_SHELL]: (state, action: ActionOf<typeof lessonShellsSaved>) => {
      const shells = toOrderedMap(action.lessons);
      if (!shells || shells.size === 0) return state;
      // The first load of a session: the batch of converted shells becomes the held map as it is.
      if (held(state).size === 0 && onlyRecords(shells)) return state.set(FIELD, shells);
      // Replacing in place keeps a held lesson's position and puts new ones at the end: a batch of
      // l3, l1 over l1, l2 gives l1, l2, l3.
      const lessons = held(state).withMutations((map) => {
        shells.forEach((shell, key) => {
          const record = toRecord(shell);
          // An entry that cannot be read as a record is skipped and leaves the lesson held under
          // its key.
          if (record) map.set(key, record);
        });
      });
      return state.set(FIELD, lessons);
    },
    [ActionTypes.SAVE_LESSON_MAX_LAST_UPDATE]: (state, action: ActionOf<typeof lessonsMaxLastUpdate>) => {
      const since = laterMark(state.get('since'), action.since);
      // An unchanged mark returns the same state; a missing one is stored as null, never
      // undefined.
      return since === state.get('since') ? state : state.set('since', since ?? null);
    },
    [ActionTypes.REMOVE_LESSONS_ACCESS]: (state, action: ActionOf<typeof lessonsAccessRemoved>) => {
      const ids = toList(action.payload);
      if (!ids || ids.size === 0) return state;
      const lessons = held(state);
      const next = lessons.withMutations((map) => {
        ids.forEach((id) => {
          if (typeof id === 'string') map.remove(id);
        });
      });
      // Removing can only shrink the map, so an equal size means that none of the ids was held,
      // and the state stays the same object.
      return next.size === lessons.size ? state : state.set(FIELD, next);
    },
    [resolve(ActionTypes.FETCH_LESSON)]: (state, action: SuccessOf<typeof fetchLesson>) =>
      putRecord(state, FIELD, action.payload),
    [ActionTypes.INVALIDATE_CACHE]: (state) => state.set('since', null),
  },
});
