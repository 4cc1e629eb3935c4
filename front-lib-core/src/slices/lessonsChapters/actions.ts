import type { Map } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import type { ChapterBatch } from './heldChapters';

/** Chapters by lesson id; each lesson's replace what it held (in any of the held forms). */
export const chaptersSaved = (chapters: ChapterBatch | Map<string, unknown>) => ({
  type: ActionTypes.SAVE_CHAPTERS,
  chapters,
});

/** The chapters table holds this lesson's chapters. */
export const lessonChaptersDisplayed = (lessonId: string) => ({
  type: ActionTypes.SAVE_LESSON_DISPLAYED,
  lessonId,
});

/** The lessons whose chapters the table held at start-up, each under itself. */
export const initialChaptersLoaded = (displayedLessons: Map<string, string>) => ({
  type: ActionTypes.SAVE_INITIAL_LOADED_LESSONS_CHAPTERS,
  displayedLessons,
});
