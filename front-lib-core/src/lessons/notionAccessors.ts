import { List } from 'immutable';
import { memo } from '../memo/memo';
import {
  field,
  listAt,
  mapAt,
  textAt,
  type ContentRecord,
  type Lesson,
  type Maybe,
  type Notion,
} from './records';

/*
 * Small reads over a content page for its players. Every one takes an absent page and
 * then gives nothing back (or null where said); none changes anything.
 */

/** The list of a page without slides, and the seed of the lessons' concatenation. */
export const EMPTY_NOTIONS: List<never> = List();

const has = (notion: unknown, key: string): boolean =>
  notion !== null && notion !== undefined && field(notion, key) !== undefined;

/** Every lesson's `chapters`, one list, in lesson order. */
export const getLessonsNotions: (lessons: Maybe<List<Lesson> | readonly Lesson[]>) => List<Notion> = memo(
  (lessons: Maybe<List<Lesson> | readonly Lesson[]>) =>
    List(lessons ?? []).reduce<List<Notion>>(
      (all, lesson) => all.concat(listAt(lesson, 'chapters')),
      EMPTY_NOTIONS,
    ),
);

export const getLessonNotion = (lesson: Maybe<Lesson>): List<Notion> =>
  getLessonsNotions(lesson ? List([lesson]) : EMPTY_NOTIONS);

export const getNotionName = (notion: Maybe<Notion>): unknown => field(notion, 'name');
export const getNotionContent = (notion: Maybe<Notion>): unknown => field(notion, 'content');
export const getNotionType = (notion: Maybe<Notion>): unknown => field(notion, 'type');

/** The launch file inside the page's SCORM package. */
export const getNotionScormIndexName = (notion: Maybe<Notion>): unknown =>
  field(mapAt(notion, 'scormContent'), 'indexName');

export const getNotionSlideshow = (notion: Maybe<Notion>): List<ContentRecord> =>
  has(notion, 'slideshow') ? listAt(notion, 'slideshow') : EMPTY_NOTIONS;

const firstUrlOfType = (icons: List<ContentRecord>, type: string) =>
  textAt(
    icons.find((icon) => textAt(icon, 'type') === type),
    'url',
  );

/** The slide's first icon of the type: null when the slide has no icons, nothing when none has the type. */
export const getNotionSlideImage: (
  notion: Maybe<Notion>,
  slideIdx: number,
  type?: string,
) => string | null | undefined = memo((notion: Maybe<Notion>, slideIdx: number, type = 'site') => {
  const icons = listAt(getNotionSlideshow(notion).get(slideIdx), 'icons');
  if (icons.size === 0) return null;
  return firstUrlOfType(icons, type);
});

/** The page's first icon of the type, else of the fallback type, else null. */
export const getNotionImage: (notion: Maybe<Notion>, type?: string, fallbackType?: string) => string | null =
  memo((notion: Maybe<Notion>, type = 'mobile', fallbackType = 'original') => {
    const icons = listAt(notion, 'icons');
    if (icons.size === 0) return null;
    return firstUrlOfType(icons, type) ?? firstUrlOfType(icons, fallbackType) ?? null;
  });

export const getNotionFlashCards = (notion: Maybe<Notion>): List<ContentRecord> | undefined =>
  has(notion, 'flashCards') ? listAt(notion, 'flashCards') : undefined;

export const getNotionFirstFlashCards = (notion: Maybe<Notion>): ContentRecord | null =>
  getNotionFlashCards(notion)?.first() ?? null;

export const getNotionVideos = (notion: Maybe<Notion>): List<ContentRecord> | undefined =>
  has(notion, 'video') ? listAt(notion, 'video') : undefined;

export const getNotionFirstVideo = (notion: Maybe<Notion>): ContentRecord | undefined =>
  getNotionVideos(notion)?.first();

const videoValueOfType = (type: string) =>
  memo((notion: Maybe<Notion>): string | null | undefined => {
    const videos = listAt(notion, 'video');
    if (videos.size === 0) return null;
    return textAt(
      videos.find((video) => textAt(video, 'type') === type),
      'value',
    );
  });

export const getNotionYoutubeVideoId = videoValueOfType('youtube');
export const getNotionVimeoVideoId = videoValueOfType('vimeo');
export const getNotionVideoUrl = videoValueOfType('generic');

export const getNotionVideoRatio: (notion: Maybe<Notion>) => unknown = memo(
  (notion: Maybe<Notion>) => field(listAt(notion, 'video').first(), 'ratio') ?? null,
);

const firstAudio = (notion: Maybe<Notion>) => listAt(notion, 'audio').first();
export const getNotionAudioUrl = (notion: Maybe<Notion>): unknown =>
  notion ? field(firstAudio(notion), 'value') : null;
export const getNotionAudioDuration = (notion: Maybe<Notion>): unknown =>
  notion ? field(firstAudio(notion), 'duration') : null;

export const getNotionLibcastUrl: (notion: Maybe<Notion>, accessToken: unknown) => string | null = memo(
  (notion: Maybe<Notion>, accessToken: unknown) => {
    const value = textAt(
      listAt(notion, 'video').find((video) => textAt(video, 'type') === 'libcast'),
      'value',
    );
    return value === undefined ? null : `${value}?access_token=${String(accessToken)}`;
  },
);

// The user agents of the web views, byte for byte as the content hosts expect them.
export const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_14_6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/77.0.3865.90 Safari/537.36';
export const IOS_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 11_4 like Mac OS X) AppleWebKit(605.1.15 (KHTML, like Gecko) Mobile/15F79';
export const ANDROID_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 7.0; SM-A510F Build/NRD90M; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/84.0.4147.105 Mobile Safari/537.36 ';

function userAgentOf(notion: Maybe<Notion>, platform: unknown): string {
  if (!notion || typeof platform !== 'string') return DESKTOP_USER_AGENT;
  const fallback =
    platform === 'ios' ? IOS_USER_AGENT : platform === 'android' ? ANDROID_USER_AGENT : DESKTOP_USER_AGENT;
  const own = textAt(mapAt(mapAt(notion, 'scormContent'), 'useragents'), platform.toLowerCase());
  return own ?? fallback;
}

export const getScormUserAgent = (notion: Maybe<Notion>, platform: unknown = 'android'): string =>
  userAgentOf(notion, platform);

export const getWebContentUserAgent = (
  notion: Maybe<Notion>,
  platform: unknown = 'android',
  suffix?: string,
): string => `${userAgentOf(notion, platform)}${suffix ?? ''}`;
