import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toast } from '@core/toasts/toast';
import { testCreationParams } from '@dev/testing/appParams';
import { heldRest, letRestCome, resetHeldRest } from '@dev/testing/heldTexts';
import { startTestProcess } from '@dev/testing/process';
import { resetRootNavigatorForTests } from '../navigation/root/RootNavigator';
import { buildMainAppComponent } from './buildMainAppComponent';

vi.mock('@core/i18n/dictionaryParts', async (real) =>
  (await import('@dev/testing/heldTexts')).holdRest(await real()),
);

// Left a while: the screens' code is read ahead, so only the texts can hold a screen back.
const settle = () => act(() => new Promise((done) => setTimeout(done, 300)));

afterEach(() => {
  cleanup();
  resetHeldRest();
  resetRootNavigatorForTests();
});

// One start per test file's module state: the code loaders keep what they loaded.
describe('a signed-out start whose later texts are slow', () => {
  it('draws the sign-in screen and the toasts raised meanwhile only once those texts are in', async () => {
    await Promise.all([
      import('../login/classic/ClassicLoginScreen'),
      import('../components/toasts/ToastHost'),
    ]);
    startTestProcess({ os: 'web', languages: ['en-GB'] });
    const Root = buildMainAppComponent(testCreationParams());
    render(<Root />);
    await vi.waitFor(() => expect(heldRest.asks).toBe(1), { timeout: 5000 });
    // The first screen's effects (the toast host's listener among them) have run.
    await act(async () => undefined);
    toast({ text: 'held with the host' });
    await settle();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(screen.queryByText('held with the host')).toBeNull();

    await letRestCome();
    const login = await screen.findByTestId('login-screen', {}, { timeout: 5000 });
    expect(login.textContent).toContain('A new account will be created for');
    expect(login.textContent).not.toMatch(/login\.\w/);
    expect(await screen.findByText('held with the host', {}, { timeout: 5000 })).toBeTruthy();
  });
});
