import { isMap, List, Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import type { fetchLessonsActive } from '@core/api/collections/collectionRequests';
import type { fetchLessonsActiveHistory } from '@core/api/lessons/lessonRequests';
import type { FailureOf, SuccessOf } from '@core/api/requestActions';
import type { archiveActiveLesson, updateActiveLessonAndSendRequest } from '@core/api/records/recordSenders';
import {
  advanceSince,
  createSliceReducer,
  idOf,
  isPlainRecord,
  sliceOf,
  keyBy,
  keyedMerge,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  readField,
  setField,
  settleSent,
  stamped,
  toImmutable,
  toList,
  toRecord,
  toRecordWith,
  type ActionOf,
  type Keyed,
  type Rec,
  type SinceMark,
  type Slice,
} from '../kit';
import type { progressArchive, progressReset, progressWrite } from './actions';
import { areReadyRecords, noteReadyRecords } from './readyRecords';

export type LessonsActiveFields = {
  /** The progress records by `_lessonId`, as the service last returned them. */
  lessonsActive: Keyed;
  /** Per lesson `_id`, its archived attempts by record `_id`, fetched on demand. */
  lessonsActiveHistory: Map<string, Keyed>;
  /** Local versions not yet accepted by the service (pending map), by `_lessonId`, each with `updateTimeStamp`. */
  lessonsActiveTemp: Keyed;
  /** Finished attempts to archive on the service before a retry (pending map), by `_lessonId` as text. */
  lessonsActiveArchiveTemp: Keyed;
  /** Since mark of `lessonsActive` over `lastDate`; absent until the first answer. */
  since?: SinceMark;
};

/** The learner's progress records, their unsent local versions and archived attempts. */
export type LessonsActiveState = Slice<LessonsActiveFields>;

export const initialState: LessonsActiveState = sliceOf<LessonsActiveFields>({
  lessonsActive: Map<string, Rec>(),
  lessonsActiveHistory: Map<string, Keyed>(),
  lessonsActiveTemp: Map<string, Rec>(),
  lessonsActiveArchiveTemp: Map<string, Rec>(),
});

/** A new pending version of a lesson's record replaces the earlier one. */
const writePending =
  (finish: boolean) =>
  (state: LessonsActiveState, action: ActionOf<typeof progressWrite>): LessonsActiveState => {
    const record = toRecord(action.payload);
    const lessonId = idOf(record, '_lessonId');
    if (!record || lessonId === undefined) return state;
    const version = stamped(finish ? record.set('achieved', 100) : record, action.timestamp);
    return state.set('lessonsActiveTemp', state.get('lessonsActiveTemp').set(lessonId, version));
  };

const NO_ANSWERS = List<unknown>();
const BOTH_LISTS = { answers: NO_ANSWERS, entryQuizzAnswers: NO_ANSWERS };
const ANSWERS_LIST = { answers: NO_ANSWERS };
const ENTRY_LIST = { entryQuizzAnswers: NO_ANSWERS };

/**
 * A record of the service's answer converted with both answer lists, an empty one for a list
 * it came without, in the one conversion: copied later, for the players, each of thousands of
 * records would be built twice. A merge keeps a held record's answers (an empty incoming list
 * replaces no position).
 */
function withAnswerListsConverted(value: unknown): unknown {
  if (!isPlainRecord(value)) return toImmutable(value);
  const answers = Array.isArray(value.answers);
  const entryAnswers = Array.isArray(value.entryQuizzAnswers);
  if (answers && entryAnswers) return toRecordWith(value);
  return toRecordWith(value, answers ? ENTRY_LIST : entryAnswers ? ANSWERS_LIST : BOTH_LISTS);
}

/**
 * The answer's records, each with its answer lists when it came as plain data (then `ready`);
 * none when the answer holds no list.
 */
function answerRecords(results: unknown): { records: List<unknown> | undefined; ready: boolean } {
  if (!Array.isArray(results)) return { records: toList(results), ready: false };
  // What is no record is left out of the stored map; an immutable record came unconverted.
  const ready = results.every((value) => isPlainRecord(value) || !isMap(value));
  return { records: List(results.map(withAnswerListsConverted)), ready };
}

const isNotFound = (error: unknown) => (error as { status?: unknown } | null)?.status === 404;

/**
 * A newer local version of the same attempt (its client id) that stayed pending while its
 * create was answered goes out as an update of the record the service made, never as a second
 * create. A new attempt begun meanwhile keeps its own create.
 */
function withServiceId(
  pending: Keyed,
  lessonId: string,
  sent: unknown,
  serviceId: string | undefined,
): Keyed {
  const held = pending.get(lessonId);
  if (!held || serviceId === undefined || idOf(held, '_id') !== undefined) return pending;
  const attempt = idOf(held, 'clientId');
  if (attempt === undefined || attempt !== idOf(sent, 'clientId')) return pending;
  return pending.set(lessonId, held.set('_id', serviceId));
}

export default createSliceReducer<LessonsActiveState>({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'lessonsActive', rule: 'initial' },
  handlers: {
    [resolve(T.FETCH_ACTIVE_LESSONS)]: (state, action: SuccessOf<typeof fetchLessonsActive>) => {
      const { records: results, ready } = answerRecords(readField(action.payload, 'results'));
      if (!results) return state;
      const held = state.get('lessonsActive');
      const merged = keyedMerge(held, results, '_lessonId');
      // A merge of ready records into ready ones keeps both lists of each (lists merge by position).
      if (ready && merged !== held && (held.size === 0 || areReadyRecords(held))) noteReadyRecords(merged);
      const next = state.set('lessonsActive', merged);
      return setField(next, 'since', advanceSince(state.get('since'), results, 'lastDate'));
    },
    [resolve(T.FETCH_ACTIVE_LESSONS_HISTORY)]: (
      state,
      action: SuccessOf<typeof fetchLessonsActiveHistory>,
    ) => {
      const lessonId = idOf(action.originalData, '_id');
      const records = toList(action.payload);
      if (lessonId === undefined || !records) return state;
      return state.set(
        'lessonsActiveHistory',
        state.get('lessonsActiveHistory').set(lessonId, keyBy(records)),
      );
    },
    [T.CREATE_ACTIVE_LESSON]: writePending(false),
    [T.UPDATE_ACTIVE_LESSON]: writePending(false),
    [T.FINISH_ACTIVE_LESSON]: writePending(true),
    [T.RESET_ACTIVE_LESSON]: (state, action: ActionOf<typeof progressReset>) => {
      const lessonId = idOf(action.oldActiveLesson, '_lessonId');
      const fresh = toRecord(action.activeLesson);
      if (lessonId === undefined || !fresh) return state;
      // The fresh record shows at once, before the service has it.
      const version = stamped(fresh, action.timestamp);
      return state
        .set('lessonsActiveTemp', state.get('lessonsActiveTemp').set(lessonId, version))
        .set('lessonsActive', state.get('lessonsActive').set(lessonId, version));
    },
    [T.ARCHIVE_ACTIVE_LESSON]: (state, action: ActionOf<typeof progressArchive>) => {
      const record = toRecord(action.activeLesson);
      const lessonId = idOf(record, '_lessonId');
      if (!record || lessonId === undefined) return state;
      return state.set(
        'lessonsActiveArchiveTemp',
        state.get('lessonsActiveArchiveTemp').set(lessonId, record),
      );
    },
    [resolve(T.SEND_ARCHIVE_LESSON)]: (state, action: SuccessOf<typeof archiveActiveLesson>) => {
      // Another attempt archived while this one was in flight stays to be sent.
      const archives = state.get('lessonsActiveArchiveTemp');
      const settled = settleSent(archives, idOf(action.originalData, '_lessonId'), action.originalData);
      return settled === archives ? state : state.set('lessonsActiveArchiveTemp', settled);
    },
    [resolve(T.SEND_UPDATE_ACTIVE_LESSON)]: (
      state,
      action: SuccessOf<typeof updateActiveLessonAndSendRequest>,
    ) => {
      const record = toRecord(action.payload);
      const lessonId = idOf(record, '_lessonId');
      if (!record || lessonId === undefined) return state;
      const sentId = idOf(action.originalData, '_lessonId') ?? lessonId;
      const settled = settleSent(state.get('lessonsActiveTemp'), sentId, action.originalData);
      return state
        .set('lessonsActive', state.get('lessonsActive').set(lessonId, record))
        .set('lessonsActiveTemp', withServiceId(settled, sentId, action.originalData, idOf(record, '_id')));
    },
    [reject(T.SEND_UPDATE_ACTIVE_LESSON)]: (
      state,
      action: FailureOf<typeof updateActiveLessonAndSendRequest>,
    ) => {
      // The service no longer holds the record it was told to update: the next pass creates
      // it again from the device's copy, under its client id, instead of asking for ever.
      const staleId = idOf(action.originalData, '_id');
      const lessonId = idOf(action.originalData, '_lessonId');
      if (!isNotFound(action.payload) || staleId === undefined || lessonId === undefined) return state;
      const forget = (records: Keyed) => {
        const held = records.get(lessonId);
        return held && idOf(held, '_id') === staleId ? records.set(lessonId, held.remove('_id')) : records;
      };
      return state
        .set('lessonsActiveTemp', forget(state.get('lessonsActiveTemp')))
        .set('lessonsActive', forget(state.get('lessonsActive')));
    },
  },
});
