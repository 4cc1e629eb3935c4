/*
 * Turns the limits of one editorial rule into a function that reads a record and answers with a
 * path, a status and, on a fault, a code. Most builders go through `fieldCheck`, which appends the
 * field key to the caller's path and hands the whole record to a rule that returns a fault or
 * undefined; `result` then makes the entry. Small text and count rules are shared by many
 * builders, so changing one of them moves several checks at once. No state passes from one call to
 * the next, so checks can run in any order.
 */
import { List } from 'immutable';
import { isSet, readField, toList } from '../slices/kit';
import { hasKey, listSize, readFlag, readList, readRecord, readText } from './contentFields';
import { isAbsoluteWebAddress } from './webAddress';

/**
 * Editorial rules over content records. Each builder takes the limits of one rule
 * and returns a check of one kind of field; a check never changes what it reads.
 */

export const QUALITY_STATUS = { VALID: 'VALID', WARNING: 'WARNING', ERROR: 'ERROR' } as const;
export type QualityStatus = (typeof QUALITY_STATUS)[keyof typeof QUALITY_STATUS];

export const EDIT_TYPE = {
  LESSON: 'LESSON',
  CHAPTER: 'CHAPTER',
  QUESTION: 'QUESTION',
  DIAGNOSTIC: 'DIAGNOSTIC',
} as const;
export type EditType = (typeof EDIT_TYPE)[keyof typeof EDIT_TYPE];

export type QuizzKey = 'entryQuizz' | 'quizz';

/**
 * The severity of an entry comes from its status, not from the prefix of its code: the
 * theme-description rule reports `error.undefined` with status WARNING.
 */
export const QUALITY_CODE = {
  UNDEFINED: 'error.undefined',
  NOT_ENOUGH: 'error.notEnough',
  TOO_MUCH: 'error.tooMuch',
  IS_NOT_URL: 'error.isNotURL',
  NOT_ENOUGH_GOOD_CHOICE: 'error.question.notEnoughGoodChoice',
  NO_THEME_FOR_DIAGNOSTIC: 'error.question.noThemeForDiagnostic',
  TOO_LONG: 'warning.tooLong',
  TOO_SHORT: 'warning.tooShort',
  PLAY_MODE_BATTLE: 'warning.lesson.playMode.battle',
  WEB_CONTENT_NOT_SECURED: 'warning.lesson.notion.webContent.notSecured',
  WEB_CONTENT_IN_POPUP: 'warning.lesson.notion.webContent.willOpenInPopup',
} as const;
/**
 * The template adds one code per quiz key, such as `error.notEnoughThemesForDiagnosticquizz`.
 * These are put together from the key when the check runs, so QUALITY_CODE does not list them.
 */
export type QualityCode =
  (typeof QUALITY_CODE)[keyof typeof QUALITY_CODE] | `error.notEnoughThemesForDiagnostic${QuizzKey}`;

/**
 * Strings name fields and numbers are list indexes, as in `['chapters', 0, 'name']`.
 */
export type QualityPathKey = string | number;
export type QualityPath = readonly QualityPathKey[];

/** One result; `code` is present exactly when the status is not VALID. */
export interface QualityCheck {
  path: QualityPathKey[];
  status: QualityStatus;
  editType: EditType;
  code?: QualityCode;
}

/**
 * `path` is where the record itself sits; without it the entry's path is relative to the record.
 */
export type QualityCheckFn = (record: unknown, path?: QualityPath) => QualityCheck;
/**
 * For rules that give several entries, or a number of entries that depends on the record.
 */
export type QualityCheckListFn = (record: unknown, path?: QualityPath) => QualityCheck[];

export interface MaxLengthOptions {
  maxLength: number;
}
export interface LengthRangeOptions {
  maxLength: number;
  minLength: number;
}
export interface MinItemsOptions {
  minItemCount: number;
}
/**
 * Values of type `never` make the compiler reject a real option handed to a rule that has no
 * limits.
 */
export type NoOptions = Record<string, never>;

/**
 * Undefined means the rule is met. This lets rules be chained with `??`, where the first fault
 * wins.
 */
type Fault = { status: 'WARNING' | 'ERROR'; code: QualityCode } | undefined;

const error = (code: QualityCode): Fault => ({ status: QUALITY_STATUS.ERROR, code });
const warning = (code: QualityCode): Fault => ({ status: QUALITY_STATUS.WARNING, code });

/**
 * Copies the path, so an entry never shares an array with its caller. In the valid case the `code`
 * key is left out rather than set to undefined, because readers may test for it with `in`.
 */
function result(path: QualityPath, editType: EditType, fault?: Fault): QualityCheck {
  return fault
    ? { path: [...path], status: fault.status, editType, code: fault.code }
    : { path: [...path], status: QUALITY_STATUS.VALID, editType };
}

/**
 * The rule gets the record rather than the field value, so it can weigh several fields. `key` only
 * names the place in the path: the rule must read its own field, and it may look elsewhere, as the
 * empty-chapter rule does.
 */
const fieldCheck =
  (key: string, editType: EditType, rule: (record: unknown) => Fault): QualityCheckFn =>
  (record, path = []) =>
    result([...path, key], editType, rule(record));

/**
 * The limit is inclusive: with `maxLength` 60, a text of 60 passes and one of 61 warns. Only
 * undefined counts as missing here; an empty string passes.
 */
const textAtMost = (text: string | undefined, maxLength: number): Fault => {
  if (text === undefined) return error(QUALITY_CODE.UNDEFINED);
  return text.length > maxLength ? warning(QUALITY_CODE.TOO_LONG) : undefined;
};

/**
 * The upper limit is tested first and also deals with missing text, so the second part can only
 * add a warning for text that exists. With limits 50 and 300, a length of 49 is too short, 50 and
 * 300 pass, and 301 is too long.
 */
const textBetween = (text: string | undefined, { maxLength, minLength }: LengthRangeOptions): Fault =>
  textAtMost(text, maxLength) ??
  (text !== undefined && text.length < minLength ? warning(QUALITY_CODE.TOO_SHORT) : undefined);

/**
 * An absent list is a fault even with a minimum of 0, since that test comes first. The caller
 * picks the code because some fields report a short list as missing and others as too few.
 */
const countAtLeast = (list: List<unknown> | undefined, minItemCount: number, code: QualityCode): Fault =>
  list === undefined || list.size < minItemCount ? error(code) : undefined;

const notEmpty = (list: List<unknown> | undefined): Fault => countAtLeast(list, 1, QUALITY_CODE.UNDEFINED);

/**
 * Works in three calls: the first fixes the field and edit type, the second takes the limits, and
 * the third reads a record. The builders exported below are the outcome of the first call.
 */
const textAtMostCheck = (key: string, editType: EditType) => (options: MaxLengthOptions) =>
  fieldCheck(key, editType, (record) => textAtMost(readText(record, key), options.maxLength));

const tooFewCheck = (key: string, editType: EditType) => (options: MinItemsOptions) =>
  fieldCheck(key, editType, (record) =>
    countAtLeast(readList(record, key), options.minItemCount, QUALITY_CODE.NOT_ENOUGH),
  );

/**
 * Same count test as `tooFewCheck`, but a short list is reported as undefined instead of not
 * enough.
 */
const missingCountCheck = (key: string, editType: EditType) => (options: MinItemsOptions) =>
  fieldCheck(key, editType, (record) =>
    countAtLeast(readList(record, key), options.minItemCount, QUALITY_CODE.UNDEFINED),
  );

/**
 * The options argument is unused; it keeps the call shape of the builders that do take limits.
 */
const notEmptyCheck =
  (key: string, editType: EditType) =>
  (_options: NoOptions = {}) =>
    fieldCheck(key, editType, (record) => notEmpty(readList(record, key)));

const { LESSON, CHAPTER, QUESTION, DIAGNOSTIC } = EDIT_TYPE;

// Lesson

export const buildLessonTitleCheck = textAtMostCheck('title', LESSON);

/**
 * A missing summary is an error, unlike a question's explanation, which may be left out.
 */
export const buildLessonSummaryCheck = (options: LengthRangeOptions) =>
  fieldCheck('summary', LESSON, (lesson) => textBetween(readText(lesson, 'summary'), options));

/**
 * Either a set `category` or enough `categories` meets the rule. The entry points at `category` in
 * both cases, also when it is the plural list that falls short.
 */
export const buildLessonCategoryCheck = ({ minItemCount }: MinItemsOptions) =>
  fieldCheck('category', LESSON, (lesson) =>
    isSet(readField(lesson, 'category')) || listSize(lesson, 'categories') >= minItemCount
      ? undefined
      : error(QUALITY_CODE.UNDEFINED),
  );

/**
 * A lesson with an `_externalId` key passes however few tracks it has.
 */
export const buildLessonAccessingTracksCheck = ({ minItemCount }: MinItemsOptions) =>
  fieldCheck('_accessingTrackIds', LESSON, (lesson) =>
    listSize(lesson, '_accessingTrackIds') >= minItemCount || hasKey(lesson, '_externalId')
      ? undefined
      : error(QUALITY_CODE.NOT_ENOUGH),
  );

/**
 * Only the value 'battle' is flagged, and only as a warning; an absent mode is valid.
 */
export const buildLessonPlayModeCheck = (_options: NoOptions = {}) =>
  fieldCheck('playMode', LESSON, (lesson) =>
    readField(lesson, 'playMode') === 'battle' ? warning(QUALITY_CODE.PLAY_MODE_BATTLE) : undefined,
  );

export const buildLessonChaptersCheck = tooFewCheck('chapters', LESSON);

// Chapter and content page

export const buildChapterNameCheck = textAtMostCheck('name', CHAPTER);

// These pages carry their matter in a package or an outside page, not in `content`.
const PAGE_TYPES_WITHOUT_CONTENT = new Set([
  'scorm-offline',
  'scorm',
  'web-content',
  'scorm-multi-sco-chapter',
]);

/**
 * Words are the pieces between single space characters, so 'a b c' counts 3 and an empty string
 * counts 1.
 */
export const countWords = (text: string): number => text.split(' ').length;

export const buildChapterContentCheck = ({
  maxWordCount,
  minWordCount,
}: {
  maxWordCount: number;
  minWordCount: number;
}) =>
  fieldCheck('content', CHAPTER, (page) => {
    // The exempt types return before `content` is read, so whatever it holds is valid. The
    // empty-string fallback is not in the set, which sends a page without a type on to the content
    // rule.
    if (PAGE_TYPES_WITHOUT_CONTENT.has(readText(page, 'type') ?? '')) return undefined;
    const content = readText(page, 'content');
    if (content === undefined) return error(QUALITY_CODE.UNDEFINED);
    const words = countWords(content);
    // Both limits are inclusive: with 90 to 120 words, 89 is too short, 90 and 120 pass, and 121
    // is too long.
    if (words > maxWordCount) return warning(QUALITY_CODE.TOO_LONG);
    return words < minWordCount ? warning(QUALITY_CODE.TOO_SHORT) : undefined;
  });

const questionCount = (page: unknown, key: QuizzKey) => listSize(readRecord(page, key), 'questions');

/**
 * One quiz alone must reach the minimum; the two counts are not added. With a minimum of 2, one
 * question in each quiz still fails. The entry sits at `questions` directly under the page, not
 * under either quiz.
 */
export const buildEmptyChapterQuestionsCheck = ({ minItemCount }: MinItemsOptions) =>
  fieldCheck('questions', QUESTION, (page) =>
    questionCount(page, 'entryQuizz') >= minItemCount || questionCount(page, 'quizz') >= minItemCount
      ? undefined
      : error(QUALITY_CODE.NOT_ENOUGH),
  );

export const buildChapterFlashCardsCheck = tooFewCheck('flashCards', CHAPTER);
export const buildChapterSlideshowCheck = tooFewCheck('slideshow', CHAPTER);
export const buildSlideIconsCheck = missingCountCheck('icons', CHAPTER);
/**
 * Same field and rule as for a slide, but bound to its own limit, so the two can be set apart.
 */
export const buildChapterInfographieCheck = missingCountCheck('icons', CHAPTER);
export const buildChapterVideoCheck = missingCountCheck('video', CHAPTER);
export const buildChapterAudioContentCheck = missingCountCheck('audio', CHAPTER);

export const buildChapterWebContentUrlCheck = (_options: NoOptions = {}) =>
  fieldCheck('webContentUrl', CHAPTER, (page) => {
    const url = readText(page, 'webContentUrl');
    // Missing and malformed addresses get different codes, so absence has to be ruled out before
    // the address test.
    if (url === undefined) return error(QUALITY_CODE.UNDEFINED);
    return isAbsoluteWebAddress(url) ? undefined : error(QUALITY_CODE.IS_NOT_URL);
  });

/**
 * Gives two entries in a fixed order, whatever the metadata holds. A flag that is not set yields a
 * warning, never an error.
 */
export const buildChapterWebContentMetadataCheck =
  (_options: NoOptions = {}): QualityCheckListFn =>
  (page, path = []) => {
    const metadata = readRecord(page, 'webContentMetadata');
    const at = [...path, 'webContentMetadata'];
    return [
      result(
        [...at, 'isSecured'],
        CHAPTER,
        readFlag(metadata, 'isSecure') ? undefined : warning(QUALITY_CODE.WEB_CONTENT_NOT_SECURED),
      ),
      result(
        [...at, 'xframeOptionsAllowed'],
        CHAPTER,
        readFlag(metadata, 'xframeOptionsAllowed') ? undefined : warning(QUALITY_CODE.WEB_CONTENT_IN_POPUP),
      ),
    ];
  };

/**
 * Tests the name for truthiness, so an empty `indexName` counts as missing too. The entry points
 * at `scormContent`, not at the name inside it.
 */
export const buildChapterScormContentCheck = (_options: NoOptions = {}) =>
  fieldCheck('scormContent', CHAPTER, (page) =>
    readText(readRecord(page, 'scormContent'), 'indexName') ? undefined : error(QUALITY_CODE.UNDEFINED),
  );

export const buildChapterDocumentContentCheck =
  (_options: NoOptions = {}): QualityCheckFn =>
  (page, path = []) => {
    const document = readRecord(page, 'documentContent');
    const hasFile = readText(readRecord(document, 'file'), 'url') !== undefined;
    // The last path key is the document's own type, not a field name: a type of 'pdf' gives a path
    // ending in `pdf`, and a missing type gives an empty key.
    return result(
      [...path, readText(document, 'type') ?? ''],
      CHAPTER,
      hasFile ? undefined : error(QUALITY_CODE.UNDEFINED),
    );
  };

/** True when a theme is absent or has no name; an absent list has none. */
export const hasAnyUndefinedThemeName = (themes: unknown): boolean =>
  (toList(themes) ?? List()).some((theme) => readText(theme, 'name') === undefined);

/** True when a theme is absent or has no description; an absent list has none. */
export const hasAnyUndefinedThemeDescription = (themes: unknown): boolean =>
  (toList(themes) ?? List()).some((theme) => readText(theme, 'description') === undefined);

/**
 * Inclusive: three themes are enough, two are reported.
 */
const MIN_DIAGNOSTIC_THEMES = 3;

export const buildChapterQuizzCheck =
  // The item count is part of the configured options but the rule has no use for it.
  ({ key }: { minItemCount?: number; key: QuizzKey }): QualityCheckListFn =>
    (page, path = []) => {
      const quizz = readRecord(page, key);
      const at = [...path, key];
      const entries: QualityCheck[] = [];
      // The theme rules apply to diagnostic quizzes alone; another kind of quiz gets just the
      // closing valid entry.
      if (readField(quizz, 'type') === 'diagnostic') {
        const themes = readList(readRecord(quizz, 'diagnostic'), 'themes');
        // An absent list gives this error and nothing more about themes. An empty list does the
        // same, because `some` is false on it.
        if (themes === undefined || themes.size < MIN_DIAGNOSTIC_THEMES) {
          entries.push(result(at, DIAGNOSTIC, error(`error.notEnoughThemesForDiagnostic${key}`)));
        }
        if (themes !== undefined && hasAnyUndefinedThemeName(themes)) {
          entries.push(result([...at, 'themeName'], DIAGNOSTIC, error(QUALITY_CODE.UNDEFINED)));
        }
        if (themes !== undefined && hasAnyUndefinedThemeDescription(themes)) {
          // A theme without a description only warns, while one without a name is an error.
          entries.push(result([...at, 'themeDescription'], DIAGNOSTIC, warning(QUALITY_CODE.UNDEFINED)));
        }
      }
      // A valid entry at the quiz path closes the list even after errors at that same path.
      // Readers looking for faults must therefore go through the entries and not rely on the last
      // one.
      entries.push(result(at, CHAPTER));
      return entries;
    };

export type FlashCardSide = 'frontContent' | 'backContent';

/**
 * One minimum serves all four cases; the maximum depends on the side and on whether that side has
 * a picture.
 */
export interface FlashCardOptions {
  minLength: number;
  frontWithImageTextMaxLength: number;
  frontWithoutImageTextMaxLength: number;
  backWithImageTextMaxLength: number;
  backWithoutImageTextMaxLength: number;
}

/**
 * The side comes before the path, so the returned function does not fit `QualityCheckFn` and
 * cannot be swapped for one.
 */
export const buildFlashCardContentCheck =
  (options: FlashCardOptions) =>
  (card: unknown, side: FlashCardSide, path: QualityPath = []): QualityCheck => {
    const face = readRecord(card, side);
    const withImage = listSize(face, 'images') > 0;
    // One image is enough to select the with-image limit. With front limits of 250 and 400, a text
    // of 300 warns beside a picture and passes without one.
    const maxLength =
      side === 'frontContent'
        ? withImage
          ? options.frontWithImageTextMaxLength
          : options.frontWithoutImageTextMaxLength
        : withImage
          ? options.backWithImageTextMaxLength
          : options.backWithoutImageTextMaxLength;
    const text = readText(face, 'text');
    // Stays undefined when the length lies within both limits, ends included.
    let fault: Fault;
    if (text === undefined) fault = error(QUALITY_CODE.UNDEFINED);
    else if (text.length < options.minLength) fault = warning(QUALITY_CODE.TOO_SHORT);
    else if (text.length > maxLength) fault = warning(QUALITY_CODE.TOO_LONG);
    return result([...path, side], CHAPTER, fault);
  };

/**
 * Looks at the pictures of the front only; its text plays no part.
 */
export const buildScratchCardFrontContentCheck =
  (_options: NoOptions = {}): QualityCheckFn =>
  (card, path = []) =>
    result(
      [...path, 'frontContent', 'images'],
      CHAPTER,
      notEmpty(readList(readRecord(card, 'frontContent'), 'images')),
    );

export const buildScratchCardBackContentCheck =
  ({ minLength }: { minLength: number }): QualityCheckFn =>
  (card, path = []) => {
    const back = readRecord(card, 'backContent');
    const text = readText(back, 'text');
    // The back counts as missing only when it has neither text nor pictures, and the entry then
    // points at `text`. Otherwise the entry sits one level higher, and absent text counts as
    // length 0 for the minimum.
    if (text === undefined && listSize(back, 'images') === 0) {
      return result([...path, 'backContent', 'text'], CHAPTER, error(QUALITY_CODE.UNDEFINED));
    }
    return result(
      [...path, 'backContent'],
      CHAPTER,
      (text?.length ?? 0) < minLength ? warning(QUALITY_CODE.TOO_SHORT) : undefined,
    );
  };

// Question

export const buildQuestionTitleCheck = textAtMostCheck('title', QUESTION);

export const buildQuestionExplanationCheck = (options: LengthRangeOptions) =>
  fieldCheck('explanation', QUESTION, (question) => {
    const explanation = readText(question, 'explanation');
    if (explanation === undefined) {
      // A missing explanation is a fault only when the question demands one; a present one must
      // keep to both limits either way.
      return readFlag(question, 'explanationIsCompulsory') ? error(QUALITY_CODE.UNDEFINED) : undefined;
    }
    return textBetween(explanation, options);
  });

/**
 * Only the first `diagnosticInfos` entry counts as the choice's link to a theme.
 */
const firstThemeId = (choice: unknown) => readText(readList(choice, 'diagnosticInfos')?.first(), '_themeId');

export const buildQuestionChoicesCheck = ({ minItemCount }: MinItemsOptions) =>
  fieldCheck('choices', QUESTION, (question) => {
    const listed = readList(question, 'choices');
    // The count is taken on the full list, before a true/false question is cut down to two
    // entries.
    if (listed === undefined || listed.size < minItemCount) return error(QUALITY_CODE.NOT_ENOUGH);
    // A true/false question answers with its first two entries; a correct third one made as a
    // choice question before the switch is not an answer the learner can give.
    const choices = readText(question, 'type') === 'truefalse' ? listed.take(2) : listed;
    const someGood = choices.some((choice) => readFlag(choice, 'good'));
    // A question whose first choice links to a theme and which marks no choice as good is taken as
    // having no right answer, so none is asked for.
    const neutralDiagnostic = firstThemeId(choices.first()) !== undefined && !someGood;
    return readFlag(question, 'survey') || neutralDiagnostic || someGood
      ? undefined
      : error(QUALITY_CODE.NOT_ENOUGH_GOOD_CHOICE);
  });

export const buildQuestionChoiceNameCheck = textAtMostCheck('name', QUESTION);
export const buildQuestionImageChoiceIconCheck = notEmptyCheck('icons', QUESTION);
export const buildQuestionTrueFalseWithImageCheck = notEmptyCheck('icons', QUESTION);
export const buildQuestionImageMapImageCheck = notEmptyCheck('icons', QUESTION);
export const buildQuestionImageMapChoicesCheck = tooFewCheck('choices', QUESTION);

/**
 * The quiz holding the question comes as a third argument, since the question alone does not tell
 * whether links to themes are required. Without a quiz the entry is valid.
 */
export const buildQuestionDiagnosticCheck =
  (_options: NoOptions = {}) =>
  (question: unknown, path: QualityPath = [], quizz?: unknown): QualityCheck[] => {
    const at = [...path, 'choices'];
    const choices = readList(question, 'choices') ?? List();
    const unlinked =
      readField(quizz, 'type') === 'diagnostic' &&
      choices.some((choice) => firstThemeId(choice) === undefined);
    // An unlinked choice gives two entries at the same path, the error first and then a valid one.
    // Otherwise there is the valid one alone.
    return unlinked
      ? [result(at, QUESTION, error(QUALITY_CODE.NO_THEME_FOR_DIAGNOSTIC)), result(at, QUESTION)]
      : [result(at, QUESTION)];
  };

/**
 * This rule and the gap count read the nested gap-fill record, so the caller must unwrap it from
 * the question first.
 */
export const buildQuestionGapFillTextCheck = textAtMostCheck('text', QUESTION);

export const buildQuestionGapFillGapsCheck = ({ minItemCount }: MinItemsOptions) =>
  fieldCheck('gaps', QUESTION, (gapFill) => {
    const gaps = readList(gapFill, 'gaps');
    // Keeps absent and short lists apart by code, which `countAtLeast` would merge into one.
    if (gaps === undefined) return error(QUALITY_CODE.UNDEFINED);
    return gaps.size < minItemCount ? error(QUALITY_CODE.NOT_ENOUGH) : undefined;
  });

export const buildQuestionGapFillGapChoicesCheck = ({
  minItemCount,
  maxItemCount,
}: {
  minItemCount: number;
  maxItemCount: number;
}) =>
  fieldCheck('choices', QUESTION, (gap) => {
    const choices = readList(gap, 'choices');
    if (choices === undefined) return error(QUALITY_CODE.UNDEFINED);
    // The correct answer is looked for before the count, so an empty list is reported as lacking a
    // good choice and not as too short. With limits 2 and 6, both ends pass.
    if (!choices.some((choice) => readFlag(choice, 'good')))
      return error(QUALITY_CODE.NOT_ENOUGH_GOOD_CHOICE);
    if (choices.size < minItemCount) return error(QUALITY_CODE.NOT_ENOUGH);
    return choices.size > maxItemCount ? error(QUALITY_CODE.TOO_MUCH) : undefined;
  });

export const buildQuestionGapFillGapChoiceLabelCheck = textAtMostCheck('label', QUESTION);
/**
 * Reads `cards` from the nested swipe-card record, as the next rule does with `choices`; neither
 * takes the question itself.
 */
export const buildQuestionSwipeCardCardsCheck = tooFewCheck('cards', QUESTION);
export const buildQuestionSwipeCardChoicesCheck = tooFewCheck('choices', QUESTION);
export const buildQuestionSwipeCardChoiceLabelCheck = textAtMostCheck('label', QUESTION);
export const buildQuestionSwipeCardCardNameCheck = textAtMostCheck('name', QUESTION);
export const buildQuestionSwipeCardCardIconsCheck = notEmptyCheck('icons', QUESTION);
