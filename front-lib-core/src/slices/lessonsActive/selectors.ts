import { isList, isMap, List, type Map } from 'immutable';
import { createSelector } from 'reselect';
import { addChangedKeysWithin, deriveAll, noteChanges, patchEntries } from '@core/memo/keyedChanges';
import { memo } from '@core/memo/memo';
import type { Selector } from '@core/selectors/types';
import type { RootState } from '@core/store/rootState';
import type { Keyed, Rec } from '../kit';
import type { LessonsActiveState } from './reducer';

const stored = (state: RootState) => state.lessonsActive.get('lessonsActive');
const pending = (state: RootState) => state.lessonsActive.get('lessonsActiveTemp');
const pendingWins = (service: Keyed, local: Keyed) => service.merge(local);

/** The progress records by lesson id, a lesson's pending version winning over the service's record. */
export const selectAllActiveLessons: Selector<Keyed> = createSelector([stored, pending], pendingWins);

/** The same records from the slice itself, one result per slice value. */
export const allActiveLessons: (slice: LessonsActiveState) => Keyed = memo((slice: LessonsActiveState) =>
  pendingWins(slice.get('lessonsActive'), slice.get('lessonsActiveTemp')),
);

const listField = (record: Map<string, unknown>, field: string) =>
  isList(record.get(field)) ? record : record.set(field, List());

// One copy per record, so that a change of one record leaves the others' copies as they were.
const withAnswerLists = memo(
  (record: Map<string, unknown>) =>
    isList(record.get('answers')) && isList(record.get('entryQuizzAnswers'))
      ? record
      : record.withMutations((copy) => listField(listField(copy, 'answers'), 'entryQuizzAnswers')),
  { length: 1 },
);

const readyRecord = (record: Rec): Rec | undefined =>
  isMap(record) && record.get('_lessonId') !== undefined && record.get('_lessonId') !== null
    ? withAnswerLists(record)
    : undefined;

let last: { stored: Keyed; pending: Keyed; merged: Keyed; records: Keyed } | undefined;

/**
 * The same records, ready for the lesson player: each with its answer lists, those
 * without a lesson id (or that are no record) left out. Patched from the previous
 * result: a change of one record among thousands copies no other.
 */
export const activeLessonSelector: Selector<Keyed> = (state) => {
  const service = stored(state);
  const local = pending(state);
  if (last && last.stored === service && last.pending === local) return last.records;
  const merged = selectAllActiveLessons(state);
  if (!last) {
    last = { stored: service, pending: local, merged, records: deriveAll(merged, readyRecord) };
    return last.records;
  }
  // Records of another load differ everywhere: a derivation of all of them then beats a patch,
  // and the walk for the changes stops as soon as that is known.
  const limit = merged.size / 4;
  const pendingKeys = addChangedKeysWithin(new Set<string>(), last.pending, local, limit);
  const keys = pendingKeys && addChangedKeysWithin(pendingKeys, last.stored, service, limit);
  if (!keys) {
    last = { stored: service, pending: local, merged, records: deriveAll(merged, readyRecord) };
    return last.records;
  }
  const records = patchEntries(last.records, merged, keys, readyRecord);
  noteChanges(records, last.records, keys);
  last = { stored: service, pending: local, merged, records };
  return records;
};
