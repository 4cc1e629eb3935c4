import { isList, isMap, List } from 'immutable';
import { createSelector } from 'reselect';
import { addChangedKeysWithin, deriveAll, noteChanges, patchEntries } from '@core/memo/keyedChanges';
import { memo } from '@core/memo/memo';
import type { Selector } from '@core/selectors/types';
import type { RootState } from '@core/store/rootState';
import type { Keyed, Rec } from '../kit';
import { areReadyRecords } from './readyRecords';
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

// A record without one of the lists is copied once, both lists set in the one copy.
function withAnswerLists(record: Rec): Rec {
  const answers = isList(record.get('answers'));
  const entryAnswers = isList(record.get('entryQuizzAnswers'));
  if (answers && entryAnswers) return record;
  return record.withMutations((copy) => {
    if (!answers) copy.set('answers', List());
    if (!entryAnswers) copy.set('entryQuizzAnswers', List());
  });
}

const readyRecord = (record: Rec): Rec | undefined => {
  if (!isMap(record)) return undefined;
  const lessonId = record.get('_lessonId');
  return lessonId === undefined || lessonId === null ? undefined : withAnswerLists(record);
};

interface Ready {
  stored: Keyed;
  pending: Keyed;
  merged: Keyed;
  records: Keyed;
}

let last: Ready | undefined;

/**
 * Every record made ready. A record that is the one an earlier result was made from keeps
 * that result's copy, so that the readers of an unchanged record see the same object.
 */
function readyAll(merged: Keyed, earlier: Ready | undefined): Keyed {
  if (areReadyRecords(merged)) return merged;
  if (!earlier) return deriveAll(merged, readyRecord);
  return deriveAll(merged, (record: Rec, id: string) =>
    earlier.merged.get(id) === record ? earlier.records.get(id) : readyRecord(record),
  );
}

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
    last = { stored: service, pending: local, merged, records: readyAll(merged, undefined) };
    return last.records;
  }
  // Records of another load differ everywhere: a derivation of all of them then beats a patch,
  // and the walk for the changes stops as soon as that is known.
  const limit = merged.size / 4;
  const pendingKeys = addChangedKeysWithin(new Set<string>(), last.pending, local, limit);
  const keys = pendingKeys && addChangedKeysWithin(pendingKeys, last.stored, service, limit);
  if (!keys) {
    last = { stored: service, pending: local, merged, records: readyAll(merged, last) };
    return last.records;
  }
  const records = patchEntries(last.records, merged, keys, readyRecord);
  noteChanges(records, last.records, keys);
  last = { stored: service, pending: local, merged, records };
  return records;
};
