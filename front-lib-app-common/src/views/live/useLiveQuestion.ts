/*
 * Resolves the ids in a live session's status to the lesson's own records. The chapter is looked
 * up first, and the question and its quizz are then searched only inside it, so an unknown chapter
 * leaves both unset. The participant's answer depends on the progress record and question id
 * alone.
 */
import { getChapterById } from '@core/lessons/lessonQuestions';
import { getQuestionById, getQuizzForQuestionId, getQuizzName } from '@core/lessons/chapterProgress';
import { QUIZZ_NAMES } from '@core/lessons/constants';
import { getAnswer } from '@core/lessons/quizzProgress';
import type { Lesson, LessonActive, Maybe } from '@core/lessons/records';
import { readField } from '@core/slices/kit';

/** The current question of the session's status, found in the lesson, and its answer. */
export function currentLiveQuestion(
  session: unknown,
  lesson: Maybe<Lesson>,
  lessonActive: Maybe<LessonActive>,
) {
  const status = readField(session, 'statusData');
  const questionId = readField(status, '_currentQuestionId');
  const chapter = lesson
    ? (getChapterById(lesson, readField(status, '_currentChapterId')) ?? undefined)
    : undefined;
  const question = chapter ? getQuestionById(chapter, questionId) : undefined;
  // Without a chapter or a name for the quizz, it counts as the AFTER one, so isEntryQuizz is true
  // only when the chapter itself gives BEFORE.
  const quizzName = (chapter && getQuizzName(chapter, questionId)) || QUIZZ_NAMES.AFTER;
  return {
    chapter,
    question,
    quizz: chapter ? getQuizzForQuestionId(chapter, questionId) : null,
    quizzName,
    isEntryQuizz: quizzName === QUIZZ_NAMES.BEFORE,
    answer: lessonActive ? getAnswer(lessonActive, questionId) : undefined,
  };
}
