import { List } from 'immutable';
import moment from '../i18n/dateLibrary';
import { memo } from '../memo/memo';
import { CONTENT_PAGE_TYPES } from './constants';
import { firstImage } from './flashCards';
import { getImageUrlWithType } from './pictures';
import {
  contentPages,
  field,
  flagAt,
  hasType,
  lessonChapters,
  listAt,
  mapAt,
  numberAt,
  quizzOf,
  quizzQuestions,
  textAt,
  type Chapter,
  type ContentRecord,
  type Lesson,
  type Maybe,
  type Notion,
} from './records';

/**
 * The pages of a chapter and what is shown of them. Page 0 is the chapter itself,
 * page p ≥ 1 entry p of its `contentPages`; an absent page number counts as 0.
 */

const { FLASHCARDS, INFOGRAPHIE, SCORM_OFFLINE, SLIDESHOW, SCRATCH_CARD, STANDARD, WEB_CONTENT } =
  CONTENT_PAGE_TYPES;

/** Page p of a chapter; nothing when it does not exist. */
export function pageOf(chapter: Maybe<Chapter>, page?: number): Notion | undefined {
  const p = page ?? 0;
  if (p < 1) return chapter ?? undefined;
  return contentPages(chapter).get(p - 1);
}

/** A field of page p; the empty text when p ≥ 1 does not exist. */
const pageField = (chapter: Maybe<Chapter>, page: number | undefined, key: string): unknown => {
  const found = pageOf(chapter, page);
  if (!found && (page ?? 0) >= 1) return '';
  return field(found, key);
};

export const chapterContent = (chapter: Maybe<Chapter>, page?: number) => pageField(chapter, page, 'content');
export const chapterName = (chapter: Maybe<Chapter>, page?: number) => pageField(chapter, page, 'name');
export const chapterType = (chapter: Maybe<Chapter>, page?: number) => pageField(chapter, page, 'type');
export const selectFlashCards = (chapter: Maybe<Chapter>, page?: number) =>
  pageField(chapter, page, 'flashCards');

/** The `value` of the page's first video of a source; null without videos, nothing without one of that source. */
const videoOf = (source: string) =>
  memo((chapter: Maybe<Chapter>, page?: number): string | null | undefined => {
    const videos = listAt(pageOf(chapter, page), 'video');
    if (videos.size === 0) return null;
    const video = videos.find((entry) => field(entry, 'type') === source);
    return video === undefined ? undefined : (textAt(video, 'value') ?? undefined);
  });

export const selectYoutubeVideoId = videoOf('youtube');
export const selectVimeoVideoId = videoOf('vimeo');
export const selectGenericVideoUrl = videoOf('generic');
export const selectLibCastVideoUrl = videoOf('libcast');

/** A video or podcast page must be watched or heard once before the learner moves past it. */
export const getNotionMustViewFirstTime = (page: Maybe<Notion>): boolean =>
  flagAt(page, 'mustViewMediaContentFirstTime');

export const selectScormContent = (chapter: Maybe<Chapter>): ContentRecord | undefined =>
  mapAt(chapter, 'scormContent');

export const selectScormIndexName = (chapter: Maybe<Chapter>): string | null => {
  const content = selectScormContent(chapter);
  return content ? (textAt(content, 'indexName') ?? null) : null;
};

export const getEntryQuizz = (chapter: Maybe<Chapter>) => quizzOf(chapter, 'entryQuizz');
export const getEndQuizz = (chapter: Maybe<Chapter>) => quizzOf(chapter, 'quizz');

/** The pages in carousel order: the chapter, then its content pages. */
export const getChapterNotions: (chapter: Maybe<Chapter>) => List<Notion> = memo((chapter: Maybe<Chapter>) =>
  chapter ? contentPages(chapter).unshift(chapter) : List<Notion>(),
);

export const nbContentPages = (chapter: Maybe<Chapter>): number => contentPages(chapter).size;

export const hasVideo: (chapter: Maybe<Chapter>) => boolean = memo(
  (chapter: Maybe<Chapter>) => listAt(chapter, 'video').size > 0,
);

const nonEmptyText = (record: unknown, key: string) => (textAt(record, key) ?? '') !== '';

/** The chapter's own page has something to read or play; its content pages are not examined. */
export const chapterHasContent = (chapter: Maybe<Chapter>): boolean =>
  nonEmptyText(chapter, 'content') ||
  listAt(chapter, 'flashCards').size > 0 ||
  hasType(chapter, WEB_CONTENT) ||
  hasType(chapter, SCORM_OFFLINE) ||
  listAt(chapter, 'video').size > 0 ||
  (hasType(chapter, INFOGRAPHIE) && listAt(chapter, 'icons').size > 0);

/** The chapter has a type; a standard chapter also a name and a content. */
export function chapterHasAnyContent(chapter: Maybe<Chapter>): boolean {
  if (!chapter || !nonEmptyText(chapter, 'type')) return false;
  return !hasType(chapter, STANDARD) || (nonEmptyText(chapter, 'name') && nonEmptyText(chapter, 'content'));
}

// Lookups by chapter index in a lesson.

const chapterAt = (lesson: Maybe<Lesson>, index: number) => lessonChapters(lesson).get(index);

export const getNotionImages = (lesson: Maybe<Lesson>, index: number): List<ContentRecord> =>
  listAt(chapterAt(lesson, index), 'iconsPreview');

/** A picture of exactly the type in a list, else of the fallback type when one is given. */
function urlOfType(pictures: List<ContentRecord>, type: string, fallback?: string): string | undefined {
  const of = (wanted: string) =>
    textAt(
      pictures.find((picture) => field(picture, 'type') === wanted),
      'url',
    );
  return of(type) ?? (fallback === undefined ? undefined : of(fallback));
}

export const getNotionMainImage = (lesson: Maybe<Lesson>, index: number, type: string, fallback?: string) =>
  urlOfType(getNotionImages(lesson, index), type, fallback);

export const getNotionMainDescription = (lesson: Maybe<Lesson>, index: number): unknown =>
  lessonChapters(lesson).size === 0 ? null : field(chapterAt(lesson, index), 'description');

export const getNotionMainTitle = (lesson: Maybe<Lesson>, index: number): unknown =>
  lessonChapters(lesson).size === 0 ? null : field(chapterAt(lesson, index), 'mainTitle');

/** Page p's name; for page 0 the chapter's main title, else its name. */
export function getNotionTitle(lesson: Maybe<Lesson>, index: number, page?: number): unknown {
  const chapter = chapterAt(lesson, index);
  if ((page ?? 0) >= 1) return chapterName(chapter, page);
  return nonEmptyText(chapter, 'mainTitle') ? field(chapter, 'mainTitle') : field(chapter, 'name');
}

export function getChapterIcon(
  lesson: Maybe<Lesson>,
  index: number,
  type = 'mobile',
  fallback?: string,
): string | null | undefined {
  const chapter = chapterAt(lesson, index);
  if (!chapter) return null;
  return urlOfType(listAt(chapter, 'icons'), type, fallback);
}

export const memoGetChapterIcon = memo(getChapterIcon);

export function getChapterPageIcon(
  chapter: Maybe<Chapter>,
  page: number,
  type = 'mobile',
  fallback?: string,
): string | undefined {
  const found = pageOf(chapter, page);
  return found ? urlOfType(listAt(found, 'icons'), type, fallback) : undefined;
}

// Texts.

const lineBreaks = /\r\n|\r|\n/g;

const wordsOf = (text: string | undefined): number =>
  text ? text.replace(lineBreaks, ' ').split(' ').length : 0;

/** The words of the chapter's text and of its content pages' texts; 0 when the chapter has none. */
export function countWords(chapter: Maybe<Chapter>): number {
  const own = field(chapter, 'content');
  if (typeof own !== 'string') return 0;
  return contentPages(chapter).reduce((sum, page) => sum + wordsOf(textAt(page, 'content')), wordsOf(own));
}

// An inline picture followed by exactly one whitespace character.
const inlinePicture = /!\[[^)]*\)\s/g;
const EMPHASIS_MARKS = ['**', '__', '_', '~~'];

/** The text without inline pictures and emphasis marks. */
export const cleanChapterContent: (text: Maybe<string>) => string = memo((text: Maybe<string>) => {
  if (typeof text !== 'string' || text === '') return '';
  return EMPHASIS_MARKS.reduce((clean, mark) => clean.split(mark).join(''), text.replace(inlinePicture, ''));
});

export const getChapterDescription = (chapter: Maybe<Chapter>): string =>
  nonEmptyText(chapter, 'description')
    ? textAt(chapter, 'description')!
    : cleanChapterContent(textAt(chapter, 'content'));

// Preview pictures.

/** The type wanted, else "original"; null from an absent or empty list. */
const pickPicture = (pictures: List<ContentRecord>, type: string): string | null | undefined =>
  pictures.size === 0 ? null : getImageUrlWithType(pictures, type);

export function getFlashCardsPreview(chapter: Maybe<Chapter>, type = 'mobile'): string | null {
  const pictures = firstImage(listAt(chapter, 'flashCards'));
  return (
    textAt(
      pictures?.find((picture) => field(picture, 'type') === type),
      'url',
    ) ?? null
  );
}

export function getSlideShowPreview(chapter: Maybe<Chapter>, type = 'mobile'): string | null | undefined {
  const slides = listAt(chapter, 'slideshow');
  return slides.size === 0 ? null : pickPicture(listAt(slides.first(), 'icons'), type);
}

export const getStandardPreview = (chapter: Maybe<Chapter>, type = 'mobile'): string | null | undefined =>
  pickPicture(listAt(chapter, 'icons'), type);

/** The picture that stands for a chapter in lists. */
export function getChapterPreview(chapter: Maybe<Chapter>, type = 'mobile'): string | null | undefined {
  if (!chapter) return null;
  const preview = listAt(chapter, 'iconsPreview');
  if (flagAt(chapter, 'iconsDisabled') && preview.size === 0) return null;
  const source = preview.size > 0 ? preview : listAt(chapter, 'icons');
  const url = pickPicture(source, type);
  if (url) return url;
  if (hasType(chapter, FLASHCARDS) || hasType(chapter, SCRATCH_CARD))
    return getFlashCardsPreview(chapter, type);
  if (hasType(chapter, SLIDESHOW)) return getSlideShowPreview(chapter, type);
  return null;
}

export const memoGetChapterPreview = memo(getChapterPreview);

// Counts and durations, in seconds.

const pagesOf = (chapter: Maybe<Chapter>): List<Notion> => getChapterNotions(chapter);

export const getNbInfographies = (chapter: Maybe<Chapter>): number =>
  pagesOf(chapter).filter((page) => hasType(page, INFOGRAPHIE)).size;

export const getNbFlashCards = (chapter: Maybe<Chapter>): number =>
  pagesOf(chapter)
    .filter((page) => hasType(page, FLASHCARDS))
    .reduce((sum, page) => sum + listAt(page, 'flashCards').size, 0);

const UNKNOWN_VIDEO_SECONDS = 60;
const SECONDS_PER_ITEM = 20;

export const getVideoDuration = (chapter: Maybe<Chapter>): number =>
  pagesOf(chapter).reduce(
    (sum, page) =>
      listAt(page, 'video').reduce(
        (pageSum, video) =>
          pageSum + (numberAt(mapAt(video, 'videoMetaData'), 'duration') || UNKNOWN_VIDEO_SECONDS),
        sum,
      ),
    0,
  );

function quizzDuration(quizz: Maybe<ContentRecord>): number {
  if (!quizz) return 0;
  const drawn = numberAt(quizz, 'questionNumber');
  const count = flagAt(quizz, 'random') && drawn ? drawn : quizzQuestions(quizz).size;
  return SECONDS_PER_ITEM * count;
}

/** The time to go through the chapter: its `overrideDuration`, else an estimate. */
export const getChapterDuration: (chapter: Maybe<Chapter>) => number = memo((chapter: Maybe<Chapter>) => {
  const override = numberAt(chapter, 'overrideDuration');
  if (override) return override;
  return (
    0.5 * countWords(chapter) +
    quizzDuration(quizzOf(chapter, 'entryQuizz')) +
    quizzDuration(quizzOf(chapter, 'quizz')) +
    getVideoDuration(chapter) +
    SECONDS_PER_ITEM * getNbFlashCards(chapter) +
    SECONDS_PER_ITEM * getNbInfographies(chapter)
  );
});

/** A duration in seconds, humanised by the date library in the interface language. */
export const humanizeSeconds = (seconds: number): string => moment.duration(seconds, 'seconds').humanize();

export const getReadableChapterDuration = (chapter: Maybe<Chapter>): string =>
  humanizeSeconds(getChapterDuration(chapter));
