/*
 * Pins the quality rules for lessons, pages, cards and questions at their limits. A builder takes
 * its limits and returns a check; the check takes a record and usually the path of its parent, and
 * gives one entry or a list of them with a path, a status, an edit type and, when not valid, a
 * code. Most cases compare the short string made by `outcome`, while the path and the exact shape
 * of an entry have assertions of their own. Inputs are deliberately malformed in places, because a
 * check must report bad content rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import {
  buildChapterContentCheck,
  buildChapterDocumentContentCheck,
  buildChapterFlashCardsCheck,
  buildChapterInfographieCheck,
  buildChapterNameCheck,
  buildChapterQuizzCheck,
  buildChapterScormContentCheck,
  buildChapterWebContentMetadataCheck,
  buildChapterWebContentUrlCheck,
  buildEmptyChapterQuestionsCheck,
  buildFlashCardContentCheck,
  buildLessonAccessingTracksCheck,
  buildLessonCategoryCheck,
  buildLessonChaptersCheck,
  buildLessonPlayModeCheck,
  buildLessonSummaryCheck,
  buildLessonTitleCheck,
  buildQuestionChoiceNameCheck,
  buildQuestionChoicesCheck,
  buildQuestionDiagnosticCheck,
  buildQuestionExplanationCheck,
  buildQuestionGapFillGapChoicesCheck,
  buildQuestionGapFillGapsCheck,
  buildQuestionGapFillTextCheck,
  buildQuestionImageChoiceIconCheck,
  buildQuestionSwipeCardCardsCheck,
  buildScratchCardBackContentCheck,
  buildScratchCardFrontContentCheck,
  buildSlideIconsCheck,
  hasAnyUndefinedThemeDescription,
  hasAnyUndefinedThemeName,
  type QualityCheck,
} from './qualityChecks';
import * as eg from '@dev/testing/eg';

/** Status and code of a result, the way a reader of the report sees it. */
const outcome = ({ status, code }: QualityCheck) => (code === undefined ? status : `${status} ${code}`);

/**
 * The identity counterpart of `fromJS`: the same cases run once on plain objects and once on
 * immutable maps.
 */
const asGiven = (value: unknown) => value;
const forms = [
  ['plain data', asGiven],
  ['immutable records', fromJS],
] as const;

describe.each(forms)('shared rules, on %s', (_form, as) => {
  const titleCheck = buildLessonTitleCheck({ maxLength: 60 });

  // The limit itself is allowed, so 60 passes and 61 warns. A number in a text field counts as
  // missing, not as a short text.
  it.each([
    [eg.text(60), 'VALID'],
    [eg.text(61), 'WARNING warning.tooLong'],
    ['', 'ERROR error.undefined'],
    [undefined, 'ERROR error.undefined'],
    [42, 'ERROR error.undefined'],
  ])('text at most: %j gives %s', (title, expected) => {
    expect(outcome(titleCheck(as({ title })))).toBe(expected);
  });

  // Both bounds are inclusive: 50 and 300 pass, 49 and 301 warn. A missing summary is an error,
  // not a text that is too short.
  it.each([
    [eg.text(301), 'WARNING warning.tooLong'],
    [eg.text(300), 'VALID'],
    [eg.text(50), 'VALID'],
    [eg.text(49), 'WARNING warning.tooShort'],
    [undefined, 'ERROR error.undefined'],
  ])('text between: a summary of %j gives %s', (summary, expected) => {
    expect(outcome(buildLessonSummaryCheck({ maxLength: 300, minLength: 50 })(as({ summary })))).toBe(
      expected,
    );
  });

  // "Too few" and "missing" counts differ only in the code they give.
  it.each([
    ['too few', buildChapterFlashCardsCheck({ minItemCount: 2 }), 'flashCards', 'error.notEnough'],
    ['missing', buildChapterInfographieCheck({ minItemCount: 2 }), 'icons', 'error.undefined'],
  ])('count (%s)', (_rule, check, key, code) => {
    // Exactly the minimum is enough: two items pass a minimum of 2.
    expect(outcome(check(as({ [key]: [1, 2] })))).toBe('VALID');
    expect(outcome(check(as({ [key]: [1] })))).toBe(`ERROR ${code}`);
    expect(outcome(check(as({})))).toBe(`ERROR ${code}`);
    // A string has a length too, but it must not be counted as a list.
    expect(outcome(check(as({ [key]: 'not a list' })))).toBe(`ERROR ${code}`);
  });

  it('not empty', () => {
    const check = buildQuestionImageChoiceIconCheck();
    expect(outcome(check(as({ icons: [{ url: 'a' }] })))).toBe('VALID');
    expect(outcome(check(as({ icons: [] })))).toBe('ERROR error.undefined');
    // A record that is null altogether reads like one without icons.
    expect(outcome(check(null))).toBe('ERROR error.undefined');
  });
});

describe('results', () => {
  it('append their key to the parent path and carry a code only when not valid', () => {
    const check = buildChapterNameCheck({ maxLength: 5 });
    // `toStrictEqual` tells an absent key from one holding undefined, so a valid entry must not
    // have a `code` key at all.
    expect(check({ name: 'ok' }, ['chapters', 0])).toStrictEqual({
      path: ['chapters', 0, 'name'],
      status: 'VALID',
      editType: 'CHAPTER',
    });
    expect(check({}, ['chapters', 0])).toStrictEqual({
      path: ['chapters', 0, 'name'],
      status: 'ERROR',
      editType: 'CHAPTER',
      code: 'error.undefined',
    });
    // Without a parent path the entry's path starts at its own key.
    expect(check({ name: 'ok' }).path).toEqual(['name']);
  });

  it('do not share the path they were given', () => {
    const parent = ['chapters'];
    // The check must build a new array for its path. If it returned or extended the parent's
    // array, the push below would show up in `parent` and spoil the paths of later checks given
    // the same parent.
    const first = buildQuestionChoiceNameCheck({ maxLength: 60 })({ name: 'a' }, parent);
    first.path.push('changed');
    expect(parent).toEqual(['chapters']);
  });
});

describe('lesson checks', () => {
  // Either the single category or the list satisfies the minimum of 1; an empty string and an
  // empty list add nothing to the count.
  it.each([
    [{ category: 'c1' }, 'VALID'],
    [{ categories: ['c1'] }, 'VALID'],
    [{ category: '', categories: [] }, 'ERROR error.undefined'],
    [{ category: null }, 'ERROR error.undefined'],
  ])('category of %j: %s', (lesson, expected) => {
    expect(outcome(buildLessonCategoryCheck({ minItemCount: 1 })(lesson))).toBe(expected);
  });

  // The external-id key satisfies the rule by being present, even with the value undefined,
  // whereas an empty track list does not.
  it.each([
    [{ _accessingTrackIds: ['t1'] }, 'VALID'],
    [{ _externalId: undefined }, 'VALID'],
    [{ _accessingTrackIds: [] }, 'ERROR error.notEnough'],
    [{}, 'ERROR error.notEnough'],
  ])('accessing tracks of %j: %s', (lesson, expected) => {
    expect(outcome(buildLessonAccessingTracksCheck({ minItemCount: 1 })(lesson))).toBe(expected);
  });

  // `fromJS` keeps a key whose value is null, so this covers the presence test on a map as well as
  // on a plain object.
  it('counts the external-id key even when it holds no value, in an immutable lesson too', () => {
    expect(outcome(buildLessonAccessingTracksCheck({ minItemCount: 1 })(fromJS({ _externalId: null })))).toBe(
      'VALID',
    );
  });

  it('warns about a battle play mode only', () => {
    const check = buildLessonPlayModeCheck();
    expect(outcome(check({ playMode: 'battle' }))).toBe('WARNING warning.lesson.playMode.battle');
    expect(outcome(check({ playMode: 'standard' }))).toBe('VALID');
  });

  it('requires chapters', () => {
    expect(buildLessonChaptersCheck({ minItemCount: 1 })({ chapters: [] }).path).toEqual(['chapters']);
  });
});

describe('page checks', () => {
  // Limits are in words here, and both are inclusive: 90 and 120 pass, 89 and 121 warn.
  const contentCheck = buildChapterContentCheck({ maxWordCount: 120, minWordCount: 90 });

  // Only a space separates words, so a line break joins its neighbours: 89 words, a newline and
  // one more still count as 89. The scorm and web-content pages pass with missing or short text,
  // while a standard page without content is an error.
  it.each([
    [{ content: eg.words(121) }, 'WARNING warning.tooLong'],
    [{ content: eg.words(120) }, 'VALID'],
    [{ content: eg.words(90) }, 'VALID'],
    [{ content: eg.words(89) }, 'WARNING warning.tooShort'],
    // Two spaces make an empty word: 89 words plus one.
    [{ content: `${eg.words(88)}  word` }, 'VALID'],
    [{ content: `${eg.words(89)}\nword` }, 'WARNING warning.tooShort'],
    [{ type: 'standard' }, 'ERROR error.undefined'],
    [{ type: 'scorm' }, 'VALID'],
    [{ type: 'web-content', content: 'short' }, 'VALID'],
  ])('content of %j: %s', (page, expected) => {
    expect(outcome(contentCheck(page))).toBe(expected);
  });

  // Questions in either quiz are enough. The entry is filed under QUESTION although the record
  // checked is a page.
  it.each([
    [{ entryQuizz: { questions: [{}] } }, 'VALID'],
    [{ quizz: { questions: [{}] } }, 'VALID'],
    [{ entryQuizz: { questions: [] }, quizz: {} }, 'ERROR error.notEnough'],
    [{}, 'ERROR error.notEnough'],
  ])('questions of an untyped page %j: %s', (page, expected) => {
    const check = buildEmptyChapterQuestionsCheck({ minItemCount: 1 })(page);
    expect([outcome(check), check.editType]).toEqual([expected, 'QUESTION']);
  });

  it.each([
    [undefined, 'ERROR error.undefined'],
    ['example.com', 'ERROR error.isNotURL'],
    ['https://example.com/guide#part-2', 'VALID'],
  ])('web address %j: %s', (webContentUrl, expected) => {
    expect(outcome(buildChapterWebContentUrlCheck()({ webContentUrl }))).toBe(expected);
  });

  // The two entries come in a fixed order and are judged separately. A flag counts only when it is
  // literally true, so 'yes' still warns.
  it.each([
    [
      undefined,
      [
        'WARNING warning.lesson.notion.webContent.notSecured',
        'WARNING warning.lesson.notion.webContent.willOpenInPopup',
      ],
    ],
    [{ isSecure: true }, ['VALID', 'WARNING warning.lesson.notion.webContent.willOpenInPopup']],
    [
      { isSecure: 'yes', xframeOptionsAllowed: true },
      ['WARNING warning.lesson.notion.webContent.notSecured', 'VALID'],
    ],
  ])('web metadata %j only ever warns', (webContentMetadata, expected) => {
    const entries = buildChapterWebContentMetadataCheck()({ webContentMetadata }, [3]);
    expect(entries.map(outcome)).toEqual(expected);
    expect(entries.map((entry) => entry.path)).toEqual([
      [3, 'webContentMetadata', 'isSecured'],
      [3, 'webContentMetadata', 'xframeOptionsAllowed'],
    ]);
  });

  it('wants a SCORM package with an index file', () => {
    const check = buildChapterScormContentCheck();
    expect(outcome(check({ scormContent: { indexName: 'index.html' } }))).toBe('VALID');
    expect(outcome(check({ scormContent: {} }))).toBe('ERROR error.undefined');
  });

  // The last path segment is the document's type, not the name of the field. A document without a
  // file address is reported as missing.
  it.each([
    [{ documentContent: { type: 'pdf', file: { url: 'https://x/a.pdf' } } }, ['pdf'], 'VALID'],
    [{ documentContent: { type: 'pdf', file: {} } }, ['pdf'], 'ERROR error.undefined'],
    [{}, [''], 'ERROR error.undefined'],
  ])('document %j is keyed by its own type', (page, path, expected) => {
    const check = buildChapterDocumentContentCheck()(page);
    expect([check.path, outcome(check)]).toEqual([path, expected]);
  });

  // A slide that is undefined must still yield an entry with its own path, so that the error can
  // be placed.
  it('wants pictures on every slide, an absent slide included', () => {
    const check = buildSlideIconsCheck({ minItemCount: 1 });
    expect(outcome(check({ icons: [{}] }, ['slideshow', 0]))).toBe('VALID');
    expect(check(undefined, ['slideshow', 1])).toMatchObject({
      path: ['slideshow', 1, 'icons'],
      code: 'error.undefined',
    });
  });
});

describe('quiz check of a page', () => {
  // A minimum of 0 makes the closing page entry valid even without questions, which leaves the
  // diagnostic entries as the only thing that varies.
  const check = buildChapterQuizzCheck({ minItemCount: 0, key: 'quizz' });
  // Compares whole lists of strings, so a missing, extra or reordered entry fails the case too.
  const summary = (entries: QualityCheck[]) =>
    entries.map((entry) => `${entry.path.join('/')} ${entry.editType} ${outcome(entry)}`);

  // Diagnostic entries come before the page's own entry. Two themes are too few and three are
  // enough. A nameless theme is an error, a theme without description only a warning. With no
  // theme list at all, only the count is reported, not names or descriptions.
  it.each([
    ['no quiz', {}, ['0/quizz CHAPTER VALID']],
    ['a quiz that is not diagnostic', { quizz: { type: 'standard' } }, ['0/quizz CHAPTER VALID']],
    [
      'two described themes, one nameless',
      {
        quizz: {
          type: 'diagnostic',
          diagnostic: { themes: [{ name: 'A', description: 'a' }, { description: 'b' }] },
        },
      },
      [
        '0/quizz DIAGNOSTIC ERROR error.notEnoughThemesForDiagnosticquizz',
        '0/quizz/themeName DIAGNOSTIC ERROR error.undefined',
        '0/quizz CHAPTER VALID',
      ],
    ],
    [
      'three named themes, one without description',
      {
        quizz: {
          type: 'diagnostic',
          diagnostic: {
            themes: [{ name: 'A', description: 'a' }, { name: 'B' }, { name: 'C', description: 'c' }],
          },
        },
      },
      ['0/quizz/themeDescription DIAGNOSTIC WARNING error.undefined', '0/quizz CHAPTER VALID'],
    ],
    [
      'no theme list',
      { quizz: { type: 'diagnostic' } },
      ['0/quizz DIAGNOSTIC ERROR error.notEnoughThemesForDiagnosticquizz', '0/quizz CHAPTER VALID'],
    ],
  ])('%s', (_case, page, expected) => {
    expect(summary(check(page, [0]))).toEqual(expected);
  });

  it('names the entry quiz in its code', () => {
    // The quiz key ends the code, so the entry quiz and the final quiz get different codes. No
    // minimum is passed here.
    const entry = buildChapterQuizzCheck({ key: 'entryQuizz' })({ entryQuizz: { type: 'diagnostic' } });
    expect(entry[0]?.code).toBe('error.notEnoughThemesForDiagnosticentryQuizz');
  });

  // A null theme lacks both fields, and an empty string counts as missing. Without a list there is
  // no theme to complain about, so both answers are false. One helper gets plain data and the
  // other immutable data.
  it.each([
    [[{ name: 'A', description: 'a' }, null], true, true],
    [[{ name: '', description: 'a' }], true, false],
    [[{ name: 'A', description: '' }], false, true],
    [undefined, false, false],
  ])('themes %j: nameless %s, undescribed %s', (themes, nameless, undescribed) => {
    expect([hasAnyUndefinedThemeName(themes), hasAnyUndefinedThemeDescription(fromJS(themes))]).toEqual([
      nameless,
      undescribed,
    ]);
  });
});

describe('flash cards and scratch cards', () => {
  // Four different maxima, chosen by the side and by whether it has an image. Only the minimum is
  // common to all.
  const side = buildFlashCardContentCheck({
    minLength: 50,
    frontWithImageTextMaxLength: 250,
    frontWithoutImageTextMaxLength: 400,
    backWithImageTextMaxLength: 400,
    backWithoutImageTextMaxLength: 700,
  });
  const withImage = (text: string) => ({ text, images: [{ url: 'a' }] });

  // An image lowers the maximum: a front of 251 is too long with one, while 400 still fits
  // without. The back allows 400 with an image and 700 without.
  it.each([
    ['frontContent', withImage(eg.text(251)), 'WARNING warning.tooLong'],
    ['frontContent', { text: eg.text(400) }, 'VALID'],
    ['frontContent', { text: eg.text(401) }, 'WARNING warning.tooLong'],
    ['backContent', withImage(eg.text(401)), 'WARNING warning.tooLong'],
    ['backContent', { text: eg.text(700) }, 'VALID'],
    ['backContent', { text: eg.text(49) }, 'WARNING warning.tooShort'],
    ['backContent', undefined, 'ERROR error.undefined'],
  ] as const)('%s %j: %s', (sideName, face, expected) => {
    const check = side({ [sideName]: face }, sideName, ['flashCards', 3]);
    expect([check.path, outcome(check)]).toEqual([['flashCards', 3, sideName], expected]);
  });

  // With a minimum of 10 above a maximum of 5, a text of 8 breaks both rules, so the code shows
  // which test runs first.
  it('tests the minimum before the maximum', () => {
    const tight = buildFlashCardContentCheck({
      minLength: 10,
      frontWithImageTextMaxLength: 5,
      frontWithoutImageTextMaxLength: 5,
      backWithImageTextMaxLength: 5,
      backWithoutImageTextMaxLength: 5,
    });
    expect(outcome(tight({ frontContent: { text: eg.text(8) } }, 'frontContent'))).toBe(
      'WARNING warning.tooShort',
    );
  });

  // The path goes down to the images, because they are what is missing, not the whole side.
  it('wants pictures on a scratch-card front', () => {
    expect(buildScratchCardFrontContentCheck()({ frontContent: { images: [] } }, [1])).toMatchObject({
      path: [1, 'frontContent', 'images'],
      code: 'error.undefined',
    });
  });

  // An empty back is an error placed on its text. Once a picture or some text is there, the entry
  // sits on the side itself, and a picture alone gives the same warning as 49 characters of text.
  it.each([
    [{}, ['backContent', 'text'], 'ERROR error.undefined'],
    [{ backContent: { images: [{ url: 'a' }] } }, ['backContent'], 'WARNING warning.tooShort'],
    [{ backContent: { text: eg.text(49) } }, ['backContent'], 'WARNING warning.tooShort'],
    [{ backContent: { text: eg.text(50) } }, ['backContent'], 'VALID'],
  ])('scratch-card back %j', (card, path, expected) => {
    const check = buildScratchCardBackContentCheck({ minLength: 50 })(card);
    expect([check.path, outcome(check)]).toEqual([path, expected]);
  });
});

describe('question checks', () => {
  // An explanation may be left out unless the question makes it compulsory, but one that is given
  // is measured either way.
  it.each([
    [{}, 'VALID'],
    [{ explanationIsCompulsory: true }, 'ERROR error.undefined'],
    [{ explanationIsCompulsory: true, explanation: eg.text(50) }, 'VALID'],
    [{ explanation: eg.text(49) }, 'WARNING warning.tooShort'],
    [{ explanation: eg.text(301) }, 'WARNING warning.tooLong'],
  ])('explanation of %j: %s', (question, expected) => {
    expect(outcome(buildQuestionExplanationCheck({ maxLength: 300, minLength: 50 })(question))).toBe(
      expected,
    );
  });

  // A choice linked to a theme. A question holding one needs no correct choice.
  const neutral = { diagnosticInfos: [{ _themeId: 't1' }] };
  // The survey and the neutral question are excused from having a correct choice, but a survey
  // with one choice still fails the minimum of 2. `good` must be literally true, so 1 does not
  // count.
  it.each([
    ['one correct choice', { choices: [{ good: true }, {}] }, 'VALID'],
    ['no correct choice', { choices: [{}, { good: false }] }, 'ERROR error.question.notEnoughGoodChoice'],
    [
      'a truthy flag that is not true',
      { choices: [{ good: 1 }, {}] },
      'ERROR error.question.notEnoughGoodChoice',
    ],
    ['a survey without a correct choice', { survey: true, choices: [{}, {}] }, 'VALID'],
    ['a survey with one choice', { survey: true, choices: [{}] }, 'ERROR error.notEnough'],
    ['a neutral diagnostic question', { choices: [neutral, {}] }, 'VALID'],
    ['no choices', {}, 'ERROR error.notEnough'],
  ])('choices: %s', (_case, question, expected) => {
    expect(outcome(buildQuestionChoicesCheck({ minItemCount: 2 })(question))).toBe(expected);
  });

  // The quiz type decides whether links matter: unlinked choices add an error only in a diagnostic
  // quiz, and an undefined quiz is treated like any other type.
  it.each([
    [
      'a diagnostic quiz, a choice without theme',
      { type: 'diagnostic' },
      [{ diagnosticInfos: [{ _themeId: 't' }] }, {}],
      2,
    ],
    [
      'a diagnostic quiz, every choice linked',
      { type: 'diagnostic' },
      [{ diagnosticInfos: [{ _themeId: 't' }] }],
      1,
    ],
    ['another quiz', { type: 'standard' }, [{}], 1],
    ['no quiz', undefined, [{}], 1],
  ])('diagnostic links: %s', (_case, quizz, choices, count) => {
    const entries = buildQuestionDiagnosticCheck()({ choices }, [4], quizz);
    expect(entries).toHaveLength(count);
    if (count === 2) expect(outcome(entries[0]!)).toBe('ERROR error.question.noThemeForDiagnostic');
    // The closing entry on the choices stays valid in every case, even after a missing-theme
    // error, and carries no code.
    expect(entries.at(-1)).toStrictEqual({ path: [4, 'choices'], status: 'VALID', editType: 'QUESTION' });
  });

  // An absent list and an empty one get different codes here, unlike the flash-card and picture
  // counts above.
  it.each([
    [{ gaps: [{}] }, 'VALID'],
    [{ gaps: [] }, 'ERROR error.notEnough'],
    [{}, 'ERROR error.undefined'],
  ])('gaps of %j: %s', (gapFill, expected) => {
    expect(outcome(buildQuestionGapFillGapsCheck({ minItemCount: 1 })(gapFill))).toBe(expected);
  });

  // Marks the first `good` choices as correct: `gapChoices(7, 1)` gives seven choices of which
  // only c0 is correct.
  const gapChoices = (count: number, good: number) =>
    Array.from({ length: count }, (_, index) => ({ label: `c${index}`, good: index < good }));
  // The correct choice is looked for before the count: seven choices with none correct break two
  // rules, yet only the missing correct choice is reported. An absent list is reported as
  // undefined.
  it.each([
    ['seven, none correct', gapChoices(7, 0), 'ERROR error.question.notEnoughGoodChoice'],
    ['seven, one correct', gapChoices(7, 1), 'ERROR error.tooMuch'],
    ['one correct alone', gapChoices(1, 1), 'ERROR error.notEnough'],
    ['six, one correct', gapChoices(6, 1), 'VALID'],
    ['none', undefined, 'ERROR error.undefined'],
  ])('gap choices, %s', (_case, choices, expected) => {
    const check = buildQuestionGapFillGapChoicesCheck({ minItemCount: 2, maxItemCount: 6 });
    expect(outcome(check(fromJS({ choices })))).toBe(expected);
  });

  it('reads the gap-fill and swipe-card records it is handed', () => {
    // The check is handed the gap-fill record itself, not the question, so the caller's parent
    // path must already end in 'gapFill'.
    expect(
      buildQuestionGapFillTextCheck({ maxLength: 300 })({ text: 'Fill [gap1]' }, ['gapFill']).path,
    ).toEqual(['gapFill', 'text']);
    // An undefined record counts as zero cards and fails the minimum of 1 instead of throwing.
    expect(outcome(buildQuestionSwipeCardCardsCheck({ minItemCount: 1 })(undefined))).toBe(
      'ERROR error.notEnough',
    );
  });
});
