/*
 * Drives the signed-in area of the web app against a demo service and reads back where each
 * navigation operation lands. A case calls startShell, which fills the shared store and renders
 * the app; run then dispatches an operation, and route tells the focused route, with waitUntil in
 * between where a nested navigator settles later. The drawer and its side menu are exercised on
 * the same rendered app, by clicks on their rows. Store, browser address and module-level
 * navigator state outlive a render, so the hooks around each case reset or drain them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { lastValueFrom } from 'rxjs';
import { fromJS } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { getFilters } from '@core/selectors/appContextSelectors';
import { initI18n } from '@core/i18n/initI18n';
import * as NavigationService from '@core/navigation/NavigationService';
import type { AppStore } from '@core/store/store';
import type { DemoService } from '@dev/service/server';
import { signInOn, startApiProcess } from '@dev/testing/apiProcess';
import { isDataLoadRunning } from '@dev/testing/dataLoad';
import { DEMO, DEMO_MENU_ROWS } from '@dev/testing/demo';
import { getLessonFromId } from '@core/lessons/lessonJoins';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { renderSignedInApp } from '@dev/testing/appRender';
import { waitUntil } from '@dev/testing/wait';
import type { NodePlatformOptions } from '@platform/node';
import { loadLoggedArea } from './logged/loadLoggedArea';
import { preloadLaterScreens } from './logged/laterScreens';
import { resetRootNavigatorForTests } from './root/RootNavigator';
import {
  closeLesson,
  goToDrawerPage,
  goToEditTips,
  goToFirstChapter,
  goToFlux,
  goToHome,
  goToLessonList,
  goToObjective,
  goToStartLesson,
} from './operations';
import { drawerWidthFor, resetDrawerWidthForTests } from './drawer/MainDrawerNavigator';
import { TipsEdit } from '../tipsEdit/tipsEditScreens';

/**
 * Assigned by the callback of the next line once the service is up; startShell reads its address,
 * so a shell can only be started from inside a case or a later hook.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));
// The signed-in screens' code is a large module graph: its first import (and transform) is
// paid here, not inside the first case's time. The editor's chunk too: first imported from
// inside the rendered shell, it never settled under the test runner. The screens beyond the home
// too, so that each is drawn as soon as it is opened, as once the app has fetched them.
beforeAll(() => Promise.all([loadLoggedArea(), preloadLaterScreens(), TipsEdit.preload()]), 120_000);

/**
 * Replaced by each startShell. It is still undefined in the drawer width cases when they run
 * first, which is why the clean-up below tests it before waiting.
 */
let store: AppStore;

const WINDOW = { width: 390, height: 844 };

/**
 * The order matters: the platform and store come first, then the texts, the window size and the
 * signed-in member, and the render last, so that the first draw already finds all of them. The
 * options are spread after the web default and can override it.
 */
async function startShell(options: NodePlatformOptions = {}) {
  ({ store } = startApiProcess(service.url, { os: 'web', ...options }));
  await lastValueFrom(initI18n({}));
  store.dispatch({ type: AppActionTypes.SCREEN_BREAK_POINTS_CHANGED, windowDimensions: WINDOW });
  signInOn(store);
  await loadLoggedArea();
  await renderSignedInApp(store, WINDOW);
}

/**
 * The void drops what the dispatch returns, so act does not wait for work an operation continues
 * later. Cases whose route settles afterwards add their own waitUntil.
 */
const run = (operation: Parameters<AppStore['dispatch']>[0]) => act(() => void store.dispatch(operation));
/**
 * A function rather than a value: each call reads the navigator afresh, which the polling inside
 * waitUntil depends on.
 */
const route = () => NavigationService.getCurrentRoute();

/**
 * The little of a navigation state that findRoute reads. The nested state is unknown here and is
 * cast back to this type at each level down.
 */
interface StateOfRoutes {
  routes: ReadonlyArray<{ name: string; params?: object; state?: unknown }>;
}

/** A route of that name anywhere in a navigation state. */
function findRoute(state: StateOfRoutes | undefined, name: string): { params?: object } | undefined {
  // Depth first: a route's whole subtree is searched before its next sibling, and the first match
  // wins. A route without a nested state gives an empty loop, hence undefined, and the search goes
  // on.
  for (const r of state?.routes ?? []) {
    if (r.name === name) return r;
    const inner = findRoute(r.state as StateOfRoutes | undefined, name);
    if (inner) return inner;
  }
  return undefined;
}

beforeEach(() => {
  // The cases share one window, so the address left by the previous case would otherwise be the
  // one the next shell starts from.
  window.history.replaceState(null, '', '/');
  resetRootNavigatorForTests();
  resetDrawerWidthForTests();
});
afterEach(async () => {
  // The tree is unmounted first, so no screen is left to react while the wait lets a running data
  // load finish; a load still going would run on into the next case.
  cleanup();
  if (store) await waitUntil(() => !isDataLoadRunning(store));
});

describe('the drawer', () => {
  it.each([
    [360, 301],
    [540, 360],
    [900, 400],
  ])('is %i wide in a window %i wide', (window, width) => {
    // The share of the window taken falls as it widens: 301 of 360 is over four fifths, 360 of 540
    // two thirds, and 400 of 900 under a half.
    expect(drawerWidthFor(window)).toBe(width);
  });
});

describe('the navigation operations in the logged area', () => {
  it('reach any route from anywhere, and the lesson closes back to the home', async () => {
    await startShell();
    // Settings, LessonStart, Content and Flux are opened one after the other in the same shell, so
    // each operation starts from the route the previous one left, not from a fresh home.
    await run(goToDrawerPage('Settings', { fromMenu: true }));
    expect(route()).toMatchObject({ name: 'Settings', params: { fromMenu: true } });
    await run(goToStartLesson({ _id: 'l1' }, 'fadeIn'));
    expect(route()).toMatchObject({ name: 'LessonStart', params: { lessonId: 'l1', prefixanim: 'fadeIn' } });
    await run(goToHome());
    expect(route()?.name).toBe('Content');
    await run(goToFlux());
    expect(route()?.name).toBe('Flux');
    expect(screen.getByTestId('screen-Flux')).toBeTruthy();
    // The demo learner has lessons left for a timed challenge.
    await run(goToObjective());
    expect(route()?.name).toBe('Challenge');
    // A chapter opens inside the lesson, which holds the chapter's own stack: Alice passed the
    // tour's first chapter, which opens again at its entry quiz.
    const tour = getLessonFromId(store.getState(), DEMO.playerTour);
    // The active chapter is read from the lesson as the store holds it. The focused route becomes
    // the innermost one, LessonEntryQuizz, only after the lesson and then the chapter have mounted
    // their own stacks, hence the wait that follows.
    await run(goToFirstChapter(tour, tour?.get('lessonActive') as never));
    await act(() => waitUntil(() => route()?.name === 'LessonEntryQuizz'));
    expect(route()).toMatchObject({ name: 'LessonEntryQuizz', params: { questionIndex: 0 } });
    expect(await screen.findByTestId('chapter-quizz-entryQuizz')).toBeTruthy();
  });

  it('closes a lesson and the start page it was opened from', async () => {
    await startShell();
    // Puts the start page in place before the lesson is opened over it, so that closing has two
    // routes to leave. Landing on Content, not on LessonStart, shows that both are gone.
    await run(goToStartLesson({ _id: DEMO.playerTour }));
    await act(() => NavigationService.navigate('Lesson', { lessonId: DEMO.playerTour }));
    // The lesson holds its own stack, which opens on its summary.
    await act(() => waitUntil(() => route()?.name === 'LessonSummary'));
    await run(closeLesson());
    await act(() => waitUntil(() => route()?.name === 'Content'));
  });

  it('builds a drawer page again each time it is shown', async () => {
    await startShell();
    await run(goToDrawerPage('Settings'));
    // The element itself is kept, to be compared by identity further down; an equal-looking page
    // would not tell a rebuilt screen from one that stayed mounted.
    const first = screen.getByTestId('screen-Settings');
    await run(goToHome());
    expect(screen.queryByTestId('screen-Settings')).toBeNull();
    await run(goToDrawerPage('Settings'));
    expect(screen.getByTestId('screen-Settings')).not.toBe(first);
  });

  it('opens the editor on a new video tip at its clip step, the tip kept as a local one', async () => {
    await startShell();
    // No tipsCid is given, so the operation has to create the tip. Its identifier is not known
    // beforehand and is read back from the store, then looked for in the route parameters.
    await run(goToEditTips({ sourcePage: 'flux' }));
    const tips = store.getState().memberTips.get('tempTips') as {
      size: number;
      first(): { get(k: string): unknown };
    };
    expect(tips.size).toBe(1);
    const cid = tips.first().get('cid');
    // The editor's own stack opens on its recording screen, the editor's route holding the tip.
    await act(() => waitUntil(() => route()?.name === 'TipsEditAddTimeline'));
    expect(route()?.params).toMatchObject({ tipsCid: cid });
    // The current route is the innermost one, the recording step. The editor's own route lies
    // above it, so it is searched for from the root state.
    const editor = findRoute((await NavigationService.getNavigator()).getRootState(), 'TipsEdit');
    expect(editor?.params).toMatchObject({ tipsCid: cid, tipsType: 'tips', sourcePage: 'flux' });
  });

  it('opens an information tip held already on its information step', async () => {
    await startShell();
    // The tip must be in the store before the operation runs, since the operation is given only
    // its identifier, i1.
    store.dispatch({
      type: ActionTypes.CREATE_TIP_LOCAL,
      tip: fromJS({ cid: 'i1', tipsType: 'information' }),
    });
    await run(goToEditTips({ tipsCid: 'i1' }));
    // The editor opens an information tip at once: its stack lands on the information step.
    await act(() => waitUntil(() => route()?.name === 'TipsEditInformation'));
    expect(screen.getByTestId('tips-edit')).toBeTruthy();
  });

  it('sets the social filter of the lesson list before opening it', async () => {
    await startShell();
    await run(goToLessonList({ social: 'shared' }));
    expect(route()?.name).toBe('LessonList');
    // The filter is read from the store under the list's own key, apart from the route, since the
    // operation has to change both.
    expect(getFilters(store.getState(), 'lesson-list').get('social')).toBe('shared');
  });
});

describe('the side menu in the drawer', () => {
  it('opens on the menu button, its rows in order, and opens a page from the menu', async () => {
    await startShell();
    fireEvent.click(screen.getByTestId('home-header-menu'));
    const menu = await screen.findByTestId('side-menu');
    // The menu may hold other buttons; keeping the test ids that start with "menu.item." leaves
    // the page rows. They come in document order, so the comparison checks the order as well as
    // the set.
    const rows = within(menu)
      .getAllByRole('button')
      .map((row) => row.getAttribute('data-testid'))
      .filter((id) => id?.startsWith('menu.item.'));
    expect(rows).toEqual(DEMO_MENU_ROWS);
    fireEvent.click(within(menu).getByTestId('menu.item.Progression'));
    await act(() => waitUntil(() => route()?.name === 'Progression'));
    // An exact comparison: a parameter besides fromMenu would fail it, where toMatchObject would
    // let it pass.
    expect(route()?.params).toEqual({ fromMenu: true });
    // Opened from the menu, the page shows the menu button.
    expect(
      screen.getByTestId('drawer-page-header').querySelector('[data-testid="menu-button"]'),
    ).toBeTruthy();
  });

  it('marks the page in view, also one opened from outside the menu', async () => {
    await startShell();
    // Read in the closed drawer, hidden from screen readers.
    const marked = () =>
      within(screen.getByTestId('side-menu-drawer'))
        .getAllByRole('button', { hidden: true })
        .filter((row) => row.getAttribute('aria-selected') === 'true')
        .map((row) => row.getAttribute('data-testid'));
    // Comparing the whole list also proves that a single row is marked.
    expect(marked()).toEqual(['menu.item.AppHomePage']);
    await run(goToFlux());
    await act(() => waitUntil(() => route()?.name === 'Flux'));
    // Flux leaves the home row marked, whereas Rankings, opened next by an operation and not by a
    // click, moves the mark to its own row.
    expect(marked()).toEqual(['menu.item.AppHomePage']);
    await run(goToDrawerPage('Rankings'));
    await act(() => waitUntil(() => route()?.name === 'Rankings'));
    expect(marked()).toEqual(['menu.item.Rankings']);
    await run(goToHome());
    await act(() => waitUntil(() => route()?.name === 'Content'));
    expect(marked()).toEqual(['menu.item.AppHomePage']);
  });
});
