/*
 * Runs the progression page against a demo service with a real store, then checks what is drawn
 * and which actions are sent. `showProgression` does the common setup: it signs a user in, fixes
 * the locale and window size, loads the data and only then renders. The tests read the page
 * through test ids and, for acknowledgements, through the recorded actions. The avatar size is
 * checked directly on its function.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PortalProvider } from '@gorhom/portal';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { lastValueFrom } from 'rxjs';
import { ActionTypes } from '@core/actions/actionTypes';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { fetchAll } from '@core/dataLoad/fetchAll';
import { initI18n } from '@core/i18n/initI18n';
import { I18nProvider } from '@core/i18n/I18nProvider';
import type { DemoService } from '@dev/service/server';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE, BOB, DEMO_TENANT, P } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { waitUntil } from '@dev/testing/wait';
import { ProgressionContent } from './ProgressionContent';
import { summaryCircleSize } from './Summary';

/**
 * Filled in by the callback once the service has started, so it may be read inside a test but not
 * while the file loads.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));
// Unmounts the page after each test, so the next one does not find the same test ids twice.
afterEach(cleanup);

/**
 * Initial metrics let the safe area provider render its children at once, without waiting for a
 * measurement. The frame matches the window size put in the store.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function showProgression(user = ALICE) {
  const test = signedIn(service.url, { user, tenant: DEMO_TENANT });
  test.store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale: 'en' });
  test.store.dispatch({
    type: AppActionTypes.SCREEN_BREAK_POINTS_CHANGED,
    windowDimensions: { width: 390, height: 844 },
  });
  // Texts and data must be ready before the render, as the tests read labels right away. The
  // default value keeps `lastValueFrom` from rejecting if the load completes without emitting.
  await lastValueFrom(initI18n({}));
  await lastValueFrom(test.store.dispatch(fetchAll()), { defaultValue: null });
  // Clears the actions recorded during setup, so what the tests count was sent after this point.
  test.actions.length = 0;
  render(
    <Provider store={test.store}>
      <I18nProvider>
        <SafeAreaProvider initialMetrics={metrics}>
          <PortalProvider>
            <ProgressionContent />
          </PortalProvider>
        </SafeAreaProvider>
      </I18nProvider>
    </Provider>,
  );
  return test;
}

const level = (categoryId: string) =>
  screen.getByTestId(`category-badge-${P}${categoryId}.level`).textContent;

describe('the progression page', () => {
  it('shows each category at its level and acknowledges each unseen badge once', async () => {
    const test = await showProgression();
    expect(level('ca05')).toBe('Level: Beginner');
    expect(level('ca06')).toBe('Level: Apprentice');
    expect(level('ca10')).toBe('Level: Genius');
    // The acknowledgements are sent from an effect, so the test waits for two before comparing.
    // The exact list then shows a repeated or unexpected id as a failure; sorting makes the order
    // irrelevant.
    await waitUntil(() => test.types().filter((type) => type === ActionTypes.MARK_BADGE_AS_READ).length >= 2);
    const seen = test.actions.filter((action) => action.type === ActionTypes.MARK_BADGE_AS_READ);
    expect(seen.map((action) => action.badgeId).sort()).toEqual([`${P}1003`, `${P}1004`]);
    expect(screen.getByTestId('badge-rules-section')).toBeTruthy();
    expect(screen.getByTestId('certifications-section')).toBeTruthy();
  });

  it('opens a badge in full and closes it', async () => {
    await showProgression();
    fireEvent.click(screen.getByTestId(`badge-card-${P}1103`));
    expect(screen.getByTestId('badge-detail-modal.kind').textContent).toBe('Badge');
    fireEvent.click(screen.getByTestId('badge-detail-modal.close'));
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('badge-detail-modal')).toBeNull();
  });

  it('reads the totals in the singular up to 1 and shows no certification section without one won', async () => {
    await showProgression(BOB);
    const totals = screen.getByTestId('progression-totals');
    // The expected label is worked out from the number on screen, so the test does not depend on
    // how many points this user has. Both 0 and 1 expect "point".
    const points = Number(screen.getByTestId('progression-totals.left.number').textContent);
    expect(screen.getByTestId('progression-totals.left.label').textContent).toBe(
      points > 1 ? 'points' : 'point',
    );
    expect(totals).toBeTruthy();
    expect(screen.queryByTestId('certifications-section')).toBeNull();
  });

  // 390 divided by 4 is 97.5; 1200 lies above the 600 cap, so it gives 150.
  it.each([
    [390, 97.5],
    [1200, 150],
  ])('sizes the avatar of a %d-wide phone window %d', (width, size) => {
    expect(summaryCircleSize(width)).toBe(size);
  });
});
