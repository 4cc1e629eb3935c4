/*
 * Runs the sign-on modal against a test platform whose sign-on view can be told to fail or to
 * navigate, and reads back which page it shows. The store is given a SAML configuration before
 * rendering, and fake timers step past the delay that holds the page back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { startTestProcess, type TestProcess } from '@dev/testing/process';
import { createTestStore, type TestStore } from '@dev/testing/state';
import type { AppStore } from '@core/store/store';
import { SSOLoginModal } from './SSOLoginModal';

let store: AppStore;
let hold: TestStore['hold'];
let process: TestProcess;

const LOGIN = 'https://idp.example.test/sso?app=olvenda';
const APP = 'https://app.example.test/web';

beforeEach(() => {
  // The clock is faked before rendering, so the modal's own timer is created on it.
  vi.useFakeTimers();
  process = startTestProcess({ os: 'android' });
  ({ store, hold } = createTestStore());
  hold({
    appParams: {
      parameters: { overrides: { loginConfig: { type: 'saml', samlLoginUrl: LOGIN, webAppUrl: APP } } },
    },
  });
  render(
    <Provider store={store}>
      <SSOLoginModal />
    </Provider>,
  );
  act(() => vi.advanceTimersByTime(300));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Read anew at each use, since every test starts its own process.
 */
const signOn = () => process.platform.signOnView;

describe('SSOLoginModal', () => {
  it("opens the provider's page once the panel is in, under its header", () => {
    expect(signOn().shown).toBe(LOGIN);
    expect(screen.getByTestId('sso-login.close')).toBeTruthy();
  });

  it('shows the failure with Retry when the page does not load, and loads it afresh on Retry', () => {
    // The error text carries an address with a token, so the report can be checked for keeping the
    // error code and dropping the token.
    act(() => signOn().fail(new Error(`net::ERR_NAME_NOT_RESOLVED ${APP}?token=secret-1`)));
    expect(screen.getByTestId('sso-login.error')).toBeTruthy();
    expect(signOn().shown).toBeUndefined();
    const reports = JSON.stringify(process.platform.crashReports.reports);
    expect(reports).toContain('ERR_NAME_NOT_RESOLVED');
    expect(reports).not.toContain('secret-1');
    fireEvent.click(screen.getByTestId('sso-login.retry'));
    expect(signOn().shown).toBe(LOGIN);
  });

  it('ignores the tokens of other pages, and gives way to the loader for its own', () => {
    // The app's address appears here only inside another host's query string, so its token must
    // not start a login.
    act(() => signOn().navigate(`https://evil.test/?next=${APP}?token=stolen`));
    expect(signOn().shown).toBe(LOGIN);
    act(() => signOn().navigate(`${APP}?token=good`));
    // The page gives way to the loader while the login runs; the backdrop is inert meanwhile.
    expect(signOn().shown).toBeUndefined();
    fireEvent.click(screen.getByTestId('sso-login.overlay'));
    // Gives a close time to run its course, had the press on the backdrop started one.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByTestId('modal-sso-login')).toBeTruthy();
  });
});
