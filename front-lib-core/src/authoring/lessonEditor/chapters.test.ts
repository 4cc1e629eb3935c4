// @vitest-environment node
import { fromJS, Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import { runEdit, runRefusedEdit } from '@dev/testing/lessonEditor';
import type { Rec } from './editKit';
import {
  importNotionTips,
  moveContentPage,
  removeContentPage,
  updateLessonContentType,
  updateNotionType,
  addContentPage,
} from './chapters';

const ID = '5f1a2b3c4d5e6f7a8b9c0d1e';
/**
 * Gives the page an `_id` and a `_pid` derived from its name, so a test can tell whether a mark
 * moved along with the page or was replaced.
 */
const page = (name: string, extra: Record<string, unknown> = {}) => ({
  _id: `p${name}`,
  _pid: `pid${name}`,
  name,
  type: 'standard',
  content: name,
  ...extra,
});
/**
 * The fields in `own` can override the defaults above them, but the pages come last and always
 * win.
 */
const chapterOf = (own: Record<string, unknown>, pages: Record<string, unknown>[]) => ({
  _id: 'chapter',
  quizz: { questions: [{ _id: 'q' }] },
  points: 5,
  icons: ['own-icon'],
  ...own,
  contentPages: pages,
});
const lessonWith = (chapter: Record<string, unknown>): Rec =>
  fromJS({ _id: ID, status: 'saved', chapters: [chapter] }) as Rec;
/**
 * Applies the step and reads back chapter 0, the only chapter these lessons have.
 */
const chapterAfter = (lesson: Rec, step: unknown): Rec =>
  runEdit(lesson, step).stored.getIn(['chapters', 0]) as Rec;
/**
 * Lists the chapter's own page first and then the list, so a position in the result is the same
 * page number that the edits take.
 */
const names = (chapter: Rec) => [
  chapter.get('name'),
  ...(chapter.get('contentPages') as Rec).map((p) => (p as Rec).get('name')),
];

describe('content pages', () => {
  const A = { name: 'A', type: 'standard', content: 'A', _pid: 'pidA' };
  const pagesBCD = [
    page('B'),
    page('C', { audio: [{ value: 'c.mp3' }], video_i18n: [[{ lang: 'en' }]] }),
    page('D'),
  ];

  // Page 0 is A, held on the chapter itself; B, C and D are pages 1 to 3. Moving 3 to 1 takes D
  // from list index 2 to 0 and shifts B and C. A move that involves page 0 swaps two pages
  // instead: with 2 to 0, C and A change places and B stays put.
  it.each([
    ['3 to 1 shifts the pages', 3, 1, ['A', 'D', 'B', 'C']],
    ['1 to 3 shifts the pages', 1, 3, ['A', 'C', 'D', 'B']],
    ['2 to 0 swaps with the own page', 2, 0, ['C', 'B', 'A', 'D']],
    ['0 to 1 swaps with the own page', 0, 1, ['B', 'A', 'C', 'D']],
  ])('%s', (_label, from, to, expected) => {
    const chapter = chapterAfter(
      lessonWith(chapterOf(A, pagesBCD)),
      moveContentPage(lessonWith(chapterOf(A, pagesBCD)), 0, from, to),
    );
    expect(names(chapter)).toEqual(expected);
    // The id and the points belong to the chapter, so they stay whichever page becomes its own.
    expect(chapter.get('_id')).toBe('chapter');
    expect(chapter.get('points')).toBe(5);
  });

  it('a promoted page keeps its whole record, and the copied-out own page a fresh mark', () => {
    const lesson = lessonWith(chapterOf(A, pagesBCD));
    // Page 2 is C, at index 1 of the list. After the swap the former own page A sits at that same
    // index.
    const chapter = chapterAfter(lesson, moveContentPage(lesson, 0, 2, 0));
    expect(chapter.get('audio')).toEqual(fromJS([{ value: 'c.mp3' }]));
    expect(chapter.get('video_i18n')).toEqual(fromJS([[{ lang: 'en' }]]));
    expect(chapter.get('_pid')).toBe('pidC');
    const copied = chapter.getIn(['contentPages', 1]) as Rec;
    // The copied page may not reuse 'pidA', and below it may not carry the chapter's id, quiz or
    // points either: those would then exist twice.
    expect(copied.get('_pid')).toMatch(/^local-/);
    expect(copied.get('_pid')).not.toBe('pidA');
    expect(copied.has('_id')).toBe(false);
    expect(copied.has('quizz')).toBe(false);
    expect(copied.has('points')).toBe(false);
  });

  // With A gone, B moves up from the list into the chapter, and the list keeps only C.
  it('removing the own page promotes the first page, keeping the chapter id and quizzes', () => {
    const lesson = lessonWith(chapterOf(A, [page('B', { audio: [{ value: 'b.mp3' }] }), page('C')]));
    const chapter = chapterAfter(lesson, removeContentPage(lesson, 0, 0));
    expect(names(chapter)).toEqual(['B', 'C']);
    expect(chapter.get('audio')).toEqual(fromJS([{ value: 'b.mp3' }]));
    expect(chapter.get('_id')).toBe('chapter');
    expect(chapter.getIn(['quizz', 'questions', 0, '_id'])).toBe('q');
  });

  // With no page to promote, the content fields are deleted one by one, and what isn't on that
  // list, such as the credits and the mark, survives.
  it('removing the only own page clears it but keeps the icons and mark', () => {
    const lesson = lessonWith(
      chapterOf({ ...A, iconCredits: 'cr', video: [{ value: 'v' }], flashCards: [] }, []),
    );
    const chapter = chapterAfter(lesson, removeContentPage(lesson, 0, 0));
    // The type is set to null and not deleted, the same value that a newly added page starts with.
    expect(chapter.get('type')).toBeNull();
    for (const field of ['name', 'content', 'video', 'flashCards']) expect(chapter.has(field)).toBe(false);
    expect([chapter.get('iconCredits'), chapter.get('_pid')]).toEqual(['cr', 'pidA']);
  });

  it('adds a page with a local id to a chapter without pages', () => {
    // The chapter has no `contentPages` at all, so the edit has to start the list itself.
    const lesson = lessonWith({ _id: 'chapter' });
    const pages = chapterAfter(lesson, addContentPage(lesson, 0)).get('contentPages') as Rec;
    expect(pages.toJS()).toEqual([{ type: null, _id: expect.stringMatching(/^local-/) }]);
  });
});

describe('page types', () => {
  const card = { frontContent: { text: 'f' }, backContent: { text: 'b' } };
  // Each row gives a label, the new type, the fields the page starts with, a reader for the part
  // of interest and the value expected there.
  it.each([
    [
      'flashCards on a page with cards adds none',
      'flashCards',
      { flashCards: [card] },
      (p: Rec) => (p.get('flashCards') as Rec).size,
      1,
    ],
    [
      'scratch-card without cards adds one default card',
      'scratch-card',
      {},
      (p: Rec) => p.getIn(['flashCards', 0, 'frontContent']),
      fromJS({ text: '', contentDraftRawContent: {}, contentDraftRawContent_i18n: [] }),
    ],
    [
      'podcast empties the video',
      'podcast',
      { video: [{ value: 'v' }] },
      (p: Rec) => p.get('video'),
      fromJS([]),
    ],
    [
      'video keeps the video',
      'video',
      { video: [{ value: 'v' }] },
      (p: Rec) => (p.get('video') as Rec).size,
      1,
    ],
    ['slideshow adds a slide', 'slideshow', {}, (p: Rec) => p.getIn(['slideshow', 0, 'value']), ''],
    [
      'infographie empties the text',
      'infographie',
      { content: 'x' },
      (p: Rec) => [p.get('content'), p.get('contentDraftRawContent')],
      ['', null],
    ],
    ['document sets its kind', 'document', {}, (p: Rec) => p.getIn(['documentContent', 'type']), 'pdf'],
  ])('updateNotionType to %s', (_label, type, fields, read, expected) => {
    // The page under test is the first of the list, which the edit addresses as page 1 because
    // page 0 is the chapter itself.
    const lesson = lessonWith({ _id: 'chapter', contentPages: [{ _id: 'p', ...fields }] });
    // 'pdf' is passed for every type, but only the 'document' row makes use of it.
    const stored = chapterAfter(lesson, updateNotionType(lesson, 0, 1, type, 'pdf')).getIn([
      'contentPages',
      0,
    ]) as Rec;
    expect(read(stored)).toEqual(expected);
    // The page starts without a mark, so each type change has to give it a local one.
    expect(stored.get('_pid')).toMatch(/^local-/);
  });

  // This edit does less than updateNotionType: it adds a card for 'flashCards' only, sets no mark
  // and leaves the video alone.
  it.each([
    ['scratch-card adds no card', 'scratch-card', undefined],
    [
      'flashCards adds the short card',
      'flashCards',
      fromJS([{ frontContent: { text: '' }, backContent: { text: '' } }]),
    ],
  ])('updateLessonContentType to %s', (_label, type, cards) => {
    const lesson = lessonWith({ _id: 'chapter', video: [{ value: 'v' }] });
    // Page 0 makes the edit write to the chapter record itself.
    const chapter = chapterAfter(lesson, updateLessonContentType(lesson, 0, type, 0));
    expect(chapter.get('flashCards')).toEqual(cards);
    expect(chapter.has('_pid')).toBe(false);
    expect((chapter.get('video') as Rec).size).toBe(1);
  });
});

describe('chapters', () => {
  it('imports a tip as a chapter with a question-list end quiz and fresh ids', () => {
    const lesson = lessonWith({ _id: 'chapter' });
    // The quiz type 'life' and the id 'q1' are there to be replaced, and the single empty page is
    // there to be dropped.
    const tip = Map({
      notion: fromJS({ _id: 'n', contentPages: [{}], quizz: { type: 'life', questions: [{ _id: 'q1' }] } }),
    });
    const chapter = chapterAfter(lesson, importNotionTips(lesson, 0, tip));
    expect(chapter.getIn(['quizz', 'type'])).toBe('question-list');
    expect(chapter.getIn(['quizz', 'questions', 0, '_id'])).toMatch(/^local-/);
    expect(chapter.get('_id')).toMatch(/^local-/);
    expect((chapter.get('contentPages') as Rec).size).toBe(0);
  });
});

describe('bad input', () => {
  // This chapter has the pages 0 and 1 only, so 5 and 4 lie past the end, and chapter 3 doesn't
  // exist.
  const lesson = lessonWith(chapterOf({ name: 'A' }, [page('B')]));
  it.each([
    ['a page past the end', () => removeContentPage(lesson, 0, 5)],
    ['a missing chapter', () => moveContentPage(lesson, 3, 1, 0)],
    ['a move past the end', () => moveContentPage(lesson, 0, 1, 4)],
  ])('%s leaves the lesson as it was, with one log line', (_label, make) => {
    const { stored, types, lines } = runRefusedEdit(lesson, make);
    // Compares by identity: a refused edit must leave the very same record, not an equal copy.
    expect(stored).toBe(lesson);
    expect(types).toEqual([]);
    expect(lines).toHaveLength(1);
  });
});

describe('a malformed lesson', () => {
  it('leaves it as it was when a chapter is not a record, with one log line', () => {
    // The index 0 exists here, but a string stands where a record is needed, so checking the index
    // alone would not be enough.
    const lesson = fromJS({ _id: ID, chapters: ['not a chapter'] }) as Rec;
    const { stored, types, lines } = runRefusedEdit(lesson, () => addContentPage(lesson, 0));
    expect([stored, types, lines.length]).toEqual([lesson, [], 1]);
  });
});
