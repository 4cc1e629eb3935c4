/*
 * Checks how a chapter is read as a row of pages and what is worked out from them: names, videos,
 * texts, preview pictures and durations. Most tables override a few fields of one base chapter and
 * compare a single result, so a row shows just what matters to its case. Several checks tell null
 * from undefined, because the lookups use the two for different kinds of absence. The duration
 * tests change the date locale, which is shared state, and put English back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import moment from 'moment';
import * as eg from '@dev/testing/eg';
import { safeChangeDateLocale } from '@core/i18n/dateLocale';
import { firstValueFrom } from 'rxjs';
import {
  chapterHasAnyContent,
  chapterHasContent,
  chapterName,
  cleanChapterContent,
  countWords,
  getChapterDescription,
  getChapterDuration,
  getChapterIcon,
  getChapterNotions,
  getChapterPreview,
  getNbFlashCards,
  getNbInfographies,
  getNotionMainTitle,
  getNotionMustViewFirstTime,
  getNotionTitle,
  getReadableChapterDuration,
  getVideoDuration,
  selectScormIndexName,
  selectYoutubeVideoId,
} from './chapterPages';
import {
  getFlashCardBackImage,
  getFlashCardBackText,
  getFlashCardFrontImage,
  firstImage,
} from './flashCards';

/**
 * The end quiz is cleared before the given fields are spread, so a case has end-quiz time in its
 * duration only when it brings its own `quizz`.
 */
const chapter = (fields: Record<string, unknown> = {}) =>
  eg.stored(eg.chapter({ quizz: undefined, ...fields }));
const twoPages = chapter({
  name: 'Opening',
  mainTitle: 'Main',
  contentPages: [
    {
      _id: 'p1',
      type: 'video',
      name: 'Watch',
      video: [
        { type: 'vimeo', value: 'v1' },
        { type: 'youtube', value: 'y1' },
      ],
    },
    { _id: 'p2', type: 'infographie', name: 'Look', icons: [{ type: 'mobile', url: 'i.png' }] },
  ],
});

describe('pages of a chapter', () => {
  it('are the chapter itself, then its content pages', () => {
    expect(
      getChapterNotions(twoPages)
        .map((page) => page.get('name'))
        .toArray(),
    ).toEqual(['Opening', 'Watch', 'Look']);
    // A chapter without content pages still counts as one page, itself; only a missing chapter
    // gives an empty list.
    expect(getChapterNotions(chapter()).size).toBe(1);
    expect(getChapterNotions(undefined).size).toBe(0);
  });

  // Page 3 is one past the two content pages, so it reads as the empty text rather than undefined.
  // Only page 0 prefers `mainTitle`, which is why its title differs from its name.
  it.each([
    [0, 'Opening', 'Main'],
    [2, 'Look', 'Look'],
    [3, '', ''],
  ])('page %i is named %j, titled %j', (page, name, title) => {
    expect(chapterName(twoPages, page)).toBe(name);
    expect(getNotionTitle(eg.stored(eg.lesson({ chapters: [twoPages.toJS()] })), 0, page)).toBe(title);
  });

  it('find their videos by source, and none on a page without videos', () => {
    expect(selectYoutubeVideoId(twoPages, 1)).toBe('y1');
    // Null says that the page has no videos at all; undefined, as in the next check, says that it
    // has some but none from the wanted source.
    expect(selectYoutubeVideoId(twoPages, 2)).toBeNull();
    // Page 1 is entry 0 of `contentPages`, so the path index is one lower than the page number
    // passed below.
    expect(
      selectYoutubeVideoId(
        twoPages.setIn(['contentPages', 0, 'video'], eg.storedList([{ type: 'vimeo', value: 'v' }])),
        1,
      ),
    ).toBeUndefined();
    expect(getNotionMustViewFirstTime(undefined)).toBe(false);
    expect(selectScormIndexName(twoPages)).toBeNull();
  });

  // The first answer asks whether the chapter's own page has something to show, the second whether
  // it has a type and, for a standard page, also a name and a content. So a nameless standard page
  // with text gives true then false, while an infographic without pictures gives false then true.
  it.each([
    ['a text', { content: 'Hello' }, true, true],
    ['an empty standard page', { content: '' }, false, false],
    ['a standard page without a name', { content: 'Hello', name: '' }, true, false],
    ['a web page', { type: 'web-content', content: '' }, true, true],
    ['an infographic without pictures', { type: 'infographie', content: '' }, false, true],
    [
      'an infographic with a picture',
      { type: 'infographie', content: '', icons: [{ type: 'mobile', url: 'i' }] },
      true,
      true,
    ],
    ['no type', { type: undefined, content: '' }, false, false],
  ])('%s: content %s, any content %s', (_case, fields, content, any) => {
    expect(chapterHasContent(chapter(fields))).toBe(content);
    expect(chapterHasAnyContent(chapter(fields))).toBe(any);
  });
});

describe('texts of a chapter', () => {
  // Marks are cut out wherever they occur, not as matched pairs, and a single asterisk or tilde is
  // not among them. The picture pattern needs one whitespace character after the closing
  // parenthesis and removes it too: the space before the picture remains, giving `See here`, and a
  // picture that ends the text does not match.
  it.each([
    [
      'bold, underlined and struck passages lose their marks',
      '**Bold** __under__ _it_ ~~gone~~',
      'Bold under it gone',
    ],
    ['single asterisks and tildes stay', '*italic* ~x~', '*italic* ~x~'],
    ['an inline picture goes with the whitespace after it', 'See ![a map](/m.png) here', 'See here'],
    ['an inline picture at the very end stays', 'See ![a map](/m.png)', 'See ![a map](/m.png)'],
    ['nothing stays nothing', '', ''],
  ])('%s', (_case, text, clean) => {
    expect(cleanChapterContent(text)).toBe(clean);
  });

  // Line breaks become spaces before the text is split at each single space. The first row gives 3
  // + 2, and the page whose content is the number 7 adds nothing; two spaces in a row leave an
  // empty piece, so `one  two` counts 3.
  it.each([
    [
      'words of the chapter and of its pages',
      { content: 'one two\nthree', contentPages: [{ content: 'four five' }, { content: 7 }] },
      5,
    ],
    ['an empty piece for two spaces', { content: 'one  two' }, 3],
    [
      'none when the chapter has no text, whatever its pages',
      { content: undefined, contentPages: [{ content: 'four' }] },
      0,
    ],
  ])('counts %s', (_case, fields, count) => {
    expect(countWords(chapter(fields))).toBe(count);
  });

  it('describes a chapter by its description, else its clean text', () => {
    expect(getChapterDescription(chapter({ description: 'About', content: '**x**' }))).toBe('About');
    expect(getChapterDescription(chapter({ content: '**x**' }))).toBe('x');
    expect(getNotionMainTitle(eg.stored(eg.lesson({ chapters: [] })), 0)).toBeNull();
  });
});

describe('pictures of a chapter', () => {
  const cardPictures = (front: unknown[], back: unknown[]) => ({
    frontContent: { text: 'F', images: front },
    backContent: { text: 'B', images: back },
  });
  const site = { type: 'site', url: 'site.png' };
  const mobile = { type: 'mobile', url: 'mobile.png' };

  // The lookup goes from `iconsPreview` to `icons`, then to a source that depends on the chapter
  // type. In the flash-card row with a `site` icon, that icon is neither `mobile` nor `original`,
  // so the cards are asked. In the next row the first card decides: its back picture wins over the
  // front picture of a later card.
  it.each([
    ['its preview picture', { iconsPreview: [mobile], icons: [site] }, 'mobile.png'],
    ['"original" after the wanted type', { icons: [{ type: 'original', url: 'o.png' }] }, 'o.png'],
    ['nothing with pictures off and no preview', { iconsDisabled: true, icons: [mobile] }, null],
    [
      'the first card picture of the type for a flash-card chapter',
      { type: 'flashCards', icons: [site], flashCards: [cardPictures([mobile], [])] },
      'mobile.png',
    ],
    [
      'the back picture of a first card without front picture',
      {
        type: 'flashCards',
        flashCards: [cardPictures([], [mobile]), cardPictures([{ type: 'mobile', url: 'later.png' }], [])],
      },
      'mobile.png',
    ],
    [
      'the first slide for a slideshow',
      { type: 'slideshow', slideshow: [{ icons: [{ type: 'original', url: 'slide.png' }] }] },
      'slide.png',
    ],
    ['nothing for another type', { type: 'video' }, null],
  ])('%s', (_case, fields, url) => {
    expect(getChapterPreview(chapter(fields), 'mobile')).toBe(url);
  });

  it('give each type of flash-card picture its own answer', () => {
    const card = eg.stored(cardPictures([site, mobile], [site]));
    expect(getFlashCardFrontImage(card)).toBe('site.png');
    expect(getFlashCardFrontImage(card, 'mobile')).toBe('mobile.png');
    // The back holds only a `site` picture, so the wanted type is undefined; without a card the
    // answer is null.
    expect(getFlashCardBackImage(card, 'mobile')).toBeUndefined();
    expect(getFlashCardFrontImage(undefined)).toBeNull();
    expect(getFlashCardBackText(card)).toBe('B');
    expect(getFlashCardBackText(undefined)).toBeNull();
    expect(firstImage(undefined)).toBeUndefined();
  });

  it('find chapter icons by type and fallback', () => {
    const lesson = eg.stored(eg.lesson({ chapters: [{ icons: [site] }] }));
    // The type defaults to `mobile` and there is no built-in fallback, so the lone `site` icon is
    // found only when `site` is passed as the fallback.
    expect(getChapterIcon(lesson, 0)).toBeUndefined();
    expect(getChapterIcon(lesson, 0, 'mobile', 'site')).toBe('site.png');
    expect(getChapterIcon(lesson, 3)).toBeNull();
  });
});

describe('the duration of a chapter', () => {
  // The returned promise makes the runner wait until the locale is back, so no French text leaks
  // into a later test.
  afterEach(() => firstValueFrom(safeChangeDateLocale('en')));
  const fiveQuestions = eg.quizz(eg.questions(5));

  // A word counts half a second and a question 20 s, so the first row is 100 + 100. An override of
  // 0 is treated as none and leaves the estimate of 200. A random quiz counts the questions drawn,
  // not those held: 2 × 20 = 40.
  it.each([
    ['200 words and a 5-question end quiz', { content: eg.words(200), quizz: fiveQuestions }, 200],
    ['with an override', { content: eg.words(200), quizz: fiveQuestions, overrideDuration: 600 }, 600],
    ['with an override of 0', { content: eg.words(200), quizz: fiveQuestions, overrideDuration: 0 }, 200],
    [
      'a random quiz drawing 2',
      { content: undefined, quizz: eg.quizz(eg.questions(5), { random: true, questionNumber: 2 }) },
      40,
    ],
    [
      'videos of known and unknown length',
      {
        content: undefined,
        video: [{ type: 'generic', videoMetaData: { duration: 90 } }],
        contentPages: [{ video: [{ type: 'youtube' }] }],
      },
      150,
    ],
    [
      'flash cards and infographics',
      {
        type: 'infographie',
        content: undefined,
        contentPages: [{ type: 'flashCards', flashCards: [{}, {}] }, { type: 'infographie' }],
      },
      80,
    ],
  ])('%s: %i s', (_case, fields, seconds) => {
    // A video of unknown length counts 60 s, hence 90 + 60 = 150. The last row has two cards and
    // two infographic pages, the chapter itself being one of them: 4 × 20 = 80.
    expect(getChapterDuration(chapter(fields))).toBe(seconds);
  });

  it('counts the pages of a kind', () => {
    const chapterOfKinds = chapter({
      type: 'infographie',
      contentPages: [{ type: 'infographie' }, { type: 'infographie' }],
    });
    // The chapter's own page is counted along with its two content pages; for flash cards, the
    // cards are counted and not the pages.
    expect(getNbInfographies(chapterOfKinds)).toBe(3);
    expect(getNbFlashCards(chapter({ type: 'flashCards', flashCards: [{}, {}, {}] }))).toBe(3);
    expect(getVideoDuration(chapter())).toBe(0);
  });

  it('is humanised in the interface language', async () => {
    const short = chapter({ content: undefined });
    expect(getReadableChapterDuration(short)).toBe(moment.duration(0, 'seconds').humanize());
    expect(getReadableChapterDuration(chapter({ overrideDuration: 600 }))).toBe('10 minutes');
    // Ten minutes reads the same in both languages, so the hour is what shows the switch. The text
    // follows the locale because only the number of seconds is memoised, not the humanised text.
    await firstValueFrom(safeChangeDateLocale('fr'));
    expect(getReadableChapterDuration(chapter({ overrideDuration: 600 }))).toBe('10 minutes');
    expect(getReadableChapterDuration(chapter({ overrideDuration: 3600 }))).toBe('une heure');
  });
});
