import { isList, isMap } from 'immutable';
import type { Selector } from '@core/selectors/types';
import { memo } from '@core/memo/memo';
import type { Rec } from '../kit';
import { readableChapters } from './heldChapters';

/**
 * A lesson's chapters in lesson order, whether held as a map by chapter id, as a list
 * or in the answer's form; a chapter without `index` takes its position counted from 1.
 */
export const orderedChapters: (held: unknown) => Rec[] = memo((held: unknown) => {
  const readable = readableChapters(held);
  const entries: unknown[] = isList(readable) || isMap(readable) ? [...readable.values()] : [];
  const indexOf = (chapter: Rec): number => {
    const index = chapter.get('index');
    return typeof index === 'number' ? index : 0;
  };
  return entries
    .filter((chapter): chapter is Rec => isMap(chapter))
    .map((chapter, position) =>
      typeof chapter.get('index') === 'number' ? chapter : chapter.set('index', position + 1),
    )
    .sort((a, b) => indexOf(a) - indexOf(b));
});

/** The chapters of one lesson, in order; none when they are not loaded. */
export const selectLessonChapters: Selector<Rec[], [lessonId: string]> = (state, lessonId) =>
  orderedChapters(state.lessonsChapters.get('chapters').get(lessonId));

/** Whether the chapters table has loaded this lesson's chapters into the store. */
export const isLessonDisplayed: Selector<boolean, [lessonId: string]> = (state, lessonId) =>
  state.lessonsChapters.get('displayedLessons').has(lessonId);
