import type { RouteTable } from '../navigation/routes/routeTree';

/** The steps of a chapter, in the chapter's stack; the first is its initial route. */
export const CHAPTER_ROUTES: RouteTable = {
  LessonEntryQuizz: { path: 'entry-quizz/questions/:questionIndex' },
  LessonContent: { path: 'content/cards/:cardIndex' },
  LessonEndQuizz: { path: 'end-quizz/questions/:questionIndex' },
};

/** The routes of a lesson's own stack, and of a chapter's inside it. */
export const LESSON_ROUTES: RouteTable = {
  LessonSummary: { path: 'summary' },
  LessonChapter: { path: 'chapters/:chapterIndex', routes: CHAPTER_ROUTES },
  LessonFinish: { path: 'finish' },
  LessonDiagnosticSummary: { path: 'diagnosticSummary' },
};
