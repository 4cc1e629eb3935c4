/*
 * Checks that moving to a chapter leaves the chapter route with the new action's parameters and
 * nothing older, while other routes behave as the library has them. Each case builds a stack state
 * by hand, passes it with a navigation action to the router, and compares the parameters of the
 * routes with a given name. No navigator is rendered.
 */
import { describe, expect, it } from 'vitest';
import { CommonActions, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { LessonStackRouter } from './lessonStackRouter';

const routeNames = ['LessonSummary', 'LessonChapter', 'LessonFinish', 'LessonDiagnosticSummary'];
const router = LessonStackRouter({});
/**
 * The router is handed the known route names with each action, so a name used in a case has to be
 * in this list.
 */
const config = { routeNames, routeParamList: {}, routeGetIdList: {} };

/**
 * Routes are given bottom to top and the last one is focused. The index in the key keeps keys
 * distinct even if a name is repeated.
 */
function stack(...routes: Array<[string, object?]>): StackNavigationState<ParamListBase> {
  return {
    ...router.getInitialState(config),
    routes: routes.map(([name, params], index) => ({ key: `${name}-${index}`, name, params })),
    index: routes.length - 1,
  } as StackNavigationState<ParamListBase>;
}

/**
 * Returns a list, not one value, so a second chapter route pushed by mistake would fail the
 * comparison as well.
 */
const paramsOf = (state: unknown, name: string) =>
  (state as StackNavigationState<ParamListBase>).routes
    .filter((route) => route.name === name)
    .map((route) => route.params);

describe('the lesson stack router', () => {
  it.each([
    [
      'another chapter replaces the chapter route parameters whole',
      stack(
        ['LessonSummary'],
        ['LessonChapter', { chapterIndex: 0, challenge: { start: 1 }, screen: 'LessonEndQuizz' }],
      ),
      CommonActions.navigate('LessonChapter', { lessonId: 'l', chapterIndex: 2 }, { pop: true }),
      [{ lessonId: 'l', chapterIndex: 2 }],
    ],
    [
      'a navigation that asks to merge still leaves nothing of the chapter before',
      stack(['LessonSummary'], ['LessonChapter', { chapterIndex: 0, questionIndex: 3 }]),
      CommonActions.navigate({ name: 'LessonChapter', params: { chapterIndex: 2 }, merge: true }),
      [{ chapterIndex: 2 }],
    ],
    [
      'a first chapter is opened with the parameters given',
      stack(['LessonSummary']),
      CommonActions.navigate('LessonChapter', { chapterIndex: '1' }),
      [{ chapterIndex: '1' }],
    ],
  ])('%s', (_name, state, action, expected) => {
    // In the merge case the library alone would keep questionIndex 3 next to chapterIndex 2; the
    // expected list holds chapterIndex 2 alone.
    const next = router.getStateForAction(state, action, config);
    expect(paramsOf(next, 'LessonChapter')).toEqual(expected);
  });

  it('leaves every other action as the library decides it', () => {
    const state = stack(['LessonSummary'], ['LessonChapter', { chapterIndex: 0, note: 'kept' }]);
    const next = router.getStateForAction(
      state,
      CommonActions.navigate('LessonFinish', { lessonId: 'l' }),
      config,
    );
    // The chapter route stays in the stack under the finish with its note, since the parameters
    // are replaced only when the action names the chapter route.
    expect(paramsOf(next, 'LessonChapter')).toEqual([{ chapterIndex: 0, note: 'kept' }]);
    expect(paramsOf(next, 'LessonFinish')).toEqual([{ lessonId: 'l' }]);
  });
});
