/*
 * Checks the application's route table in both directions with the library's own reader and
 * writer: which nested screens an address opens, and which address a state is written as. The
 * helper walks an opened state from the root to its focused leaf, collecting names on the way. The
 * cases share one configuration without a prefix, except the one that builds its own. The last
 * group looks up each route's recorded parents directly, without going through an address.
 */
import { describe, expect, it } from 'vitest';
import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { APP_ROUTE_PARENTS, appLinkingScreens } from './appRoutes';
import { addressState } from './routeTree';

const config = { screens: appLinkingScreens() };

type AnyState = NavigationState | PartialState<NavigationState>;

/** The routes a path opens, outermost first, with the deepest one's parameters. */
function opened(path: string): { names: string[]; params?: object } {
  const names: string[] = [];
  let state: AnyState | undefined = getStateFromPath(path, config);
  let params: object | undefined;
  while (state) {
    // A state read from an address may leave its index out; its last route is then the focused
    // one, as when the home lies beneath the screen opened.
    const route: AnyState['routes'][number] | undefined =
      state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    // Overwritten at each level, so what is left belongs to the deepest route, and is undefined
    // when that route has no parameters.
    params = route.params;
    state = route.state;
  }
  return { names, params };
}

const home = ['Main', 'AppHomePage'];

describe('the web paths', () => {
  // Several rows are near neighbours that must not capture each other: "tips/list" opens the list
  // page, "tips/c1" a tip with tipsCid "c1", and "tips/list/k1" a category with categoryId "k1".
  // "AuthorList" appears twice in its row because a nested screen bears the name of the route that
  // holds it.
  it.each([
    ['/logged/home/index/content', [...home, 'main', 'Content']],
    ['/logged/home/index/flux', [...home, 'main', 'Flux']],
    ['/logged/home/index/explore', [...home, 'main', 'Explore']],
    ['/logged/home/search?search=phishing', [...home, 'LessonSearch'], { search: 'phishing' }],
    ['/logged/home/lesson/list', [...home, 'LessonList']],
    ['/logged/home/start?lessonId=l1', [...home, 'LessonStart'], { lessonId: 'l1' }],
    ['/logged/home/tracks', [...home, 'TrackRecommendedList']],
    ['/logged/home/tracks/t1', [...home, 'LessonsForGroup'], { groupId: 't1' }],
    ['/logged/home/tips/list', [...home, 'ViewTipsPage']],
    ['/logged/home/tips/c1', [...home, 'ViewTipPage'], { tipsCid: 'c1' }],
    ['/logged/home/tips/list/k1', [...home, 'ViewTipsCategory'], { categoryId: 'k1' }],
    ['/logged/home/edit-tips', [...home, 'TipsEditList']],
    ['/logged/home/edit-tips/c1', [...home, 'TipsEdit'], { tipsCid: 'c1' }],
    ['/logged/home/edit-tips/c1/main/quizz', [...home, 'TipsEdit', 'TipsEditMain', 'TipsEditQuizz']],
    ['/logged/home/edit-tips/c1/main/notion', [...home, 'TipsEdit', 'TipsEditMain', 'TipsEditContent']],
    ['/logged/home/capsule/l1', [...home, 'Lesson'], { lessonId: 'l1' }],
    ['/logged/home/challenge', [...home, 'Challenge']],
    ['/logged/home/memorize', [...home, 'Memorize']],
    ['/logged/home/capsule/l1/diagnosticSummary', [...home, 'Lesson', 'LessonDiagnosticSummary']],
    ['/logged/team-management', ['Main', 'TeamManagement', 'TeamManagerMain']],
    [
      '/logged/team-management/g1/user/u1',
      ['Main', 'TeamManagement', 'TeamManagerUserStats'],
      { groupId: 'g1', userId: 'u1' },
    ],
    ['/logged/settings', ['Main', 'Settings']],
    ['/logged/rankings', ['Main', 'Rankings']],
    ['/logged/battle-list', ['Main', 'BattleList']],
    ['/logged/live-sessions', ['Main', 'LiveNavigator', 'LiveSessionList']],
    ['/logged/edit-tips', ['Main', 'TipsEditListMenu']],
    ['/logged/notifications', ['Main', 'Notifications']],
    ['/logged/progress', ['Main', 'Progression']],
    ['/logged/authors', ['Main', 'AuthorList', 'AuthorList']],
    ['/logged/authors/detail/a1', ['Main', 'AuthorList', 'AuthorDetail'], { authorId: 'a1' }],
    ['/logged/suggest-content', ['Main', 'SuggestContent']],
    ['/logged/profile', ['Main', 'Profile']],
    ['/logged/scanner', ['Main', 'Scanner']],
    ['/login', ['Login']],
  ])('%s opens its own screen', (path, names, params?) => {
    const route = opened(path);
    expect(route.names).toEqual(names);
    // Rows without a third column leave the parameters unchecked.
    if (params) expect(route.params).toEqual(params);
  });

  it('puts the home beneath a screen opened by its address, so that Back leads home', () => {
    const state = getStateFromPath('/logged/home/capsule/l1', config);
    // Goes down through Main and AppHomePage to the home stack. The address does not name "main",
    // yet the reader puts it first, beneath the lesson.
    const stack = state?.routes[0]?.state?.routes[0]?.state;
    expect(stack?.routes.map((route) => route.name)).toEqual(['main', 'Lesson']);
  });

  // "/logged/edit-tips" and "/logged/home/edit-tips" open two different routes, so neither may be
  // written back as the other.
  it.each([
    ['/logged/home/capsule/l1', '/logged/home/capsule/l1'],
    ['/logged/home/tips/list', '/logged/home/tips/list'],
    ['/logged/edit-tips', '/logged/edit-tips'],
    ['/logged/home/edit-tips', '/logged/home/edit-tips'],
  ])('writes back the address it read: %s', (path, expected) => {
    expect(getPathFromState(getStateFromPath(path, config)!, config)).toBe(expected);
  });

  // A record has no text form of its own: put into a query it becomes "[object Object]", which the
  // cases below look for.
  const challenge = { duration: 300_000, start: 1_000 };
  /** The home stack holding a lesson whose own route has `lesson` and whose route on top has `top`. */
  const inLesson = (lesson: object, top?: { name: string; params: object }) =>
    ({
      routes: [
        {
          name: 'Main',
          state: {
            routes: [
              {
                name: 'AppHomePage',
                state: {
                  index: 1,
                  routes: [
                    { name: 'main' },
                    {
                      name: 'Lesson',
                      params: lesson,
                      ...(top ? { state: { routes: [top] } } : {}),
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    }) as unknown as NavigationState;

  // In the first row "l1" is written twice, in the path from the lesson and in the query from the
  // finish's own parameters. In the second the chapter is no nested state but a target in the
  // lesson's parameters, and its chapterIndex 2 ends the path "chapters/2". In the third the list
  // becomes a repeated key, "tags=a&tags=b", and the number 2 stays as "page=2".
  it.each([
    [
      'the finish of a timed challenge',
      inLesson(
        { lessonId: 'l1', challenge },
        { name: 'LessonFinish', params: { lessonId: 'l1', challenge } },
      ),
      '/logged/home/capsule/l1/finish?lessonId=l1',
    ],
    [
      'a chapter opened through the nested target',
      inLesson({
        lessonId: 'l1',
        challenge,
        screen: 'LessonChapter',
        params: { chapterIndex: 2, challenge },
      }),
      '/logged/home/capsule/l1/chapters/2',
    ],
    [
      'a summary with texts, numbers and a list',
      inLesson(
        { lessonId: 'l1' },
        { name: 'LessonSummary', params: { from: 'home', page: 2, tags: ['a', 'b'], challenge } },
      ),
      '/logged/home/capsule/l1/summary?from=home&page=2&tags=a&tags=b',
    ],
  ])('writes %s without its records', (_case, state, expected) => {
    // Proves that the state does put a record into the address when written directly, with its
    // space encoded as %20; without this the next check could pass for a state that had nothing to
    // remove.
    expect(getPathFromState(state, config)).toContain('object%20Object');
    // Called here without the route table that the router passes as second argument.
    expect(getPathFromState(addressState(state), config)).toBe(expected);
  });

  it('keeps the root paths under the web prefix', () => {
    // The prefix goes on the root paths alone: Main becomes "app/logged", and "settings" is still
    // matched relative to it.
    const prefixed = { screens: appLinkingScreens('/app') };
    expect(getStateFromPath('/app/logged/settings', prefixed)?.routes[0]?.state?.routes[0]?.name).toBe(
      'Settings',
    );
  });
});

describe('where each route lives', () => {
  // Parents leave out the route itself, so a root route has an empty list. "main" and "Main" are
  // different routes. "AuthorList" names both a route under Main and a screen nested in that
  // route; the lookup by name gives the outer place, ['Main'].
  it.each([
    ['Main', []],
    ['Settings', ['Main']],
    ['main', ['Main', 'AppHomePage']],
    ['Flux', ['Main', 'AppHomePage', 'main']],
    ['LessonContent', ['Main', 'AppHomePage', 'Lesson', 'LessonChapter']],
    ['MemorizeFollow', ['Main', 'AppHomePage', 'Memorize']],
    ['TipsEditHome', ['Main', 'AppHomePage', 'TipsEdit', 'TipsEditMain']],
    ['AuthorList', ['Main']],
    ['AuthorDetail', ['Main', 'AuthorList']],
    ['LiveSessionCreation', ['Main', 'LiveNavigator']],
    ['TeamManagerUserStats', ['Main', 'TeamManagement']],
  ])('%s under %j', (name, parents) => {
    expect(APP_ROUTE_PARENTS.get(name)).toEqual(parents);
  });
});
