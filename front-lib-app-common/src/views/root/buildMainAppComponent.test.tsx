/*
 * Builds the application's root against a simulated platform and checks two stages: what the build
 * call itself does to the process, and what the returned component shows once rendered. A test
 * starts its process before building, because the build reads the platform in force at that
 * moment. Boot is then followed through the page: a loader first, then either the login screen or
 * the reason for the failure. Failures are provoked by making the language step return an
 * observable that errors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defer, of, throwError } from 'rxjs';
import * as i18n from '@core/i18n/initI18n';
import * as bootChain from '@core/boot/runBootChain';
import { APP_INTEGRATION_TYPE, type AppCreationParams, type PersistEncryptor } from '@core/app/appTypes';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { startTestProcess } from '@dev/testing/process';
import { testAppConfig, testCreationParams } from '@dev/testing/appParams';
import { getOwnerMemberId } from '@core/api/apiContext';
import { getAnimation } from '../components/animationRegistry/animationRegistry';
import { resetRootNavigatorForTests } from '../navigation/root/RootNavigator';
import { buildMainAppComponent } from './buildMainAppComponent';
import { restoreDevelopmentRequest } from './processSetup';
import { drawPageLoader, removePageLoader } from '@dev/testing/pageLoader';

// Unmounting alone is not enough: the navigator keeps state outside the React tree, and the page's
// loader is an element that a test draws outside the root.
afterEach(() => {
  cleanup();
  resetRootNavigatorForTests();
  removePageLoader();
});

describe('preparing the process', () => {
  // The title prints the first two columns only. The web row expects no text defaults, because the
  // build applies them on phones alone, yet it still expects the lock, which depends on the
  // rotation setting and not on the platform.
  it.each([
    ['android', false, 'lucida grande', true],
    ['ios', false, 'Helvetica', true],
    ['android', true, 'lucida grande', false],
    ['web', false, null, true],
  ] as const)('on %s (rotation allowed: %s)', (os, allowRotation, fontFamily, locked) => {
    const { platform } = startTestProcess({ os, allowRotation });
    buildMainAppComponent(testCreationParams());
    // Comparing the whole list also fails if the defaults are applied twice in one build.
    expect(platform.textDefaults.applied).toEqual(
      fontFamily ? [{ allowFontScaling: false, fontFamily }] : [],
    );
    expect(platform.orientation.locked).toBe(locked);
    // Nothing has been rendered at this point, so the animations and the data layer must be set up
    // by the build call itself.
    expect(getAnimation('bigPulse')).toEqual({ 0: { scale: 1 }, 0.5: { scale: 1.5 }, 1: { scale: 1 } });
    expect(getOwnerMemberId()).toBe(testAppConfig()._ownerMemberId);
  });

  it('registers the background audio service once on phones and never on the web', () => {
    const phone = startTestProcess({ os: 'android' });
    buildMainAppComponent(testCreationParams());
    buildMainAppComponent(testCreationParams());
    // The second build finds the same platform object already in the registration set and returns
    // early. Starting another process brings another platform, so the web check below counts from
    // zero.
    expect(phone.platform.audio.registered).toHaveLength(1);
    const web = startTestProcess({ os: 'web' });
    buildMainAppComponent(testCreationParams());
    expect(web.platform.audio.registered).toHaveLength(0);
  });
});

describe('the development request restore', () => {
  it.each([
    ['dev', 'set aside', 'set aside'],
    ['dev', undefined, 'current'],
    ['prod', 'set aside', 'current'],
  ] as const)('%s with %s', (environment, setAside, expected) => {
    // A plain object stands for the global scope, so the runner's own request class is left alone.
    // In the second row the set-aside key is absent altogether, and the current value must
    // survive.
    const global: { XMLHttpRequest?: unknown; originalXMLHttpRequest?: unknown } = {
      XMLHttpRequest: 'current',
      ...(setAside ? { originalXMLHttpRequest: setAside } : {}),
    };
    restoreDevelopmentRequest(testAppConfig({ environment }), global);
    expect(global.XMLHttpRequest).toBe(expected);
  });
});

describe('the root component', () => {
  it('boots, then shows the login route of a signed-out user', async () => {
    startTestProcess({ os: 'web' });
    const Root = buildMainAppComponent(testCreationParams());
    render(<Root />);
    // The login screen's code is a chunk of its own, read on demand by the test runner.
    expect(await screen.findByTestId('login-screen', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    await waitFor(() => expect(window.location.pathname).toBe('/login'));
  });

  it('starts the boot chain while it is first drawn, before any effect runs, and once', async () => {
    startTestProcess({ os: 'web' });
    const chain = vi.spyOn(bootChain, 'runBootChain');
    const Root = buildMainAppComponent(testCreationParams());
    // Drawn after the root in the same pass, before the effects of either.
    let startedByThen = -1;
    function DrawnAfter() {
      // The three possible values tell the cases apart: -1 if this component was never drawn, 0 if
      // the chain waited for an effect, 1 if the root's drawing started it.
      startedByThen = chain.mock.calls.length;
      return null;
    }
    render(
      <>
        <Root />
        <DrawnAfter />
      </>,
    );
    expect(startedByThen).toBe(1);
    expect(await screen.findByTestId('login-screen', {}, { timeout: 5000 })).toBeTruthy();
    // The root asks for the boot again at each drawing, including the one that follows the ready
    // state. It gets the same shared observable back, so the chain is not run a second time.
    expect(chain).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it.each([
    ['a launch that keeps a record', {}, 1],
    ['a hosted lesson', { urlLaunchParams: { integrationType: APP_INTEGRATION_TYPE.SCO_LESSON } }, 0],
    ['a preview', { urlLaunchParams: { previewContext: { lessonId: 'l1' } } }, 0],
  ] as const)("asks the record's key when built, once, for %s", async (_, launch, asks) => {
    startTestProcess({ os: 'web' });
    let asked = 0;
    const encryptor: PersistEncryptor = { in: (value) => value, out: (value) => value };
    // The factory given to defer runs at each subscription, so the counter tells how often the key
    // is really requested, not how often the parameters are passed around.
    const params: AppCreationParams = testCreationParams({
      ...(launch as Partial<AppCreationParams>),
      getEncryptor: defer(() => {
        asked += 1;
        return of(encryptor);
      }),
    });
    const Root = buildMainAppComponent(params);
    // Checked before rendering: a launch that keeps a record has already asked for its key during
    // the build.
    expect(asked).toBe(asks);
    render(<Root />);
    await waitFor(() => expect(screen.queryByTestId('full-screen-loader')).toBeNull(), { timeout: 5000 });
    // The same number after boot shows that the chain reuses the early request instead of
    // subscribing again.
    expect(asked).toBe(asks);
  });

  it.each([
    ['the login route', false, 'login-screen'],
    ['why it could not start', true, 'boot-failure'],
  ] as const)(
    "keeps the page's own loader up while it starts, then shows %s in its place",
    async (_, fails, shown) => {
      startTestProcess({ os: 'web' });
      // The error is raised on subscription, not when the function is called, so it travels down
      // the boot chain to the root's error handler.
      if (fails)
        vi.spyOn(i18n, 'initI18n').mockReturnValue(throwError(() => new Error('dictionary unreadable')));
      const page = drawPageLoader();
      const Root = buildMainAppComponent(testCreationParams());
      render(<Root />);
      expect(page.isConnected).toBe(true);
      // The application draws no loader of its own over the page's.
      expect(screen.getAllByTestId('full-screen-loader')).toEqual([page]);
      expect(await screen.findByTestId(shown, {}, { timeout: 5000 })).toBeTruthy();
      // Awaited, since the loader may leave the page slightly after the new screen appears.
      await waitFor(() => expect(page.isConnected).toBe(false));
      expect(screen.queryByTestId('full-screen-loader')).toBeNull();
      vi.restoreAllMocks();
    },
  );

  it('shows why it could not start instead of a blank screen', async () => {
    const { platform } = startTestProcess({ os: 'android' });
    vi.spyOn(i18n, 'initI18n').mockReturnValue(throwError(() => new Error('dictionary unreadable')));
    const Root = buildMainAppComponent(testCreationParams());
    render(<Root />);
    const failure = await screen.findByTestId('boot-failure');
    // The heading and the error's message are separate pieces of text; textContent joins them
    // without a space.
    expect(failure.textContent).toBe('The application could not start.dictionary unreadable');
    expect(platform.crashReports.reports).toHaveLength(1);
    vi.restoreAllMocks();
  });
});
