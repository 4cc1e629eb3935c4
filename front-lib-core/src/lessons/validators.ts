import { isImmutable, List } from 'immutable';
import { memo } from '../memo/memo';
import { isSet, readField, toList } from '../slices/kit';
import { listSize, readFlag, readText } from '../quality/contentFields';
import type { QualityCheck, QuizzKey } from '../quality/qualityChecks';
import {
  getChapterQualityReport,
  getLessonQualityReport,
  getQuestionQualityReport,
  getQuizzQualityReport,
} from '../quality/qualityReports';

/**
 * Yes-or-no answers over the quality reports (warnings never block), and the field
 * rules of the editors. Records may be immutable or plain, and may be malformed.
 */

const holdsNoError = (report: readonly QualityCheck[]) => report.every((entry) => entry.status !== 'ERROR');

export const isLessonValid = (lesson: unknown): boolean => holdsNoError(getLessonQualityReport(lesson));

/** With `pageOnly` set, the chapter's own page alone: no content pages, no quizzes. */
export const isChapterValid = (chapter: unknown, chapterIndex?: number, pageOnly = false): boolean =>
  holdsNoError(getChapterQualityReport(chapter, chapterIndex, ['chapters'], pageOnly));

/** Judges the authored quiz; the learner's answers are judged elsewhere. */
export const isQuizzValid = (chapter: unknown, chapterIndex: number, slot: QuizzKey): boolean =>
  holdsNoError(getQuizzQualityReport(chapter, slot, ['chapters', chapterIndex]));

/** A question alone, without its quiz, so the diagnostic links are not judged. */
export const isQuestionValid = (question: unknown, index?: number): boolean =>
  holdsNoError(getQuestionQualityReport(question, index, ['questions']));

const itemsOf = (list: unknown): List<unknown> => toList(list) ?? List();

export const quizzAnswersValid = (choices: unknown): boolean =>
  itemsOf(choices).every((choice) => readText(choice, 'name') !== undefined);

export const quizzAnswersImagesValid = (choices: unknown): boolean =>
  itemsOf(choices).every((choice) => listSize(choice, 'icons') > 0);

/** The first choice marked correct, or false when there is none. */
export const quizzHasCorrectAnswer = (choices: unknown): object | false => {
  const good = itemsOf(choices).find((choice) => readFlag(choice, 'good'));
  return typeof good === 'object' && good !== null ? good : false;
};

const longerThan = (text: string | undefined, length: number) => (text?.length ?? 0) > length;

export const isFlashCardValid = (card: unknown): boolean =>
  longerThan(readText(readField(card, 'frontContent'), 'text'), 5) &&
  longerThan(readText(readField(card, 'backContent'), 'text'), 5);

export const isSlideValid = (slide: unknown): boolean =>
  longerThan(readText(slide, 'value'), 5) || listSize(slide, 'icons') > 0;

/**
 * Caches only immutable records: a plain object may be changed in place after its
 * result was kept.
 */
function memoForImmutable(fn: (record: unknown) => boolean): (record: unknown) => boolean {
  const cached = memo(fn);
  return (record) => (isImmutable(record) ? cached(record) : fn(record));
}

const GENERAL_INFOS = ['title', 'level', 'summary', 'category', 'visibility'] as const;

export const generalInfosCompleted = memoForImmutable(
  (lesson) =>
    GENERAL_INFOS.every((key) => isSet(readField(lesson, key))) &&
    (listSize(lesson, '_accessingUserGroupIds') > 0 || listSize(lesson, '_accessingTrackIds') > 0),
);

export const isGapValid = memoForImmutable((gap) => {
  const choices = itemsOf(readField(gap, 'choices'));
  return (
    isSet(readField(gap, 'tag')) &&
    isSet(readField(gap, 'type')) &&
    choices.size > 1 &&
    choices.some((choice) => readFlag(choice, 'good')) &&
    choices.every((choice) => readText(choice, 'label') !== undefined)
  );
});

export const LessonValidators = {
  isLessonValid,
  isChapterValid,
  isQuizzValid,
  isQuestionValid,
  isQuestionChoicesValid: quizzAnswersValid,
} as const;
