/*
 * Defines the edits of a lesson's chapters and of the pages inside them. A chapter record holds
 * its own page, page 0, directly among its fields; further pages sit in `contentPages`, so page n
 * is at list index n - 1. The edits are functions from a lesson and some arguments to a changed
 * lesson, wrapped by lessonEdit, and they give up through refuse when the input doesn't fit. When
 * a page enters or leaves the chapter's own slot, its content moves while the fields in
 * CHAPTER_ONLY stay behind.
 */
import { fromJS, List, Map } from 'immutable';
import { QUIZZ_TYPES } from '../../lessons/constants';
import {
  createDefaultPageContent,
  createEmptyChapter,
  createLocalId,
  forkNotion as forkedNotion,
} from '../../lessons/recordFactories';
import { chapterPath, isRec, listAt, pagePath, refuse, updateRec, type Rec } from './editKit';
import { lessonEdit, reorderImmutable } from './editedLesson';

/** Fields that belong to the chapter, not to its own page: they never move with page content. */
const CHAPTER_ONLY = [
  '_id',
  'contentPages',
  'entryQuizz',
  'quizz',
  'templateNotionId',
  'points',
  'validationThreshold',
  'iconsPreview',
  'description',
  'mainTitle',
  'overrideDuration',
  'source',
];

/**
 * Every page field but the chapter-only ones: a page that moves keeps its audio, its
 * document and its translated videos with it, not only the usual content fields.
 */
const pageContentOf = (record: Rec): Rec => record.filter((_value, key) => !CHAPTER_ONLY.includes(key));

/** The chapter's own slot takes a page's whole content; its former own content leaves. */
const withOwnPage = (chapter: Rec, page: Rec): Rec =>
  chapter.filter((_value, key) => CHAPTER_ONLY.includes(key)).merge(pageContentOf(page));

/** The chapter's own content as a page of the list, with a fresh page mark. */
const copyOut = (chapter: Rec): Rec => pageContentOf(chapter).delete('_id').set('_pid', createLocalId());

/** Removed from the chapter when its own page goes and no page follows. */
const CLEARED = [
  'legend',
  'link',
  'name',
  'name_i18n',
  'content',
  'content_i18n',
  'contentDraftRawContent',
  'video',
  'video_i18n',
  'webContentUrl',
  'webContentMetadata',
  'scormContent',
  'flashCards',
  'slideshow',
];

const DEFAULT_FLASH_CARD_SIDE = { text: '', contentDraftRawContent: {}, contentDraftRawContent_i18n: [] };
export const createDefaultFlashCard = (): Rec =>
  fromJS({ frontContent: DEFAULT_FLASH_CARD_SIDE, backContent: DEFAULT_FLASH_CARD_SIDE }) as Rec;
/**
 * Each call makes a new local id, so two default slides never share one record identity.
 */
export const createDefaultSlide = (): Rec => Map({ value: '', _id: createLocalId() });

/**
 * Finds a chapter by strict equality of ids and skips entries that aren't records. With a repeated
 * id the first one wins; with no match the edit is refused.
 */
const chapterIndexById = (lesson: Rec, id: unknown): number => {
  const index = listAt(lesson, ['chapters']).findIndex(
    (chapter) => isRec(chapter) && chapter.get('_id') === id,
  );
  return index === -1 ? refuse(`no chapter with id ${String(id)}`) : index;
};

export const addNotion = lessonEdit('addNotion', (lesson, templateId?: string | null) =>
  lesson.set('chapters', listAt(lesson, ['chapters']).push(createEmptyChapter(templateId))),
);

export const removeNotion = lessonEdit('removeNotion', (lesson, chapterIndex: number) =>
  lesson.deleteIn(chapterPath(lesson, chapterIndex)),
);

/**
 * Both chapters are looked up by id in the current lesson, so the records passed in serve only to
 * name them and their other fields are ignored.
 */
export const moveNotion = lessonEdit('moveNotion', (lesson, chapter: Rec, target: Rec) =>
  lesson.set(
    'chapters',
    reorderImmutable(
      listAt(lesson, ['chapters']),
      chapterIndexById(lesson, chapter?.get('_id')),
      chapterIndexById(lesson, target?.get('_id')),
    ),
  ),
);

/**
 * With `immutable` set, plain objects and arrays are converted before they are stored, so that
 * later reads by path work inside them. Other values are stored as they come.
 */
const setChapterField = (name: string, field: string, immutable = false) =>
  lessonEdit(name, (lesson, chapterIndex: number, value: unknown) =>
    lesson.setIn([...chapterPath(lesson, chapterIndex), field], immutable ? fromJS(value) : value),
  );

export const updateNotionTemplate = setChapterField('updateNotionTemplate', 'templateNotionId');
export const updateExtraPointsForNotion = setChapterField('updateExtraPointsForNotion', 'points');
export const updateNotionMainImage = setChapterField('updateNotionMainImage', 'iconsPreview', true);
export const updateNotionMainDescription = setChapterField(
  'updateNotionMainDescription',
  'description',
  true,
);
export const updateNotionMainTitle = setChapterField('updateNotionMainTitle', 'mainTitle', true);
export const updateNotionDuration = setChapterField('updateNotionDuration', 'overrideDuration');
/**
 * Unlike `iconsPreview`, `icons` and `iconCredits` are not chapter-only fields: they go along when
 * the own page is swapped with another.
 */
export const updateNotionImage = setChapterField('updateNotionImage', 'icons', true);
export const updateChapterIconCredits = setChapterField('updateChapterIconCredits', 'iconCredits');

/**
 * The chapter passed in replaces whatever is held at the index, after it has been forked.
 */
export const forkNotion = lessonEdit('forkNotion', (lesson, chapterIndex: number, chapter: Rec) =>
  lesson.setIn(chapterPath(lesson, chapterIndex), forkedNotion(chapter)),
);

export const importNotionTips = lessonEdit('importNotionTips', (lesson, chapterIndex: number, tip: Rec) => {
  const notion = tip?.get('notion');
  if (!isRec(notion)) return refuse('the tip has no content page');
  // Only the tip's own page is imported; its further pages are dropped.
  let chapter = notion.set('contentPages', List());
  // Checked first because setIn would otherwise create a quiz holding nothing but a type.
  if (isRec(chapter.get('quizz'))) chapter = chapter.setIn(['quizz', 'type'], QUIZZ_TYPES.QUESTION_LIST);
  return lesson.setIn(chapterPath(lesson, chapterIndex), forkedNotion(chapter));
});

export const updateNotionValidationThreshold = lessonEdit(
  'updateNotionValidationThreshold',
  (lesson, chapterId: string, value: unknown) =>
    lesson.setIn(['chapters', chapterIndexById(lesson, chapterId), 'validationThreshold'], value),
);

/**
 * The chapter is named by id here, not by index. If it has no `entryQuizz`, setIn creates one
 * holding just this flag.
 */
export const updateNotionEntryQuizzAllowPositionning = lessonEdit(
  'updateNotionEntryQuizzAllowPositionning',
  (lesson, chapterId: string, flag: boolean) =>
    lesson.setIn(['chapters', chapterIndexById(lesson, chapterId), 'entryQuizz', 'isPositioningQuiz'], flag),
);

export const addContentPage = lessonEdit('addContentPage', (lesson, chapterIndex: number) => {
  // The path may lead to nothing yet: listAt then yields an empty list, and the new page becomes
  // page 1.
  const path = [...chapterPath(lesson, chapterIndex), 'contentPages'];
  return lesson.setIn(path, listAt(lesson, path).push(createDefaultPageContent()));
});

export const removeContentPage = lessonEdit(
  'removeContentPage',
  (lesson, chapterIndex: number, pageIndex: number) => {
    const path = pagePath(lesson, chapterIndex, pageIndex);
    // A page of the list is simply deleted, and the pages after it move down by one.
    if (pageIndex > 0) return lesson.deleteIn(path);
    return updateRec(lesson, path, (chapter) => {
      const pages = listAt(chapter, ['contentPages']);
      const first = pages.first();
      // withOwnPage keeps the chapter's old list, so the promoted page has to be taken off it here
      // or it would show up twice. Its `_id` is dropped, as the chapter keeps its own.
      if (isRec(first)) return withOwnPage(chapter, first).set('contentPages', pages.shift());
      return chapter.deleteAll(CLEARED).set('type', null);
    });
  },
);

export const moveContentPage = lessonEdit(
  'moveContentPage',
  (lesson, chapterIndex: number, from: number, to: number) => {
    // These two calls are made only for their check; the paths are thrown away. They come before
    // the comparison, so a bad index is refused even when both numbers are equal.
    pagePath(lesson, chapterIndex, from);
    pagePath(lesson, chapterIndex, to);
    const path = chapterPath(lesson, chapterIndex);
    if (from === to) return lesson;
    return updateRec(lesson, path, (chapter) => {
      const pages = listAt(chapter, ['contentPages']);
      // Neither page is the chapter's own, so the list is reordered. Page 3 to 1 becomes index 2
      // to 0, and B, C, D turns into D, B, C.
      if (from > 0 && to > 0) return chapter.set('contentPages', reorderImmutable(pages, from - 1, to - 1));
      // Exactly one of the two is 0 at this point, so `other` is the page in the list. Both
      // directions give the same swap.
      const other = from === 0 ? to : from;
      const page = pages.get(other - 1) as Rec;
      // copyOut reads the chapter as it was before the swap. For page 2 to 0 the former own page
      // lands at index 1, where the promoted page was.
      return withOwnPage(chapter, page).set('contentPages', pages.set(other - 1, copyOut(chapter)));
    });
  },
);

/**
 * A missing value or one that isn't a list counts as empty too.
 */
const isEmptyList = (value: unknown) => !List.isList(value) || value.size === 0;

export const updateNotionType = lessonEdit(
  'updateNotionType',
  (lesson, chapterIndex: number, pageIndex: number, type: string, documentType?: unknown) =>
    updateRec(lesson, pagePath(lesson, chapterIndex, pageIndex, true), (before) => {
      // An existing mark is kept, so changing the type doesn't change which page this is; only a
      // page without one gets a local mark.
      let page = before.set('_pid', before.get('_pid') ?? createLocalId()).set('type', type);
      // A default card is added only when there is none, so switching between the two card types
      // keeps the cards already written.
      if ((type === 'flashCards' || type === 'scratch-card') && isEmptyList(before.get('flashCards')))
        page = page.set('flashCards', listAt(before, ['flashCards']).push(createDefaultFlashCard()));
      if (type === 'slideshow' && isEmptyList(before.get('slideshow')))
        page = page.set('slideshow', listAt(before, ['slideshow']).push(createDefaultSlide()));
      if (type === 'infographie') page = page.set('content', '').set('contentDraftRawContent', null);
      if (type === 'document')
        page = updateRec(page, ['documentContent'], (doc) => doc.set('type', documentType));
      // Any type but 'video' loses its videos, while cards and slides stay on the page after a
      // change of type.
      if (type !== 'video') page = page.set('video', List());
      return page;
    }),
);

/**
 * Takes the type before the page index, the other way round from updateNotionType. A missing page
 * index means the chapter's own page.
 */
export const updateLessonContentType = lessonEdit(
  'updateLessonContentType',
  (lesson, chapterIndex: number, type: string, pageIndex: number) =>
    updateRec(lesson, pagePath(lesson, chapterIndex, pageIndex ?? 0), (before) => {
      const page = before.set('type', type);
      // The card made here is the short form, with a text on each side and no draft content.
      // 'scratch-card' gets none.
      return type === 'flashCards' && isEmptyList(before.get('flashCards'))
        ? page.set('flashCards', fromJS([{ frontContent: { text: '' }, backContent: { text: '' } }]))
        : page;
    }),
);
