/*
 * Checks which files the discovery rules queue for a lesson, its chapters, tracks, tenant configs
 * and a profile, and in what order. A fixture lesson has differently named files in its pictures,
 * pages and quizzes, and the entries found are shortened to "name extension", so one list shows
 * both the walk and the extension chosen. Further cases feed it fields of the wrong shape or
 * address, which must give an empty queue rather than throw.
 */
import { fromJS } from 'immutable';
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestProcess } from '@dev/testing/process';
import {
  getFilesToDownloadInConfigs,
  getFilesToDownloadInLessonChapters,
  getFilesToDownloadInLessons,
  getFilesToDownloadInSingleLesson,
  getFilesToDownloadInTracks,
  getFilesToDownloadInUserProfile,
  type QueueEntry,
} from './discovery';

// `void` drops the result, as Vitest would run a function returned from this hook as a cleanup.
beforeEach(() => void startTestProcess({ os: 'android' }));

const C = 'https://cdn.example';
/**
 * Without a mimetype the key is left out altogether, and the picture is then queued as jpg, as
 * "cover" is below.
 */
const pic = (type: string, name: string, mimetype?: string) => ({
  type,
  url: `${C}/${name}`,
  ...(mimetype && { mimetype }),
});
/**
 * Only the shared host is cut off; an address elsewhere stays whole in the result.
 */
const found = (entries: QueueEntry[]) =>
  entries.map((e) => `${e.fileUrl.replace(`${C}/`, '')} ${e.fileExtension}`);

/**
 * Two entries are there to be passed over: original.png, whose type is neither site nor mobile,
 * and no.pdf, whose link label is neither empty nor "audio".
 */
const page = {
  icons: [pic('site', 'icon.png', 'image/png'), pic('original', 'original.png', 'image/png')],
  content:
    'Read [](https://cdn.example/inline.jpg), hear [audio](https://cdn.example/talk.mp3), [other](https://cdn.example/no.pdf)',
  type: 'video',
  video: [{ type: 'generic', value: `${C}/film.mp4` }],
  flashCards: [
    {
      frontContent: { images: [pic('mobile', 'front.gif', 'image/gif')] },
      backContent: { images: [pic('site', 'back.jpg', 'image/jpeg')] },
    },
  ],
  slideshow: [{ icons: [pic('site', 'slide.png', 'image/png')] }],
};
const quizz = {
  questions: [
    {
      icons: [pic('mobile', 'question.png', 'image/png')],
      choices: [{ icons: [pic('mobile', 'choice.png', 'image/png')] }],
      swipeCards: { cards: [{ icons: [pic('site', 'card.jpg', 'image/jpeg')] }] },
    },
  ],
};
/**
 * The chapter is itself a page, through the spread, and holds a further page in `contentPages`.
 * `quizz` stands before `entryQuizz` here, yet the entry quiz is expected first: the order comes
 * from the walk, not from the record.
 */
const lesson = {
  _id: 'l1',
  icons: [pic('mobile', 'lesson.svg', 'image/svg+xml')],
  images: [pic('site', 'cover')],
  chapters: [
    {
      iconsPreview: [pic('mobile', 'preview.png', 'image/png')],
      ...page,
      contentPages: [{ type: 'podcast', audio: [{ type: 'generic', value: `${C}/cast.mp3` }] }],
      quizz,
      entryQuizz: { questions: [{ icons: [pic('site', 'entry.png', 'image/png')] }] },
    },
  ],
};

describe('media discovery', () => {
  it('walks a lesson in rule order: pictures, chapter, pages, quizzes', () => {
    expect(found(getFilesToDownloadInSingleLesson(lesson))).toEqual([
      'lesson.svg svg',
      'cover jpg',
      'preview.png png',
      'icon.png png',
      'inline.jpg jpg',
      'talk.mp3 mp3',
      'film.mp4 mp4',
      'front.gif gif',
      'back.jpg jpg',
      'slide.png png',
      'cast.mp3 mp3',
      'entry.png png',
      'question.png png',
      'choice.png png',
      'card.jpg jpg',
    ]);
    expect(
      getFilesToDownloadInSingleLesson(lesson, { priority: true }).every(
        (e) => e.priority && e.ids[0] === 'l1',
      ),
    ).toBe(true);
    // Tests for the key itself, because `toEqual` treats a missing key and an undefined one alike.
    expect(getFilesToDownloadInSingleLesson(lesson).every((e) => !('priority' in e))).toBe(true);
  });

  it('reads immutable records as it reads plain data', () => {
    expect(getFilesToDownloadInSingleLesson(fromJS(lesson))).toEqual(
      getFilesToDownloadInSingleLesson(lesson),
    );
  });

  it('walks a chapter alone without its quizzes', () => {
    const entries = getFilesToDownloadInLessonChapters({ lessonId: 'l1', chapters: lesson.chapters });
    expect(found(entries)).not.toContain('question.png png');
    // The pages inside the chapter are still walked; only its quizzes are left out.
    expect(found(entries)).toContain('cast.mp3 mp3');
    expect(getFilesToDownloadInLessonChapters({ lessonId: 'l1', chapters: undefined })).toEqual([]);
  });

  it('takes the lessons oldest update first, a missing one counting as 1970', () => {
    const one = (id: string, lastUpdate?: string) => ({
      _id: id,
      ...(lastUpdate && { lastUpdate }),
      icons: [pic('site', id)],
    });
    // Dates are compared as text. "z" has none and gets the 1970 default, which sorts before
    // "2024-01-01", so it moves from last to first.
    const entries = getFilesToDownloadInLessons([one('b', '2024-02-01'), one('a', '2024-01-01'), one('z')]);
    expect(entries.map((e) => e.ids[0])).toEqual(['z', 'a', 'b']);
    expect(getFilesToDownloadInLessons(undefined)).toEqual([]);
  });

  // Each case fails at a different point: the player type, the address, the shape of a list, or
  // the owner. The lesson without an id has a valid picture, but the walk does not start when
  // there is no id to put in `ids`.
  it.each<[string, unknown]>([
    [
      'a video of another player',
      { _id: 'l', chapters: [{ type: 'video', video: [{ type: 'youtube', value: `${C}/v` }] }] },
    ],
    ['a picture in data form', { _id: 'l', icons: [{ type: 'site', url: 'data:image/png;base64,AAAA' }] }],
    [
      'other schemes',
      {
        _id: 'l',
        icons: [
          { type: 'site', url: 'file:///etc/passwd' },
          { type: 'site', url: 'http://cdn.example/plain.png' },
          { type: 'site', url: 'javascript:alert(1)' },
        ],
      },
    ],
    ['icons that are not a list', { _id: 'l', icons: 'https://cdn.example/a.png', images: { url: 'x' } }],
    [
      'addresses that are not text',
      { _id: 'l', icons: [{ type: 'site', url: 42 }, { type: 'site', url: { href: 'x' } }, null] },
    ],
    ['chapters that are not a list', { _id: 'l', chapters: 7 }],
    ['a lesson without an id', { icons: [pic('site', 'a.png')] }],
    [
      'a rich text that is not text',
      { _id: 'l', chapters: [{ content: ['[](https://cdn.example/a.jpg)'] }] },
    ],
  ])('queues nothing for %s', (_case, held) => {
    expect(getFilesToDownloadInSingleLesson(held)).toEqual([]);
  });

  it('takes plain http from this machine only', () => {
    // The extension comes from the mimetype and not from the address, so this a.png without one is
    // queued as jpg.
    const local = { _id: 'l', icons: [{ type: 'site', url: 'http://127.0.0.1:8081/media/a.png' }] };
    expect(found(getFilesToDownloadInSingleLesson(local))).toEqual(['http://127.0.0.1:8081/media/a.png jpg']);
  });

  it('gives tracks, tenant pictures and the profile picture priority', () => {
    expect(getFilesToDownloadInTracks([{ _id: 't1', icons: [pic('mobile', 't.png', 'image/png')] }])).toEqual(
      [{ fileUrl: `${C}/t.png`, fileExtension: 'png', ids: ['t1'], priority: true }],
    );
    // The "original" type is accepted for the logo in addition to site and mobile, so x.png of
    // type "other" is still dropped. The lesson below shows that the same logo picture is not
    // taken elsewhere.
    const config = {
      _id: 'c1',
      design: {
        companyLogo: [pic('original', 'logo.png', 'image/png'), pic('other', 'x.png')],
        backgroundImageUrl: `${C}/bg`,
      },
    };
    expect(found(getFilesToDownloadInConfigs([config]))).toEqual(['logo.png png', 'bg jpg']);
    expect(
      found(getFilesToDownloadInSingleLesson({ _id: 'l', icons: [pic('original', 'logo.png')] })),
    ).toEqual([]);
    // The mobile picture is chosen although the site one comes first, and its extension is a fixed
    // jpg whatever the name says.
    expect(
      getFilesToDownloadInUserProfile({ _id: 'u1', img: [pic('site', 'a.jpg'), pic('mobile', 'me.png')] }),
    ).toEqual([{ fileUrl: `${C}/me.png`, fileExtension: 'jpg', ids: ['u1'], priority: true }]);
    expect(
      getFilesToDownloadInUserProfile({ _id: 'u1', fields: { thumbnail_url: `${C}/thumb` } })[0]!.fileUrl,
    ).toBe(`${C}/thumb`);
    expect(getFilesToDownloadInUserProfile(undefined)).toEqual([]);
    // A profile with an id but no picture has no address to add, so the walk runs and finds
    // nothing.
    expect(getFilesToDownloadInUserProfile({ _id: 'u1', img: [] })).toEqual([]);
  });
});
