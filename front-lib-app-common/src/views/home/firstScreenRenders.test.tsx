/*
 * Counts the redraws of the home's first screen with React profilers, to hold it to drawing
 * nothing again when the store changes in ways that don't alter it. firstScreen loads real data
 * from a demo service, mounts the header and two widgets, and waits until they are quiet. It then
 * hands back the store and an emptied list of redrawn parts. Each test dispatches something and
 * reads that list, so it must be empty before the step under test.
 */
import { Profiler, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Dimensions } from 'react-native';
import { lastValueFrom } from 'rxjs';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { computeWindowBreakPoint } from '@core/context/appContextActions';
import { fetchAll } from '@core/dataLoad/fetchAll';
import { getDesign } from '@core/design/designSelectors';
import { initI18n } from '@core/i18n/initI18n';
import { I18nProvider } from '@core/i18n/I18nProvider';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import type { AppStore } from '@core/store/store';
import { signedIn } from '@dev/testing/apiProcess';
import { isDataLoadRunning } from '@dev/testing/dataLoad';
import { DEMO_TENANT } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import type { DemoService } from '@dev/service/server';
import { sleep, waitUntil } from '@dev/testing/wait';
import { HomeMobileHeader } from './headers/HomeMobileHeader';
import { LessonFeaturedWidget } from './widgets/LessonFeaturedWidget';
import { MyLessonsCarouselWidget } from './widgets/lessons/LessonCarouselWidget';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

const WINDOW = { width: 390, height: 844, scale: 1, fontScale: 1 };
/**
 * Given to the two widgets; the header takes the design held in the store instead.
 */
const placed = { mainColor: '#F7485C', mainColorText: '#FFFFFF', secondaryColor: '#2D3B55' };

// The reset lifts the delay one test puts on the service, which would otherwise slow the next.
afterEach(async () => {
  service.control.reset();
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Alice's home record held, as a reopen restores it: her data loaded, the window not recorded
 * yet (a restored record forgets the last run's). The first screen's header and widgets, each
 * telling when it draws again.
 */
async function firstScreen() {
  // Must precede the render, since the screen is drawn from the live window until one is recorded.
  vi.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);
  const { store } = signedIn(service.url, { os: 'web', tenant: DEMO_TENANT });
  await lastValueFrom(initI18n({}));
  // lastValueFrom rejects when a stream completes without a value; the default makes an empty
  // completion resolve to null.
  await lastValueFrom(store.dispatch(fetchAll()), { defaultValue: null });
  const drawnAgain: string[] = [];
  // The first commit has the phase 'mount' and is left out; any later commit adds the part's id,
  // so one part can appear several times.
  const watched = (id: string, children: ReactNode) => (
    <Profiler id={id} onRender={(_, phase) => void (phase !== 'mount' && drawnAgain.push(id))}>
      {children}
    </Profiler>
  );
  render(
    <Provider store={store}>
      <I18nProvider>
        {watched('header', <HomeMobileHeader design={getDesign(store.getState())} />)}
        {watched('my lessons', <MyLessonsCarouselWidget design={placed} />)}
        {watched('featured', <LessonFeaturedWidget design={placed} />)}
      </I18nProvider>
    </Provider>,
  );
  await settled(drawnAgain);
  return { store, drawnAgain };
}

/** Once the parts held for the first paint are in, and nothing more draws for a while. */
async function settled(drawnAgain: string[]) {
  // Starting at -1 forces at least one wait, even with an empty list. The loop ends after a full
  // 150 ms during which no id was added.
  let seen = -1;
  while (seen !== drawnAgain.length) {
    seen = drawnAgain.length;
    await act(() => sleep(150));
  }
  // Emptied in place: the profiler callbacks hold this same array, and a new one would never
  // receive their ids.
  drawnAgain.length = 0;
}

/**
 * void keeps the action's return value from act, which would treat a thenable as asynchronous
 * work.
 */
const dispatch = (store: AppStore, action: Parameters<AppStore['dispatch']>[0]) =>
  act(() => void store.dispatch(action));

describe("the home's first screen", () => {
  it('draws nothing again when the window it was drawn at is first recorded', async () => {
    const { store, drawnAgain } = await firstScreen();
    const drawnAt = getWindowSize(store.getState());
    await dispatch(store, computeWindowBreakPoint());
    expect(drawnAgain).toEqual([]);
    // Checks identity, not equal content: a new object of the same size would still make
    // subscribers to the selector draw again.
    expect(getWindowSize(store.getState())).toBe(drawnAt);

    // A window of another size is drawn again, in every part that takes its width.
    await dispatch(store, {
      type: AppActionTypes.SCREEN_BREAK_POINTS_CHANGED,
      windowDimensions: { ...WINDOW, width: 375 },
    });
    // A set, because how many times a part redraws doesn't matter here.
    expect(new Set(drawnAgain)).toEqual(new Set(['header', 'my lessons', 'featured']));
    expect(getWindowSize(store.getState())).toEqual({ width: 375, height: 844 });
  });

  it('draws nothing again as the next data load starts', async () => {
    const { store, drawnAgain } = await firstScreen();
    // Records the window first and clears the list, so that only the data load can account for a
    // redraw.
    await dispatch(store, computeWindowBreakPoint());
    drawnAgain.length = 0;
    const asked = service.control.received().length;
    // Holds the answers back for two seconds, leaving time to look at the screen while the load is
    // still running.
    service.control.delay({ path: '/api/', ms: 2000 });
    // Waits for both the running flag and a request beyond the earlier count, so the load has
    // truly reached the service. The error handler keeps a failed load from surfacing as an
    // unhandled error.
    await act(() => {
      store.dispatch(fetchAll()).subscribe({ error: () => undefined });
      return waitUntil(() => isDataLoadRunning(store) && service.control.received().length > asked);
    });
    expect(drawnAgain).toEqual([]);
    // Lets the load end inside the test, so no late store update reaches the screen during
    // cleanup.
    await act(() => waitUntil(() => !isDataLoadRunning(store)));
  });
});
