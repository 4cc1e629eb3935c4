import { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import {
  advanceSince,
  createSliceReducer,
  idOf,
  keyBy,
  keyedMerge,
  mapField,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  readField,
  setField,
  settleSent,
  stamped,
  toList,
  toRecord,
  type Act,
  type Keyed,
  type Rec,
  type SliceState,
} from '../kit';

/** The learner's progress records, their unsent local versions and archived attempts. */
export const initialState: SliceState = Map<string, unknown>({
  lessonsActive: Map<string, Rec>(),
  lessonsActiveHistory: Map<string, Keyed>(),
  lessonsActiveTemp: Map<string, Rec>(),
  lessonsActiveArchiveTemp: Map<string, Rec>(),
});

type Answer = Act<{ payload?: unknown; originalData?: unknown }>;
type LocalWrite = Act<{ payload?: unknown; timestamp?: number }>;

/** A new pending version of a lesson's record replaces the earlier one. */
const writePending =
  (finish: boolean) =>
  (state: SliceState, action: LocalWrite): SliceState => {
    const record = toRecord(action.payload);
    const lessonId = idOf(record, '_lessonId');
    if (!record || lessonId === undefined) return state;
    const version = stamped(finish ? record.set('achieved', 100) : record, action.timestamp);
    return state.set('lessonsActiveTemp', mapField(state, 'lessonsActiveTemp').set(lessonId, version));
  };

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'lessonsActive', rule: 'initial' },
  handlers: {
    [resolve(T.FETCH_ACTIVE_LESSONS)]: (state, action: Answer) => {
      const results = toList(readField(action.payload, 'results'));
      if (!results) return state;
      const next = state.set(
        'lessonsActive',
        keyedMerge(mapField(state, 'lessonsActive'), results, '_lessonId'),
      );
      return setField(
        next,
        'since',
        advanceSince(state.get('since') as string | undefined, results, 'lastDate'),
      );
    },
    [resolve(T.FETCH_ACTIVE_LESSONS_HISTORY)]: (state, action: Answer) => {
      const lessonId = idOf(action.originalData, '_id');
      const records = toList(action.payload);
      if (lessonId === undefined || !records) return state;
      return state.setIn(['lessonsActiveHistory', lessonId], keyBy(records));
    },
    [T.CREATE_ACTIVE_LESSON]: writePending(false),
    [T.UPDATE_ACTIVE_LESSON]: writePending(false),
    [T.FINISH_ACTIVE_LESSON]: writePending(true),
    [T.RESET_ACTIVE_LESSON]: (
      state,
      action: Act<{ oldActiveLesson?: unknown; activeLesson?: unknown; timestamp?: number }>,
    ) => {
      const lessonId = idOf(action.oldActiveLesson, '_lessonId');
      const fresh = toRecord(action.activeLesson);
      if (lessonId === undefined || !fresh) return state;
      // The fresh record shows at once, before the service has it.
      const version = stamped(fresh, action.timestamp);
      return state
        .set('lessonsActiveTemp', mapField(state, 'lessonsActiveTemp').set(lessonId, version))
        .set('lessonsActive', mapField(state, 'lessonsActive').set(lessonId, version));
    },
    [T.ARCHIVE_ACTIVE_LESSON]: (state, action: Act<{ activeLesson?: unknown }>) => {
      const record = toRecord(action.activeLesson);
      const lessonId = idOf(record, '_lessonId');
      if (!record || lessonId === undefined) return state;
      return state.set(
        'lessonsActiveArchiveTemp',
        mapField(state, 'lessonsActiveArchiveTemp').set(lessonId, record),
      );
    },
    [resolve(T.SEND_ARCHIVE_LESSON)]: (state, action: Answer) => {
      // Another attempt archived while this one was in flight stays to be sent.
      const archives = mapField(state, 'lessonsActiveArchiveTemp');
      const settled = settleSent(archives, idOf(action.originalData, '_lessonId'), action.originalData);
      return settled === archives ? state : state.set('lessonsActiveArchiveTemp', settled);
    },
    [resolve(T.SEND_UPDATE_ACTIVE_LESSON)]: (state, action: Answer) => {
      const record = toRecord(action.payload);
      const lessonId = idOf(record, '_lessonId');
      if (!record || lessonId === undefined) return state;
      const sentId = idOf(action.originalData, '_lessonId') ?? lessonId;
      return state
        .set('lessonsActive', mapField(state, 'lessonsActive').set(lessonId, record))
        .set(
          'lessonsActiveTemp',
          settleSent(mapField(state, 'lessonsActiveTemp'), sentId, action.originalData),
        );
    },
  },
});
