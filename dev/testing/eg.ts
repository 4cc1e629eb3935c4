/*
 * Example data for tests: `import * as eg from '@dev/testing/eg'`, then
 * `eg.lesson({ title: '' })`. Each builder gives a complete, plausible record as plain
 * data (`eg.stored(...)` gives the form the store holds), so that a test writes only
 * the fields it is about. Add a builder here rather than a local copy in a test file;
 * keep its defaults valid, since other tests rely on them.
 */
import type { List, Map } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { toImmutable } from '@core/slices/kit';
import { DEMO, DEMO_TENANT } from './demo';

type Plain = Record<string, unknown>;

/** A record as the store holds it: objects as immutable maps, arrays as lists. */
export const stored = (record: Plain): Map<string, unknown> => toImmutable(record) as Map<string, unknown>;
export const storedList = (records: unknown[]): List<Map<string, unknown>> =>
  toImmutable(records) as List<Map<string, unknown>>;

/** A text of `length` code units. */
export const text = (length: number): string => 'x'.repeat(length);

/** A text of `count` words separated by single spaces. */
export const words = (count: number): string => Array.from({ length: count }, () => 'word').join(' ');

// Lesson content: each passes every quality check.

/** A simple question whose choice of value 1 is right. */
export const question = (fields: Plain = {}): Plain => ({
  _id: 'q1',
  type: 'simple',
  title: 'Which one?',
  choices: [
    { value: 1, name: 'This one', good: true },
    { value: 2, name: 'That one' },
  ],
  ...fields,
});

/** A quiz of the given questions. */
export const quizz = (questions: Plain[] = [question()], fields: Plain = {}): Plain => ({
  type: 'question-list',
  questions,
  ...fields,
});

/** Questions `${prefix}0`, `${prefix}1`... of a quiz, each right with its choice of value 1. */
export const questions = (count: number, prefix = 'q', fields: Plain = {}): Plain[] =>
  Array.from({ length: count }, (_, index) => question({ _id: `${prefix}${index}`, ...fields }));

export const chapter = (fields: Plain = {}): Plain => ({
  _id: 'c1',
  type: 'standard',
  name: 'Chapter',
  content: words(100),
  quizz: quizz(),
  ...fields,
});

export const lesson = (fields: Plain = {}): Plain => ({
  _id: 'l1',
  title: 'Lesson',
  summary: text(80),
  category: 'c1',
  categories: ['c1'],
  _accessingTrackIds: ['t1'],
  chapters: [chapter()],
  ...fields,
});

/**
 * One question of each type, each with the values of its right answer
 * (`rightValues`) and of a wrong one (`wrongValues`).
 */
export const QUESTION_OF_TYPE: Record<
  string,
  { question: Plain; rightValues: unknown[]; wrongValues: unknown[] }
> = {
  simple: { question: question({ _id: 'simple' }), rightValues: [1], wrongValues: [2] },
  multiple: {
    question: question({
      _id: 'multiple',
      type: 'multiple',
      choices: [
        { value: 0, name: 'Zero', good: true },
        { value: 1, name: 'One', good: true },
        { value: 2, name: 'Two' },
      ],
    }),
    rightValues: [0, 1],
    wrongValues: [0, 1, 2],
  },
  truefalse: {
    question: question({
      _id: 'truefalse',
      type: 'truefalse',
      choices: [
        { value: 1, name: 'True', good: true },
        { value: 0, name: 'False' },
      ],
    }),
    rightValues: [1],
    wrongValues: [0],
  },
  swipecards: {
    question: question({
      _id: 'swipecards',
      type: 'swipecards',
      choices: undefined,
      swipeCards: {
        choices: [{ label: 'Safe' }, { label: 'Risky' }],
        cards: [
          { _id: 'k0', name: 'A long password', choice: 0 },
          { _id: 'k1', name: 'A reused password', choice: 1 },
        ],
      },
    }),
    rightValues: [0, 1],
    wrongValues: [1, 1],
  },
  order: {
    question: question({
      _id: 'order',
      type: 'order',
      choices: [
        { value: 10, name: 'First' },
        { value: 20, name: 'Second' },
        { value: 30, name: 'Third' },
      ],
    }),
    rightValues: [10, 20, 30],
    wrongValues: [20, 10, 30],
  },
  'image-map': {
    question: question({
      _id: 'image-map',
      type: 'image-map',
      icons: [{ type: 'mobile', url: 'https://cdn.test/map.png' }],
      choices: [
        { value: 1, good: true, position: { left: 300, top: 600, width: 1500, height: 300 } },
        { value: 2, position: { left: 0, top: 0, width: 300, height: 300 } },
      ],
    }),
    rightValues: [1],
    wrongValues: [2],
  },
  'gap-fill': {
    question: question({
      _id: 'gap-fill',
      type: 'gap-fill',
      choices: undefined,
      gapFill: {
        text: 'Lock your $[gap-start](b)[gap-end] when you $[gap-start](a)[gap-end].',
        gaps: [
          {
            tag: 'a',
            type: 'text',
            choices: [
              { value: 'leave', label: 'leave', good: true },
              { value: 'stay', label: 'stay' },
            ],
          },
          {
            tag: 'b',
            type: 'text',
            choices: [
              { value: 'screen', label: 'screen', good: true },
              { value: 'door', label: 'door' },
            ],
          },
        ],
      },
    }),
    rightValues: ['screen', 'leave'],
    wrongValues: ['leave', 'screen'],
  },
  satisfaction: {
    question: question({
      _id: 'satisfaction',
      type: 'satisfaction',
      choices: [
        { value: 1, name: 'Yes', good: true },
        { value: 2, name: 'No' },
      ],
    }),
    rightValues: [1],
    wrongValues: [2],
  },
  evaluation: {
    question: question({
      _id: 'evaluation',
      type: 'evaluation',
      choices: [
        { value: 1, name: 'Low' },
        { value: 5, name: 'High', good: true },
      ],
    }),
    rightValues: [5],
    wrongValues: [1],
  },
};

// Learner progress.

/** A learner's answer; validated at `endTimeStamp` when values are given. */
export const answer = (questionId: string, values: unknown[] = [1], fields: Plain = {}): Plain => ({
  _questionId: questionId,
  values,
  startTimeStamp: 1_000,
  ...(values.length > 0 ? { endTimeStamp: 4_000 } : {}),
  ...fields,
});

/** A learner's progress record on lesson l1, made on the phone and not sent yet. */
export const lessonActive = (fields: Plain = {}): Plain => ({
  cid: 'la1',
  clientId: 'la1',
  _userId: 'u1',
  _lessonId: 'l1',
  badges: [],
  entryQuizzAnswers: [],
  answers: [],
  ...fields,
});

/** A period of learning on the phone, begun a minute before `now`, not closed yet. */
export const activity = (fields: Plain = {}, now = Date.now()): Plain => ({
  cid: 'a1',
  startDate: new Date(now - 60_000).toISOString(),
  type: 'learn',
  ...fields,
});

/** A SCORM package's tracking of one page. */
export const scormTracking = (pageId: string, fields: Plain = {}): Plain => ({
  _chapterId: pageId,
  ...fields,
});

// Learner records.

/** A progress record of the learner on a demo lesson, not yet known to the service (no `_id`). */
export const progress = (fields: Plain = {}): Plain => ({
  _lessonId: DEMO.lesson,
  achieved: 40,
  ...fields,
});

/** The local write of a progress record, as a lesson screen makes it. */
export const progressUpdate = (fields: Plain = {}, timestamp = Date.now()) => ({
  type: ActionTypes.UPDATE_ACTIVE_LESSON,
  payload: progress(fields),
  timestamp,
});

/** A tip of the information kind, authored on the phone and not yet published. */
export const infoTip = (fields: Plain = {}, notion: Plain = {}): Plain => ({
  cid: 'i1',
  tipsType: 'information',
  status: 'draft',
  notion: {
    _id: 'local-2',
    type: 'standard',
    name: 'Opening hours',
    content: 'Nine to five.',
    ...notion,
  },
  ...fields,
});

/** A video tip whose one clip is uploaded and fills the timeline. */
export const videoTip = (fields: Plain = {}, video: Plain = {}): Plain => ({
  cid: 'v1',
  tipsType: 'tips',
  notion: {
    _id: 'local-1',
    type: 'video',
    name: 'Greeting a customer',
    content: 'Smile first.',
    video: [
      {
        coverImageUrl: 'https://cdn.test/cover.jpg',
        videoMetaData: {
          assets: [{ cid: 'a1', url: 'https://cdn.test/a1.mp4', localUrl: '/docs/a1.mp4', duration: 4000 }],
          timeline: [{ cid: 'p1', assetId: 'a1', startPos: 0, endPos: 4000, duration: 4000 }],
          overlays: [],
        },
        ...video,
      },
    ],
  },
  ...fields,
});

// Sessions.

/** The profile of a signed-in learner: a token makes the session. */
export const user = (fields: Plain = {}): Plain => ({ _id: 'u1', token: 'tok', ...fields });

/**
 * The actions of a sign-in that the service answered: the tenant, then the profile
 * with its token. For a store without a data layer; against the demo service, use
 * `signedIn` of apiProcess.
 */
export const signInActions = (profile: Plain = user(), tenant: string = DEMO_TENANT) => [
  { type: ActionTypes.SET_OWNER_MEMBER_ID, _ownerMemberId: tenant },
  { type: `${ActionTypes.LOGIN}_RESOLVED`, payload: profile },
];
