/*
 * Checks the page, media and picture readers against one small lesson whose single chapter has a
 * typed video page and an untyped page. Chapter index 0 is used almost throughout, while the page
 * number varies: 0 reads the chapter itself, 1 and 2 its content pages, and 3 lies past the end.
 */
import { describe, expect, it } from 'vitest';
import * as eg from '@dev/testing/eg';
import {
  getContentPageAudioUrl,
  getContentPageFromIndex,
  getContentPages,
  getNumberOfPagesWithTypeInNotion,
  isTipsVideo,
  notionImages,
  notionPdf,
  notionType,
  siteImgUrl,
} from './contentAccessors';

/**
 * Holds the seven picture fields plus `extra`, which no field list names, so a reader that copied
 * whole entries would be noticed.
 */
const icon = {
  type: 'site',
  url: 'u',
  integration: 'i',
  _mediaId: 'm',
  filename: 'f',
  mimetype: 'image/png',
  size: 3,
  extra: 1,
};
const chapter = {
  type: 'standard',
  icons: [icon],
  contentPages: [
    { type: 'video', video: [{ type: 'youtube', value: 'v' }], audio: [{ value: 'a.mp3' }] },
    { name: 'no type' },
  ],
};
const lesson = eg.stored({ chapters: [chapter] });

describe('pages by number', () => {
  it('copy the picture fields they name', () => {
    // `extra` is stripped from the expected value too, which leaves exactly the seven copied
    // fields.
    expect(notionImages(lesson, 0, 0).toJS()).toEqual(
      [{ ...icon, extra: undefined }].map(({ extra: _extra, ...rest }) => rest),
    );
    expect(notionPdf(lesson, 0, 0).toJS()).toEqual([{ type: 'site', url: 'u', integration: 'i' }]);
    expect(notionImages(lesson, 3, 0).size).toBe(0);
  });

  it.each([
    [0, 'standard'],
    [1, 'video'],
    [2, null],
    [3, undefined],
  ])('page %d is of kind %j', (page, kind) => {
    // Null and undefined differ on purpose: page 2 exists without a type, page 3 does not exist.
    expect(notionType(lesson.getIn(['chapters', 0]) as never, page)).toBe(kind);
  });

  it('list the typed pages, the chapter first', () => {
    const held = lesson.getIn(['chapters', 0]) as never;
    // Two, not three: the chapter and the video page count, the page with only a name is dropped.
    expect(getContentPages(held).size).toBe(2);
    expect(getNumberOfPagesWithTypeInNotion(undefined)).toBe(0);
    // This chapter has no content pages, so page 1 yields an empty map instead of undefined.
    expect(getContentPageFromIndex(eg.stored({ type: 'x' }), 1)?.size).toBe(0);
    expect(getContentPageAudioUrl(lesson, 0, 1)).toBe('a.mp3');
    expect(getContentPageAudioUrl(undefined, 0, 1)).toBeNull();
  });

  it('media and pictures by their first entry', () => {
    expect(isTipsVideo(eg.storedList([{ videoMetaData: { timeline: [{}] } }]))).toBe(true);
    expect(siteImgUrl(eg.storedList([{ type: 'tiny' }, { type: 'site', url: 's' }]))?.get('url')).toBe('s');
  });
});
