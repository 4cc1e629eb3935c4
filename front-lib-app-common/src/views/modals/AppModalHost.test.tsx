/*
 * Renders the modal host over a fresh store and checks which modal it draws as that store changes.
 * A case puts state in place with hold or dispatches an action, reads the test ids on screen, then
 * presses a control and checks both the store and the screen. The modals' code is loaded once
 * before the cases, so most of them can look for a modal right after a dispatch. A demo service,
 * started for the whole file, answers the requests that views such as the terms make.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fromJS } from 'immutable';
import { Provider } from 'react-redux';
import { testAppConfig } from '@dev/testing/appParams';
import { startTestProcess } from '@dev/testing/process';
import { init as initDataLayer } from '@core/api/apiContext';
import { ActionTypes } from '@core/actions/actionTypes';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { createTestStore, type TestStore } from '@dev/testing/state';
import type { AppStore } from '@core/store/store';
import { I18nProvider } from '@core/i18n/I18nProvider';
import { initI18n } from '@core/i18n/initI18n';
import { firstValueFrom } from 'rxjs';
import type { DemoService } from '@dev/service/server';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { waitUntil } from '@dev/testing/wait';
import { signInOn } from '@dev/testing/apiProcess';
import { ALICE, BOB, DEMO } from '@dev/testing/demo';
import { AppModalHost, preloadModalTables } from './AppModalHost';
import { GLOBAL_MODAL_CODE } from './globalModals';
import { PORTAL_MODALS } from './portalModals';

let store: AppStore;
/**
 * Puts slices of state, given as plain objects, into the current store; it is replaced together
 * with the store before each case.
 */
let hold: TestStore['hold'];

// The terms step asks the service for the terms: its answer, whatever it is, ends its loader.
let service: DemoService;
// The service arrives through a callback, so its address can be read only once it has started, as
// beforeEach does.
startDemoServiceForFile((started) => (service = started));

// The modals' code comes in chunks: fetched once ahead, as after a sign-in, each draws at once.
beforeAll(async () => {
  // The cast makes preload optional: an entry of the table without one gives undefined here, and
  // the optional call below then adds nothing to wait for.
  const portalCode = Object.values(PORTAL_MODALS).map(
    (modal) => (modal as { preload?: () => Promise<unknown> }).preload,
  );
  // Both levels are needed: the tables' own chunk, then the chunk of each modal. With either still
  // on its way, the checks made right after a dispatch would find no modal.
  await Promise.all([
    preloadModalTables(),
    ...GLOBAL_MODAL_CODE.map((modal) => modal.preload()),
    ...portalCode.map((load) => load?.()),
  ]);
});

beforeEach(() => {
  startTestProcess({ os: 'web' });
  initDataLayer(undefined, { ...testAppConfig(), apiUrl: service.apiUrl });
  // The parentheses let the destructuring assign to the outer variables; without them the brace
  // would open a block. A new store for each case keeps one case's portals and profile out of the
  // next.
  ({ store, hold } = createTestStore());
  render(
    <Provider store={store}>
      <AppModalHost />
    </Provider>,
  );
});

// Unmounts the host before the next case renders its own; with two on the page, lookups by a
// single test id would fail.
afterEach(cleanup);

// The terms step shows its loader until the service has answered.
const viewShown = async (testId: string) => {
  // The view is looked up again on each try, since a loader may be replaced by another element. A
  // missing view, a busy one and a disabled one all count as not shown yet, for up to 5 s.
  await waitUntil(() => {
    const view = screen.queryByTestId(testId);
    return (
      view !== null &&
      view.getAttribute('aria-busy') !== 'true' &&
      view.getAttribute('aria-disabled') !== 'true'
    );
  }, 5000);
  // A button takes its new state in an effect.
  await act(async () => undefined);
};

/**
 * The pattern is anchored at the start, so it finds the layers named modal-… but not
 * confirm-modal. The cases about a confirmation therefore look that one up by its own id.
 */
const shownModals = () =>
  screen.queryAllByTestId(/^modal-/).map((element) => element.getAttribute('data-testid'));

describe('AppModalHost', () => {
  it('shows the member selection over another portal, and that one again once it is hidden', () => {
    hold({ appContext: { allConfigs: [{ _memberId: 'm1' }, { _memberId: 'm2' }] } });
    const onConfirm = vi.fn(() => store.dispatch(hidePortal(PORTALS.CONFIRM_MODAL)));
    const confirmation = () => screen.queryByTestId('confirm-modal');
    act(() => store.dispatch(showPortal(PORTALS.CONFIRM_MODAL, { text: 'Leave the lesson?', onConfirm })));
    expect(confirmation()).not.toBeNull();

    // The confirmation's request is not withdrawn, only covered: hiding the selection below brings
    // it back without a new showPortal.
    act(() => store.dispatch(showPortal(PORTALS.APP_MEMBER_SELECTION)));
    expect(shownModals()).toEqual(['modal-app-member-selection']);
    expect(confirmation()).toBeNull();

    act(() => store.dispatch(hidePortal(PORTALS.APP_MEMBER_SELECTION)));
    expect(shownModals()).toEqual([]);
    expect(confirmation()).not.toBeNull();

    // The modal closes only through the requester's callback, which hides the portal.
    act(() => fireEvent.click(screen.getByTestId('confirm-modal-confirm')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(confirmation()).toBeNull();
  });

  it('keeps the modal mounted when its type is requested again, with the new properties', () => {
    const first = vi.fn();
    const second = vi.fn();
    act(() => store.dispatch(showPortal(PORTALS.CONFIRM_MODAL, { text: 'Leave?', onConfirm: first })));
    // Keeps the DOM node itself, to tell an update from a remount. The host keys a portal modal by
    // its type, so a second request of the same type must reach this same node.
    const mounted = screen.getByTestId('confirm-modal');
    act(() => store.dispatch(showPortal(PORTALS.CONFIRM_MODAL, { text: 'Leave?', onConfirm: second })));
    expect(screen.getByTestId('confirm-modal')).toBe(mounted);
    act(() => fireEvent.click(screen.getByTestId('confirm-modal-confirm')));
    // Only the newer callback runs: the properties were replaced although the component stayed
    // mounted.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('draws the kit body for a confirmation, which closes through its requester', () => {
    const onConfirm = vi.fn(() => store.dispatch(hidePortal(PORTALS.CONFIRM_MODAL)));
    act(() => store.dispatch(showPortal(PORTALS.CONFIRM_MODAL, { text: 'Leave the lesson?', onConfirm })));
    expect(screen.getByTestId('confirm-modal').textContent).toContain('Leave the lesson?');
    act(() => fireEvent.click(screen.getByTestId('confirm-modal-confirm')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
  });

  it('lets the learner pick a tenant, the selection closing through its requester', async () => {
    hold({
      userProfile: { token: 'tok', _id: 'u1' },
      appContext: {
        allConfigs: [
          { _id: 'c1', _memberId: 'm1', companyName: 'Acme' },
          { _id: 'c2', _memberId: 'm2', companyName: 'Globex' },
        ],
      },
    });
    const onClose = () => store.dispatch(hidePortal(PORTALS.APP_MEMBER_SELECTION));
    act(() => store.dispatch(showPortal(PORTALS.APP_MEMBER_SELECTION, { onClose })));
    expect(screen.getByText('Acme')).toBeTruthy();
    // Rows count from 0, so row 1 is Globex. Its _memberId, m2, becomes the owner and its _id, c2,
    // the selected design, two different ids of the same entry.
    fireEvent.click(screen.getByTestId('member-selection.row.1'));
    fireEvent.click(screen.getByTestId('member-selection.confirm'));
    expect(store.getState().appContextNatif.get('_ownerMemberId')).toBe('m2');
    expect(store.getState().appContext.get('selectedDesign')).toBe('c2');
    await waitFor(() => expect(shownModals()).toEqual([]));
  });

  it('shows the global modals first and closes them through the store', async () => {
    hold({ userProfile: { token: 'tok', _id: 'u1' } });
    // Both requests are made within one act, so the host next renders with the two due together
    // and has to choose between them.
    act(() => {
      store.dispatch(showPortal(PORTALS.CONFIRM_MODAL));
      store.dispatch({ type: AppActionTypes.TOGGLE_NEED_LOGIN_MODAL, show: true });
    });
    expect(shownModals()).toEqual(['modal-need-login']);
    fireEvent.click(screen.getByTestId('need-login.login'));
    // The login button signs the learner out, which removes the token; the wait allows for that
    // happening after the click.
    await waitFor(() => expect(store.getState().userProfile.get('token')).toBeUndefined());
    expect(shownModals()).toEqual([]);
  });

  it("shows a modal's texts from the dictionary of the interface language", async () => {
    await firstValueFrom(initI18n({}));
    // The render made by beforeEach has no I18nProvider, so it is dropped and the host drawn again
    // inside one, on the same store. The dictionary is awaited first, or the texts might not be
    // there to compare.
    cleanup();
    render(
      <Provider store={store}>
        <I18nProvider>
          <AppModalHost />
        </I18nProvider>
      </Provider>,
    );
    hold({ userProfile: { token: 'tok', _id: 'u1' } });
    act(() => store.dispatch({ type: AppActionTypes.TOGGLE_IDENTITY_CHECK_MODAL, show: true }));
    // textContent runs the texts of the modal together with nothing between them, hence the join
    // on an empty separator. An extra or reordered text would fail the comparison.
    expect(screen.getByTestId('modal-identity-check').textContent).toBe(
      [
        'Your session has been inactive for 10 minutes. Confirm your account ID to continue.',
        "It's me",
        'Log in to an other account',
      ].join(''),
    );
  });
});

describe('the terms and the account validation', () => {
  // Version 2 was accepted while dueTerms sets the current one to 3, and this gap is what makes
  // the terms due.
  const signedIn = { token: 'tok', _id: 'u1', acceptedTosVersion: 2 };
  // This member option moves the terms from the overlay to a step of the account validation.
  const NEW_LOGIN = { _id: 'c1', design: { memberOptions: ['new-login-app'] } };
  // State and design change within one act, so the checks see only the outcome of both. The
  // optional appContext is spread last and can add to or replace the terms' fields.
  const dueTerms = (design?: Record<string, unknown>, appContext: Record<string, unknown> = {}) =>
    act(() => {
      hold({
        userProfile: signedIn,
        appContext: { tosVersion: 3, tosContent: '<b>Rules</b>', ...appContext },
      });
      if (design) store.dispatch({ type: ActionTypes.INIT_DESIGN, design: fromJS(design) });
    });

  it.each([
    ['the terms overlay', undefined, 'terms-of-service', 'terms'],
    ['the terms step of the new login', NEW_LOGIN, 'account-validation', 'cgu'],
  ])(
    '%s shows the terms as text; accepting stops them being due at once',
    async (_case, design, name, view) => {
      dueTerms(design);
      expect(shownModals()).toEqual([`modal-${name}`]);
      // The overlay's text is read to its end first; its hint button takes it there.
      if (view === 'terms') fireEvent.click(await screen.findByTestId('terms.hint.button'));
      await viewShown(`${view}.accept`);
      await viewShown(`${view}.text`);
      // The tags are part of the expected text: markup from the terms must appear as characters.
      // Had it been parsed as HTML, textContent would read just Rules.
      expect(screen.getByTestId(`${view}.text`).textContent).toBe('<b>Rules</b>');
      fireEvent.click(screen.getByTestId(`${view}.accept`));
      // There is no wait between the click and this check, so the accepted version has to reach
      // the store without the service's answer.
      expect(store.getState().userProfile.get('acceptedTosVersion')).toBe(3);
      expect(shownModals()).toEqual([]);
    },
  );

  it.each([
    ['the terms overlay', undefined, 'terms'],
    ['the terms step of the new login', NEW_LOGIN, 'cgu'],
  ])('refusing %s signs out', async (_case, design, view) => {
    dueTerms(design);
    // The button may be there but disabled at first, and a click then would not sign out.
    await viewShown(`${view}.refuse`);
    fireEvent.click(screen.getByTestId(`${view}.refuse`));
    expect(store.getState().userProfile.get('token')).toBeUndefined();
    expect(shownModals()).toEqual([]);
  });

  it.each([
    ['the terms overlay', undefined, 'terms.close'],
    ['the terms view of the new login', NEW_LOGIN, 'cgu.refuse'],
  ])('the terms opened for reading are %s, and close', async (_case, design, close) => {
    act(() => {
      // Accepted and current versions are both 3, so no terms are due and only the display action
      // below can open them.
      hold({ userProfile: { ...signedIn, acceptedTosVersion: 3 }, appContext: { tosVersion: 3 } });
      if (design) store.dispatch({ type: ActionTypes.INIT_DESIGN, design: fromJS(design) });
      store.dispatch({ type: ActionTypes.SHOW_DISPLAY_CGUS });
    });
    expect(shownModals()).toEqual(['modal-terms-reading']);
    await viewShown(close);
    // The second lookup runs only when the first finds nothing, so the result is null only if
    // neither view offers an accept button.
    expect(screen.queryByTestId('cgu.accept') ?? screen.queryByTestId('terms.accept')).toBeNull();
    fireEvent.click(screen.getByTestId(close));
    expect(shownModals()).toEqual([]);
  });

  it('keeps the validation on screen from the terms to the securing of an enterprise account', async () => {
    // The owner must match the _memberId of the config held next, since that entry carries the
    // ENTERPRISE level.
    act(() => store.dispatch({ type: ActionTypes.SET_OWNER_MEMBER_ID, _ownerMemberId: 'm1' }));
    dueTerms(NEW_LOGIN, { allConfigs: [{ _memberId: 'm1', securityLevel: 'ENTERPRISE' }] });
    const shown = screen.getByTestId('modal-account-validation');
    await viewShown('cgu.accept');
    fireEvent.click(screen.getByTestId('cgu.accept'));
    await viewShown('account-validation.securing');
    // Being the same DOM node, the layer was not unmounted between the two steps; a new one with
    // the same id would fail here.
    expect(screen.getByTestId('modal-account-validation')).toBe(shown);
  });
});

describe('the account merge modals', () => {
  const signedIn = { token: 'tok', _id: 'u1', acceptedTosVersion: 3 };
  // Both fields are needed for a proposal: the rows no duplicates and not secured each leave one
  // out and expect no modal.
  const merging = { isAccountSecured: true, duplicates: [{ _id: 'd1' }] };
  // The owner is set to m1 because merge entries are told apart by _ownerId; an entry of m2 counts
  // as no entry for this learner.
  const showFor = (fields: object) =>
    act(() => {
      hold({ userProfile: { ...signedIn, ...fields } });
      store.dispatch({ type: ActionTypes.SET_OWNER_MEMBER_ID, _ownerMemberId: 'm1' });
    });

  it.each([
    ['no entry', merging, 'merge-account-mail-validation', 'merge-account.init'],
    [
      'pending, not seen, no token',
      { ...merging, accountsMerge: [{ _ownerId: 'm1', status: 'pending', seen: false }] },
      'merge-account-mail-validation',
      'merge-account.init',
    ],
    [
      'pending, not seen, a token',
      { ...merging, accountsMerge: [{ _ownerId: 'm1', status: 'pending', seen: false, _tokenId: 'tk' }] },
      'merge-account-mail-validation',
      'merge-account.mail-validation',
    ],
    [
      'pending and seen',
      { ...merging, accountsMerge: [{ _ownerId: 'm1', status: 'pending', seen: true }] },
      null,
      null,
    ],
    ['completed', { accountsMerge: [{ _ownerId: 'm1', status: 'completed' }] }, 'merge-account-done', null],
    ['error', { accountsMerge: [{ _ownerId: 'm1', status: 'error' }] }, 'merge-account-error', null],
    ['no duplicates', { isAccountSecured: true }, null, null],
    ['not secured', { duplicates: [{ _id: 'd1' }] }, null, null],
    [
      "another tenant's entry",
      { ...merging, accountsMerge: [{ _ownerId: 'm2', status: 'completed' }] },
      'merge-account-mail-validation',
      'merge-account.init',
    ],
  ])('%s', (_case, fields, modal, view) => {
    showFor(fields);
    // A row with null expects an empty list, so it also rules out any other modal- layer.
    expect(shownModals()).toEqual(modal ? [`modal-${modal}`] : []);
    if (view) expect(screen.getByTestId(view)).toBeTruthy();
  });

  it.each([
    ['done', 'close', 'completed'],
    ['error', 'close', 'error'],
    ['done', 'overlay', 'completed'],
  ])('the merge %s result closes on its %s, marked seen', async (kind, control, status) => {
    showFor({ accountsMerge: [{ _ownerId: 'm1', status }] });
    expect(shownModals()).toEqual([`modal-merge-account-${kind}`]);
    fireEvent.click(screen.getByTestId(`merge-account-${kind}.${control}`));
    // The mark goes on the entry itself, at index 0, and once it is there the result is no longer
    // due.
    await waitFor(() => expect(store.getState().userProfile.getIn(['accountsMerge', 0, 'seen'])).toBe(true));
    expect(shownModals()).toEqual([]);
  });

  it('keeps the merge proposal out of the way once closed, though no entry could be marked', async () => {
    // There is no accountsMerge list here, so closing has no entry to mark as seen and must still
    // take the proposal away.
    showFor(merging);
    const layer = screen.getByTestId('modal-merge-account-mail-validation');
    fireEvent.click(screen.getByTestId('merge-account-mail-validation.overlay'));
    await waitFor(() => expect(screen.queryByTestId('modal-merge-account-mail-validation')).toBeNull());
    expect(layer.isConnected).toBe(false);
    // The token is still there, so the proposal left because it was closed and not because the
    // learner was signed out.
    expect(store.getState().userProfile.get('token')).toBe('tok');
  });
});

describe('the tip share portal', () => {
  it('finds a colleague through the tip’s users and queues one share of the tip', async () => {
    act(() => signInOn(store, ALICE));
    // The service answers only a request that names the interface language.
    act(() => hold({ appContextNatif: { preferredLocale: 'en' } }));
    const onClose = vi.fn(() => store.dispatch(hidePortal(PORTALS.TIPS_SHARE_MODAL)));
    act(() =>
      store.dispatch(showPortal(PORTALS.TIPS_SHARE_MODAL, { tips: fromJS({ _id: DEMO.tip }), onClose })),
    );
    const field = await screen.findByTestId('share-search');
    // The test id may sit on a wrapper or on the input itself; either way the change event must
    // reach the input.
    fireEvent.change(field.querySelector('input') ?? field, { target: { value: 'BOB' } });
    await waitUntil(() => screen.queryAllByTestId('share-user').length > 0, 5000);
    // The typed BOB is sent as bob, so the search text is put in lower case before the request.
    expect(service.control.received().find((request) => request.path.endsWith('/users'))).toMatchObject({
      path: `/api/v1/user/tips/${DEMO.tip}/users`,
      query: { search: 'bob' },
    });
    fireEvent.click(screen.getAllByTestId('share-user')[0]!);
    // The queue is read from the store as immutable records, turned into plain objects for the
    // comparison.
    const shares = [...store.getState().share.get('tipsSharedTemp').values()].map((share) => share.toJS());
    // The whole array is compared, so a second share would fail. The clientId is made up on the
    // spot, hence any string, while the user id proves that the row pressed was Bob's.
    expect(shares).toEqual([{ clientId: expect.any(String), _tipsId: DEMO.tip, _userId: BOB._id }]);
  });
});
