/*
 * Runs navigation operations against a recording navigator and compares the route paths they open,
 * and in the last group the actions they send to the store. `run` builds a state for a window
 * size, installs the navigator, dispatches the operation and turns what the navigator received
 * into lists of steps through `opened`. The navigation service and the `actions` array are shared
 * by the tests: each run replaces the array, and the service is reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { AppActionTypes } from '@core/actions/appActionTypes';
import type { Chapter, Lesson, LessonActive } from '@core/lessons/records';
import { translate } from '@core/i18n/initI18n';
import * as NavigationService from '@core/navigation/NavigationService';
import type { Thunk } from '@core/store/store';
import * as eg from '@dev/testing/eg';
import { startInterfaceLanguage } from '@dev/testing/interfaceLanguage';
import { recordingNavigator } from '@dev/testing/navigator';
import { stateAfter, withSlices } from '@dev/testing/state';
import { CLOSE_LESSON } from './home/homeStackRouter';
import {
  backToLessonSummary,
  goToChapter,
  goToEndQuizz,
  goToEntryQuizz,
  goToFirstChapter,
  goToLesson,
  goToLessonContent,
  goToMemorize,
  goToObjective,
} from './operations';
import { APP_ROUTE_PARENTS } from './routes/appRoutes';

type Plain = Record<string, unknown>;
/**
 * A route name with the parameters meant for that route alone, or undefined when it has none.
 */
type Step = [string, Plain | undefined];

/**
 * The height also fixes where a notice is expected: 844 / 5 = 168.8 from the top.
 */
const PHONE = { width: 390, height: 844 };
const LARGE = { width: 1024, height: 768 };

/** The routes a navigation action opens, outermost first, each with its own parameters. */
function opened(action: { payload?: { name: string; params?: Plain } }): Step[] {
  // Nested navigation parameters are unrolled one level at a time: `Main` with `{ screen:
  // 'AppHomePage', params: { screen: 'Lesson', params: { lessonId: 'l1' } } }` gives `Main`,
  // `AppHomePage`, then `Lesson` with `{ lessonId: 'l1' }`. The loop ends at the first level that
  // names no `screen`.
  const steps: Step[] = [];
  let name: unknown = action.payload?.name;
  let params: Plain | undefined = action.payload?.params;
  while (typeof name === 'string') {
    // `initial` is taken out with the nesting keys, so these tests do not check which routes lie
    // beneath the opened one.
    const { screen, params: inner, initial: _initial, ...own } = params ?? {};
    // An empty parameter object counts as none, so both forms compare equal.
    steps.push([name, Object.keys(own).length > 0 ? own : undefined]);
    name = screen;
    params = inner as Plain | undefined;
  }
  return steps;
}

/**
 * Operations name neither route; the navigation service puts them in front, from the parents
 * registered in `run`.
 */
const ABOVE_THE_HOME: Step[] = [
  ['Main', undefined],
  ['AppHomePage', undefined],
];

/** The actions the last operation run dispatched to the store. */
let actions: UnknownAction[] = [];

/**
 * Runs the operation on a window of that size, over a state holding those slice fields; what
 * it sent to the root navigator.
 */
async function run(
  operation: Thunk,
  { window = PHONE, slices = {} }: { window?: typeof PHONE; slices?: Parameters<typeof withSlices>[1] } = {},
) {
  // The window size goes through the reducers first, then the slice fields are laid over the
  // result.
  const state = withSlices(
    stateAfter({
      type: AppActionTypes.SCREEN_BREAK_POINTS_CHANGED,
      windowDimensions: window,
    } as UnknownAction),
    slices,
  );
  // The navigator and the route parents must be in place before the dispatch, since the operations
  // reach both through the service.
  const navigator = recordingNavigator();
  NavigationService.setTopLevelNavigator(navigator);
  NavigationService.setRouteParents(APP_ROUTE_PARENTS);
  actions = [];
  // Stands in for the store's thunk handling: a function gets this same `dispatch`, so operations
  // that dispatch others run to the end. Plain actions are only recorded, never reduced, and the
  // state stays the same for the whole run.
  const dispatch = (action: Thunk | UnknownAction): unknown =>
    typeof action === 'function' ? action(dispatch as never, () => state) : actions.push(action);
  dispatch(operation);
  // Closing a lesson waits for the navigator.
  await Promise.resolve();
  // One entry for each navigation, in order; an empty list means the learner did not move. Closing
  // a lesson has no route to unroll, so its type stands for it.
  return navigator.dispatch.mock.calls.map(([action]) =>
    action.type === CLOSE_LESSON ? CLOSE_LESSON : opened(action),
  );
}

// The notices are written in the interface language, English here.
beforeAll(() => startInterfaceLanguage());
afterEach(() => NavigationService.resetNavigationServiceForTests());

// Chapter c1 with an entry quiz (e1), content, and an end quiz (q1), and progress records through it.
const full = (fields: Plain = {}) =>
  eg.chapter({ entryQuizz: eg.quizz([eg.question({ _id: 'e1' })]), ...fields });
const lessonOf = (...chapters: Plain[]) => eg.stored(eg.lesson({ chapters })) as Lesson;
const progress = (fields: Plain = {}) => eg.stored(eg.lessonActive(fields)) as LessonActive;
/**
 * These three records add up: each marks one step of chapter c1 as done, by the ids of its
 * question or chapter.
 */
const ENTRY_DONE = { entryQuizzAnswers: [eg.answer('e1')] };
const READ = { viewedContent: [{ _chapterId: 'c1', viewd: true }] };
const END_DONE = { answers: [eg.answer('q1')] };

/**
 * The path `chapterStep` builds: extra parameters stay on the `Lesson` route, while the chapter
 * route gets only the lesson id and its index.
 */
const inChapter = (chapterIndex: number, step: Step, lessonParams: Plain = {}): Step[] => [
  ...ABOVE_THE_HOME,
  ['Lesson', { ...lessonParams, lessonId: 'l1' }],
  ['LessonChapter', { lessonId: 'l1', chapterIndex }],
  step,
];
const ENTRY_QUIZZ: Step = ['LessonEntryQuizz', { questionIndex: 0 }];
const CONTENT: Step = ['LessonContent', { cardIndex: 0 }];
const END_QUIZZ: Step = ['LessonEndQuizz', { questionIndex: 0 }];

describe('where a chapter opens', () => {
  // A completed chapter passes the checks meant for steps not done, so it restarts at the first
  // step it has. With only the entry quiz answered, the chapter is not complete and the content is
  // next. In the last case no chapter has a playable step, so nothing reaches the navigator.
  it.each([
    ['nothing done: the entry quiz', full(), {}, ENTRY_QUIZZ],
    ['the entry quiz done: the content', full(), ENTRY_DONE, CONTENT],
    ['the entry quiz done, the content read: the end quiz', full(), { ...ENTRY_DONE, ...READ }, END_QUIZZ],
    ['all done: the entry quiz again', full(), { ...ENTRY_DONE, ...READ, ...END_DONE }, ENTRY_QUIZZ],
    ['no entry quiz, nothing done: the content', eg.chapter(), {}, CONTENT],
    ['no entry quiz, all done: the content again', eg.chapter(), { ...READ, ...END_DONE }, CONTENT],
    ['nothing to play: nowhere', eg.chapter({ type: undefined, quizz: undefined }), {}, undefined],
  ])('%s', async (_case, chapter, done, step) => {
    // The same chapter is passed twice: `goToChapter` picks the step from the separate one, then
    // the step's operation looks it up again in the lesson by index.
    const lesson = lessonOf(chapter);
    const record = progress(done);
    const stored = eg.stored(chapter) as Chapter;
    expect(
      await run(goToChapter(lesson, record, stored, 0, undefined, undefined, { from: 'catalog' })),
    ).toEqual(step ? [inChapter(0, step, { from: 'catalog' })] : []);
  });

  it('opens the first chapter with the challenge on each route of the lesson', async () => {
    const lesson = lessonOf(full(), eg.chapter({ _id: 'c2' }));
    // The challenge is copied to the lesson and chapter routes, but `live` belongs to the lesson
    // route only and the step gets neither.
    const [sent] = await run(goToFirstChapter(lesson, progress(), undefined, 'ch1', { live: false }));
    expect(sent).toEqual([
      ...ABOVE_THE_HOME,
      ['Lesson', { live: false, lessonId: 'l1', challenge: 'ch1' }],
      ['LessonChapter', { lessonId: 'l1', challenge: 'ch1', chapterIndex: 0 }],
      ENTRY_QUIZZ,
    ]);
  });
});

describe('a step the chapter lacks', () => {
  // The second chapter matters: with only one, going back to the summary on a phone would close
  // the lesson instead.
  const noEntry = lessonOf(eg.chapter({ quizz: undefined }), eg.chapter({ _id: 'c2' }));
  const bare = lessonOf(eg.chapter({ type: undefined, quizz: undefined }), eg.chapter({ _id: 'c2' }));

  // A step that gives way calls the next operation without the extra parameters, so `x` disappears
  // from the path. In the last case nothing gives way, as that needs a record, and `x` stays on
  // the lesson route.
  it.each([
    [
      'the entry quiz gives way to the content, without the extra parameters',
      goToEntryQuizz(noEntry, 0, undefined, progress(), { x: 1 }),
      [inChapter(0, CONTENT)],
    ],
    [
      'the content gives way to the end quiz',
      goToLessonContent(lessonOf(eg.chapter({ type: undefined }), eg.chapter()), 0, undefined, progress(), {
        x: 1,
      }),
      [inChapter(0, END_QUIZZ)],
    ],
    [
      'the end quiz, with a record, goes back to the summary',
      goToEndQuizz(bare, 0, undefined, progress(), { x: 1 }),
      [[...ABOVE_THE_HOME, ['Lesson', undefined], ['LessonSummary', { lessonId: 'l1' }]]],
    ],
    [
      'the end quiz, without a record, opens the end quiz all the same',
      goToEndQuizz(bare, 0, undefined, undefined, { x: 1 }),
      [inChapter(0, END_QUIZZ, { x: 1 })],
    ],
  ])('%s', async (_case, operation, sent) => {
    // The table only builds the operations; none runs before this dispatch.
    expect(await run(operation)).toEqual(sent);
  });
});

describe('back to the summary', () => {
  const two = lessonOf(full(), full({ _id: 'c2' }));
  // Only c1 is marked as read, so in the two-chapter lesson c2 still has its content to do,
  // although its entry question e1 is answered.
  const allDone = progress({ ...ENTRY_DONE, ...READ, ...END_DONE });

  // The large-screen branch needs a record and comes before the one-chapter check. So a finished
  // one-chapter lesson closes on a phone but starts again on a large screen, and without a record
  // a large screen falls through to the summary.
  it.each([
    [
      'a phone: the summary',
      two,
      allDone,
      PHONE,
      [[...ABOVE_THE_HOME, ['Lesson', undefined], ['LessonSummary', { lessonId: 'l1' }]]],
    ],
    ['a one-chapter lesson on a phone: the lesson closes', lessonOf(full()), allDone, PHONE, [CLOSE_LESSON]],
    ['a large screen: the first chapter not done', two, allDone, LARGE, [inChapter(1, CONTENT)]],
    [
      'a large screen, every chapter done: the first one',
      lessonOf(full()),
      allDone,
      LARGE,
      [inChapter(0, ENTRY_QUIZZ)],
    ],
    [
      'a large screen without a record: the summary',
      two,
      undefined,
      LARGE,
      [[...ABOVE_THE_HOME, ['Lesson', undefined], ['LessonSummary', { lessonId: 'l1' }]]],
    ],
  ])('%s', async (_case, lesson, record, window, sent) => {
    expect(await run(backToLessonSummary(lesson, record, undefined), { window })).toEqual(sent);
  });
});

describe('opening a lesson', () => {
  // The catalogue slice is keyed by lesson id, which is how `goToLesson` finds its current
  // version.
  const inStore = (lessons: Plain[]) => ({
    lessonsCatalog: { lessons: Object.fromEntries(lessons.map((lesson) => [lesson._id, lesson])) },
  });
  const two = eg.lesson({ chapters: [eg.chapter(), eg.chapter({ _id: 'c2' })] });
  const LIVE: Step[][] = [[...ABOVE_THE_HOME, ['Lesson', { lessonId: 'l1', liveSessionId: 's1' }]]];
  // Unlike a path into a chapter, the parameters are expected on both the lesson and the summary
  // route.
  const SUMMARY = (params: Plain = {}): Step[][] => [
    [
      ...ABOVE_THE_HOME,
      ['Lesson', { lessonId: 'l1', ...params }],
      ['LessonSummary', { lessonId: 'l1', ...params }],
    ],
  ];

  // Two chapters show a summary on a phone, but on a large screen only in a live session. A live
  // session is handled before that choice, so the number of chapters and the window size make no
  // difference to its path.
  it.each([
    ['one chapter, on a phone: its chapter', eg.lesson(), {}, PHONE, [inChapter(0, CONTENT)]],
    ['two chapters, on a phone: its summary', two, {}, PHONE, SUMMARY()],
    ['a large screen: its first chapter', two, {}, LARGE, [inChapter(0, CONTENT)]],
    [
      'one chapter, on a phone, in a live session: its own route',
      eg.lesson(),
      { liveSessionId: 's1' },
      PHONE,
      LIVE,
    ],
    [
      'two chapters, on a large screen, in a live session: its own route',
      two,
      { liveSessionId: 's1' },
      LARGE,
      LIVE,
    ],
  ])('%s', async (_case, lesson, params, window, sent) => {
    expect(await run(goToLesson(eg.stored(lesson) as Lesson, params), { window })).toEqual(sent);
  });

  it('takes the store’s version of the lesson over the one given', async () => {
    // This copy has no chapters, and 0 chapters on a phone would open the summary. Landing in
    // chapter 0 therefore shows that the stored one-chapter lesson was used.
    const shell = eg.stored(eg.lesson({ chapters: [] })) as Lesson;
    expect(await run(goToLesson(shell), { slices: inStore([eg.lesson()]) })).toEqual([inChapter(0, CONTENT)]);
  });
});

describe('the timed challenge and the revision session', () => {
  // The learner's own lessons, one of them a duel, their chapters loaded apart.
  const lessons = {
    lessonsPrivate: {
      lessonsPrivate: {
        l1: eg.lesson({ chapters: [] }),
        l2: eg.lesson({ _id: 'l2', playMode: 'battle', chapters: [] }),
      },
    },
    lessonsChapters: { chapters: { l1: [eg.chapter()], l2: [eg.chapter({ _id: 'c2' })] } },
  };
  // Marks l1 as achieved, which takes it out of the challenge and gives the revision session its
  // questions.
  const achieved = { lessonsActive: { lessonsActive: { l1: eg.lessonActive({ achieved: 100 }) } } };
  const notice = (key: string) => ({
    type: AppActionTypes.ADD_NOTIFICATION,
    notification: {
      title: translate(`global-user:${key}.errorTitle`),
      text: translate(`global-user:${key}.errorText`),
      duration: 5000,
      backgroundColor: '#fff',
      textColor: '#015b94',
      style: { position: 'absolute', left: 0, width: '90%', top: PHONE.height / 5 },
    },
  });

  it('opens the challenge while a lesson not achieved can be played in it', async () => {
    expect(await run(goToObjective(), { slices: lessons })).toEqual([
      [...ABOVE_THE_HOME, ['Challenge', undefined]],
    ]);
    // Moves go to the navigator, not the store, so an empty list here means that no notice was
    // shown.
    expect(actions).toEqual([]);
  });

  it('stays where it is with a notice when only achieved lessons and duels are left', async () => {
    // l1 is left out as achieved and l2 as a duel, so no lesson remains for the challenge.
    expect(await run(goToObjective(), { slices: { ...lessons, ...achieved } })).toEqual([]);
    expect(actions).toEqual([notice('objective')]);
  });

  it('opens the revision session with questions to revise, else a notice', async () => {
    expect(await run(goToMemorize(), { slices: { ...lessons, ...achieved } })).toEqual([
      [...ABOVE_THE_HOME, ['Memorize', undefined]],
    ]);
    // The second run starts a new `actions` array, so the check below sees its notice alone.
    expect(await run(goToMemorize(), { slices: lessons })).toEqual([]);
    expect(actions).toEqual([notice('memorize')]);
  });
});
