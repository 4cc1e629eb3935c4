import { isMap, type Map } from 'immutable';
import { listEntries } from '../design/images';
import { getUserProfilePicture } from '../selectors/profileSelectors';
import { isPlainRecord, readField } from '../slices/kit';
import { isDownloadableAddress } from './mediaAddress';
import { extensionForPicture } from './mediaTypes';

/*
 * Which media files the data of the service asks to keep offline. The rules read
 * plain data or immutable records alike; a field of an unexpected shape gives nothing.
 */

/** A file to download: its address, the extension expected, the contents that own it. */
export interface QueueEntry {
  fileUrl: string;
  fileExtension: string;
  ids: string[];
  priority?: boolean;
}

interface Walk {
  id: string;
  priority: boolean | undefined;
  found: QueueEntry[];
}

const SITE_TYPES = new Set(['site', 'mobile']);
const NO_UPDATE = '1970-01-01T01:00:00+00:00';

function add(walk: Walk, fileUrl: unknown, fileExtension: string): void {
  if (!isDownloadableAddress(fileUrl)) return;
  walk.found.push({
    fileUrl,
    fileExtension,
    ids: [walk.id],
    ...(walk.priority !== undefined && { priority: walk.priority }),
  });
}

/** Pictures of the site and mobile types (or of the wanted type), extension from the `mimetype`. */
function pictures(walk: Walk, list: unknown, wantedType?: string): void {
  for (const picture of listEntries(list)) {
    const type = readField(picture, 'type');
    if (type !== wantedType && !SITE_TYPES.has(type as string)) continue;
    add(walk, readField(picture, 'url'), extensionForPicture(readField(picture, 'mimetype')));
  }
}

/** The first element of a video or sound list, when it is a file of our own ("generic"). */
function firstGeneric(walk: Walk, list: unknown, extension: string): void {
  const first = listEntries(list)[0];
  if (readField(first, 'type') === 'generic') add(walk, readField(first, 'value'), extension);
}

const RICH_TEXT_LINK = /\[(audio)?\]\((.+?)\)/g;

/** Links of a rich text labelled "audio" (a sound) or with an empty label (a picture), in text order. */
function richText(walk: Walk, content: unknown): void {
  if (typeof content !== 'string') return;
  for (const match of content.matchAll(RICH_TEXT_LINK)) add(walk, match[2], match[1] ? 'mp3' : 'jpg');
}

function contentPage(walk: Walk, page: unknown): void {
  pictures(walk, readField(page, 'icons'));
  richText(walk, readField(page, 'content'));
  const type = readField(page, 'type');
  if (type === 'video') firstGeneric(walk, readField(page, 'video'), 'mp4');
  else if (type === 'podcast') firstGeneric(walk, readField(page, 'audio'), 'mp3');
  for (const card of listEntries(readField(page, 'flashCards'))) {
    pictures(walk, readField(readField(card, 'frontContent'), 'images'));
    pictures(walk, readField(readField(card, 'backContent'), 'images'));
  }
  for (const slide of listEntries(readField(page, 'slideshow'))) pictures(walk, readField(slide, 'icons'));
}

function quiz(walk: Walk, quizz: unknown): void {
  for (const question of listEntries(readField(quizz, 'questions'))) {
    pictures(walk, readField(question, 'icons'));
    for (const choice of listEntries(readField(question, 'choices')))
      pictures(walk, readField(choice, 'icons'));
    for (const card of listEntries(readField(readField(question, 'swipeCards'), 'cards')))
      pictures(walk, readField(card, 'icons'));
  }
}

function chapter(walk: Walk, held: unknown): void {
  pictures(walk, readField(held, 'iconsPreview'));
  contentPage(walk, held);
  for (const page of listEntries(readField(held, 'contentPages'))) contentPage(walk, page);
}

/** The values of a list, or of a map by id (as the store keeps chapters, lessons, tracks). */
export function valuesOf(chapters: unknown): unknown[] {
  if (isMap(chapters)) return [...(chapters as Map<string, unknown>).values()];
  if (isPlainRecord(chapters)) return Object.values(chapters);
  return listEntries(chapters);
}

function lesson(walk: Walk, held: unknown): void {
  pictures(walk, readField(held, 'icons'));
  pictures(walk, readField(held, 'images'));
  for (const each of valuesOf(readField(held, 'chapters'))) {
    chapter(walk, each);
    quiz(walk, readField(each, 'entryQuizz'));
    quiz(walk, readField(each, 'quizz'));
  }
}

const idOf = (record: unknown): string | undefined => {
  const id = readField(record, '_id');
  return typeof id === 'string' && id !== '' ? id : undefined;
};

function walkOf(
  id: string | undefined,
  priority: boolean | undefined,
  step: (walk: Walk) => void,
): QueueEntry[] {
  if (id === undefined) return [];
  const walk: Walk = { id, priority, found: [] };
  step(walk);
  return walk.found;
}

const lastUpdateOf = (record: unknown): string => {
  const value = readField(record, 'lastUpdate');
  return typeof value === 'string' ? value : NO_UPDATE;
};

/** Every lesson's media, the lessons taken by `lastUpdate` (as text), oldest first. */
export function getFilesToDownloadInLessons(lessons: unknown): QueueEntry[] {
  return listEntries(lessons)
    .map((held) => ({ held, lastUpdate: lastUpdateOf(held) }))
    .sort((a, b) => (a.lastUpdate < b.lastUpdate ? -1 : a.lastUpdate > b.lastUpdate ? 1 : 0))
    .flatMap(({ held }) => getFilesToDownloadInSingleLesson(held));
}

export function getFilesToDownloadInSingleLesson(
  held: unknown,
  options: { priority?: boolean } = {},
): QueueEntry[] {
  return walkOf(idOf(held), options.priority, (walk) => lesson(walk, held));
}

/** The media of a lesson's chapters alone (their quizzes are walked with the whole lesson). */
export function getFilesToDownloadInLessonChapters({
  lessonId,
  chapters,
}: {
  lessonId: unknown;
  chapters: unknown;
}): QueueEntry[] {
  const id = typeof lessonId === 'string' && lessonId !== '' ? lessonId : undefined;
  return walkOf(id, undefined, (walk) => valuesOf(chapters).forEach((each) => chapter(walk, each)));
}

export function getFilesToDownloadInTracks(tracks: unknown): QueueEntry[] {
  return listEntries(tracks).flatMap((track) =>
    walkOf(idOf(track), true, (walk) => pictures(walk, readField(track, 'icons'))),
  );
}

/** The tenant logo (its "original" picture too) and background picture. */
export function getFilesToDownloadInConfigs(configs: unknown): QueueEntry[] {
  return listEntries(configs).flatMap((config) =>
    walkOf(idOf(config), true, (walk) => {
      const design = readField(config, 'design');
      const logo = readField(design, 'companyLogo');
      if (logo !== undefined && logo !== null) pictures(walk, logo, 'original');
      const background = readField(design, 'backgroundImageUrl');
      if (background) add(walk, background, 'jpg');
    }),
  );
}

export function getFilesToDownloadInUserProfile(profile: unknown): QueueEntry[] {
  if (profile === undefined || profile === null) return [];
  return walkOf(idOf(profile), true, (walk) => add(walk, getUserProfilePicture(profile), 'jpg'));
}
