import { List } from 'immutable';
import { memo } from '../memo/memo';
import { isAnswerValid as isQuestionAnswerRight } from './answerValidation';
import {
  chapterHasEndQuizz,
  chapterHasEntryQuizz,
  getChapterDiagnosticQuizz,
  getLiveQuestions as getChapterLiveQuestions,
  getQuestionById as getChapterQuestionById,
} from './chapterProgress';
import { QUIZZ_NAMES, QUIZZ_TYPES } from './constants';
import { isRandomQuizz } from './lessonActive';
import { validChoices } from './questionChoices';
import { getFirstUnansweredQuizzQuestion } from './quizzProgress';
import {
  contentPages,
  field,
  flagAt,
  lessonChapters,
  listAt,
  mapAt,
  questionChoices,
  quizzOf,
  quizzQuestions,
  textAt,
  type Answer,
  type Chapter,
  type Choice,
  type Lesson,
  type LessonActive,
  type Maybe,
  type Notion,
  type Question,
  type Quizz,
} from './records';

export { selectGenericVideoUrl, selectLibCastVideoUrl, selectYoutubeVideoId } from './chapterPages';

/** A lesson's chapters, quizzes and questions, as the chapter screens and live sessions look them up. */

const { BEFORE, AFTER } = QUIZZ_NAMES;

export const doesLessonHaveChapters = (lesson: Maybe<Lesson>): boolean => lessonChapters(lesson).size > 0;

export const getChapter = (lesson: Maybe<Lesson>, index: number): Chapter | undefined =>
  lessonChapters(lesson).get(index);

export const getEntryQuizz = (lesson: Maybe<Lesson>, index: number) =>
  quizzOf(getChapter(lesson, index), BEFORE);
export const getEndQuizz = (lesson: Maybe<Lesson>, index: number) =>
  quizzOf(getChapter(lesson, index), AFTER);

export function getChapterById(lesson: Maybe<Lesson>, chapterId: unknown): Chapter | null | undefined {
  if (!List.isList(field(lesson, 'chapters'))) return null;
  return lessonChapters(lesson).find((chapter) => field(chapter, '_id') === chapterId);
}

/** The chapter at the index; with a page index p ≥ 1, its content page p - 1. */
export function getCurrentChapter(
  lesson: Maybe<Lesson>,
  chapterIndex: number,
  pageIndex?: number,
): Chapter | Notion | undefined {
  const chapter = getChapter(lesson, chapterIndex);
  return pageIndex !== undefined && pageIndex >= 1 ? contentPages(chapter).get(pageIndex - 1) : chapter;
}

/** The index, read as a base-10 integer ("2" counts), is the last chapter's. */
export const isLastChapter = (lesson: Maybe<Lesson>, index: unknown): boolean =>
  Number.parseInt(String(index), 10) === lessonChapters(lesson).size - 1;

/** The index is the whole number of the last chapter. */
export const isLastLessonChapter = (lesson: Maybe<Lesson>, index: unknown): boolean =>
  Number.isInteger(index) && index === lessonChapters(lesson).size - 1;

/** The first chapter's question of that id, each chapter's end quiz searched before its entry quiz. */
export function getQuestionById(lesson: Maybe<Lesson>, questionId: unknown): Question | undefined {
  for (const chapter of lessonChapters(lesson)) {
    const question = getChapterQuestionById(chapter, questionId);
    if (question) return question;
  }
  return undefined;
}

export const getValidChoicesForQuestion = (lesson: Maybe<Lesson>, questionId: unknown): List<Choice> =>
  validChoices(getQuestionById(lesson, questionId));

export function isAnswerValid(lesson: Maybe<Lesson>, answer: Maybe<Answer>): boolean {
  if (!answer) return false;
  return isQuestionAnswerRight(getQuestionById(lesson, field(answer, '_questionId')), answer);
}

const slotAnswer = (slot: string) =>
  function (lesson: Maybe<Lesson>, record: Maybe<LessonActive>, chapterIndex: number, questionIndex = 0) {
    const question = quizzQuestions(quizzOf(getChapter(lesson, chapterIndex), slot)).get(questionIndex);
    if (!question) return undefined;
    const key = slot === BEFORE ? 'entryQuizzAnswers' : 'answers';
    return listAt<Answer>(record, key).find(
      (answer) => field(answer, '_questionId') === field(question, '_id'),
    );
  };

/** The answer to the question at that place of the chapter's entry quiz (its full list). */
export const getEntryQuizAnswer = slotAnswer(BEFORE);
export const getEndQuizAnswer = slotAnswer(AFTER);

export const isEntryQuizzAnswerValid = (...args: Parameters<typeof getEntryQuizAnswer>) =>
  isAnswerValid(args[0], getEntryQuizAnswer(...args));
export const isEndQuizzAnswerValid = (...args: Parameters<typeof getEndQuizAnswer>) =>
  isAnswerValid(args[0], getEndQuizAnswer(...args));

const firstUnanswered =
  (slot: string, has: (chapter: Maybe<Chapter>) => boolean) =>
  (lesson: Maybe<Lesson>, record: Maybe<LessonActive>, chapterIndex: number): number => {
    const chapter = getChapter(lesson, chapterIndex);
    return has(chapter) ? getFirstUnansweredQuizzQuestion(quizzOf(chapter, slot), record) : -1;
  };

/** Among the selected questions of the chapter's entry quiz, the place of the first unanswered; -1 when none. */
export const getFirstUnansweredEntryQuizzQuestion = firstUnanswered(BEFORE, chapterHasEntryQuizz);
export const getFirstUnansweredEndQuizzQuestion = firstUnanswered(AFTER, chapterHasEndQuizz);

export const getFirstQuizzQuestion = (quizz: Maybe<Quizz>): Question | undefined =>
  quizzQuestions(quizz).first();

export const getQuestionChoices = (question: Maybe<Question>): List<Choice> => questionChoices(question);

/** The quizzes that draw their questions, chapter by chapter, entry quiz first. */
export const randomQuizzes = (lesson: Maybe<Lesson>): List<Quizz> =>
  lessonChapters(lesson).flatMap((chapter) =>
    [quizzOf(chapter, BEFORE), quizzOf(chapter, AFTER)].filter((quizz): quizz is Quizz =>
      isRandomQuizz(quizz),
    ),
  );

// Question lists and navigation.

const chapterSlotQuestions = (chapter: Maybe<Chapter>, slot: string): List<Question> => {
  const has = slot === BEFORE ? chapterHasEntryQuizz : chapterHasEndQuizz;
  return has(chapter) ? quizzQuestions(quizzOf(chapter, slot)) : List<Question>();
};

/** Each chapter's entry-quiz questions then its end-quiz ones. */
export const getQuestions = (lesson: Maybe<Lesson>): List<Question> =>
  lessonChapters(lesson).flatMap((chapter) =>
    chapterSlotQuestions(chapter, BEFORE).concat(chapterSlotQuestions(chapter, AFTER)),
  );

export const getEntryQuizzQuestions = (lesson: Maybe<Lesson>): List<Question> =>
  lessonChapters(lesson).flatMap((chapter) => chapterSlotQuestions(chapter, BEFORE));

export const getEndQuizzQuestions = (lesson: Maybe<Lesson>): List<Question> =>
  lessonChapters(lesson).flatMap((chapter) => chapterSlotQuestions(chapter, AFTER));

/** The questions a presenter can ask in a live session. */
export const getLiveQuestions: (lesson: Maybe<Lesson>) => List<Question> = memo((lesson: Maybe<Lesson>) =>
  lessonChapters(lesson).flatMap((chapter) => getChapterLiveQuestions(chapter)),
);

export const getLiveChapters: (lesson: Maybe<Lesson>) => List<Chapter> = memo((lesson: Maybe<Lesson>) =>
  lessonChapters(lesson).filter((chapter) => getChapterLiveQuestions(chapter).size > 0),
);

export interface QuestionPlace {
  question: Question;
  chapter: Chapter;
}

/** Where a question stands in the lesson: the first chapter whose end quiz, or entry quiz, holds it. */
function placeOf(lesson: Maybe<Lesson>, question: Question): QuestionPlace | null {
  const id = field(question, '_id');
  for (const chapter of lessonChapters(lesson)) {
    for (const slot of [AFTER, BEFORE]) {
      const found = quizzQuestions(quizzOf(chapter, slot)).find((held) => field(held, '_id') === id);
      if (found) return { question: found, chapter };
    }
  }
  return null;
}

function stepFrom(
  lesson: Maybe<Lesson>,
  questions: Maybe<List<Question>>,
  current: Maybe<Question>,
  step: 1 | -1,
) {
  const list = questions ?? List<Question>();
  const currentId = current ? field(current, '_id') : undefined;
  const index = current ? list.findIndex((question) => field(question, '_id') === currentId) : -1;
  const target = index + step;
  const question = target < 0 ? undefined : list.get(target);
  return question ? placeOf(lesson, question) : null;
}

/** The question after the current one (the first without one), with its chapter; null past the end. */
export const getNextQuestion = (
  lesson: Maybe<Lesson>,
  questions: Maybe<List<Question>>,
  current?: Maybe<Question>,
) => stepFrom(lesson, questions, current, 1);

export const getPrevQuestion = (
  lesson: Maybe<Lesson>,
  questions: Maybe<List<Question>>,
  current: Maybe<Question>,
) => stepFrom(lesson, questions, current, -1);

// Diagnostics and special content.

const diagnosticOf = (lesson: Maybe<Lesson>, index: number, slot: string) =>
  mapAt(quizzOf(getChapter(lesson, index), slot), 'diagnostic');

export const selectQuizzThemes = (lesson: Maybe<Lesson>, index: number, slot: string): unknown =>
  field(diagnosticOf(lesson, index, slot), 'themes');

export const selectAxes = (lesson: Maybe<Lesson>, index: number, slot: string): unknown =>
  field(diagnosticOf(lesson, index, slot), 'axes');

/** At least 3 themes, each with a name. */
export function isValidThemesObject(themes: unknown): boolean {
  const list = listAt({ themes }, 'themes');
  return list.size >= 3 && list.every((theme) => (textAt(theme, 'name') ?? '') !== '');
}

export const hasAnyDiagnosticConfig = (lesson: Maybe<Lesson>, index: number, slot: string): boolean =>
  isValidThemesObject(selectQuizzThemes(lesson, index, slot));

export const hasValidQuizzData = (quizz: Maybe<Quizz>): boolean =>
  field(quizz, 'type') !== QUIZZ_TYPES.DIAGNOSTIC ||
  isValidThemesObject(field(mapAt(quizz, 'diagnostic'), 'themes'));

export { anyChoiceHaveDiagnosticInfos as isDiagnosticInfosDefined } from './answerValidation';

export const getLessonDiagnosticsQuizz: (lesson: Maybe<Lesson>) => List<Quizz> = memo(
  (lesson: Maybe<Lesson>) => lessonChapters(lesson).flatMap((chapter) => getChapterDiagnosticQuizz(chapter)),
);

export const hasAnyDiagnosticQuizz = (lesson: Maybe<Lesson>): boolean =>
  getLessonDiagnosticsQuizz(lesson).size > 0;

/** Web content of an outside learning platform whose progress the service tracks. */
export function isCrossKnWebContent({
  chapter,
  lesson,
}: {
  chapter?: Maybe<Chapter>;
  lesson?: Maybe<Lesson>;
}): boolean {
  const page = chapter ?? lessonChapters(lesson).first();
  const metadata = mapAt(page, 'webContentMetadata');
  return flagAt(metadata, 'hasExternalTrackingData') && field(metadata, 'source') === 'crossknowledge';
}
