/*
 * Pins down the order, paths and codes of the quality reports by running them on small records and
 * comparing text lines. `lines` flattens each entry into one string and `errors` keeps the faulty
 * ones, so a test can state a whole report or just what is wrong with it. The groups go from whole
 * lessons down to pages, quizzes and single questions. `toEqual` compares arrays in order, so
 * moving a check within a report can fail a test even when the same entries remain.
 */
import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import type { QualityCheck } from './qualityChecks';
import {
  getChapterQualityReport,
  getChapterWebContentUrlQualityReport,
  getLessonQualityReport,
  getQuestionQualityReport,
  getQuizzQualityReport,
} from './qualityReports';
import * as eg from '@dev/testing/eg';

/** One line per entry: path, then status and code. */
const lines = (report: QualityCheck[]) =>
  report.map(({ path, status, code }) => [path.join('/'), status, code].filter(Boolean).join(' '));

/**
 * Filters before formatting, while the status is still a field of its own.
 */
const errors = (report: QualityCheck[]) => lines(report.filter((entry) => entry.status !== 'VALID'));

describe('lesson report', () => {
  it('lists the lesson checks, then an untyped chapter with no quizzes', () => {
    // The chapter has no type, so it is asked for questions instead of a name. Both quizzes are
    // absent, yet each still gives its one valid entry.
    expect(lines(getLessonQualityReport(eg.lesson({ chapters: [{}] })))).toEqual([
      'title VALID',
      'summary VALID',
      'category VALID',
      '_accessingTrackIds VALID',
      'chapters VALID',
      'chapters/0/questions ERROR error.notEnough',
      'chapters/0/entryQuizz VALID',
      'chapters/0/quizz VALID',
    ]);
  });

  it('finds nested fields by the paths editors read', () => {
    // Four cards make 3 the last index, which shows that the paths count from 0. The empty back
    // has no text and so gives an error on each card.
    const flashCards = Array.from({ length: 4 }, () => ({
      frontContent: { text: eg.text(60) },
      backContent: {},
    }));
    const chapters = [
      eg.chapter({ contentPages: [eg.chapter(), { type: 'flashCards', flashCards }] }),
      eg.chapter(),
      eg.chapter({
        quizz: { questions: [eg.question(), eg.question({ choices: [{ good: true }, {}] })] },
      }),
    ];
    const report = lines(getLessonQualityReport(eg.lesson({ chapters })));
    expect(report).toContain('chapters/2/quizz/questions/1/choices/0/name ERROR error.undefined');
    expect(report).toContain('chapters/0/contentPages/1/flashCards/3/backContent ERROR error.undefined');
    // Nine is one entry for the card list plus two sides for each of four cards: 1 + 4 × 2. A
    // flash-card page has no name entry to add.
    expect(report.filter((line) => line.startsWith('chapters/0/contentPages/1/'))).toHaveLength(9);
  });

  it('gives the same report for plain and immutable records', () => {
    // One slide has an empty picture list and the other has none, so both shapes of a missing
    // picture are compared.
    const lesson = eg.lesson({
      chapters: [eg.chapter({ type: 'slideshow', slideshow: [{ icons: [] }, {}] })],
    });
    expect(getLessonQualityReport(fromJS(lesson))).toEqual(getLessonQualityReport(lesson));
  });

  it('is clean for content that meets every rule', () => {
    // The sample lesson has to stay within all limits its report applies, so tightening a limit
    // may call for new sample content.
    expect(errors(getLessonQualityReport(eg.lesson()))).toEqual([]);
  });

  // Each inner array is the argument list of one run, so `[[]]` passes an empty array as the
  // lesson.
  it.each([[null], [7], ['lesson'], [[]], [{ chapters: 'many' }], [{ chapters: [null, 3, 'x'] }]])(
    'reports malformed input %j without throwing',
    (lesson) => {
      const report = getLessonQualityReport(lesson);
      // The first five entries do not depend on the chapters being readable. Chapter entries can
      // follow, as with the list of null, 3 and 'x', hence the slice.
      expect(report.slice(0, 5).map((entry) => entry.path[0])).toEqual([
        'title',
        'summary',
        'category',
        '_accessingTrackIds',
        'chapters',
      ]);
      // A code must be present exactly when the status is not VALID. `in` also catches a `code`
      // key set to undefined, which `toEqual` would overlook.
      expect(report.every((entry) => (entry.status === 'VALID') === !('code' in entry))).toBe(true);
    },
  );
});

describe('chapter and content-page report', () => {
  // The report of one content page: its own checks, in order, by last keys.
  it.each([
    ['flashCards', { flashCards: [{}] }, ['flashCards', 'frontContent', 'backContent']],
    ['scratch-card', { flashCards: [{}] }, ['name', 'content', 'flashCards', 'images', 'text']],
    ['infographie', {}, ['name', 'icons']],
    ['video', {}, ['name', 'video', 'content']],
    ['slideshow', { slideshow: [{}, {}] }, ['name', 'slideshow', 'icons', 'icons']],
    ['podcast', {}, ['name', 'icons', 'audio']],
    ['web-content', {}, ['name', 'webContentUrl', 'isSecured', 'xframeOptionsAllowed']],
    ['scorm-offline', {}, ['name', 'scormContent']],
    ['scorm-multi-sco-chapter', {}, ['name', 'scormContent']],
    ['document', { documentContent: { type: 'pdf' } }, ['name', 'pdf']],
    ['standard', {}, ['name', 'content']],
    ['external-wbt', {}, ['name']],
  ])('a %s page', (type, fields, lastKeys) => {
    // The quiz with an empty question would add entries if it were reported; its absence from the
    // expected keys shows that a content page leaves quizzes out. `fields` is spread last so that
    // a case can replace the defaults.
    const page = { type, name: 'Page', quizz: { questions: [{}] }, ...fields };
    const report = getChapterQualityReport(page, 1, [], true);
    // Only last keys are compared, so `pdf` is the document's type and `text` is the empty back of
    // the scratch card.
    expect(report.map((entry) => entry.path.at(-1))).toEqual(lastKeys);
    expect(report.every((entry) => entry.path[0] === 1)).toBe(true);
  });

  it('places each card and slide under its index', () => {
    const page = { type: 'flashCards', flashCards: [{}, {}] };
    // The slice drops the page's own entry for its card list.
    expect(lines(getChapterQualityReport(page, 0, ['chapters'], true)).slice(1)).toEqual([
      'chapters/0/flashCards/0/frontContent ERROR error.undefined',
      'chapters/0/flashCards/0/backContent ERROR error.undefined',
      'chapters/0/flashCards/1/frontContent ERROR error.undefined',
      'chapters/0/flashCards/1/backContent ERROR error.undefined',
    ]);
  });

  it('follows a chapter with its content pages, then its entry quiz, then its end quiz', () => {
    // The quiz inside the content page holds an empty question and must leave no trace in the
    // report. The 95 words asked for lie within the 90 to 120 allowed.
    const chapter = eg.chapter({
      contentPages: [{ type: 'standard', name: 'P', content: eg.words(95), quizz: { questions: [{}] } }],
      entryQuizz: { questions: [eg.question()] },
    });
    // Each question has two entries ending in `choices`: the count and correct-answer one before
    // its choices, and the diagnostic one after them.
    expect(lines(getChapterQualityReport(chapter, 0))).toEqual([
      '0/name VALID',
      '0/content VALID',
      '0/contentPages/0/name VALID',
      '0/contentPages/0/content VALID',
      '0/entryQuizz VALID',
      '0/entryQuizz/questions/0/title VALID',
      '0/entryQuizz/questions/0/explanation VALID',
      '0/entryQuizz/questions/0/choices VALID',
      '0/entryQuizz/questions/0/choices/0/name VALID',
      '0/entryQuizz/questions/0/choices/1/name VALID',
      '0/entryQuizz/questions/0/choices VALID',
      '0/quizz VALID',
      '0/quizz/questions/0/title VALID',
      '0/quizz/questions/0/explanation VALID',
      '0/quizz/questions/0/choices VALID',
      '0/quizz/questions/0/choices/0/name VALID',
      '0/quizz/questions/0/choices/1/name VALID',
      '0/quizz/questions/0/choices VALID',
    ]);
  });

  it('gives the web address alone on request', () => {
    // The given path is used as it stands, with no index added.
    expect(lines(getChapterWebContentUrlQualityReport({ webContentUrl: 'example.com' }, [2]))).toEqual([
      '2/webContentUrl ERROR error.isNotURL',
    ]);
  });
});

describe('quiz report', () => {
  it('judges diagnostic links with the quiz that holds the question', () => {
    // Choice B has no link to a theme, which is a fault only because the quiz is diagnostic. No
    // choice is good, but the first one is linked, so no correct answer is demanded.
    const question = eg.question({
      choices: [{ name: 'A', diagnosticInfos: [{ _themeId: 't1' }] }, { name: 'B' }],
    });
    const page = { quizz: { type: 'diagnostic', diagnostic: { themes: [] }, questions: [question] } };
    expect(errors(getQuizzQualityReport(page, 'quizz'))).toEqual([
      'quizz ERROR error.notEnoughThemesForDiagnosticquizz',
      'quizz/questions/0/choices ERROR error.question.noThemeForDiagnostic',
    ]);
  });

  it('stops after the quiz check when the page has no quiz there', () => {
    // A string is not a quiz record, so the report ends before any question is looked at.
    expect(lines(getQuizzQualityReport({ quizz: 'broken' }, 'quizz', [3]))).toEqual(['3/quizz VALID']);
  });
});

describe('question report', () => {
  it('puts an empty key for a question given alone', () => {
    expect(getQuestionQualityReport(eg.question())[0]?.path).toEqual(['', 'title']);
  });

  it('reports the missing correct answer before the diagnostic entry at the same path', () => {
    // Neither choice is good or linked to a theme, so the first entry fails. The second stays
    // valid because no quiz is passed in.
    const report = getQuestionQualityReport(
      { type: 'simple', title: 'Q', choices: [{ name: 'a' }, { name: 'b' }] },
      0,
    );
    const atChoices = report.filter((entry) => entry.path.join('/') === '0/choices');
    expect(lines(atChoices)).toEqual([
      '0/choices ERROR error.question.notEnoughGoodChoice',
      '0/choices VALID',
    ]);
  });

  // Each case names a question and lists all its faults. None has an explanation, which is no
  // fault unless the question requires one.
  it.each([
    [
      'a true/false question with pictures wanted',
      { type: 'truefalse', contentType: 'image', title: 'Q', choices: [{ good: true }, {}] },
      ['0/icons ERROR error.undefined'],
    ],
    [
      'a picture choice question',
      { type: 'multiple', contentType: 'image', title: 'Q', choices: [{ good: true, icons: [{}] }, {}] },
      ['0/choices/1/icons ERROR error.undefined'],
    ],
    [
      'an ordering question',
      { type: 'order', title: 'Q', choices: [{ name: 'a' }, {}] },
      ['0/choices/1/name ERROR error.undefined'],
    ],
    [
      'an image map without picture or zones',
      { type: 'image-map', title: 'Q' },
      ['0/icons ERROR error.undefined', '0/choices ERROR error.notEnough'],
    ],
    [
      'a gap-fill question without its record',
      { type: 'gap-fill' },
      ['0/gapFill/text ERROR error.undefined', '0/gapFill/gaps ERROR error.undefined'],
    ],
    [
      'a gap-fill question with a faulty gap',
      { type: 'gap-fill', gapFill: { text: 'A [g]', gaps: [{ choices: [{ label: 'x', good: true }, {}] }] } },
      ['0/gapFill/gaps/0/choices/1/label ERROR error.undefined'],
    ],
    [
      'a swipe-card question without its record',
      { type: 'swipecards' },
      ['0/swipeCards/cards ERROR error.notEnough', '0/swipeCards/choices ERROR error.notEnough'],
    ],
    [
      'a swipe-card question with nameless items',
      {
        type: 'swipecards',
        swipeCards: { cards: [{}, { contentType: 'image' }], choices: [{ label: 'a' }, {}] },
      },
      [
        '0/swipeCards/cards/0/name ERROR error.undefined',
        '0/swipeCards/cards/1/icons ERROR error.undefined',
        '0/swipeCards/choices/1/label ERROR error.undefined',
      ],
    ],
  ])('%s', (_case, question, expected) => {
    expect(errors(getQuestionQualityReport(question, 0))).toEqual(expected);
  });

  it('gives swipe-card and gap-fill questions no title entry', () => {
    for (const type of ['swipecards', 'gap-fill']) {
      // The title asks for 200 characters against a limit of 60, so it would at least show as a
      // warning if it were checked.
      const report = getQuestionQualityReport({ type, title: eg.text(200) }, 0);
      expect(report.some((entry) => entry.path.at(-1) === 'title')).toBe(false);
    }
  });

  it('lists the swipe-card diagnostic entry between the cards and the choices', () => {
    const question = {
      type: 'swipecards',
      swipeCards: { cards: [{ name: 'c' }], choices: [{ label: 'a' }] },
    };
    // The last three entries are enough to show the order. The error for having one choice where
    // two are needed comes earlier and is cut off.
    expect(lines(getQuestionQualityReport(question, 0)).slice(-3)).toEqual([
      '0/swipeCards/cards/0/name VALID',
      '0/choices VALID',
      '0/swipeCards/choices/0/label VALID',
    ]);
  });
});
