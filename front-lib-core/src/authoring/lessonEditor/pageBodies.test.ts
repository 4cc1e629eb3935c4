// @vitest-environment node
import { fromJS } from 'immutable';
import { lastValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { getScormUserAgent } from '@core/lessons/notionAccessors';
import { editorStore, runEdit } from '@dev/testing/lessonEditor';
import type { Rec } from './editKit';
import {
  addAFlashCard,
  removeFrontFlashCardImage,
  updateFrontFlashCard,
  updateFrontFlashCardImageAndCredit,
  removeChapterContentAudio,
  removeChapterImage,
  removeSlide,
  updateChapterContentAudio,
  updateChapterContentUrl,
  updateImageAndCredit,
  updatePodcastCoverImage,
  updateScormContent,
  updateScormUserAgent,
  upateNotionVideoUrl,
} from './pageBodies';

const ID = '5f1a2b3c4d5e6f7a8b9c0d1e';
/**
 * One chapter at index 0 is the whole lesson, which is why the edits below use chapter 0 and page
 * 0. The keys passed in become part of that chapter.
 */
const lessonWith = (own: Record<string, unknown>): Rec =>
  fromJS({ _id: ID, status: 'saved', chapters: [{ _id: 'c', ...own }] }) as Rec;
/**
 * Reads the page back from the stored lesson, so the assertions cover what reaches the state and
 * not just what the edit computes.
 */
const ownPage = (lesson: Rec, step: unknown): Rec =>
  runEdit(lesson, step).stored.getIn(['chapters', 0]) as Rec;
/**
 * The first slide is the one with a picture. Its icons key therefore shows whether removeSlide
 * took the slide, the picture or neither.
 */
const slides = [{ _id: 's0', value: 'a', icons: ['i0'] }, { _id: 's1' }, { _id: 's2' }];

describe('page bodies', () => {
  it.each([
    ['slide 2 goes', 2, ['s0', 's1'], true],
    ['slide 0 stays without its picture', 0, ['s0', 's1', 's2'], false],
  ])('removeSlide: %s', (_label, index, ids, firstHasIcons) => {
    const lesson = lessonWith({ slideshow: slides });
    const page = ownPage(lesson, removeSlide(lesson, 0, 0, index));
    expect((page.get('slideshow') as Rec).map((s) => (s as Rec).get('_id')).toArray()).toEqual(ids);
    expect(page.hasIn(['slideshow', 0, 'icons'])).toBe(firstHasIcons);
  });

  // The last two columns are the expected video list and whether the picture survives. The vimeo
  // case passes no isPlayerUrl and expects the default, false.
  it.each([
    [
      'a youtube video replaces the image',
      'vid',
      'youtube',
      {},
      [{ type: 'youtube', value: 'vid', coverImageUrl: 'c.jpg' }],
      false,
    ],
    [
      'a vimeo video carries its ids',
      'vid',
      'vimeo',
      { channelId: 'ch' },
      [
        {
          type: 'vimeo',
          value: 'vid',
          coverImageUrl: 'c.jpg',
          videoMetaData: { vimeoMetaData: { videoId: 'vid', channelId: 'ch', isPlayerUrl: false } },
        },
      ],
      false,
    ],
    ['an empty value empties the video and keeps the image', '', 'youtube', {}, [], true],
  ])('upateNotionVideoUrl: %s', (_label, value, type, metadata, video, keepsIcons) => {
    // The page starts with both a picture and an old video, so each case shows which of the two
    // gives way.
    const lesson = lessonWith({ icons: ['img'], video: [{ value: 'old' }] });
    const page = ownPage(lesson, upateNotionVideoUrl(lesson, 0, value, 0, type, 'c.jpg', metadata));
    expect((page.get('video') as Rec).toJS()).toEqual(video);
    expect(page.has('icons')).toBe(keepsIcons);
  });

  it('adds a default flash card, writes its front, and takes its picture away', () => {
    const lesson = lessonWith({});
    const { store } = editorStore([lesson]);
    // The lesson is read again before each edit because an edit works on the lesson it is handed.
    // The first one has no card, and the front edits need a card that exists.
    const stored = () => store.getState().memberLesson.getIn(['lessons', ID]) as Rec;
    store.dispatch(addAFlashCard(stored(), 0, 0) as never);
    store.dispatch(updateFrontFlashCard(stored(), 0, 0, 0, 'Front', { blocks: [] }) as never);
    store.dispatch(updateFrontFlashCardImageAndCredit(stored(), 0, 0, 0, ['pic']) as never);
    store.dispatch(removeFrontFlashCardImage(stored(), 0, 0, 0) as never);
    // The images key must be gone, not left as an empty list. The back side still has its default
    // content, which shows that the front edits did not touch it.
    expect((stored().getIn(['chapters', 0, 'flashCards']) as Rec).toJS()).toEqual([
      {
        frontContent: {
          text: 'Front',
          contentDraftRawContent: { blocks: [] },
          contentDraftRawContent_i18n: [],
        },
        backContent: { text: '', contentDraftRawContent: {}, contentDraftRawContent_i18n: [] },
      },
    ]);
  });

  it('an image removes the video', () => {
    const lesson = lessonWith({ video: [{ value: 'v' }] });
    // The page has no picture at first, so this also covers setting one where the key is missing.
    const page = ownPage(lesson, updateImageAndCredit(lesson, 0, 0, ['img'], 'me'));
    expect([page.has('video'), page.get('iconCredits'), (page.get('icons') as Rec).toJS()]).toEqual([
      false,
      'me',
      ['img'],
    ]);
  });

  it('builds the sound of a page, then removes it', () => {
    const lesson = lessonWith({});
    const { store } = editorStore([lesson]);
    const stored = () => store.getState().memberLesson.getIn(['lessons', ID]) as Rec;
    // The page has no audio list yet, so this edit has to create the first entry. The cover then
    // joins that same entry, and the value and duration must survive it.
    store.dispatch(updateChapterContentAudio(stored(), 0, 0, 'a.mp3', 12) as never);
    store.dispatch(updatePodcastCoverImage(stored(), 0, 0, ['cover']) as never);
    expect((stored().getIn(['chapters', 0, 'audio']) as Rec).toJS()).toEqual([
      { value: 'a.mp3', duration: 12, coverImages: ['cover'] },
    ]);
    store.dispatch(removeChapterContentAudio(stored(), 0, 0) as never);
    // The list stays on the page, empty, instead of disappearing with its last sound.
    expect((stored().getIn(['chapters', 0, 'audio']) as Rec).toJS()).toEqual([]);
  });

  // Each edit is wrapped in a function so that it is built when its case runs, not while the table
  // is read.
  it.each([
    [
      'a package by default',
      () => updateScormContent(lessonWith({}), 0, 0, { url: 'f' }),
      ['scormContent', 'type'],
      'package',
    ],
    [
      'a web address, secure false and embeddable',
      () => updateChapterContentUrl(lessonWith({}), 0, 0, 'https://w'),
      ['webContentMetadata'],
      fromJS({ isSecure: false, xframeOptionsAllowed: true }),
    ],
  ])('%s', (_label, make, path, expected) => {
    // Neither scormContent nor webContentMetadata exists on this page, so the cases also prove
    // that the edits create the record they write into.
    expect(ownPage(lessonWith({}), make()).getIn(path)).toEqual(expected);
  });

  it('stores a user agent where the player looks it up, whatever the case of the platform', () => {
    // The old key is 'IOS' and the edit says 'iOS'. Both lower to 'ios', so one entry must remain,
    // holding the new value.
    const lesson = lessonWith({ scormContent: { useragents: { IOS: 'old' } } });
    const page = ownPage(
      lesson,
      updateScormUserAgent({
        lesson,
        notionIndex: 0,
        contentPageIndex: 0,
        useragent: 'UA-1',
        platform: 'iOS',
      }),
    );
    expect((page.getIn(['scormContent', 'useragents']) as Rec).toJS()).toEqual({ ios: 'UA-1' });
    // Reading back through the lookup function ties the writer to the reader: a change of key on
    // one side alone fails here.
    expect(getScormUserAgent(page as never, 'ios')).toBe('UA-1');
  });

  it('removeChapterImage changes nothing until subscribed', async () => {
    const lesson = lessonWith({ icons: ['img'], video: [{ value: 'v' }] });
    const { store, types } = editorStore([lesson]);
    // The dispatch gives back the stream made by the thunk. The cast is there because the store's
    // typing does not show it.
    const stream = store.dispatch(removeChapterImage(lesson, 0, 0) as never) as unknown as Parameters<
      typeof lastValueFrom
    >[0];
    // No action so far proves that the edit waits for the subscription on the next line.
    expect(types()).toEqual([]);
    // lastValueFrom rejects on a stream that ends without a value, so this also relies on the edit
    // emitting one.
    await lastValueFrom(stream);
    const page = store.getState().memberLesson.getIn(['lessons', ID, 'chapters', 0]) as Rec;
    expect([(page.get('icons') as Rec).size, page.has('video'), page.get('iconCredits')]).toEqual([
      0,
      false,
      '',
    ]);
  });
});
