/*
 * Runs the signed-in application against a demo service and checks that leaving the home for a
 * lesson and coming back keeps the mounted carousels. The service starts once for the file and the
 * signed-in area is loaded before the test; startApp then builds a store on the service's address
 * and renders. Each navigation is awaited by route name before the screen is read again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { lastValueFrom } from 'rxjs';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { initI18n } from '@core/i18n/initI18n';
import * as NavigationService from '@core/navigation/NavigationService';
import type { AppStore } from '@core/store/store';
import type { DemoService } from '@dev/service/server';
import { signInOn, startApiProcess } from '@dev/testing/apiProcess';
import { isDataLoadRunning } from '@dev/testing/dataLoad';
import { DEMO } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { renderSignedInApp } from '@dev/testing/appRender';
import { waitUntil } from '@dev/testing/wait';
import { resetDrawerWidthForTests } from '../navigation/drawer/MainDrawerNavigator';
import { loadLoggedArea } from '../navigation/logged/loadLoggedArea';
import { goToHome, goToStartLesson } from '../navigation/operations';
import { resetRootNavigatorForTests } from '../navigation/root/RootNavigator';

let service: DemoService;
// The callback fills `service` once the server is up; startApp reads its address later, so it must
// run inside a test.
startDemoServiceForFile((started) => (service = started));
// Loading here, with its own two-minute limit, keeps the load time out of the test's timeout.
beforeAll(() => loadLoggedArea(), 120_000);

let store: AppStore;
const WINDOW = { width: 390, height: 844 };

/** Alice signed in on a phone, in the application's own navigators, its data loaded. */
async function startApp() {
  // Translations are awaited and the window size dispatched before the render, so the first paint
  // has its texts and the phone width.
  ({ store } = startApiProcess(service.url, { os: 'web' }));
  await lastValueFrom(initI18n({}));
  store.dispatch({ type: AppActionTypes.SCREEN_BREAK_POINTS_CHANGED, windowDimensions: WINDOW });
  signInOn(store);
  await renderSignedInApp(store, WINDOW);
}

/**
 * `void` drops what the dispatch returns, so act gets no value from its callback.
 */
const run = (operation: Parameters<AppStore['dispatch']>[0]) => act(() => void store.dispatch(operation));

beforeEach(() => {
  window.history.replaceState(null, '', '/');
  resetRootNavigatorForTests();
  resetDrawerWidthForTests();
});
afterEach(async () => {
  cleanup();
  // `store` is unset if the start failed early. Otherwise a load still running is waited for, so
  // it cannot spill into a later test.
  if (store) await waitUntil(() => !isDataLoadRunning(store));
});

describe('a second visit of the home', () => {
  it('keeps its lesson carousels, one of each, back on their first slide', async () => {
    await startApp();
    // My lessons first, then the tenant's blocks, mounted once the first screen is painted.
    await waitFor(() => expect(screen.getAllByTestId('lesson-carousel')).toHaveLength(2));
    const first = screen.getAllByTestId('lesson-carousel');

    await run(goToStartLesson({ _id: DEMO.playerTour }));
    await waitFor(() => expect(NavigationService.getCurrentRoute()?.name).toBe('LessonStart'));
    await run(goToHome());
    await waitFor(() => expect(NavigationService.getCurrentRoute()?.name).toBe('Content'));

    const again = screen.getAllByTestId('lesson-carousel');
    expect(again).toHaveLength(2);
    // Compares the DOM nodes themselves: a remounted carousel would carry the same test id but be
    // another node, and fail.
    expect(again.every((carousel, index) => carousel === first[index] && carousel.isConnected)).toBe(true);
    // The first slide is the one in view; the others are hidden from assistive technologies.
    for (const carousel of again)
      expect(
        carousel.querySelector('[data-testid="lesson-carousel-card-0"]')?.hasAttribute('aria-hidden'),
      ).toBe(false);
  });
});
