import { afterEach, describe, expect, it, vi } from 'vitest';
import { throwError } from 'rxjs';
import * as i18n from '@core/i18n/initI18n';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { startTestProcess } from '@dev/testing/process';
import { testAppConfig, testCreationParams } from '@dev/testing/appParams';
import { getOwnerMemberId } from '@core/api/apiContext';
import { getAnimation } from '../components/animationRegistry/animationRegistry';
import { resetRootNavigatorForTests } from '../navigation/root/RootNavigator';
import { buildMainAppComponent } from './buildMainAppComponent';
import { restoreDevelopmentRequest } from './processSetup';

afterEach(() => {
  cleanup();
  resetRootNavigatorForTests();
});

describe('preparing the process', () => {
  it.each([
    ['android', false, 'lucida grande', true],
    ['ios', false, 'Helvetica', true],
    ['android', true, 'lucida grande', false],
    ['web', false, null, true],
  ] as const)('on %s (rotation allowed: %s)', (os, allowRotation, fontFamily, locked) => {
    const { platform } = startTestProcess({ os, allowRotation });
    buildMainAppComponent(testCreationParams());
    expect(platform.textDefaults.applied).toEqual(
      fontFamily ? [{ allowFontScaling: false, fontFamily }] : [],
    );
    expect(platform.orientation.locked).toBe(locked);
    expect(getAnimation('bigPulse')).toEqual({ 0: { scale: 1 }, 0.5: { scale: 1.5 }, 1: { scale: 1 } });
    expect(getOwnerMemberId()).toBe(testAppConfig()._ownerMemberId);
  });

  it('registers the background audio service once on phones and never on the web', () => {
    const phone = startTestProcess({ os: 'android' });
    buildMainAppComponent(testCreationParams());
    buildMainAppComponent(testCreationParams());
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

  it('shows why it could not start instead of a blank screen', async () => {
    const { platform } = startTestProcess({ os: 'android' });
    vi.spyOn(i18n, 'initI18n').mockReturnValue(throwError(() => new Error('dictionary unreadable')));
    const Root = buildMainAppComponent(testCreationParams());
    render(<Root />);
    const failure = await screen.findByTestId('boot-failure');
    expect(failure.textContent).toBe('The application could not start.dictionary unreadable');
    expect(platform.crashReports.reports).toHaveLength(1);
    vi.restoreAllMocks();
  });
});
