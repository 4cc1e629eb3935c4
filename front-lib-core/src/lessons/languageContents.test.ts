/*
 * Checks how chapter and lesson contents resolve per language, and how quizzes are listed from a
 * lesson. The chapter tests share one stored chapter whose translation lists are deliberately
 * uneven, so each expected value follows from which translation is absent for the language asked.
 * The last two tests build small lessons of their own and look at counts and order instead of
 * text.
 */
import { describe, expect, it } from 'vitest';
import * as eg from '@dev/testing/eg';
import { getAllQuizzFromLessonAsList } from './lessonGrouping';
import { getChapterLanguageContents, getLessonLanguageContents } from './languageContents';

const video = (value: string) => ({ type: 'youtube', value });

describe('language contents', () => {
  // video_i18n lines up with video by index: the first entry has only French, the second only
  // German. There is no name_i18n at all, while the back face has an empty text_i18n; the tests
  // rely on that difference.
  const chapter = eg.stored({
    name: 'Base name',
    type: 'standard',
    video: [video('v0'), video('v1')],
    video_i18n: [[{ lang: 'fr', value: video('fr0') }], [{ lang: 'de', value: video('de1') }]],
    flashCards: [
      {
        frontContent: { text: 'front', text_i18n: [{ lang: 'fr', value: 'recto' }] },
        backContent: { text: 'back', text_i18n: [] },
      },
    ],
  });

  it('translate media entry by entry, the base entry where the language has none', () => {
    expect(getChapterLanguageContents(chapter, 'fr', undefined, true).video).toEqual([
      video('fr0'),
      video('v1'),
    ]);
    // With the base not wanted, the untranslated second entry becomes {} and is not dropped, so
    // indexes still match the base list.
    expect(getChapterLanguageContents(chapter, 'fr', undefined, false).video).toEqual([video('fr0'), {}]);
  });

  it('give an empty name without a translation list, even with the base wanted', () => {
    expect(getChapterLanguageContents(chapter, 'fr', undefined, true).name).toBe('');
  });

  it('give a flash card face without a translation its base text with the base wanted', () => {
    const [card] = getChapterLanguageContents(chapter, 'fr', 'en', true).flashCards as {
      frontContent: { text: string };
      backContent: { text: string };
    }[];
    // The back face finds neither 'fr' nor the fallback 'en' in its empty list, so the base text
    // serves.
    expect([card!.frontContent.text, card!.backContent.text]).toEqual(['recto', 'back']);
  });

  it('without a language, are plain copies of the base values', () => {
    const contents = getChapterLanguageContents(chapter);
    expect(contents.video).toEqual([video('v0'), video('v1')]);
    // The chapter stores no quiz, yet the quiz record keeps its full shape. toEqual also accepts a
    // missing type key here, since it ignores undefined properties.
    expect(contents.quizz).toEqual({ type: undefined, questions: [], diagnostic: { themes: [] } });
    expect(Array.isArray(contents.video)).toBe(true);
  });

  it('of a lesson hold every chapter', () => {
    const lesson = eg.stored({ title: 'T', chapters: [{ name: 'a' }, { name: 'b' }] });
    expect((getLessonLanguageContents(lesson).chapters as unknown[]).length).toBe(2);
  });

  it('six quiz entries for three chapters, absent ones included', () => {
    const lesson = eg.stored({ chapters: [{ quizz: { _id: 'q' } }, {}, { entryQuizz: { _id: 'e' } }] });
    const quizzes = getAllQuizzFromLessonAsList(lesson);
    // Each chapter gives two slots, entry quiz first and then quiz, so three chapters give 6. 'q'
    // is therefore at index 1 and 'e' at index 4.
    expect(quizzes.size).toBe(6);
    expect(quizzes.map((quizz) => quizz?.get('_id')).toArray()).toEqual([
      undefined,
      'q',
      undefined,
      undefined,
      'e',
      undefined,
    ]);
  });
});
