/*
 * Starts the application while the later part of its dictionary is held back by a test helper, and
 * checks that code already loaded still waits for those texts. One case has them fail as if
 * offline and then retries; the other merely delays them. The tests run in order over shared
 * loader state, so a new case has to allow for what earlier ones loaded.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testCreationParams } from '@dev/testing/appParams';
import { heldRest, letRestCome, resetHeldRest } from '@dev/testing/heldTexts';
import { startTestProcess } from '@dev/testing/process';
import { loadLoggedArea } from '../navigation/logged/loadLoggedArea';
import { resetRootNavigatorForTests } from '../navigation/root/RootNavigator';
import { buildMainAppComponent } from './buildMainAppComponent';

// Vitest hoists this call above the imports, so the application receives the wrapped dictionary.
// The helper is imported inside the factory for the same reason: the file's own imports are not
// ready yet.
vi.mock('@core/i18n/dictionaryParts', async (real) =>
  (await import('@dev/testing/heldTexts')).holdRest(await real()),
);

afterEach(() => {
  cleanup();
  resetHeldRest();
  resetRootNavigatorForTests();
});

// The tests share the code loaders' state: the first brings the sign-in screen's code in.
describe('the later texts of a start', () => {
  it('that cannot come (offline) give a later screen its offline state, in the language, until a retry brings them', async () => {
    // With the screen's code read beforehand, the texts are what remains to keep it from showing.
    await import('../login/classic/ClassicLoginScreen');
    startTestProcess({ os: 'web', languages: ['fr-FR'] });
    // Set before the build, which already asks for the texts.
    heldRest.offline = true;
    const Root = buildMainAppComponent(testCreationParams());
    render(<Root />);
    const offline = await screen.findByTestId('chunk-offline', {}, { timeout: 5000 });
    // Message and button label run together in textContent. Both are in French although the later
    // texts failed, so they cannot depend on them.
    expect(offline.textContent).toBe('Aucune connexion réseauRéessayer');
    expect(screen.queryByTestId('login-screen')).toBeNull();

    heldRest.offline = false;
    await act(async () => fireEvent.click(screen.getByTestId('chunk-offline-retry')));
    await letRestCome();
    const login = await screen.findByTestId('login-screen', {}, { timeout: 5000 });
    // Catches a raw key, such as "login.title", drawn in place of its text.
    expect(login.textContent).not.toMatch(/login\.\w/);
  });
  it('hold back the signed-in code asked before the first drawing, until they are in', async () => {
    await import('../navigation/logged/loggedChunk');
    startTestProcess({ os: 'web', languages: ['en-GB'] });
    const Root = buildMainAppComponent(testCreationParams());
    // As the noted session's fetch asks in a browser, where the note is read before the first drawing.
    void loadLoggedArea();
    render(<Root />);
    await vi.waitFor(() => expect(heldRest.asks).toBeGreaterThan(0), { timeout: 5000 });
    // Leaves the preloaded code time to get through if nothing held it; without this pause the
    // next check could pass merely by being early.
    await act(() => new Promise((done) => setTimeout(done, 200)));
    expect(loadLoggedArea.loaded()).toBeUndefined();
    await letRestCome();
    await vi.waitFor(() => expect(loadLoggedArea.loaded()).toBeDefined());
  });
});
