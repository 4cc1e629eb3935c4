// @vitest-environment node
import { fromJS } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { Rec } from './editKit';
import flattenDefault, {
  addLangContentToLesson,
  collapse,
  flatten,
  removeLessonLanguageContentFromChapter,
  switchLessonLanguages,
  switchTipsLanguages,
} from './languageSwitching';

/**
 * For records the code reads as immutable. The contents given to `flatten`, `source` and `target`
 * stay plain objects, because `flatten` walks plain arrays and objects.
 */
const rec = (value: unknown) => fromJS(value) as Rec;

describe('language contents', () => {
  it('flattens as the example: false, 0 and "" dropped, empty lists kept', () => {
    // In `e` the 1 keeps its position in the key `e.0`, while the 0 at position 1 leaves no key.
    expect(flatten({ a: { b: 'x', c: '' }, d: [], e: [1, 0] })).toEqual({ 'a.b': 'x', d: [], 'e.0': 1 });
    expect(flattenDefault).toBe(flatten);
  });

  it('keeps picture lists and raw rich texts whole when collapsing', () => {
    // Flattening yields `chapters.0.icons.0.url`; collapsing cuts it back to `chapters.0.icons`
    // and takes the whole list from the contents.
    const contents = { chapters: [{ icons: [{ url: 'u' }], contentDraftRawContent: [], name: 'n' }] };
    expect(collapse(flatten(contents), contents)).toEqual({
      'chapters.0.icons': [{ url: 'u' }],
      'chapters.0.contentDraftRawContent': [],
      'chapters.0.name': 'n',
    });
  });

  // Media lists appear even on a page that had none, because they are always set, whereas other
  // translation lists are touched only when present.
  it.each([
    [
      'another language stays',
      {
        name_i18n: [
          { lang: 'en', value: 'E' },
          { lang: 'de', value: 'D' },
        ],
      },
      { name_i18n: [{ lang: 'en', value: 'E' }], video_i18n: [], audio_i18n: [] },
    ],
    [
      'an absent list stays absent, media lists appear',
      { name: 'x' },
      { name: 'x', video_i18n: [], audio_i18n: [] },
    ],
  ])('removing "de" from a page: %s', (_label, page, expected) => {
    expect(removeLessonLanguageContentFromChapter(rec(page), 'de').toJS()).toEqual(expected);
  });

  it('adding a translation twice for one path keeps one entry, the second value', () => {
    // Starting from an empty lesson makes the write build the whole path: `chapters` becomes a
    // list because the next key is the number 0.
    const once = addLangContentToLesson({
      lesson: rec({}),
      keyPath: ['chapters', 0, 'name_i18n'],
      lang: 'en',
      value: 'A',
    });
    const twice = addLangContentToLesson({
      lesson: once,
      keyPath: ['chapters', 0, 'name_i18n'],
      lang: 'en',
      value: 'B',
    });
    expect(twice.toJS()).toEqual({ chapters: [{ name_i18n: [{ lang: 'en', value: 'B' }] }] });
  });
});

describe('switching the default language', () => {
  // The title already has an 'en' translation. Switching to 'en' must remove it, or the language
  // would be both the main text and a translation.
  const lesson = rec({
    lang: 'fr',
    langs: ['en'],
    title: 'Bonjour',
    title_i18n: [{ lang: 'en', value: 'Hello' }],
    summary: 'Résumé',
    chapters: [
      {
        type: 'video',
        name: 'Un',
        video: [{ type: 'youtube', value: 'fr-video' }],
        contentDraftRawContent: { blocks: ['fr'] },
      },
    ],
  });
  const source = {
    title: 'Bonjour',
    summary: 'Résumé',
    chapters: [
      {
        type: 'video',
        name: 'Un',
        video: [{ type: 'youtube', value: 'fr-video' }],
        contentDraftRawContent: { blocks: ['fr'] },
      },
    ],
  };
  // Each odd value serves a row below: the empty summary, the differing type, the video without a
  // value and the empty rich text.
  const target = {
    title: 'Hello',
    summary: '',
    chapters: [{ type: 'podcast', name: 'One', video: [{ type: 'youtube' }], contentDraftRawContent: [] }],
  };
  // Computed once for the rows below, which only read the immutable result.
  const next = switchLessonLanguages({
    lesson,
    source,
    target,
    previousDefaultLang: 'fr',
    nextDefaultLang: 'en',
  });

  it.each([
    ['the new default language', ['lang'], 'en'],
    ['the languages end with the former one', ['langs'], fromJS(['fr'])],
    ['the target text in the main field', ['title'], 'Hello'],
    ['an empty target text leaves the main text', ['summary'], 'Résumé'],
    ['a type is never written', ['chapters', 0, 'type'], 'video'],
    ['a target video without value leaves the video', ['chapters', 0, 'video', 0, 'value'], 'fr-video'],
    ['an empty raw rich text is written', ['chapters', 0, 'contentDraftRawContent'], fromJS([])],
    ['the former text becomes a translation', ['title_i18n'], fromJS([{ lang: 'fr', value: 'Bonjour' }])],
    ['the former name too', ['chapters', 0, 'name_i18n'], fromJS([{ lang: 'fr', value: 'Un' }])],
  ])('%s', (_label, path, expected) => {
    expect(next.getIn(path)).toEqual(expected);
  });

  it('switches a tip under its notion', () => {
    const tip = rec({
      lang: 'fr',
      langs: ['en'],
      notion: { name: 'Astuce', name_i18n: [{ lang: 'en', value: 'Tip' }] },
    });
    const switchedTip = switchTipsLanguages({
      tips: tip,
      source: { notion: { name: 'Astuce' } },
      target: { notion: { name: 'Tip' } },
      previousDefaultLang: 'fr',
      nextDefaultLang: 'en',
    });
    // A partial match, because cleaning the notion also adds empty `video_i18n` and `audio_i18n`
    // lists.
    expect(switchedTip.toJS()).toMatchObject({
      lang: 'en',
      langs: ['fr'],
      notion: { name: 'Tip', name_i18n: [{ lang: 'fr', value: 'Astuce' }] },
    });
  });
});
