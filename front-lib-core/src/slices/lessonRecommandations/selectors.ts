import { isCollection, List, type Collection } from 'immutable';
import type { Selector } from '@core/selectors/types';
import { memo } from '@core/memo/memo';
import { readField, toList, type Keyed } from '../kit';
import { RECOMMANDATION_STATUS } from './reducer';

const EMPTY: List<unknown> = List();
const lessonsOf = (record: unknown): List<unknown> => toList(readField(record, 'lessons')) ?? EMPTY;

/**
 * The lessons to recommend after a lesson: the list the service last sent for it when
 * non-empty, otherwise the list the lesson record itself carries.
 */
export const getLessonRecommandations: (relatedContent: Keyed, lesson: unknown) => List<unknown> = memo(
  (relatedContent: Keyed, lesson: unknown) => {
    if (lesson === undefined || lesson === null) return EMPTY;
    const id = readField(lesson, '_id');
    const held = typeof id === 'string' ? lessonsOf(relatedContent.get(id)) : EMPTY;
    return held.size > 0 ? held : lessonsOf(readField(lesson, 'relatedContent'));
  },
);

/** The recommendations held, by lesson id. */
export const getRelatedContent: Selector<Keyed> = (state) =>
  state.lessonRecommandations.get('relatedContent');

/** Whether the recommendation request of that lesson is running. */
export const isLoadingLessonRecommandations: Selector<boolean, [lessonId: string]> = (state, lessonId) =>
  state.lessonRecommandations.get('status').get(lessonId) === RECOMMANDATION_STATUS.LOADING;

/** The recommendations held, by lesson id (the name the start page and finish screen use). */
export const getAllLessonsRecommandations = getRelatedContent;

export const hasLessonRecommandations = (relatedContent: Keyed, lesson: unknown): boolean =>
  getLessonRecommandations(relatedContent, lesson).size > 0;

/** The lessons among `lessons` that some recommendation names, in the order of `lessons`. */
export const getLessonsFromRecommandations: (recommendations: unknown, lessons: unknown) => List<unknown> =
  memo((recommendations: unknown, lessons: unknown) => {
    const list = toList(recommendations);
    if (!list || list.size === 0 || !isCollection(lessons)) return EMPTY;
    const ids = new Set(list.map((entry) => readField(entry, '_id')));
    return List((lessons as Collection<unknown, unknown>).values()).filter((lesson) =>
      ids.has(readField(lesson, '_id')),
    );
  });
