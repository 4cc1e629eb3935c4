/*
 * Walks a lesson, page, quiz or question and gathers the entries of the checks that fit it into
 * one flat list. `QUALITY_CHECKS` binds the limits once at load, and the report functions pick
 * from it by the record's type. A lesson report calls the chapter report for each chapter; that
 * one calls itself for content pages, then the quiz report twice, which in turn calls the question
 * report. The path grows by a key or index at each level. The order of entries matters, since
 * several can share a path and editors may read the first.
 */
import { toImmutable } from '../slices/kit';
import { readList, readRecord, readText } from './contentFields';
import {
  buildChapterAudioContentCheck,
  buildChapterContentCheck,
  buildChapterDocumentContentCheck,
  buildChapterFlashCardsCheck,
  buildChapterInfographieCheck,
  buildChapterNameCheck,
  buildChapterQuizzCheck,
  buildChapterScormContentCheck,
  buildChapterSlideshowCheck,
  buildChapterVideoCheck,
  buildChapterWebContentMetadataCheck,
  buildChapterWebContentUrlCheck,
  buildEmptyChapterQuestionsCheck,
  buildFlashCardContentCheck,
  buildLessonAccessingTracksCheck,
  buildLessonCategoryCheck,
  buildLessonChaptersCheck,
  buildLessonPlayModeCheck,
  buildLessonSummaryCheck,
  buildLessonTitleCheck,
  buildQuestionChoiceNameCheck,
  buildQuestionChoicesCheck,
  buildQuestionDiagnosticCheck,
  buildQuestionExplanationCheck,
  buildQuestionGapFillGapChoiceLabelCheck,
  buildQuestionGapFillGapChoicesCheck,
  buildQuestionGapFillGapsCheck,
  buildQuestionGapFillTextCheck,
  buildQuestionImageChoiceIconCheck,
  buildQuestionImageMapChoicesCheck,
  buildQuestionImageMapImageCheck,
  buildQuestionSwipeCardCardIconsCheck,
  buildQuestionSwipeCardCardNameCheck,
  buildQuestionSwipeCardCardsCheck,
  buildQuestionSwipeCardChoiceLabelCheck,
  buildQuestionSwipeCardChoicesCheck,
  buildQuestionTitleCheck,
  buildQuestionTrueFalseWithImageCheck,
  buildScratchCardBackContentCheck,
  buildScratchCardFrontContentCheck,
  buildSlideIconsCheck,
  type QualityCheck,
  type QualityPath,
  type QualityPathKey,
  type QuizzKey,
} from './qualityChecks';

/** Flash-card text limits by side and by whether the side shows pictures. */
export const FLASHCARD_MAX_LENGTH = {
  FRONT_WITH_IMAGE: 250,
  FRONT_WITHOUT_IMAGE: 400,
  BACK_WITH_IMAGE: 400,
  BACK_WITHOUT_IMAGE: 700,
} as const;

/** Wider limits for editors on large screens; no report applies them. */
export const FLASHCARD_LARGE_SCREEN_MAX_LENGTH = {
  FRONT_WITH_IMAGE: 500,
  FRONT_WITHOUT_IMAGE: 900,
  BACK_WITH_IMAGE: 550,
  BACK_WITHOUT_IMAGE: 950,
} as const;

/** The checks with the system's editorial limits, for editors that flag one field. */
export const QUALITY_CHECKS = {
  lessonTitle: buildLessonTitleCheck({ maxLength: 60 }),
  lessonSummary: buildLessonSummaryCheck({ maxLength: 300, minLength: 50 }),
  lessonCategory: buildLessonCategoryCheck({ minItemCount: 1 }),
  lessonAccessingTracks: buildLessonAccessingTracksCheck({ minItemCount: 1 }),
  lessonChapters: buildLessonChaptersCheck({ minItemCount: 1 }),
  // Offered to the lesson editor; no report lists it.
  lessonPlayMode: buildLessonPlayModeCheck(),
  pageName: buildChapterNameCheck({ maxLength: 60 }),
  pageContent: buildChapterContentCheck({ maxWordCount: 120, minWordCount: 90 }),
  untypedPageQuestions: buildEmptyChapterQuestionsCheck({ minItemCount: 1 }),
  pagePictures: buildChapterInfographieCheck({ minItemCount: 1 }),
  pageFlashCards: buildChapterFlashCardsCheck({ minItemCount: 1 }),
  pageVideo: buildChapterVideoCheck({ minItemCount: 1 }),
  pageSlides: buildChapterSlideshowCheck({ minItemCount: 1 }),
  pageWebContentUrl: buildChapterWebContentUrlCheck(),
  pageWebContentMetadata: buildChapterWebContentMetadataCheck(),
  pageScormContent: buildChapterScormContentCheck(),
  pageDocument: buildChapterDocumentContentCheck(),
  pageAudio: buildChapterAudioContentCheck({ minItemCount: 1 }),
  entryQuizz: buildChapterQuizzCheck({ minItemCount: 0, key: 'entryQuizz' }),
  quizz: buildChapterQuizzCheck({ minItemCount: 0, key: 'quizz' }),
  slidePictures: buildSlideIconsCheck({ minItemCount: 1 }),
  flashCardSide: buildFlashCardContentCheck({
    minLength: 50,
    frontWithImageTextMaxLength: FLASHCARD_MAX_LENGTH.FRONT_WITH_IMAGE,
    frontWithoutImageTextMaxLength: FLASHCARD_MAX_LENGTH.FRONT_WITHOUT_IMAGE,
    backWithImageTextMaxLength: FLASHCARD_MAX_LENGTH.BACK_WITH_IMAGE,
    backWithoutImageTextMaxLength: FLASHCARD_MAX_LENGTH.BACK_WITHOUT_IMAGE,
  }),
  scratchCardFront: buildScratchCardFrontContentCheck(),
  scratchCardBack: buildScratchCardBackContentCheck({ minLength: 50 }),
  questionTitle: buildQuestionTitleCheck({ maxLength: 60 }),
  questionExplanation: buildQuestionExplanationCheck({ maxLength: 300, minLength: 50 }),
  questionChoices: buildQuestionChoicesCheck({ minItemCount: 2 }),
  questionDiagnostic: buildQuestionDiagnosticCheck(),
  trueFalsePicture: buildQuestionTrueFalseWithImageCheck(),
  imageMapPicture: buildQuestionImageMapImageCheck(),
  imageMapZones: buildQuestionImageMapChoicesCheck({ minItemCount: 1 }),
  choiceName: buildQuestionChoiceNameCheck({ maxLength: 60 }),
  choicePictures: buildQuestionImageChoiceIconCheck(),
  gapFillText: buildQuestionGapFillTextCheck({ maxLength: 300 }),
  gapFillGaps: buildQuestionGapFillGapsCheck({ minItemCount: 1 }),
  gapChoices: buildQuestionGapFillGapChoicesCheck({ minItemCount: 2, maxItemCount: 6 }),
  gapChoiceLabel: buildQuestionGapFillGapChoiceLabelCheck({ maxLength: 40 }),
  swipeCardCards: buildQuestionSwipeCardCardsCheck({ minItemCount: 1 }),
  swipeCardChoices: buildQuestionSwipeCardChoicesCheck({ minItemCount: 2 }),
  swipeCardChoiceLabel: buildQuestionSwipeCardChoiceLabelCheck({ maxLength: 60 }),
  swipeCardName: buildQuestionSwipeCardCardNameCheck({ maxLength: 60 }),
  swipeCardPictures: buildQuestionSwipeCardCardIconsCheck(),
} as const;

const checks = QUALITY_CHECKS;
/**
 * Gives the quiz report a lookup by key, so one function serves both quizzes of a page.
 */
const QUIZZ_CHECKS: Record<QuizzKey, (page: unknown, path?: QualityPath) => QualityCheck[]> = {
  entryQuizz: checks.entryQuizz,
  quizz: checks.quizz,
};

/** The items of a list field; an absent list contributes none. */
const itemsOf = (record: unknown, key: string): unknown[] => readList(record, key)?.toArray() ?? [];

/** Path key of a record whose index the caller did not give. */
const indexKey = (index: QualityPathKey | undefined): QualityPathKey => index ?? '';

export function getLessonQualityReport(lesson: unknown): QualityCheck[] {
  // The checks below get no path, so their keys start at the lesson itself. Plain and immutable
  // lessons give the same report.
  const record = toImmutable(lesson);
  return [
    checks.lessonTitle(record),
    checks.lessonSummary(record),
    checks.lessonCategory(record),
    checks.lessonAccessingTracks(record),
    checks.lessonChapters(record),
    ...itemsOf(record, 'chapters').flatMap((chapter, index) =>
      getChapterQualityReport(chapter, index, ['chapters']),
    ),
  ];
}

/**
 * The type comes from the caller, which has already read it. A type without a case adds nothing,
 * so such a page is judged by the caller's own checks alone.
 */
function pageTypeChecks(page: unknown, type: string | undefined, at: QualityPath): QualityCheck[] {
  // Flash cards and scratch cards are both stored under `flashCards`; only the checks run on each
  // card differ. The path handed over ends in the card's index, as in `0/flashCards/3`.
  const perCard = (each: (card: unknown, cardPath: QualityPath) => QualityCheck[]) =>
    itemsOf(page, 'flashCards').flatMap((card, index) => each(card, [...at, 'flashCards', index]));
  switch (type) {
    // The front comes before the back for each card, and one card is finished before the next. The
    // page's `content` is not judged here.
    case 'flashCards':
      return [
        checks.pageFlashCards(page, at),
        ...perCard((card, cardPath) => [
          checks.flashCardSide(card, 'frontContent', cardPath),
          checks.flashCardSide(card, 'backContent', cardPath),
        ]),
      ];
    // Unlike a flash-card page, this one also needs text in `content`, which is reported before
    // the cards.
    case 'scratch-card':
      return [
        checks.pageContent(page, at),
        checks.pageFlashCards(page, at),
        ...perCard((card, cardPath) => [
          checks.scratchCardFront(card, cardPath),
          checks.scratchCardBack(card, cardPath),
        ]),
      ];
    case 'infographie':
      return [checks.pagePictures(page, at)];
    case 'video':
      return [checks.pageVideo(page, at), checks.pageContent(page, at)];
    // An absent slide list gives the one error for the list and no entries for slides.
    case 'slideshow':
      return [
        checks.pageSlides(page, at),
        ...itemsOf(page, 'slideshow').map((slide, index) =>
          checks.slidePictures(slide, [...at, 'slideshow', index]),
        ),
      ];
    // Needs a picture as well as sound, each with an entry of its own.
    case 'podcast':
      return [checks.pagePictures(page, at), checks.pageAudio(page, at)];
    case 'web-content':
      return [checks.pageWebContentUrl(page, at), ...checks.pageWebContentMetadata(page, at)];
    // The three types share one check.
    case 'scorm-offline':
    case 'scorm':
    case 'scorm-multi-sco-chapter':
      return [checks.pageScormContent(page, at)];
    case 'document':
      return [checks.pageDocument(page, at)];
    case 'standard':
      return [checks.pageContent(page, at)];
    default:
      return [];
  }
}

/**
 * A chapter's report, its content pages and quizzes included; with `contentPage`
 * set, the report of one content page alone.
 */
export function getChapterQualityReport(
  page: unknown,
  index?: QualityPathKey,
  parentPath: QualityPath = [],
  contentPage = false,
): QualityCheck[] {
  const record = toImmutable(page);
  // A missing index still leaves a key, the empty string, so paths have the same depth with or
  // without one.
  const at = [...parentPath, indexKey(index)];
  const type = readText(record, 'type');
  const report: QualityCheck[] = [];
  // Three cases: a page without a type must have questions in one of its quizzes, a flash-card
  // page gets neither check, and other pages must have a name.
  if (type === undefined) report.push(checks.untypedPageQuestions(record, at));
  else if (type !== 'flashCards') report.push(checks.pageName(record, at));
  report.push(...pageTypeChecks(record, type, at));
  // A content page ends here, before its own pages and quizzes. This return also keeps the
  // recursion below to a single level.
  if (contentPage) return report;
  const pagesPath = [...at, 'contentPages'];
  // Passing true marks the nested record as a content page; without it the call would go on to
  // quizzes and deeper pages.
  for (const [pageIndex, contentPageRecord] of itemsOf(record, 'contentPages').entries()) {
    report.push(...getChapterQualityReport(contentPageRecord, pageIndex, pagesPath, true));
  }
  // The entry quiz comes before the end quiz. Both are asked for even when absent, and each then
  // adds one valid entry.
  return [
    ...report,
    ...getQuizzQualityReport(record, 'entryQuizz', at),
    ...getQuizzQualityReport(record, 'quizz', at),
  ];
}

export function getQuizzQualityReport(
  page: unknown,
  key: QuizzKey,
  pagePath: QualityPath = [],
): QualityCheck[] {
  // The cast lets the lookup be undefined although the type says otherwise, so a caller with an
  // unknown key gets an empty report instead of an exception.
  const check = QUIZZ_CHECKS[key] as (typeof QUIZZ_CHECKS)[QuizzKey] | undefined;
  if (!check) return [];
  const record = toImmutable(page);
  const report = check(record, pagePath);
  const quizz = readRecord(record, key);
  // The quiz check has already given its entries for an absent quiz, and there are no questions to
  // follow.
  if (quizz === undefined) return report;
  const questionsPath = [...pagePath, key, 'questions'];
  // Each question gets the quiz along with its path, because whether its choices must link to
  // themes depends on the quiz type.
  return [
    ...report,
    ...itemsOf(quizz, 'questions').flatMap((question, index) =>
      getQuestionQualityReport(question, index, questionsPath, quizz),
    ),
  ];
}

/**
 * Without a `gapFill` record the text and the gap list are each reported as undefined, and the
 * loop over gaps adds nothing.
 */
function gapFillChecks(question: unknown, at: QualityPath): QualityCheck[] {
  const gapFill = readRecord(question, 'gapFill');
  const gapFillPath = [...at, 'gapFill'];
  return [
    checks.gapFillText(gapFill, gapFillPath),
    checks.gapFillGaps(gapFill, gapFillPath),
    ...itemsOf(gapFill, 'gaps').flatMap((gap, gapIndex) => {
      // Choices are numbered within their gap, giving paths such as
      // `gapFill/gaps/0/choices/1/label`.
      const gapPath = [...gapFillPath, 'gaps', gapIndex];
      return [
        checks.gapChoices(gap, gapPath),
        ...itemsOf(gap, 'choices').map((choice, choiceIndex) =>
          checks.gapChoiceLabel(choice, [...gapPath, 'choices', choiceIndex]),
        ),
      ];
    }),
  ];
}

/**
 * Both lists are counted first, then come the single cards, the diagnostic entry and the single
 * choices. That entry is made from the question, not from `swipeCards`, so its path is `choices`
 * right under the question.
 */
function swipeCardsChecks(question: unknown, at: QualityPath, quizz: unknown): QualityCheck[] {
  const swipeCards = readRecord(question, 'swipeCards');
  const swipePath = [...at, 'swipeCards'];
  return [
    checks.swipeCardCards(swipeCards, swipePath),
    checks.swipeCardChoices(swipeCards, swipePath),
    ...itemsOf(swipeCards, 'cards').flatMap((card, index) =>
      getQuestionSwipeCardCardQualityReport(card, index, [...swipePath, 'cards']),
    ),
    ...checks.questionDiagnostic(question, at, quizz),
    ...itemsOf(swipeCards, 'choices').flatMap((choice, index) =>
      getQuestionSwipeCardChoiceQualityReport(choice, index, [...swipePath, 'choices']),
    ),
  ];
}

/**
 * A question's report. The quiz is needed only for the diagnostic rules; without an
 * index an empty key stands in its place. For choice questions the first entry whose
 * path ends with "choices" is the count-and-correct-answer one: editors read it.
 */
export function getQuestionQualityReport(
  question: unknown,
  index?: QualityPathKey,
  parentPath: QualityPath = [],
  quizz?: unknown,
): QualityCheck[] {
  const record = toImmutable(question);
  const at = [...parentPath, indexKey(index)];
  const type = readText(record, 'type');
  const contentType = readText(record, 'contentType');
  // A function, so the choices are walked only for the types that report them one by one. The
  // question's `contentType` applies to each of its choices.
  const eachChoice = () =>
    itemsOf(record, 'choices').flatMap((choice, choiceIndex) =>
      getQuestionChoiceQualityReport(choice, choiceIndex, contentType, [...at, 'choices']),
    );
  const report: QualityCheck[] = [];
  // Swipe-card and gap-fill questions have no title entry, whatever title they hold.
  if (type !== 'swipecards' && type !== 'gap-fill') report.push(checks.questionTitle(record, at));
  report.push(checks.questionExplanation(record, at));
  switch (type) {
    case 'gap-fill':
      return [...report, ...gapFillChecks(record, at)];
    case 'swipecards':
      return [...report, ...swipeCardsChecks(record, at, quizz)];
    // The choices are judged as a group only. If pictures are wanted, one is looked for on the
    // question itself, not on its choices.
    case 'truefalse':
      return [
        ...report,
        checks.questionChoices(record, at),
        ...(contentType === 'image' ? [checks.trueFalsePicture(record, at)] : []),
        ...checks.questionDiagnostic(record, at, quizz),
      ];
    // Neither the number of choices nor a correct answer is checked here, only each choice's name
    // or picture.
    case 'order':
      return [...report, ...eachChoice()];
    // The zones are the question's `choices`; they are counted but not examined singly, and no
    // diagnostic entry follows.
    case 'image-map':
      return [...report, checks.imageMapPicture(record, at), checks.imageMapZones(record, at)];
    // Also takes questions with an absent or unknown type. The count entry has to stay ahead of
    // the diagnostic one, which has the same path.
    default:
      return [
        ...report,
        checks.questionChoices(record, at),
        ...eachChoice(),
        ...checks.questionDiagnostic(record, at, quizz),
      ];
  }
}

/**
 * `contentType` belongs to the question and decides whether a picture or a name is required, never
 * both. The single entry comes in an array so that callers can flatten it.
 */
export function getQuestionChoiceQualityReport(
  choice: unknown,
  index?: QualityPathKey,
  contentType?: unknown,
  parentPath: QualityPath = [],
): QualityCheck[] {
  const at = [...parentPath, indexKey(index)];
  return [contentType === 'image' ? checks.choicePictures(choice, at) : checks.choiceName(choice, at)];
}

/**
 * The card's own `contentType` decides here, so one question can mix cards with pictures and cards
 * with names.
 */
export function getQuestionSwipeCardCardQualityReport(
  card: unknown,
  index?: QualityPathKey,
  parentPath: QualityPath = [],
): QualityCheck[] {
  const at = [...parentPath, indexKey(index)];
  return [
    readText(card, 'contentType') === 'image'
      ? checks.swipeCardPictures(card, at)
      : checks.swipeCardName(card, at),
  ];
}

/**
 * A choice is judged by its label alone, with no picture variant.
 */
export function getQuestionSwipeCardChoiceQualityReport(
  choice: unknown,
  index?: QualityPathKey,
  parentPath: QualityPath = [],
): QualityCheck[] {
  return [checks.swipeCardChoiceLabel(choice, [...parentPath, indexKey(index)])];
}

/**
 * `parentPath` must already hold the page's full path, index included: `[2]` gives
 * `2/webContentUrl`.
 */
export const getChapterWebContentUrlQualityReport = (
  page: unknown,
  parentPath: QualityPath = [],
): QualityCheck[] => [checks.pageWebContentUrl(page, parentPath)];
