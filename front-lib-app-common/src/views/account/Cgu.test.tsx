/*
 * Tests the terms step through HTTP requests to a demo service, with a store and the i18n provider
 * around the component. Set-up fixes the language and tenant before each test. A test that needs a
 * special answer or failure prepares it before `showTerms`, because mounting sends the request;
 * `answered` then waits until the request is recorded and the loader is gone. Results are read
 * from the screen, the callback spies, the service's record of requests, the toast bus and the
 * links the platform opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fromJS } from 'immutable';
import { Provider } from 'react-redux';
import { lastValueFrom } from 'rxjs';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { initI18n } from '@core/i18n/initI18n';
import { I18nProvider } from '@core/i18n/I18nProvider';
import { getInterfaceLocale, getPreferedLocale } from '@core/i18n/localeSelectors';
import type { AppStore } from '@core/store/store';
import { toastBus, ADD_TOAST, type QueuedToast } from '@core/toasts/toast';
import type { NodePlatform } from '@platform/node';
import type { DemoService } from '@dev/service/server';
import { setSession, startApiProcess } from '@dev/testing/apiProcess';
import { ALICE, DEMO_TENANT } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { waitUntil } from '@dev/testing/wait';
import { Cgu, type CguProps } from './Cgu';
import { getLangCodesNames } from './cgu/cguLanguages';

let service: DemoService;
// The callback fills `service` once the demo has started, so `service.url` can be read inside
// hooks and tests but not while the file is being loaded.
startDemoServiceForFile((started) => (service = started));

let store: AppStore;
let platform: NodePlatform;
let toasts: string[];
/**
 * Kept as one named function because `off` must be given the same reference that `on` received.
 */
const onToast = (record: QueuedToast) => toasts.push(String(record.text));

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };

beforeEach(async () => {
  ({ store, platform } = startApiProcess(service.url, { os: 'web' }));
  // The assertions compare literal English texts, so the language is set before the texts are
  // loaded and before a component renders.
  store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale: 'en' });
  store.dispatch({ type: T.SET_OWNER_MEMBER_ID, _ownerMemberId: DEMO_TENANT });
  // `lastValueFrom` settles when the observable completes and rejects if it ends without a value,
  // so no test starts before the texts are ready.
  await lastValueFrom(initI18n({}));
  toasts = [];
  toastBus.on(ADD_TOAST, onToast);
});

// `onToast` pushes into whichever array `toasts` holds at the time, so a listener left on the bus
// could add entries to a later test's list.
afterEach(() => {
  cleanup();
  toastBus.off(ADD_TOAST, onToast);
});

/**
 * Puts the window size and the tenant's settings in the store before rendering, so the first
 * render already has its layout and any held terms. `props` is spread after the two spies: a test
 * that passes its own callback replaces the spy, and the returned one then stays uncalled.
 */
function showTerms(
  props: Partial<CguProps>,
  { tos = {}, window = PHONE }: { tos?: Record<string, unknown>; window?: typeof PHONE } = {},
) {
  store.dispatch({ type: AppActionTypes.SCREEN_BREAK_POINTS_CHANGED, windowDimensions: window });
  // `_memberId` is the same tenant that `beforeEach` set as owner. The `tos` fields sit beside it
  // at the top level, and without them the tenant holds no terms to fall back on.
  store.dispatch({ type: T.SELECT_MEMBER_CONFIG, newConfig: fromJS({ _memberId: DEMO_TENANT, ...tos }) });
  const onCguRefused = vi.fn();
  const onCugAccepted = vi.fn();
  render(
    <Provider store={store}>
      <I18nProvider>
        <Cgu onCguRefused={onCguRefused} onCugAccepted={onCugAccepted} {...props} />
      </I18nProvider>
    </Provider>,
  );
  return { onCguRefused, onCugAccepted };
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * Gives an empty string while the text is absent, so a polling `startsWith` returns false instead
 * of throwing.
 */
const text = () => screen.queryByTestId('cgu.text')?.textContent ?? '';
/**
 * The exact path keeps the acceptance request, sent to `/api/v1/cgus/accept`, out of this count.
 */
const received = () => service.control.received().filter((r) => r.path === '/api/v1/public/cgu');
const loading = () => screen.queryByTestId('cgu.loader') !== null;
/**
 * Both conditions are needed: a request can be recorded while its answer is still on the way, and
 * the loader can be absent before a second request starts. `count` is the total in the record, not
 * the number since the last call, so the wait after one language change passes 2.
 */
const answered = async (count = 1) => {
  await waitUntil(() => received().length >= count && !loading(), 4000);
  // The buttons take their new state in an effect.
  await act(async () => undefined);
};
/**
 * `byId` throws when the element is missing, so a false result here means the button is on screen
 * and not marked as disabled.
 */
const disabled = (id: string) => byId(id).getAttribute('aria-disabled') === 'true';
const checked = (id: string) => byId(id).getAttribute('aria-checked') === 'true';
const press = (id: string) => fireEvent.click(byId(id));

const TERMS = { tosVersion: 3, tosContent: '<p>Be kind</p>' };
/**
 * A function because the address depends on `service.url`, which is not known when the constants
 * are built.
 */
const page = (doc: string) => `${service.url}/__terms/${doc}?lang=en`;
/**
 * `body` is spread last, so a test can replace a default field, or blank one out with an empty
 * string or `undefined`.
 */
const answerTerms = (body: Record<string, unknown>) =>
  service.control.answer({
    path: '/api/v1/public/cgu',
    status: 200,
    body: {
      cguVersion: 3,
      cguContent: 'Demo terms',
      cguUrl: page('cgu'),
      policyUrl: page('policy'),
      ...body,
    },
  });

describe('the terms step', () => {
  it('shows the loader, then the terms of the interface language as text, and asks again when it changes', async () => {
    const { onCugAccepted, onCguRefused } = showTerms({}, { tos: TERMS });
    // Checked straight after rendering, before anything is awaited, so the answer cannot have
    // arrived yet.
    expect(loading()).toBe(true);
    expect(byId('cgu.picto')).toBeTruthy();
    await answered();
    expect(screen.queryByTestId('cgu.picto')).toBeNull();
    expect(text()).toMatch(/^Demo terms of use/);
    expect(received()[0]!.query).toEqual({ locale: 'en' });
    expect(received()[0]!.headers).not.toHaveProperty('authorization');
    // The demo's documents are to read: their rows are links alone.
    expect(screen.queryByTestId('cgu.terms.check')).toBeNull();
    expect(byId('cgu.policy.line.link').textContent).toBe('Privacy Policy');
    press('cgu.accept');
    expect(onCugAccepted).toHaveBeenCalledWith(3);

    // `act` flushes the renders and effects caused by the new language before the test goes on to
    // wait for the French text.
    act(() => {
      store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale: 'fr' });
    });
    await waitUntil(() => text().startsWith("Conditions d'utilisation"), 4000);
    // Comparing the whole list also proves that re-rendering sent no extra request: one for each
    // language, in order.
    expect(received().map((r) => r.query)).toEqual([{ locale: 'en' }, { locale: 'fr' }]);
    expect(byId('cgu.language').textContent).toBe('Français');
    press('cgu.refuse');
    expect(onCguRefused).toHaveBeenCalledTimes(1);
  });

  it('keeps the terms held and shows the error toast when the service fails', async () => {
    service.control.fail({ path: '/api/v1/public/cgu', status: 500 });
    const { onCugAccepted } = showTerms({}, { tos: TERMS });
    await answered();
    // The toast is awaited separately, since the loader's disappearance does not prove that it has
    // been emitted.
    await waitUntil(() => toasts.length > 0);
    expect(toasts).toEqual(['An error occurred, please try again later']);
    // The tags appear in `textContent`, which shows that the held terms are drawn as plain
    // characters. Parsed as markup, they would read "Be kind".
    expect(text()).toBe('<p>Be kind</p>');
    expect(screen.queryByTestId('cgu.terms')).toBeNull();
    press('cgu.accept');
    expect(onCugAccepted).toHaveBeenCalledWith(3);
  });

  // Both cases keep the same button and callback; `readonly` changes its label from "Decline" to
  // "Close".
  it.each([
    ['read only', { readonly: true, cguAreAccepted: true }, 'Close'],
    ['already accepted', { cguAreAccepted: true }, 'Decline'],
  ])('offers no accept button %s', async (_case, props, second) => {
    const { onCguRefused } = showTerms(props, { tos: TERMS });
    await answered();
    expect(screen.queryByTestId('cgu.accept')).toBeNull();
    const button = byId('cgu.refuse');
    expect(button.textContent).toBe(second);
    press('cgu.refuse');
    expect(onCguRefused).toHaveBeenCalledTimes(1);
  });

  it('shows an answer with no text as the pictogram, and no accept without a version', async () => {
    // The content is a number and no version is given. `showTerms({})` holds no terms either, so
    // neither a text nor a version can come from elsewhere.
    service.control.answer({ path: '/api/v1/public/cgu', status: 200, body: { cguContent: 42 } });
    showTerms({});
    await answered();
    expect(byId('cgu.picto')).toBeTruthy();
    expect(screen.queryByTestId('cgu.text')).toBeNull();
    expect(screen.queryByTestId('cgu.accept')).toBeNull();
  });
});

describe('the rows to tick', () => {
  // Each row gives the answer's flags, the boxes expected and the rows expected as links alone.
  // With no documents both lists are empty, the loop over the boxes is skipped and accept must be
  // enabled at once.
  it.each<[string, Record<string, unknown>, Array<'terms' | 'policy'>, string[]]>([
    ['both to tick', { cguAreReadOnly: false, policyAreReadOnly: false }, ['terms', 'policy'], []],
    ['the policy only', { cguAreReadOnly: true, policyAreReadOnly: false }, ['policy'], ['terms']],
    ['no documents', { cguUrl: '', policyUrl: undefined }, [], []],
  ])('with %s, accept waits for every box', async (_case, flags, boxes, linksOnly) => {
    answerTerms(flags);
    const { onCugAccepted } = showTerms({});
    await answered();
    for (const row of ['terms', 'policy'])
      expect(screen.queryByTestId(`cgu.${row}.check`) !== null).toBe(boxes.includes(row as 'terms'));
    for (const row of linksOnly) expect(byId(`cgu.${row}.line.link`)).toBeTruthy();
    // With two boxes, the second pass finds accept still disabled after the first tick, so one
    // tick out of two is not enough. Pressing it then must not reach the callback.
    for (const [index, row] of boxes.entries()) {
      expect(disabled('cgu.accept')).toBe(true);
      press('cgu.accept');
      expect(onCugAccepted).not.toHaveBeenCalled();
      // The box and the plain text of the line both tick it.
      press(index === 0 ? `cgu.${row}.check` : `cgu.${row}.line`);
      expect(checked(`cgu.${row}.check`)).toBe(true);
    }
    expect(disabled('cgu.accept')).toBe(false);
    press('cgu.accept');
    expect(onCugAccepted).toHaveBeenCalledWith(3);
  });

  // Two presses on the box cancel out, then one on the line ticks it, so the box is known to be
  // ticked before the language changes.
  it('unticks again, and a new answer sets the ticks afresh', async () => {
    answerTerms({ cguAreReadOnly: false, policyAreReadOnly: true });
    showTerms({});
    await answered();
    press('cgu.terms.check');
    press('cgu.terms.check');
    expect(checked('cgu.terms.check')).toBe(false);
    press('cgu.terms.line');
    expect(disabled('cgu.accept')).toBe(false);
    act(() => {
      store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale: 'fr' });
    });
    // The first request is already in the record, so the default count of 1 could be met before
    // the new answer arrives.
    await answered(2);
    expect(checked('cgu.terms.check')).toBe(false);
    expect(disabled('cgu.accept')).toBe(true);
  });

  it('records a signed-in learner’s acceptance before going on', async () => {
    answerTerms({ cguAreReadOnly: false, policyAreReadOnly: false });
    // The session is set before rendering, so the component mounts with a signed-in learner.
    setSession(store, ALICE);
    const { onCugAccepted } = showTerms({});
    await answered();
    press('cgu.terms.check');
    press('cgu.policy.check');
    press('cgu.accept');
    // The callback comes after the service has taken the acceptance, so the request can be read
    // from the record below without another wait.
    await waitUntil(() => onCugAccepted.mock.calls.length > 0, 4000);
    const [sent] = service.control.received().filter((r) => r.path === '/api/v1/cgus/accept');
    // The version is a number in the answer but a string here, because query parameters travel as
    // text.
    expect(sent?.query).toEqual({ cguVersion: '3' });
  });

  it.each([
    // The demo's own page, known once the service runs.
    ['a web page', null, true, []],
    ['a script', 'javascript:alert(1)', false, ['An error occurred, please try again later']],
    ['an app’s scheme', 'intent://terms', false, ['An error occurred, please try again later']],
  ])('opens %s only, and leaves the tick as it was', async (_case, given, opens, errors) => {
    const url = given ?? page('cgu');
    answerTerms({ cguUrl: url, cguAreReadOnly: false });
    showTerms({});
    await answered();
    press('cgu.terms.line.link');
    // Adding both lengths ends the wait on either outcome, a link opened or a toast shown; the
    // assertions below then tell which it was.
    await waitUntil(() => platform.links.opened.length + toasts.length > 0);
    expect(platform.links.opened).toEqual(opens ? [url] : []);
    expect(toasts).toEqual(errors);
    expect(checked('cgu.terms.check')).toBe(false);
  });

  it('shows the error toast when the system opens nothing', async () => {
    answerTerms({});
    platform.links.failOpeningWith(new Error('no browser'));
    showTerms({});
    await answered();
    press('cgu.policy.line.link');
    await waitUntil(() => toasts.length > 0);
    expect(toasts).toEqual(['An error occurred, please try again later']);
  });
});

describe('the language list', () => {
  it('asks for the terms in the language chosen, which becomes the interface’s', async () => {
    showTerms({}, { tos: TERMS });
    await answered();
    expect(byId('cgu.language').textContent).toBe('English');
    press('cgu.language');
    const list = byId('cgu.languages');
    // The languages by their own names, in the order of their characters.
    const labels = [...list.querySelectorAll('[data-testid^="cgu.languages-row-"]')].map(
      (row) => row.textContent,
    );
    // Compared with the helper's own output, so the order is checked without fixing the language
    // names in the test.
    expect(labels.slice(0, 3)).toEqual(
      getLangCodesNames(true)
        .slice(0, 3)
        .map((item) => item.label),
    );
    expect(byId('cgu.languages-search')).toBeTruthy();
    press('cgu.languages-row-fr');
    await waitUntil(() => text().startsWith("Conditions d'utilisation"), 4000);
    expect(received().at(-1)!.query).toEqual({ locale: 'fr' });
    // The list closes when the language change completes, which need not be the moment the French
    // terms appear, so it has its own wait.
    await waitUntil(() => screen.queryByTestId('cgu.languages') === null, 4000);
    expect(byId('cgu.language').textContent).toBe('Français');
    expect(getPreferedLocale(store.getState())).toBe('fr');
    expect(getInterfaceLocale(store.getState())).toBe('fr');
    // The button's label comes from the interface texts, not from the terms, so it shows that the
    // whole step has switched language.
    expect(byId('cgu.accept').textContent).toBe('Accepter');
  });
});

describe('the layouts', () => {
  it('draws a card over the backdrop on a large screen, with the logo and the step tabs', async () => {
    showTerms(
      { appLogo: { uri: `${service.url}/logo.png` }, step: 1, nbrSteps: 3 },
      { tos: TERMS, window: DESKTOP },
    );
    await answered();
    expect(byId('cgu.large')).toBeTruthy();
    expect(byId('cgu.card')).toBeTruthy();
    expect(byId('cgu.logo')).toBeTruthy();
    // The pattern matches `steps.tab` and `steps.tab.current` but not the row's own id,
    // `steps.tabs`, so three matches mean three discs.
    expect(screen.getAllByTestId(/^steps\.tab(\.current)?$/)).toHaveLength(3);
    expect(byId('steps.tab.current').textContent).toBe('1');
    expect(byId('cgu.notice').textContent).toBe(
      'You must read and accept the Terms of Use before using the solution',
    );
  });

  // The two phones reach "no tabs" by different routes: the first has a count of 2 but hides them,
  // the second has no count. The last two columns are whether the notice shows and the height of
  // the scroll area.
  it.each([
    ['a phone', PHONE, { hideTabs: true, nbrSteps: 2 }, true, '200px'],
    // Outside a flow of steps (no count), no tabs either.
    ['a small phone', { width: 340, height: 640 }, {}, false, '180px'],
  ])('draws the gradient sheet on %s', async (_case, window, tabs, notice, height) => {
    showTerms(tabs, { tos: TERMS, window });
    await answered();
    expect(byId('cgu.small')).toBeTruthy();
    expect(screen.queryByTestId('cgu.logo')).toBeNull();
    expect(screen.queryByTestId('steps.tabs')).toBeNull();
    expect(screen.queryByTestId('cgu.notice') !== null).toBe(notice);
    expect(getComputedStyle(byId('cgu.scroll')).height).toBe(height);
  });

  // The answer asks for both boxes and the props give three steps, yet `readonly` must win over
  // both: the rows become links and the tabs go.
  it('reads only: no notice, no boxes, no tabs, only close', async () => {
    answerTerms({ cguAreReadOnly: false, policyAreReadOnly: false });
    showTerms({ readonly: true, cguAreAccepted: true, nbrSteps: 3 }, { window: DESKTOP });
    await answered();
    expect(screen.queryByTestId('cgu.notice')).toBeNull();
    expect(screen.queryByTestId('cgu.terms.check')).toBeNull();
    expect(screen.queryByTestId('steps.tabs')).toBeNull();
    expect(byId('cgu.terms.line.link')).toBeTruthy();
    expect(screen.queryByTestId('cgu.accept')).toBeNull();
  });
});
