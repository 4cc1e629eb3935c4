import type { RouteTable } from '../navigation/routes/routeTree';

/** The routes of a lesson's own stack, and of a chapter's inside it. */
export const LESSON_ROUTES: RouteTable = {
  LessonSummary: {},
  LessonChapter: { routes: { LessonEntryQuizz: {}, LessonContent: {}, LessonEndQuizz: {} } },
  LessonFinish: {},
  LessonDiagnosticSummary: { path: 'diagnosticSummary' },
};
