import { List, Map } from 'immutable';
import { memo } from '../memo/memo';
import { isAnswerValid as isQuestionAnswerRight } from './answerValidation';
import { QUESTION_TYPES, QUIZZ_NAMES, QUIZZ_TYPES } from './constants';
import { chapterHasContent, chapterHasAnyContent } from './chapterPages';
import { getPoints as getQuizzPoints } from './quizzPoints';
import {
  getSlotAnswer,
  isQuizzCompleted,
  nbQuestions as quizzNbQuestions,
  selectedQuestions,
} from './quizzProgress';
import {
  field,
  hasType,
  listAt,
  mapAt,
  pointsOf,
  questionChoices,
  quizzOf,
  quizzQuestions,
  validationThreshold,
  type Answer,
  type Chapter,
  type LessonActive,
  type Maybe,
  type Question,
  type Quizz,
} from './records';
import { isScorm, isScormCompleted, isScormSuccess } from './scormTracking';

/** A chapter's quizzes and the learner's progress through it: completion, success, points. */

const { BEFORE, AFTER } = QUIZZ_NAMES;

// Quiz presence.

/** Whether a slot holds a quiz worth playing, as its first question tells. */
function hasPlayableQuizz(chapter: Maybe<Chapter>, slot: string): boolean {
  const first = quizzQuestions(quizzOf(chapter, slot)).first();
  if (first === undefined) return false;
  if (hasType(first, QUESTION_TYPES.GAP_FILL)) return listAt(mapAt(first, 'gapFill'), 'gaps').size > 0;
  return questionChoices(first).size > 0;
}

/** The test of a chapter for one slot. */
export const chapterHasQuizzName =
  (slot: string) =>
  (chapter: Maybe<Chapter>): boolean =>
    hasPlayableQuizz(chapter, slot);

export const chapterHasEntryQuizz = chapterHasQuizzName(BEFORE);
export const chapterHasEndQuizz = chapterHasQuizzName(AFTER);
export const memoChapterHasEntryQuizz = memo(chapterHasEntryQuizz);
export const memoChapterHasEndQuizz = memo(chapterHasEndQuizz);

const playedQuestions = (chapter: Maybe<Chapter>, slot: string): List<Question> =>
  hasPlayableQuizz(chapter, slot) ? quizzQuestions(quizzOf(chapter, slot)) : List<Question>();

export const getEntryQuizzQuestions = (chapter: Maybe<Chapter>) => playedQuestions(chapter, BEFORE);
export const getEndQuizzQuestions = (chapter: Maybe<Chapter>) => playedQuestions(chapter, AFTER);

/** The first question of the entry quiz, else of the end quiz. */
export const getFirstQuizzQuestion = (chapter: Maybe<Chapter>): Question | undefined =>
  getEntryQuizzQuestions(chapter).first() ?? getEndQuizzQuestions(chapter).first();

/** The entry-quiz questions, then the end-quiz ones. */
export const getQuestions: (chapter: Maybe<Chapter>) => List<Question> = memo((chapter: Maybe<Chapter>) =>
  getEntryQuizzQuestions(chapter).concat(getEndQuizzQuestions(chapter)),
);

const isQuestionList = (chapter: Maybe<Chapter>, slot: string) =>
  hasType(quizzOf(chapter, slot), QUIZZ_TYPES.QUESTION_LIST);

/** The questions a presenter can ask in a live session: those of "question-list" quizzes. */
export const getLiveQuestions: (chapter: Maybe<Chapter>) => List<Question> = memo((chapter: Maybe<Chapter>) =>
  (isQuestionList(chapter, BEFORE) ? getEntryQuizzQuestions(chapter) : List<Question>()).concat(
    isQuestionList(chapter, AFTER) ? getEndQuizzQuestions(chapter) : List<Question>(),
  ),
);

/** A diagnostic quiz that scores at least one of its own themes. */
function isScoringDiagnostic(quizz: Maybe<Quizz>): boolean {
  if (!hasType(quizz, QUIZZ_TYPES.DIAGNOSTIC)) return false;
  const themes = new Set(listAt(mapAt(quizz, 'diagnostic'), 'themes').map((theme) => field(theme, '_id')));
  return quizzQuestions(quizz).some((question) =>
    questionChoices(question).some((choice) =>
      listAt(choice, 'diagnosticInfos').some((info) => themes.has(field(info, '_themeId'))),
    ),
  );
}

/** The chapter's diagnostic quizzes, end quiz first. */
export const getChapterDiagnosticQuizz = (chapter: Maybe<Chapter>): List<Quizz> =>
  List([quizzOf(chapter, AFTER), quizzOf(chapter, BEFORE)]).filter(
    (quizz): quizz is Quizz => quizz !== undefined && isScoringDiagnostic(quizz),
  );

// Question lookup.

/** The quiz's questions by id, the first of an id winning. */
const questionsById = memo((quizz: Maybe<Quizz>): Map<unknown, Question> =>
  Map<unknown, Question>().withMutations((byId) => {
    for (const question of quizzQuestions(quizz)) {
      const id = field(question, '_id');
      if (!byId.has(id)) byId.set(id, question);
    }
  }),
);

const questionOfQuizz = (quizz: Maybe<Quizz>, questionId: unknown) => questionsById(quizz).get(questionId);

/** The question of that id, in the end quiz first. */
export const getQuestionById = (chapter: Maybe<Chapter>, questionId: unknown): Question | undefined =>
  questionOfQuizz(quizzOf(chapter, AFTER), questionId) ??
  questionOfQuizz(quizzOf(chapter, BEFORE), questionId);

export const getQuizzName: (chapter: Maybe<Chapter>, questionId: unknown) => string | null = memo(
  (chapter: Maybe<Chapter>, questionId: unknown) => {
    if (questionOfQuizz(quizzOf(chapter, AFTER), questionId)) return AFTER;
    return questionOfQuizz(quizzOf(chapter, BEFORE), questionId) ? BEFORE : null;
  },
);

export const getQuizzForQuestionId: (chapter: Maybe<Chapter>, questionId: unknown) => Quizz | null = memo(
  (chapter: Maybe<Chapter>, questionId: unknown) => {
    const name = getQuizzName(chapter, questionId);
    return name === null ? null : (quizzOf(chapter, name) ?? null);
  },
);

/** The chapter's question the answer is for; nothing when it belongs to another chapter. */
export const inChapter = (chapter: Maybe<Chapter>, answer: Maybe<Answer>): Question | undefined =>
  getQuestionById(chapter, field(answer, '_questionId'));

export const isAnswerValid: (chapter: Maybe<Chapter>, answer: Maybe<Answer>) => boolean = memo(
  (chapter: Maybe<Chapter>, answer: Maybe<Answer>) => {
    const question = inChapter(chapter, answer);
    return question !== undefined && isQuestionAnswerRight(question, answer);
  },
);

// Counts over the learner's answers.

/**
 * The right answers of one quiz of the chapter: its questions that the slot's list
 * answers, and rightly.
 */
export const nbCorrectAnswersByQuizzName: (
  slot: string,
  chapter: Maybe<Chapter>,
  progress: Maybe<LessonActive>,
) => number = memo(
  (slot: string, chapter: Maybe<Chapter>, progress: Maybe<LessonActive>) =>
    quizzQuestions(quizzOf(chapter, slot)).filter((question) => {
      const answer = getSlotAnswer(progress, slot, field(question, '_id'));
      return answer !== undefined && isQuestionAnswerRight(question, answer);
    }).size,
);

export const nbCorrectAnswers = (chapter: Maybe<Chapter>, progress: Maybe<LessonActive>): number =>
  nbCorrectAnswersByQuizzName(BEFORE, chapter, progress) +
  nbCorrectAnswersByQuizzName(AFTER, chapter, progress);

/**
 * The questions this attempt plays in the chapter whose answer was validated (a
 * question merely shown has none).
 */
export function nbAnswers(chapter: Maybe<Chapter>, progress: Maybe<LessonActive>): number {
  if (!chapter || !progress) return 0;
  const validated = (slot: string) =>
    selectedQuestions(quizzOf(chapter, slot), progress).filter(
      (question) =>
        field(getSlotAnswer(progress, slot, field(question, '_id')), 'endTimeStamp') !== undefined,
    ).size;
  return validated(BEFORE) + validated(AFTER);
}

/** The questions this attempt plays in a quiz of the chapter. */
const selectedCount = (chapter: Maybe<Chapter>, slot: string, progress: Maybe<LessonActive>) => {
  const quizz = quizzOf(chapter, slot);
  return quizz ? quizzNbQuestions(quizz, progress) : 0;
};

export const nbEntryQuizzQuestions = (chapter: Maybe<Chapter>, progress?: Maybe<LessonActive>) =>
  selectedCount(chapter, BEFORE, progress);
export const nbEndQuizzQuestions = (chapter: Maybe<Chapter>, progress?: Maybe<LessonActive>) =>
  selectedCount(chapter, AFTER, progress);

/** The questions this attempt plays in the chapter: the drawn ones of a random quiz, else all. */
export const nbQuestions = (chapter: Maybe<Chapter>, progress?: Maybe<LessonActive>): number =>
  nbEntryQuizzQuestions(chapter, progress) + nbEndQuizzQuestions(chapter, progress);

/**
 * What there is to complete: the content, and the questions. With the attempt's
 * record, a random quiz counts the questions it drew, so that the attempt can reach
 * the end; without one, every question.
 */
export const getNbOfElementsToCompleteInChapter = (
  chapter: Maybe<Chapter>,
  progress?: Maybe<LessonActive>,
): number => (chapterHasContent(chapter) ? 1 : 0) + nbQuestions(chapter, progress);

/**
 * What of it is done, each counted only where it is to complete: the questions played
 * that were answered, and the content read when the chapter's content counts.
 */
export const getNbOfElementsCompletedInChapter = (
  chapter: Maybe<Chapter>,
  progress: Maybe<LessonActive>,
): number =>
  nbAnswers(chapter, progress) + (chapterHasContent(chapter) && hasReadContent(chapter, progress) ? 1 : 0);

// Completion and success.

const isSlotCompleted = (chapter: Maybe<Chapter>, slot: string, progress: Maybe<LessonActive>) => {
  const quizz = quizzOf(chapter, slot);
  return !quizz || isQuizzCompleted(quizz, progress);
};

export const isEntryQuizzCompleted = (chapter: Maybe<Chapter>, progress: Maybe<LessonActive>) =>
  isSlotCompleted(chapter, BEFORE, progress);
export const isEndQuizzCompleted = (chapter: Maybe<Chapter>, progress: Maybe<LessonActive>) =>
  isSlotCompleted(chapter, AFTER, progress);

/** The content was read; a SCORM chapter only once its package reports it completed. */
export function hasReadContent(chapter: Maybe<Chapter>, progress: Maybe<LessonActive>): boolean {
  if (isScorm(chapter) && !isScormCompleted(chapter, progress)) return false;
  const chapterId = field(chapter, '_id');
  return listAt(progress, 'viewedContent').some((entry) => field(entry, '_chapterId') === chapterId);
}

export function isChapterCompleted(chapter: Maybe<Chapter>, progress: Maybe<LessonActive>): boolean {
  if (chapterHasEndQuizz(chapter) && !isEndQuizzCompleted(chapter, progress)) return false;
  if (chapterHasEntryQuizz(chapter) && !isEntryQuizzCompleted(chapter, progress)) return false;
  if (isScorm(chapter) && !isScormCompleted(chapter, progress)) return false;
  return !chapterHasAnyContent(chapter) || hasReadContent(chapter, progress);
}

export const memoIsChapterCompleted = memo(isChapterCompleted);

export function isChapterSuccess(chapter: Maybe<Chapter>, progress: Maybe<LessonActive>): boolean {
  const count = nbQuestions(chapter, progress);
  if (count === 0)
    return isScorm(chapter) ? isScormSuccess(chapter, progress) : hasReadContent(chapter, progress);
  return nbCorrectAnswers(chapter, progress) / count >= validationThreshold(chapter);
}

export const memoIsChapterSuccess = memo(isChapterSuccess);

/** Every selected question right; without questions, the content read. */
export function isChapterCompleteSUccess(chapter: Maybe<Chapter>, progress: Maybe<LessonActive>): boolean {
  const count = nbQuestions(chapter, progress);
  return count > 0 ? nbCorrectAnswers(chapter, progress) === count : hasReadContent(chapter, progress);
}

function isSlotSuccess(chapter: Maybe<Chapter>, slot: string, progress: Maybe<LessonActive>): boolean {
  const count = selectedCount(chapter, slot, progress);
  return (
    count > 0 && nbCorrectAnswersByQuizzName(slot, chapter, progress) / count >= validationThreshold(chapter)
  );
}

export const isChapterEntryQuizzSuccess = (chapter: Maybe<Chapter>, progress: Maybe<LessonActive>) =>
  isSlotSuccess(chapter, BEFORE, progress);
export const isChapterEndQuizzSuccess = (chapter: Maybe<Chapter>, progress: Maybe<LessonActive>) =>
  isSlotSuccess(chapter, AFTER, progress);

const isSlotCompleteSuccess = (chapter: Maybe<Chapter>, slot: string, progress: Maybe<LessonActive>) =>
  nbCorrectAnswersByQuizzName(slot, chapter, progress) === selectedCount(chapter, slot, progress);

export const isChapterEntryQuizzCompleteSuccess = (chapter: Maybe<Chapter>, progress: Maybe<LessonActive>) =>
  isSlotCompleteSuccess(chapter, BEFORE, progress);
export const isChapterEndQuizzCompleteSuccess = (chapter: Maybe<Chapter>, progress: Maybe<LessonActive>) =>
  isSlotCompleteSuccess(chapter, AFTER, progress);

// Points.

export const chapterSuccessPoints = (chapter: Maybe<Chapter>): number => pointsOf(chapter);

/** The most points the chapter can give; without its own points when asked. */
export const getPoints = (chapter: Maybe<Chapter>, withoutChapterPoints?: boolean): number =>
  (withoutChapterPoints ? 0 : chapterSuccessPoints(chapter)) +
  (chapterHasEntryQuizz(chapter) ? getQuizzPoints(quizzOf(chapter, BEFORE), true) : 0) +
  (chapterHasEndQuizz(chapter) ? getQuizzPoints(quizzOf(chapter, AFTER), false) : 0);
