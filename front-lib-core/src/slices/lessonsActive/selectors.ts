import { isList, List, type Map } from 'immutable';
import { createSelector } from 'reselect';
import { memo } from '@core/memo/memo';
import type { Selector } from '@core/selectors/types';
import type { RootState } from '@core/store/rootState';
import type { Keyed } from '../kit';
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

/**
 * The same records, ready for the lesson player: each with its answer lists, those
 * without a lesson id left out.
 */
export const activeLessonSelector: Selector<Keyed> = createSelector([selectAllActiveLessons], (records) =>
  records
    .filter((record) => record.get('_lessonId') !== undefined && record.get('_lessonId') !== null)
    .map((record) => listField(listField(record, 'answers'), 'entryQuizzAnswers')),
);
