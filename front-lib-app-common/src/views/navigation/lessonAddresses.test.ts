/*
 * Runs the lesson moves against a recording navigator and turns what they dispatch into URLs,
 * looking for values that were turned into text by mistake. The first group crosses lesson shapes
 * with moves on two window sizes, and the second feeds hand-built nested states to the same
 * conversion and compares exact addresses. Both go through addressState with the app's route tree,
 * then getPathFromState with its linking screens. The navigator and the route parents live in the
 * navigation service's module state, so they are set before an operation runs and reset after each
 * test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { getPathFromState, type NavigationState } from '@react-navigation/native';
import { AppActionTypes } from '@core/actions/appActionTypes';
import type { Lesson, LessonActive } from '@core/lessons/records';
import * as NavigationService from '@core/navigation/NavigationService';
import type { Thunk } from '@core/store/store';
import * as eg from '@dev/testing/eg';
import { startInterfaceLanguage } from '@dev/testing/interfaceLanguage';
import { recordingNavigator } from '@dev/testing/navigator';
import { stateAfter } from '@dev/testing/state';
import {
  backToLessonSummary,
  finishChallenge,
  goToChapter,
  goToDiagnostic,
  goToEndQuizz,
  goToEntryQuizz,
  goToLesson,
  goToLessonContent,
  goToLessonFinishSimple,
  goToStartLesson,
  startMemorisation,
} from './operations';
import { APP_ROUTE_PARENTS, APP_ROUTES, appLinkingScreens } from './routes/appRoutes';
import { addressState } from './routes/routeTree';

/*
 * Every address the lesson moves write, over lessons of each shape: none holds a part that
 * names no place ("undefined", "null", "[object Object]").
 */

const PHONE = { width: 390, height: 844 };
const LARGE = { width: 1280, height: 800 };
const config = { screens: appLinkingScreens() };

/** The addresses the operation's navigations write, on a window of that size. */
async function addresses(operation: Thunk, window = PHONE): Promise<string[]> {
  // The window size reaches the moves only through this state, which stays fixed for the whole
  // operation.
  const state = stateAfter({
    type: AppActionTypes.SCREEN_BREAK_POINTS_CHANGED,
    windowDimensions: window,
  } as UnknownAction);
  // The navigator and the route parents have to be in place before the dispatch below, as the
  // moves navigate through the service and not through an argument.
  const navigator = recordingNavigator();
  NavigationService.setTopLevelNavigator(navigator);
  NavigationService.setRouteParents(APP_ROUTE_PARENTS);
  // A small stand-alone dispatch: a thunk runs with this same function, so thunks that dispatch
  // further thunks are followed to the end. Plain actions are dropped, so an operation never sees
  // a state changed by its own actions.
  const dispatch = (action: Thunk | UnknownAction): unknown =>
    typeof action === 'function' ? action(dispatch as never, () => state) : undefined;
  dispatch(operation);
  // Yields one microtask turn, so that a navigation waiting on an already resolved promise is
  // recorded before the calls are read.
  await Promise.resolve();
  return navigator.dispatch.mock.calls
    .map(([action]) => (action as { payload?: { name: string; params?: object } }).payload)
    .filter((payload) => payload !== undefined)
    .map((payload) => {
      // Each payload becomes the single route of a state of its own, so every navigation gives its
      // own address, whatever was opened before it.
      const opened = {
        routes: [{ name: payload.name, params: payload.params }],
      } as unknown as NavigationState;
      return getPathFromState(addressState(opened, APP_ROUTES), config);
    });
}

const quizz = eg.quizz([eg.question({ _id: 'q1' })]);
/**
 * A nested object on purpose: turned into text as it stands, it would read "[object Object]",
 * which NOWHERE catches.
 */
const CHALLENGE = { duration: 60, startDate: 1_700_000_000_000 };
/**
 * The extra fields are spread last, so they can also replace the chapters.
 */
const lessonOf = (chapters: Record<string, unknown>[], fields: Record<string, unknown> = {}) =>
  eg.stored(eg.lesson({ chapters, ...fields })) as Lesson;
/**
 * The entry quiz and the end quiz share one question, so a chapter made here has both steps.
 */
const full = (id: string) => eg.chapter({ _id: id, entryQuizz: quizz, quizz });
const record = eg.stored(eg.lessonActive()) as LessonActive;

/**
 * The shapes take away what an address might be built from: a second chapter, a quiz or a content.
 * With a single chapter, the move to "a chapter" reads position 1, gets undefined and still passes
 * index 1, so the address must hold up without the chapter's record.
 */
const SHAPES: Array<[string, Lesson]> = [
  ['one chapter', lessonOf([full('c1')])],
  ['three chapters', lessonOf([full('c1'), full('c2'), full('c3')])],
  ['no entry quiz', lessonOf([eg.chapter({ _id: 'c1' }), eg.chapter({ _id: 'c2' })])],
  [
    'an empty chapter',
    lessonOf([eg.chapter({ _id: 'c1', content: '', quizz: undefined }), eg.chapter({ _id: 'c2' })]),
  ],
  ['a duel', lessonOf([full('c1')], { playMode: 'battle' })],
];

/** The moves of a lesson, each with the route parameters the screens give it. */
const MOVES: Array<[string, (lesson: Lesson) => Thunk]> = [
  ['the start page', (lesson) => goToStartLesson(lesson)],
  ['the lesson', (lesson) => goToLesson(lesson)],
  [
    'the lesson in a timed challenge',
    (lesson) => goToLesson(lesson, { lessonId: lesson.get('_id'), challenge: CHALLENGE }),
  ],
  ['the lesson in a live session', (lesson) => goToLesson(lesson, { liveSessionId: 'live1' })],
  [
    'the next lesson of a challenge',
    (lesson) => goToLesson(lesson, { lessonId: { _id: 'x' }, challenge: CHALLENGE }),
  ],
  ['a chapter', (lesson) => goToChapter(lesson, record, lesson.getIn(['chapters', 1]) as never, 1)],
  ['the entry quiz', (lesson) => goToEntryQuizz(lesson, 0, CHALLENGE, record)],
  ['the content', (lesson) => goToLessonContent(lesson, 0, undefined, record)],
  ['the end quiz', (lesson) => goToEndQuizz(lesson, 0, CHALLENGE, record)],
  ['the summary', (lesson) => backToLessonSummary(lesson, record, CHALLENGE)],
  ['the finish', (lesson) => goToLessonFinishSimple(lesson, CHALLENGE)],
  ['the end of a challenge', (lesson) => finishChallenge(lesson, CHALLENGE)],
  ['the diagnostic summary', (lesson) => goToDiagnostic(lesson)],
  ['a revision session', () => startMemorisation()],
];

/**
 * Searches anywhere in the address and is case-sensitive, so a fixture id containing "null" would
 * fail too. "%5Bobject" is the URL-encoded form of "[object", as a query string writes it.
 */
const NOWHERE = /undefined|null|NaN|%5Bobject|\[object/;

beforeAll(() => startInterfaceLanguage());
// Without this reset, the next test would start with this one's navigator and route parents.
afterEach(() => NavigationService.resetNavigationServiceForTests());

describe.each([
  ['a phone', PHONE],
  ['a large screen', LARGE],
])('the lesson addresses on %s', (_size, window) => {
  // Five shapes by fourteen moves give 70 cases for each window size, 140 in all. The two names
  // come first in the tuple because the title's two %s take the leading values.
  it.each(
    SHAPES.flatMap(([shape, lesson]) => MOVES.map(([move, make]) => [shape, move, lesson, make] as const)),
  )('%s, %s', async (_shape, _move, lesson, make) => {
    // A move may navigate more than once, so each address it wrote is checked and not only the
    // last.
    const written = await addresses(make(lesson), window);
    for (const address of written) {
      expect(address).not.toMatch(NOWHERE);
      expect(address.startsWith('/logged/')).toBe(true);
    }
  });
});

describe('the address of a state that names a step without its place', () => {
  // Nests a chapter under the lesson, the home stack and Main, with separate parameters for lesson
  // and chapter so that the two can disagree. These levels give no index, and the expected
  // addresses all lie inside the lesson, so the last route counts as the one on screen.
  const inLesson = (lessonParams: object, chapter: object) =>
    ({
      routes: [
        {
          name: 'Main',
          state: {
            routes: [
              {
                name: 'AppHomePage',
                state: {
                  routes: [
                    { name: 'main' },
                    {
                      name: 'Lesson',
                      params: lessonParams,
                      state: { routes: [{ name: 'LessonChapter', ...chapter }] },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    }) as unknown as NavigationState;

  // A step lacking its place is cut and the address ends at its parent: a null chapterIndex leaves
  // the lesson, while 0 is a real place and is kept. Where index is 1, the second route is on
  // screen, and the first must not be written in its stead. The lessonId query appears when the
  // chapter is the last step written, and it takes the lesson's id: l2 over the chapter's stale
  // l1.
  it.each([
    [
      'a question without its index is the chapter',
      inLesson(
        { lessonId: 'l1' },
        {
          params: { lessonId: 'l1', chapterIndex: 0 },
          state: {
            index: 1,
            routes: [
              { name: 'LessonContent', params: { cardIndex: 0 } },
              { name: 'LessonEntryQuizz', params: { questionIndex: undefined } },
            ],
          },
        },
      ),
      '/logged/home/capsule/l1/chapters/0?lessonId=l1',
    ],
    [
      'a step beneath the one on screen is not written',
      inLesson(
        { lessonId: 'l1' },
        {
          params: { lessonId: 'l1', chapterIndex: 0 },
          state: {
            index: 1,
            routes: [
              { name: 'LessonEntryQuizz', params: {} },
              { name: 'LessonContent', params: { cardIndex: 3 } },
            ],
          },
        },
      ),
      '/logged/home/capsule/l1/chapters/0/content/cards/3',
    ],
    [
      'a chapter without its index is the lesson',
      inLesson({ lessonId: 'l1' }, { params: { lessonId: 'l1', chapterIndex: null } }),
      '/logged/home/capsule/l1',
    ],
    [
      "a chapter keeping the lesson before's id takes the lesson's",
      inLesson({ lessonId: 'l2' }, { params: { lessonId: 'l1', chapterIndex: 1 } }),
      '/logged/home/capsule/l2/chapters/1?lessonId=l2',
    ],
    [
      'a record or a number that is none stays out',
      inLesson(
        { lessonId: 'l1', challenge: CHALLENGE },
        { params: { lessonId: 'l1', chapterIndex: 0, x: NaN } },
      ),
      '/logged/home/capsule/l1/chapters/0?lessonId=l1',
    ],
  ])('%s', (_case, state, expected) => {
    expect(getPathFromState(addressState(state, APP_ROUTES), config)).toBe(expected);
  });
});
