/*
 * Drives the terms modal through a real store and real translations: reading to the end,
 * accepting, refusing, the personal data link and the language change. Layout does not happen by
 * itself here, so the tests give the scroll area and its text their heights by hand. A recording
 * middleware notes the type and time of the actions, which lets the last group check both the
 * order and the delay of a reload. Each test starts from a learner who accepted version 2 while
 * the tenant is at version 3.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { Provider } from 'react-redux';
import { firstValueFrom } from 'rxjs';
import { ActionTypes } from '@core/actions/actionTypes';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { I18nProvider } from '@core/i18n/I18nProvider';
import { getI18n, initI18n } from '@core/i18n/initI18n';
import type { AppStore } from '@core/store/store';
import { layOut } from '@dev/testing/layout';
import { waitUntil } from '@dev/testing/wait';
import { startTestProcess } from '@dev/testing/process';
import { createTestStore, type TestStore } from '@dev/testing/state';
import type { NodePlatform } from '@platform/node';
import {
  LANGUAGE_RELOAD_DELAY_MS,
  TermsOfServiceModal,
  type TermsOfServiceModalProps,
} from './TermsOfServiceModal';
import { TERMS_PLACEHOLDER } from './tos/termsPlaceholder';

let store: AppStore;
let hold: TestStore['hold'];
let platform: NodePlatform;
/**
 * Reassigned rather than emptied in place; the middleware reads the variable at each action, so it
 * writes to the newest list.
 */
let seen: { type: string; at: number }[];

/**
 * Notes an action before passing it on, so the list follows the order of dispatch even when one
 * action sets off another. Functions are not recorded, only passed along.
 */
const record = () => (next: (action: unknown) => unknown) => (action: unknown) => {
  if (typeof action === 'object' && action !== null)
    seen.push({ type: (action as UnknownAction).type, at: Date.now() });
  return next(action);
};

beforeEach(async () => {
  seen = [];
  ({ platform } = startTestProcess({ os: 'web' }));
  ({ store, hold } = createTestStore([record]));
  // Fixes the language before the translations load, so the expected English texts do not depend
  // on the machine's own locale.
  store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale: 'en' });
  await firstValueFrom(initI18n({}));
  hold({
    userProfile: { token: 'tok', _id: 'u1', acceptedTosVersion: 2 },
    appContext: {
      tosVersion: 3,
      tosContent: { en: 'The rules.', fr: 'Les règles.' },
      tosUrl: { en: 'https://terms.example/en' },
    },
  });
});

// The real clock comes back and spies are undone even when a test fails halfway, so a faked date
// or a rejected language change cannot reach the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const modal = (props: TermsOfServiceModalProps = { tosVersion: 3 }) =>
  render(
    <Provider store={store}>
      <I18nProvider>
        <TermsOfServiceModal {...props} />
      </I18nProvider>
    </Provider>,
  );

const accept = () => screen.getByTestId('terms.accept');
/**
 * The button stays in the page when it is off, so its state is read from the accessibility
 * attribute, not from its presence.
 */
const acceptEnabled = () => accept().getAttribute('aria-disabled') !== 'true';
const scrollArea = () => screen.getByTestId('terms.scroll');
// react-native-web measures the text through its content container, the area's first child.
const layOutText = (height: number) => layOut(scrollArea().firstElementChild!, { width: 300, height });
const layOutArea = (height: number) => layOut(scrollArea(), { width: 300, height });

describe('the terms to accept', () => {
  it('shows the text of the learner language, the personal data link, and accept off until read', () => {
    modal();
    expect(screen.getByTestId('terms.text').textContent).toBe('The rules.');
    expect(screen.getByTestId('terms.link').textContent).toBe('Personal data');
    expect(screen.getByTestId('terms.hint').textContent).toContain(
      'Please read the terms and conditions in full',
    );
    expect(acceptEnabled()).toBe(false);
    expect(screen.queryByTestId('terms.close')).toBeNull();
  });

  // The text is 250 high in an area of 300, so there is nothing to scroll. One measurement alone
  // must not enable the button, because the fit is known only when both heights are.
  it.each([
    ['the area, then the text', [() => layOutArea(300), () => layOutText(250)]],
    ['the text, then the area', [() => layOutText(250), () => layOutArea(300)]],
  ])('enables accept for a text that fits, whichever is measured first: %s', (_case, layouts) => {
    modal();
    layouts[0]!();
    expect(acceptEnabled()).toBe(false);
    layouts[1]!();
    expect(acceptEnabled()).toBe(true);
    expect(screen.queryByTestId('terms.hint')).toBeNull();
  });

  // With an area of 300 and a text of 2000 the furthest scroll position is 1700. At 1000 there are
  // 700 left, so accept stays off; at 1680 exactly 20 are left, which is just enough.
  it('enables accept for a long text once it is scrolled to within 20 of its end', () => {
    modal();
    layOutArea(300);
    layOutText(2000);
    const scrollTo = (top: number) => {
      scrollArea().scrollTop = top;
      fireEvent.scroll(scrollArea());
    };
    scrollTo(1000);
    expect(acceptEnabled()).toBe(false);
    // Only the date is faked: moving it 500 ms on gets the second scroll event past the 400 ms
    // limit without any waiting, while the timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Scroll positions are read at most every 400 ms.
    vi.setSystemTime(Date.now() + 500);
    scrollTo(1680);
    expect(acceptEnabled()).toBe(true);
  });

  it('lets the hint button take the text to its end and enable accept, which records the version', () => {
    modal();
    layOutArea(300);
    layOutText(2000);
    fireEvent.click(screen.getByTestId('terms.hint.button'));
    expect(acceptEnabled()).toBe(true);
    // The store holds version 3 right after the click, with no wait for an answer from the
    // service.
    fireEvent.click(accept());
    expect(store.getState().userProfile.get('acceptedTosVersion')).toBe(3);
    // Accepted: the modal goes.
    expect(screen.queryByTestId('terms.modal')).toBeNull();
  });

  it('signs out on refusal', () => {
    modal();
    fireEvent.click(screen.getByTestId('terms.refuse'));
    expect(seen.map((action) => action.type)).toContain(ActionTypes.LOGOUT);
  });
});

describe('what is shown', () => {
  // In the second row the older field still says 2, but the other accepted version has reached 3,
  // and that alone hides the modal. In the third, read only shows the terms although version 3 is
  // already accepted.
  it.each([
    ['accepted 2 of 3', { acceptedTosVersion: 2 }, {}, true],
    ['the terms step at 3', { acceptedTosVersion: 2, acceptedCguVersion: { version: 3 } }, {}, false],
    ['to read, all accepted', { acceptedTosVersion: 3 }, { readOnly: true }, true],
  ])('%s', (_case, accepted, props, shown) => {
    hold({ userProfile: accepted });
    modal({ tosVersion: 3, ...props });
    expect(screen.queryByTestId('terms.modal') !== null).toBe(shown);
  });

  it('offers only close when read only, usable before the end is reached', () => {
    const close = vi.fn();
    modal({ readOnly: true, close, hideLanguageSwitch: true });
    expect(screen.queryByTestId('terms.accept')).toBeNull();
    expect(screen.queryByTestId('terms.language')).toBeNull();
    // The hint is still there, which proves the end has not been reached when close is pressed.
    expect(screen.getByTestId('terms.hint')).not.toBeNull();
    fireEvent.click(screen.getByTestId('terms.close'));
    expect(close).toHaveBeenCalledOnce();
  });

  // Spanish is not among the languages tried for this learner, and 42 stands for a setting of the
  // wrong type. Both must end in the notice, not in an empty card or an exception.
  it.each([
    ['no text in the languages tried', { es: 'Reglas' }],
    ['neither a text nor a map', 42],
  ])('shows the built-in notice for %s', (_case, tosContent) => {
    hold({ appContext: { tosContent } });
    modal();
    expect(screen.getByTestId('terms.text').textContent).toBe(TERMS_PLACEHOLDER);
  });

  it('shows the loader in place of the text while the configuration loads', () => {
    hold({ appContext: { fetchConfigLoading: true } });
    modal();
    expect(screen.queryByTestId('terms.text')).toBeNull();
    expect(screen.getByTestId('terms.loading').textContent).toBe('Loading the Terms of Use...');
  });
});

describe('the personal data link', () => {
  // Opening an address is asynchronous; the empty awaited `act` lets its promises settle before
  // the test looks at the result.
  const press = async () => {
    fireEvent.click(screen.getByTestId('terms.link'));
    await act(async () => undefined);
  };

  it('opens the address of the interface language when it is the only one', async () => {
    hold({ appContext: { tosUrl: { en: 'https://terms.example/only-en' } } });
    modal();
    await press();
    expect(platform.links.opened).toEqual(['https://terms.example/only-en']);
  });

  // The script address comes with no failure from the system, so its refusal has to come from the
  // code's own check. The second address is well formed and fails only on opening. Both must lead
  // to the same alert.
  it.each([
    ['a script address', { en: 'javascript:alert(1)' }, null],
    ['an address the system cannot open', { en: 'https://terms.example/en' }, new Error('no browser')],
  ])('shows the alert and opens nothing for %s', async (_case, tosUrl, failure) => {
    hold({ appContext: { tosUrl } });
    platform.links.failOpeningWith(failure);
    modal();
    await press();
    expect(platform.links.opened).toEqual([]);
    expect(platform.alert.shown).toEqual([{ title: 'Error', message: 'Could not open Terms of Services ' }]);
  });

  it('is not shown without an address in the languages tried', () => {
    hold({ appContext: { tosUrl: { es: 'https://terms.example/es' } } });
    modal();
    expect(screen.queryByTestId('terms.link')).toBeNull();
  });
});

describe('changing the language', () => {
  it.each([
    ['its texts load', false],
    ['its texts fail to load', true],
  ])('reloads the data and the lessons 10 ms later when %s', async (_case, fails) => {
    // Rejects a single language change, the one made by the choice below; the translations were
    // already loaded in the setup.
    if (fails) vi.spyOn(getI18n(), 'changeLanguage').mockRejectedValueOnce(new Error('offline'));
    modal();
    expect(screen.getByTestId('terms.language').textContent).toBe('English');
    fireEvent.click(screen.getByTestId('terms.language'));
    // The English names, in the order of their letters.
    const rows = screen.getAllByTestId(/^terms\.languages-row-/);
    expect(rows.slice(0, 3).map((row) => row.textContent)).toEqual(['Albanian', 'Arabic', 'Armenian']);
    // Faked only now, after the list has opened. The frame and performance clocks are included
    // because the closing animation needs them, and promises are left alone so that awaited work
    // still runs.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'Date',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
    const search = screen.getByTestId('terms.languages-search');
    // The test id may sit on the input itself or on an element around it; both are handled.
    fireEvent.change(search.querySelector('input') ?? search, { target: { value: 'French' } });
    // Drops what was recorded so far. The setup's own change to English would otherwise be found
    // first and spoil the measured delay.
    seen = [];
    fireEvent.click(screen.getByTestId('terms.languages-row-fr'));
    // The list closes with its animation, then the choice is made.
    await act(async () => vi.advanceTimersByTime(1000));
    const first = (type: string) => seen.find((action) => action.type === type);
    const changed = first(AppActionTypes.CHANGE_PREFERRED_LOCALE)!;
    const reload = first(AppActionTypes.GLOBAL_LOADING)!;
    const invalidate = first(ActionTypes.INVALIDATE_CACHE)!;
    // The date is faked too, so the difference is exactly 10 ms and not merely close to it.
    expect(reload.at - changed.at).toBe(LANGUAGE_RELOAD_DELAY_MS);
    const types = seen.map((action) => action.type);
    expect(types.indexOf(ActionTypes.INVALIDATE_CACHE)).toBeGreaterThan(
      types.indexOf(AppActionTypes.GLOBAL_LOADING),
    );
    // Both actions leave from the same timer callback, during which the faked clock does not move.
    expect(invalidate.at).toBe(reload.at);
    // The wait below polls in real time, for up to 4 seconds, and would hang on a stopped clock.
    vi.useRealTimers();
    // The interface follows when the texts came; a failure leaves it as it was.
    const switched = () => seen.some((action) => action.type === AppActionTypes.CHANGE_LOCALE);
    // In the failing case the condition is true at once, and the next line then checks that no
    // switch of the interface was recorded.
    await act(() => waitUntil(() => fails || switched(), 4000));
    expect(switched()).toBe(!fails);
  });
});
