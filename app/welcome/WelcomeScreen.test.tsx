/*
 * Renders the welcome screen in a test kit with the flavour's English and French texts laid over
 * the dictionary, and checks it through test IDs. Each test starts with the shared opener, which
 * sets the locale and loads the texts before the screen is made, because the cards read their
 * texts once, at mounting. The kit it hands back gives the tests the platform services, to inspect
 * Google sign-in calls, queue a sign-in outcome or turn the device.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { lastValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { getI18n, initI18n } from '@core/i18n/initI18n';
import { startKitTest } from '@dev/testing/kitRender';
import { GoogleSignInError } from '@platform/googleSignIn/types';
import { en } from '../texts/en';
import { fr } from '../texts/fr';
import { createWelcomeScreen } from './WelcomeScreen';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function open(locale = 'en') {
  // The order counts: the locale is dispatched and the texts awaited before the first render.
  // Rendered earlier, the cards would keep whatever the dictionary gave at that moment.
  const kit = await startKitTest({ languages: [locale] });
  kit.store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale });
  await lastValueFrom(initI18n({ translationsOverride: { en, fr } }));
  const Welcome = createWelcomeScreen('11.17.3');
  kit.render(<Welcome />);
  return kit;
}

const text = (testID: string) => screen.getByTestId(testID).textContent;

describe('the welcome screen', () => {
  it.each([
    ['en', 'I already work at Brenvica', 'I am applying to Brenvica', 'Welcome to Tarquel'],
    ['fr', 'Je travaille déjà chez Brenvica', 'Je suis candidat chez Brenvica', 'Bienvenue sur Tarquel'],
  ])(
    'in %s shows the flavour’s texts, four cards and the version',
    async (locale, staff, applicant, title) => {
      await open(locale);
      expect(text('welcome-staff')).toBe(staff);
      expect(text('welcome-applicant')).toBe(applicant);
      expect(text('welcome-carousel-card-0')).toContain(title);
      expect(screen.getAllByTestId(/^welcome-carousel-card-\d$/)).toHaveLength(4);
      expect(text('welcome-version')).toBe('Version: 11.17.3');
    },
  );

  it('keeps the cards in the language it was opened in; the buttons follow a change', async () => {
    await open('fr');
    await act(() => getI18n().changeLanguage('en'));
    expect(text('welcome-staff')).toBe('I already work at Brenvica');
    expect(text('welcome-carousel-card-0')).toContain('Bienvenue sur Tarquel');
  });

  it('signs out of an earlier Google account when it opens, set up from the build configuration', async () => {
    const kit = await open();
    expect(kit.platform.googleSignIn.calls).toContain('signOut');
    expect(kit.platform.googleSignIn.configured.at(-1)).toMatchObject({ offlineAccess: true });
  });

  it('sizes the cards to the window, again after an orientation change', async () => {
    // `configurable` lets the second call, with 844, define the property again; without it
    // `defineProperty` would throw.
    const windowWidth = (width: number) => {
      Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
      window.dispatchEvent(new Event('resize'));
    };
    windowWidth(390);
    const kit = await open();
    const cardWidth = () => getComputedStyle(screen.getByTestId('welcome-carousel-card-2')).width;
    expect(cardWidth()).toBe('390px');
    // The resize alone does not reach the cards: the screen reads the window width again only in
    // its orientation listener, so the turn below has to follow.
    windowWidth(844);
    act(() => kit.platform.orientation.turn('landscape'));
    expect(cardWidth()).toBe('844px');
  });

  it('changes nothing when the Google chooser is left', async () => {
    const kit = await open();
    kit.platform.googleSignIn.nextSignIn(new GoogleSignInError('cancelled', 'left'));
    await act(async () => fireEvent.click(screen.getByTestId('welcome-staff')));
    // The way in's code comes with the press at the latest.
    await vi.waitFor(() => expect(kit.platform.googleSignIn.calls).toContain('signIn'));
    // Lets the handlers of the rejected sign-in run, so that the absence checks below do not pass
    // merely by coming too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('welcome-spinner')).toBeNull();
    expect(screen.queryByTestId('welcome-error')).toBeNull();
  });

  it('shows the spinner while an applicant account is made', async () => {
    await open();
    await act(async () => fireEvent.click(screen.getByTestId('welcome-applicant')));
    expect(screen.getByTestId('welcome-spinner')).toBeTruthy();
  });
});
