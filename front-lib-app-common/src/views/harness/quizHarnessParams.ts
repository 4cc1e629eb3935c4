import { QUIZZ_NAMES, type QuizzName } from '@core/lessons/constants';

export interface QuizHarnessParams {
  lessonId: string | undefined;
  quizzName: QuizzName;
  chapterIndex: number;
  /** A question whose live statistics to show in place of the quiz. */
  statsQuestionId: string | undefined;
}

/**
 * `?lessonId=…&quiz=quizz|entryQuizz&chapter=0[&stats=<questionId>]`: the end quiz of the first
 * chapter unless told; with `stats`, that question's feedback with the room's answers.
 */
export function readQuizHarnessParams(search: string): QuizHarnessParams {
  const query = new URLSearchParams(search);
  const lessonId = query.get('lessonId')?.trim() || undefined;
  const quizzName = query.get('quiz') === QUIZZ_NAMES.BEFORE ? QUIZZ_NAMES.BEFORE : QUIZZ_NAMES.AFTER;
  const chapter = Number(query.get('chapter') ?? 0);
  return {
    lessonId,
    quizzName,
    chapterIndex: Number.isInteger(chapter) && chapter >= 0 ? chapter : 0,
    statsQuestionId: query.get('stats')?.trim() || undefined,
  };
}
