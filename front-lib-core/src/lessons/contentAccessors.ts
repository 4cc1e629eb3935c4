/*
 * Turns a lesson or chapter record and a page number into single values, lists or smaller records,
 * without changing the source. Readers that start from a lesson first pick the chapter by its
 * zero-based index and then resolve the page in it; readers that start from a chapter skip the
 * first step. Absent lists come back empty, so results can be chained or measured without a guard.
 * The media and picture helpers take a bare list instead of a page, so a caller first fetches that
 * list and then passes it on.
 */
import { isList, isMap, List, Map } from 'immutable';
import { memo } from '../memo/memo';
import { pageOf } from './chapterPages';
import {
  contentPages,
  field,
  lessonChapters,
  listAt,
  mapAt,
  quizzOf,
  quizzQuestions,
  textAt,
  type Chapter,
  type ContentRecord,
  type Lesson,
  type Maybe,
  type Notion,
  type Question,
  type Quizz,
} from './records';

/**
 * Reads of a page by its number for the editors and the players (page 0 the chapter,
 * page p ≥ 1 entry p of its `contentPages`), and of the media, pictures and quizzes
 * on it. Their namesakes elsewhere read other records: these stay apart.
 */

export { getNotionMustViewFirstTime } from './chapterPages';

/**
 * An index past the last chapter gives undefined, which the page readers below accept: their lists
 * are then empty.
 */
const chapterAt = (lesson: Maybe<Lesson>, index: number) => lessonChapters(lesson).get(index);

/**
 * Builds a mapper for `List.map`. A key is set for every listed field, whether or not the icon has
 * it, so all results share the same keys; fields outside the list are dropped.
 */
const picked = (fields: readonly string[]) => (icon: unknown) =>
  Map<string, unknown>(fields.map((key) => [key, field(icon, key)] as const));

const IMAGE_FIELDS = ['type', 'url', 'integration', '_mediaId', 'filename', 'mimetype', 'size'] as const;
/**
 * A subset of the image fields: both readers go over the same `icons` list, without filtering by
 * type, and differ only in what they copy.
 */
const PDF_FIELDS = ['type', 'url', 'integration'] as const;

/**
 * The two numbers count differently: `index` 0 is the first chapter, but `page` 0 is the chapter
 * itself and `page` 1 its first content page.
 */
const iconsOf = (lesson: Maybe<Lesson>, index: number, page: number) =>
  listAt(pageOf(chapterAt(lesson, index), page), 'icons');

export const notionImages: (lesson: Maybe<Lesson>, index: number, page: number) => List<ContentRecord> = memo(
  (lesson: Maybe<Lesson>, index: number, page: number) =>
    iconsOf(lesson, index, page).map(picked(IMAGE_FIELDS)),
);

export const notionPdf: (lesson: Maybe<Lesson>, index: number, page: number) => List<ContentRecord> = memo(
  (lesson: Maybe<Lesson>, index: number, page: number) =>
    iconsOf(lesson, index, page).map(picked(PDF_FIELDS)),
);

/**
 * An omitted page goes to `pageOf` as undefined, so the default is decided there and not here; the
 * same holds for the four readers that follow.
 */
export const notionFlashCards: (chapter: Maybe<Chapter>, page?: number) => List<ContentRecord> = memo(
  (chapter: Maybe<Chapter>, page?: number) => listAt(pageOf(chapter, page), 'flashCards'),
);
export const notionVideos: (chapter: Maybe<Chapter>, page?: number) => List<ContentRecord> = memo(
  (chapter: Maybe<Chapter>, page?: number) => listAt(pageOf(chapter, page), 'video'),
);
export const notionContent: (chapter: Maybe<Chapter>, page?: number) => unknown = memo(
  (chapter: Maybe<Chapter>, page?: number) => field(pageOf(chapter, page), 'content'),
);
/**
 * Reads the draft field alone, with no fall back to `content` when there is no draft.
 */
export const notionDraftContent: (chapter: Maybe<Chapter>, page?: number) => unknown = memo(
  (chapter: Maybe<Chapter>, page?: number) => field(pageOf(chapter, page), 'contentDraftRawContent'),
);
export const notionName: (chapter: Maybe<Chapter>, page?: number) => unknown = memo(
  (chapter: Maybe<Chapter>, page?: number) => field(pageOf(chapter, page), 'name'),
);

/** The page's kind: "video" with videos, else its `type`, else null; absent for a page the chapter lacks. */
export function notionType(chapter: Maybe<Chapter>, page = 0): string | null | undefined {
  const notion = pageOf(chapter, page);
  // Must come before the other tests, or a page past the end would be reported as null, like an
  // existing page without a type. Page 0 is exempt, so a missing chapter gives null.
  if (page >= 1 && notion === undefined) return undefined;
  // Videos win over the stored type: a page of type "standard" with one video is of kind "video".
  if (listAt(notion, 'video').size > 0) return 'video';
  return textAt(notion, 'type') ?? null;
}

/** The chapter for page 0, content page p after; an empty record when the chapter has no content pages. */
export const getContentPageFromIndex = (chapter: Maybe<Chapter>, page = 0): Notion | undefined =>
  page < 1 ? (chapter ?? undefined) : (contentPages(chapter).get(page - 1) ?? Map<string, unknown>());

/** The chapter and its content pages that have a type; none for a chapter of no kind. */
export function getContentPages(chapter: Maybe<Chapter>): List<Notion> {
  // The chapter is judged by `notionType`, so one with videos but no `type` passes. The content
  // pages below are judged by `type` alone, so there an untyped page with videos is left out.
  if (!chapter || !notionType(chapter)) return List();
  // Positions here are not page numbers once an untyped page is dropped: with page 1 untyped and
  // page 2 typed, page 2 sits at position 1.
  return List([chapter]).concat(contentPages(chapter).filter((page) => textAt(page, 'type') !== undefined));
}

export const getNumberOfPagesWithTypeInNotion = (chapter: Maybe<Chapter>): number =>
  getContentPages(chapter).size;

/**
 * A missing lesson, a missing page and a page without an audio value all give null, so callers
 * have one case to test. When a page has several audio entries, the first one counts.
 */
export const getContentPageAudioUrl: (lesson: Maybe<Lesson>, index: number, page: number) => unknown = memo(
  (lesson: Maybe<Lesson>, index: number, page: number) => {
    const notion = lesson ? pageOf(chapterAt(lesson, index), page) : undefined;
    return notion ? (field(listAt(notion, 'audio').first(), 'value') ?? null) : null;
  },
);

/**
 * Accepts an immutable List only; a plain array is treated like no media. Entries after the first
 * are ignored by the four readers below.
 */
const firstMedia = (media: unknown) => (isList(media) ? media.first() : undefined);

export const getNotionVideoUrl = (media: unknown): unknown => field(firstMedia(media), 'value');
export const getNotionVideoType = (media: unknown): unknown => field(firstMedia(media), 'type');
/**
 * Compares with undefined only, so any other value found under `encodedValue` counts as encoded.
 */
export const isVideoEncoded = (media: unknown): boolean =>
  field(firstMedia(media), 'encodedValue') !== undefined;
/**
 * An empty timeline counts as none: the metadata must hold at least one entry, whatever that entry
 * contains.
 */
export const isTipsVideo = (media: unknown): boolean =>
  listAt(mapAt(firstMedia(media), 'videoMetaData'), 'timeline').size > 0;

/** The picture entry of a type (the entry, not its address). */
export const urlFromType = (pictures: unknown, type: string): ContentRecord | undefined =>
  (isList(pictures) ? (pictures as List<ContentRecord>) : List<ContentRecord>()).find(
    (picture) => isMap(picture) && field(picture, 'type') === type,
  );
/**
 * Exact type or undefined: a list holding only a "site" picture gives nothing here, so a caller
 * wanting another size must ask for it.
 */
export const thumbnailImgUrl = (pictures: unknown) => urlFromType(pictures, 'tiny');
export const siteImgUrl = (pictures: unknown) => urlFromType(pictures, 'site');

/**
 * Looks at the first question only. If that one has no choices the result is undefined, even when
 * a later question has some.
 */
export const quizzQuestion = (quizz: Maybe<Quizz>): Question | undefined => {
  const first = quizzQuestions(quizz).first();
  return listAt(first, 'choices').size > 0 ? first : undefined;
};
/**
 * Gives undefined instead of an empty list, since `quizzQuestion` has already refused a question
 * without choices; a list returned here has at least one entry.
 */
export const quizzChoices = (quizz: Maybe<Quizz>): List<ContentRecord> | undefined => {
  const first = quizzQuestion(quizz);
  return first ? listAt(first, 'choices') : undefined;
};

/** The end quiz's questions, with no presence test. */
export const getQuizzQuestions = (chapter: Maybe<Chapter>): List<Question> =>
  quizzQuestions(quizzOf(chapter, 'quizz'));
/** The entry quiz's questions, with no presence test. */
export const getEntryQuizzQuestions = (chapter: Maybe<Chapter>): List<Question> =>
  quizzQuestions(quizzOf(chapter, 'entryQuizz'));

/**
 * `slot` is the chapter key that holds the quiz, such as "quizz" or "entryQuizz" in the two
 * readers above.
 */
const diagnosticOf = (chapter: Maybe<Chapter>, slot: string) => mapAt(quizzOf(chapter, slot), 'diagnostic');
export const getQuizzDiagnosticThemes = (chapter: Maybe<Chapter>, slot: string) =>
  listAt(diagnosticOf(chapter, slot), 'themes');
export const getQuizzDiagnosticAxes = (chapter: Maybe<Chapter>, slot: string) =>
  listAt(diagnosticOf(chapter, slot), 'axes');

/**
 * A question without `swipeCards` gives an empty list, both here and for the cards.
 */
export const getSwipeCardsChoices = (question: Maybe<Question>) =>
  listAt(mapAt(question, 'swipeCards'), 'choices');
export const getSwipeCardsCards = (question: Maybe<Question>) =>
  listAt(mapAt(question, 'swipeCards'), 'cards');

/**
 * Hands back the stored value as it is, so unlike the list readers it gives no empty list when the
 * lesson or its chapters are absent.
 */
export const selectNotions = (lesson: Maybe<Lesson>): unknown => field(lesson, 'chapters');
export const getLessonLanguages = (lesson: Maybe<Lesson>) => listAt<unknown>(lesson, 'langs');
/**
 * The single `lang` value, not to be confused with the `langs` list read above; nothing checks
 * that one contains the other.
 */
export const getLessonDefaultLanguage = (lesson: Maybe<Lesson>): unknown => field(lesson, 'lang');
export const getLessonEditionMode = (lesson: Maybe<Lesson>): unknown => field(lesson, 'editionMode');
