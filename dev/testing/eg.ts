/*
 * Example data for tests: `import * as eg from '@dev/testing/eg'`, then
 * `eg.lesson({ title: '' })`. Each builder gives a complete, plausible record as plain
 * data (wrap it with `fromJS` where a test needs the stored form), so that a test
 * writes only the fields it is about. Add a builder here rather than a local copy in
 * a test file; keep its defaults valid, since other tests rely on them.
 */
import { ActionTypes } from '@core/actions/actionTypes';
import { DEMO, DEMO_TENANT } from './demo';

type Plain = Record<string, unknown>;

/** A text of `length` code units. */
export const text = (length: number): string => 'x'.repeat(length);

/** A text of `count` words separated by single spaces. */
export const words = (count: number): string => Array.from({ length: count }, () => 'word').join(' ');

// Lesson content: each passes every quality check.

export const question = (fields: Plain = {}): Plain => ({
  type: 'simple',
  title: 'Which one?',
  choices: [{ name: 'This one', good: true }, { name: 'That one' }],
  ...fields,
});

export const chapter = (fields: Plain = {}): Plain => ({
  type: 'standard',
  name: 'Chapter',
  content: words(100),
  quizz: { type: 'standard', questions: [question()] },
  ...fields,
});

export const lesson = (fields: Plain = {}): Plain => ({
  title: 'Lesson',
  summary: text(80),
  category: 'c1',
  _accessingTrackIds: ['t1'],
  chapters: [chapter()],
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
