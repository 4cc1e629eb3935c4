/*
 * Exercises the home stack router without rendering a navigator: each case builds a stack by hand,
 * applies one action and compares the routes that remain.
 */
import { describe, expect, it } from 'vitest';
import { CommonActions, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { CLOSE_LESSON, HomeStackRouter } from './homeStackRouter';

const routeNames = ['main', 'LessonStart', 'LessonsForGroup', 'Lesson', 'LessonSearch'];
const router = HomeStackRouter({});
const config = { routeNames, routeParamList: {}, routeGetIdList: {} };

/**
 * Takes the other state fields from the router's own initial state and puts the last route given
 * on top. The position in each key keeps keys unique even when a name repeats.
 */
function stack(...routes: Array<[string, object?]>): StackNavigationState<ParamListBase> {
  return {
    ...router.getInitialState(config),
    routes: routes.map(([name, params], index) => ({ key: `${name}-${index}`, name, params })),
    index: routes.length - 1,
  } as StackNavigationState<ParamListBase>;
}

const names = (state: { routes: Array<{ name: string; params?: object }> } | null) =>
  state?.routes.map((route) => [route.name, (route.params as { lessonId?: string } | undefined)?.lessonId]);

/**
 * With pop, navigating to a name already in the stack goes back to that route instead of pushing
 * another.
 */
const openLesson = (lessonId: string) => CommonActions.navigate('Lesson', { lessonId }, { pop: true });

describe('the home stack router', () => {
  // In the first case Lesson A is dropped before the navigation, so B is pushed above
  // LessonSearch. In the second the ids match, nothing is dropped first, and going back to A
  // removes the search above it.
  it.each([
    [
      'opening lesson B while A is open leaves B alone',
      stack(['main'], ['Lesson', { lessonId: 'A' }], ['LessonSearch']),
      openLesson('B'),
      [
        ['main', undefined],
        ['LessonSearch', undefined],
        ['Lesson', 'B'],
      ],
    ],
    [
      'opening the lesson already open goes back to it',
      stack(['main'], ['Lesson', { lessonId: 'A' }], ['LessonSearch']),
      openLesson('A'),
      [
        ['main', undefined],
        ['Lesson', 'A'],
      ],
    ],
    [
      'closing a lesson opened from its start page goes back past it',
      stack(['main'], ['LessonStart', { lessonId: 'A' }], ['Lesson', { lessonId: 'A' }]),
      { type: CLOSE_LESSON },
      [['main', undefined]],
    ],
    [
      'closing a lesson opened from a track goes back to the track',
      stack(['main'], ['LessonsForGroup'], ['Lesson', { lessonId: 'A' }]),
      { type: CLOSE_LESSON },
      [
        ['main', undefined],
        ['LessonsForGroup', undefined],
      ],
    ],
    ['closing leaves the first route', stack(['main']), { type: CLOSE_LESSON }, [['main', undefined]]],
    [
      'a start page that is the first route stays',
      stack(['LessonStart'], ['Lesson', { lessonId: 'A' }]),
      { type: CLOSE_LESSON },
      [['LessonStart', undefined]],
    ],
  ])('%s', (_case, state, action, expected) => {
    const next = router.getStateForAction(state, action as never, config);
    expect(names(next)).toEqual(expected);
    // The index must follow the shortened list, or it would point past the last route.
    expect(next?.index).toBe(expected.length - 1);
  });

  it('leaves a stack holding only its first route the very same', () => {
    const state = stack(['main']);
    // Compares identity, not content: a copy with equal routes would fail.
    expect(router.getStateForAction(state, { type: CLOSE_LESSON } as never, config)).toBe(state);
  });
});
