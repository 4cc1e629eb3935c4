/*
 * Edits the body of a lesson page: its text, flash cards, slides, video, picture, sound, scorm
 * package and web address. Most edits are a small pure function on one record, wrapped by a helper
 * that finds the page or list entry in the lesson and hands the changed lesson to lessonEdit under
 * the edit's name. Pages are addressed by chapter index and page index, where page 0 is the
 * chapter itself. Picture and video exclude each other, so setting one removes the other. Plain
 * values such as raw content and image lists are made immutable before they are stored.
 */
import { fromJS, List, Map } from 'immutable';
import { defer, of } from 'rxjs';
import {
  entryPath,
  isRec,
  listAt,
  pagePath,
  updateRec,
  type EditDispatch,
  type EditGetState,
  type KeyPath,
  type Rec,
} from './editKit';
import { createDefaultFlashCard, createDefaultSlide } from './chapters';
import { lessonEdit } from './editedLesson';

/** An edit of one page's record, at (chapter index, page index). */
const pageEdit = <Args extends unknown[]>(
  name: string,
  change: (page: Rec, ...args: Args) => Rec,
  allowNext = false,
) =>
  lessonEdit(name, (lesson, chapterIndex: number, pageIndex: number, ...args: Args) =>
    updateRec(lesson, pagePath(lesson, chapterIndex, pageIndex, allowNext), (page) => change(page, ...args)),
  );

/** An edit of one entry of a page's list (a card, a slide), which must exist. */
const entryEdit = <Args extends unknown[]>(
  name: string,
  list: string,
  change: (entry: Rec, ...args: Args) => Rec,
) =>
  lessonEdit(name, (lesson, chapterIndex: number, pageIndex: number, index: number, ...args: Args) => {
    // The path is worked out on the lesson passed in, so an index taken from an older lesson may
    // point at another entry.
    const path: KeyPath = entryPath(
      lesson,
      [...pagePath(lesson, chapterIndex, pageIndex), list],
      index,
      list,
    );
    return updateRec(lesson, path, (entry) => change(entry, ...args));
  });

export const updateNotionName = pageEdit('updateNotionName', (page, name: unknown) => page.set('name', name));
/**
 * The readable content and its raw form are written together, since a change to one alone would
 * leave them telling different things.
 */
export const updateNotionContent = pageEdit('updateNotionContent', (page, content: unknown, raw: unknown) =>
  page.set('content', content).set('contentDraftRawContent', fromJS(raw)),
);

/**
 * A page without cards starts from an empty list, so the first card needs no preparation.
 */
export const addAFlashCard = pageEdit('addAFlashCard', (page) =>
  page.set('flashCards', listAt(page, ['flashCards']).push(createDefaultFlashCard())),
);
/**
 * Works on the lesson rather than through entryEdit, because an entry's own change function can
 * replace the entry but cannot take it out of its list.
 */
export const removeFlashCard = lessonEdit(
  'removeFlashCard',
  (lesson, chapterIndex: number, pageIndex: number, index: number) =>
    lesson.deleteIn(
      entryPath(lesson, [...pagePath(lesson, chapterIndex, pageIndex), 'flashCards'], index, 'card'),
    ),
);
/**
 * The side is fixed first, which leaves a function of the card and its new values in the shape
 * entryEdit expects. Other keys of that side, such as its images, are kept.
 */
const sideText = (side: 'frontContent' | 'backContent') => (card: Rec, text: unknown, raw: unknown) =>
  updateRec(card, [side], (content) => content.set('text', text).set('contentDraftRawContent', fromJS(raw)));
const sideImages = (side: 'frontContent' | 'backContent') => (card: Rec, images: unknown) =>
  updateRec(card, [side], (content) => content.set('images', fromJS(images)));
/**
 * Deletes the key, so a side without a picture looks the same as one that never had any.
 */
const sideWithoutImages = (side: 'frontContent' | 'backContent') => (card: Rec) =>
  updateRec(card, [side], (content) => content.delete('images'));
export const updateFrontFlashCard = entryEdit('updateFrontFlashCard', 'flashCards', sideText('frontContent'));
export const updateBackFlashCard = entryEdit('updateBackFlashCard', 'flashCards', sideText('backContent'));
export const updateFrontFlashCardImageAndCredit = entryEdit(
  'updateFrontFlashCardImageAndCredit',
  'flashCards',
  sideImages('frontContent'),
);
export const removeFrontFlashCardImage = entryEdit(
  'removeFrontFlashCardImage',
  'flashCards',
  sideWithoutImages('frontContent'),
);
export const updateBackFlashCardImageAndCredit = entryEdit(
  'updateBackFlashCardImageAndCredit',
  'flashCards',
  sideImages('backContent'),
);
export const removeBackFlashCardImage = entryEdit(
  'removeBackFlashCardImage',
  'flashCards',
  sideWithoutImages('backContent'),
);

export const addASlide = pageEdit('addASlide', (page) =>
  page.set('slideshow', listAt(page, ['slideshow']).push(createDefaultSlide())),
);
/** The first slide stays: removing it only takes its picture away. */
export const removeSlide = lessonEdit(
  'removeSlide',
  (lesson, chapterIndex: number, pageIndex: number, index: number) => {
    const path = entryPath(
      lesson,
      [...pagePath(lesson, chapterIndex, pageIndex), 'slideshow'],
      index,
      'slide',
    );
    // Later slides move up: taking index 1 from s0, s1, s2 leaves s0, s2, so indexes held by a
    // caller are out of date afterwards. With index 0 the list keeps its length.
    return index === 0 ? lesson.deleteIn([...path, 'icons']) : lesson.deleteIn(path);
  },
);
export const removeSlideImage = entryEdit('removeSlideImage', 'slideshow', (slide) => slide.delete('icons'));
export const updateSlide = entryEdit('updateSlide', 'slideshow', (slide, value: unknown) =>
  slide.set('value', value),
);
export const updateSlideImageAndCredit = entryEdit(
  'updateSlideImageAndCredit',
  'slideshow',
  (slide, icons: unknown) => slide.set('icons', fromJS(icons)),
);
/**
 * The given list replaces the whole slideshow, so a slide left out of it is lost. The unused
 * parameter holds its place in the argument order: slides must be passed after it. A null or
 * undefined list gives an empty slideshow.
 */
export const orderSlideshowImage = pageEdit(
  'orderSlideshowImage',
  (page, _unread: unknown, slides: unknown) => page.set('slideshow', List(fromJS(slides) as List<unknown>)),
);

/**
 * The value stands between the chapter index and the page index, an order pageEdit cannot offer,
 * so the path is built here by hand.
 */
export const upateNotionVideoUrl = lessonEdit(
  'upateNotionVideoUrl',
  (
    lesson,
    chapterIndex: number,
    value: unknown,
    pageIndex: number,
    type: unknown,
    coverImageUrl: unknown,
    metadata: { channelId?: unknown; isPlayerUrl?: boolean } = {},
  ) =>
    updateRec(lesson, pagePath(lesson, chapterIndex, pageIndex), (page) => {
      // An empty value clears the video and returns before the picture is deleted, so removing a
      // video does not cost the page its picture.
      if (!value) return page.set('video', List());
      // The entry is built from nothing, so metadata of the previous video, including its
      // duration, does not carry over. A duration has to be written after this edit.
      let entry = Map<string, unknown>({ type, value, coverImageUrl });
      // For the value 'vid' with channel 'ch' this stores videoId 'vid', channelId 'ch' and
      // isPlayerUrl false. Other types get no videoMetaData here.
      if (type === 'vimeo')
        entry = entry.set(
          'videoMetaData',
          fromJS({
            vimeoMetaData: {
              videoId: value,
              channelId: metadata?.channelId,
              isPlayerUrl: metadata?.isPlayerUrl ?? false,
            },
          }),
        );
      return page.set('video', List([entry])).delete('icons');
    }),
);
/**
 * An existing entry is extended, not replaced, so the duration sits beside the vimeo ids in
 * videoMetaData.
 */
export const updateNotionVideoDuration = pageEdit('updateNotionVideoDuration', (page, duration: unknown) =>
  page.setIn(
    ['video', 0],
    (isRec(page.getIn(['video', 0])) ? (page.getIn(['video', 0]) as Rec) : Map()).setIn(
      ['videoMetaData', 'duration'],
      duration,
    ),
  ),
);
/**
 * The closing true is handed to pagePath as allowNext. The other edits here leave it false.
 */
export const updateNotionMustViewFirstTime = pageEdit(
  'updateNotionMustViewFirstTime',
  (page, flag: boolean) => page.set('mustViewMediaContentFirstTime', flag),
  true,
);
/**
 * The counterpart of upateNotionVideoUrl: the video key goes as soon as a picture is set, even
 * when the icon list is empty.
 */
export const updateImageAndCredit = pageEdit(
  'updateImageAndCredit',
  (page, icons: unknown, credits: unknown) =>
    page.set('icons', fromJS(icons)).delete('video').set('iconCredits', credits),
);

/** Nothing changes until the stream is subscribed. */
export const removeChapterImage =
  (lesson: Rec, chapterIndex: number, pageIndex: number) =>
  (dispatch: EditDispatch, getState?: EditGetState) =>
    defer(() => {
      // Reuses the picture edit with no icons and no credit, so a video on the page is removed as
      // well. Each subscription runs the edit again.
      updateImageAndCredit(lesson, chapterIndex, pageIndex, [], '')(dispatch, getState);
      // Emits one value so that a caller waiting for the stream's last value gets an answer
      // instead of an error.
      return of(undefined);
    });

export const enableChapterIcons = pageEdit('enableChapterIcons', (page) => page.set('iconsDisabled', false));
export const disableChapterIcons = pageEdit('disableChapterIcons', (page) => page.set('iconsDisabled', true));
/**
 * Page 2 of chapter 1 is read at chapters 1, contentPages 1, because page 0 is the chapter and the
 * nested pages count from there. A missing flag means the icons are enabled.
 */
export const isChapterIconsDisabled = (lesson: Rec, chapterIndex: number, pageIndex: number): boolean =>
  lesson.getIn([
    ...(pageIndex === 0
      ? ['chapters', chapterIndex]
      : ['chapters', chapterIndex, 'contentPages', pageIndex - 1]),
    'iconsDisabled',
  ]) === true;

/**
 * Changes the first sound and leaves later ones alone. On an empty list, updating index 0 creates
 * the entry, starting from an empty Map.
 */
const firstAudio = (page: Rec, change: (audio: Rec) => Rec) =>
  page.set(
    'audio',
    listAt(page, ['audio']).update(0, (audio) => change(isRec(audio) ? audio : Map())),
  );
/**
 * Value and duration are replaced together, while a cover set earlier stays on the entry.
 */
export const updateChapterContentAudio = pageEdit(
  'updateChapterContentAudio',
  (page, value: unknown, duration: unknown) =>
    firstAudio(page, (audio) => audio.set('value', value).set('duration', duration)),
);
/**
 * Takes the whole first entry, cover included, and a second sound would move into its place. An
 * empty list stays empty.
 */
export const removeChapterContentAudio = pageEdit('removeChapterContentAudio', (page) =>
  page.set('audio', listAt(page, ['audio']).shift()),
);
/**
 * May come before the sound itself: firstAudio then creates an entry with just the cover, and the
 * sound edit fills in the rest.
 */
export const updatePodcastCoverImage = pageEdit('updatePodcastCoverImage', (page, coverImages: unknown) =>
  firstAudio(page, (audio) => audio.set('coverImages', fromJS(coverImages))),
);

const scorm = (page: Rec, change: (content: Rec) => Rec) => updateRec(page, ['scormContent'], change);
/**
 * The type is written on each call, so a new file passed without one sets the type back to
 * 'package'.
 */
export const updateScormContent = pageEdit(
  'updateScormContent',
  (page, file: unknown, type: unknown = 'package') =>
    scorm(page, (content) => content.set('file', fromJS(file)).set('type', type)),
);
/**
 * The file record is replaced by one that holds just the url, and the type is left as it was.
 * Missing infos clear indexName and launchUrl to undefined instead of throwing.
 */
export const updateScormInfos = pageEdit(
  'updateScormInfos',
  (page, infos: { scoHtmlHref?: unknown; launchUrl?: unknown }, url: unknown) =>
    scorm(page, (content) =>
      content
        .set('indexName', infos?.scoHtmlHref)
        .set('file', Map({ url }))
        .set('url', url)
        .set('launchUrl', infos?.launchUrl),
    ),
);
export const updateScormValidationThreshold = pageEdit(
  'updateScormValidationThreshold',
  (page, value: unknown) => scorm(page, (content) => content.set('validationThreshold', value)),
);
export const updateScormCloseButtonPosition = pageEdit(
  'updateScormCloseButtonPosition',
  (page, position: unknown) => scorm(page, (content) => content.set('closeButtonPosition', position)),
);
export const showControlsInScormModule = pageEdit('showControlsInScormModule', (page, flag: unknown) =>
  scorm(page, (content) => content.set('showControls', flag)),
);

/**
 * The player looks user agents up under the lower-case platform name: they are stored
 * under it, and an entry written under another case of the same name gives way.
 */
export const updateScormUserAgent = ({
  lesson,
  notionIndex,
  contentPageIndex,
  useragent,
  platform,
}: {
  /**
   * Named arguments stand in for the positions used by the other edits: notionIndex is the chapter
   * index and contentPageIndex the page index.
   */
  lesson: Rec;
  notionIndex: number;
  contentPageIndex: number;
  useragent: unknown;
  platform: string;
}) =>
  pageEdit('updateScormUserAgent', (page) =>
    scorm(page, (content) => {
      const name = String(platform).toLowerCase();
      // The filter must come before the set, because it also drops the lower-case key itself. With
      // IOS and android stored and 'iOS' given, IOS goes, android stays and ios gets the new
      // value.
      return updateRec(content, ['useragents'], (agents) =>
        agents.filter((_agent, key) => String(key).toLowerCase() !== name).set(name, useragent),
      );
    }),
  )(lesson, notionIndex, contentPageIndex);

/**
 * Both flags are written on each call, so passing the address alone sets them back to false and
 * true. Other keys of the metadata are kept.
 */
export const updateChapterContentUrl = pageEdit(
  'updateChapterContentUrl',
  (page, url: unknown, isSecure = false, xframeOptionsAllowed = true) =>
    updateRec(page.set('webContentUrl', url), ['webContentMetadata'], (metadata) =>
      metadata.set('isSecure', isSecure).set('xframeOptionsAllowed', xframeOptionsAllowed),
    ),
);
