// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { List } from 'immutable';
import { lastValueFrom } from 'rxjs';
import { REHYDRATE } from 'redux-persist';
import { fetchLesson } from '@core/api/lessons/lessonRequests';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE, P } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import * as eg from '@dev/testing/eg';
import { stateAfter } from '@dev/testing/state';
import type { DemoService } from '@dev/service/server';
import { getPoints as getAnswerPoints, isAnswerValid } from './answerValidation';
import { getChapterDuration, getChapterPreview, getChapterNotions } from './chapterPages';
import { isChapterCompleted, isChapterSuccess, nbQuestions } from './chapterProgress';
import { getOrderedGaps } from './gapFill';
import { createActiveLesson } from './lessonActive';
import { getActiveLesson } from './lessonActiveSelectors';
import { getDuration, getLessonRating, getvalidationThresholdPercent } from './lessonMetrics';
import { isLessonSucceeded, nbLifeLeft, pointsWon } from './lessonPoints';
import { getLessonProgression, lessonProgress, totalScore } from './lessonProgression';
import { getNextQuestion, getQuestions } from './lessonQuestions';
import { getQuestionChoices } from './questionChoices';
import type { Chapter, Lesson, LessonActive } from './records';
import { getScaledScoreInPercent } from './scormTracking';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

type Plain = Record<string, unknown>;

const MALFORMED_LESSONS: [string, Plain][] = [
  ['chapters as a map', { chapters: { c1: eg.chapter() } }],
  ['chapters as a text', { chapters: 'none' }],
  ['a chapter that is a number', { chapters: [7, null] }],
  ['no quizzes', { chapters: [eg.chapter({ quizz: undefined })] }],
  ['quizzes as lists', { chapters: [eg.chapter({ quizz: [eg.question()], entryQuizz: 'x' })] }],
  ['questions as a map', { chapters: [eg.chapter({ quizz: { questions: { q1: eg.question() } } })] }],
  [
    'texts for numbers',
    {
      bonusPoints: '10',
      validationThreshold: '0.5',
      chapters: [
        eg.chapter({
          points: '20',
          validationThreshold: 'half',
          overrideDuration: '60',
          quizz: eg.quizz([eg.question({ points: '30', maxDelay: '9' })], {
            random: 'yes',
            questionNumber: '2',
            lifeNumber: '3',
            points: '5',
          }),
        }),
      ],
    },
  ],
  [
    'choices, gaps and cards of the wrong kind',
    {
      chapters: [
        eg.chapter({
          quizz: eg.quizz([
            eg.question({ choices: 'a, b' }),
            eg.question({ _id: 'g', type: 'gap-fill', gapFill: { text: 42, gaps: { a: 1 } } }),
            eg.question({ _id: 's', type: 'swipecards', swipeCards: { cards: 'many' } }),
            eg.question({ _id: 'o', type: 'order', choices: [null, 3] }),
          ]),
        }),
      ],
    },
  ],
  [
    'pages and pictures of the wrong kind',
    {
      metrics: [1],
      chapters: [
        eg.chapter({
          type: 'scorm-offline',
          contentPages: { p1: {} },
          icons: 'x',
          iconsPreview: [null],
          video: { type: 'youtube' },
          scormContent: 'package',
        }),
      ],
    },
  ],
];

const MALFORMED_RECORDS: [string, Plain][] = [
  ['answers as a map', { answers: { q1: eg.answer('q1') }, entryQuizzAnswers: 'none' }],
  ['answers without values', { answers: [{ _questionId: 'q1' }], entryQuizzAnswers: [{ values: 'a' }] }],
  ['achieved as the text "100"', { achieved: '100', score: '40' }],
  ['lists of the wrong kind', { drawQuestions: { a: 1 }, viewedContent: 'read', archivedAnswers: 3 }],
  ['SCORM trackings of the wrong kind', { scormTrackings: [{ _chapterId: 'c1', score: 'high' }, null] }],
  [
    'a SCORM score in texts',
    { scormTrackings: [{ _chapterId: 'c1', score: { min: '', max: 'x', scaled: '8o' } }] },
  ],
];

/** Everything the lesson screens compute for a lesson and a record. */
function everything(lesson: Lesson, record: LessonActive): unknown[] {
  const chapters = (List.isList(lesson.get('chapters')) ? lesson.get('chapters') : List()) as List<Chapter>;
  const first = chapters.first() as Chapter | undefined;
  const questions = getQuestions(lesson);
  return [
    getLessonProgression(chapters, record),
    lessonProgress(lesson, record),
    pointsWon(lesson, record),
    pointsWon(lesson, record, true),
    totalScore(lesson),
    isLessonSucceeded(record, lesson),
    getDuration(lesson),
    getLessonRating(lesson, undefined),
    getvalidationThresholdPercent(lesson),
    getNextQuestion(lesson, questions),
    createActiveLesson({ user: eg.stored(eg.user()), lesson }),
    ...chapters
      .toArray()
      .flatMap((chapter) => [
        isChapterCompleted(chapter, record),
        isChapterSuccess(chapter, record),
        nbQuestions(chapter, record),
        nbLifeLeft(lesson, chapter, 'quizz', record),
        getChapterDuration(chapter),
        getChapterPreview(chapter),
        getChapterNotions(chapter),
        getScaledScoreInPercent(record, chapter),
      ]),
    ...questions
      .toArray()
      .flatMap((question) => [
        isAnswerValid(question, record.getIn(['answers', 0]) as never),
        getAnswerPoints(question, true),
        getQuestionChoices(question, 42),
        getOrderedGaps(question),
      ]),
    first,
  ];
}

describe('malformed lessons and records', () => {
  const record = eg.stored(eg.lessonActive({ answers: [eg.answer('q1')] }));
  const lesson = eg.stored(eg.lesson());

  it.each(MALFORMED_LESSONS)('never throw: a lesson with %s', (_case, fields) => {
    expect(() => everything(eg.stored(eg.lesson(fields)), record)).not.toThrow();
  });

  it.each(MALFORMED_RECORDS)('never throw: a record with %s', (_case, fields) => {
    expect(() => everything(lesson, eg.stored(eg.lessonActive(fields)))).not.toThrow();
    expect(pointsWon(lesson, eg.stored(eg.lessonActive(fields)))).not.toBeNaN();
  });

  it('count "100" as not achieved and a text score as no score', () => {
    const external = eg.stored(eg.lesson({ useExternalResults: true }));
    const texts = eg.stored(eg.lessonActive({ achieved: '100', score: '40' }));
    expect(isLessonSucceeded(texts, external)).toBe(false);
    expect(pointsWon(external, texts)).toBe(0);
  });

  it('never throw as the service sends them', async () => {
    const lessonId = `${P}d004`;
    const [, malformed] = MALFORMED_LESSONS[7]!;
    service.control.answer({
      method: 'GET',
      path: `/api/v1/user/lessons/${lessonId}`,
      status: 200,
      body: { _id: lessonId, ...malformed, title: 42 },
    });
    const { store } = signedIn(service.url, { user: ALICE });
    await lastValueFrom(store.dispatch(fetchLesson(lessonId)));
    const held = store.getState().lessonsPrivate.getIn(['lessonsPrivate', lessonId]) as Lesson;
    expect(() => everything(held, record)).not.toThrow();
  });

  it('never throw as the persisted store gives them back', () => {
    const stored = MALFORMED_RECORDS.map(([, fields], index) =>
      eg.lessonActive({ _lessonId: `l${index}`, ...fields }),
    );
    const state = stateAfter({
      type: REHYDRATE,
      key: 'root',
      payload: {
        lessonsActive: { lessonsActive: Object.fromEntries(stored.map((held) => [held._lessonId, held])) },
      },
    });
    for (const index of stored.keys()) {
      const restored = getActiveLesson(state, `l${index}`);
      expect(restored).not.toBeNull();
      expect(() => everything(lesson, restored!)).not.toThrow();
    }
  });
});
