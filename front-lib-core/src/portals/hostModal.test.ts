/*
 * Drives a fresh test store through dispatched actions and checks which single modal or portal is
 * to be shown for the resulting state. The portal cases read the current portal by selector, the
 * terms cases ask the rule alone, and the host cases go through `host()`, where global modals and
 * portals compete for one place. The helpers share the `store` variable that is replaced before
 * each test, so an action from one case never reaches the next store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { REHYDRATE } from 'redux-persist';
import { startTestProcess } from '@dev/testing/process';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { AppActionTypes as A } from '@core/actions/appActionTypes';
import { createTestStore, type TestStore } from '@dev/testing/state';
import type { AppStore } from '@core/store/store';
import { hidePermissionModal, showPermissionModal } from '@core/context/appContextActions';
import { getHostModal, type HostModal } from './hostModal';
import { hidePortal, showPortal } from './portalActions';
import { canShowTosPortal, getCurrentPortal } from './portalSelectors';
import { PORTALS } from './portalTypes';

/**
 * Reassigned before each test. The helpers below read `store` when called, so they work in hooks
 * and test bodies but not while a `describe` block is being collected.
 */
let store: AppStore;
let hold: TestStore['hold'];

beforeEach(() => {
  startTestProcess();
  ({ store, hold } = createTestStore());
});

/**
 * The profile is spread after the token, and the default `_id` applies only when no argument is
 * given: `signIn({ _id: undefined })` is signed in with a token but has no id.
 */
const signIn = (profile: Record<string, unknown> = { _id: 'u1' }) =>
  store.dispatch({ type: REHYDRATE, payload: { userProfile: { token: 'tok', ...profile } } });
const tenantDesign = (fields: object) =>
  store.dispatch({ type: T.INIT_DESIGN, design: { _id: 'd', mainColor: '#000000', ...fields } });
const host = () => getHostModal(store.getState());
/**
 * The `portal ` prefix keeps a portal apart from a global modal of the same name; null stays null,
 * so "nothing shown" can be expected as such.
 */
const shownName = (modal: HostModal | null) =>
  modal === null ? null : modal.kind === 'portal' ? `portal ${modal.type}` : modal.modal;

describe('portals', () => {
  // `toBe(second)` checks two things at once: the replaced entry moved ahead of the deletion
  // portal, and its props are the very object passed in.
  it('keeps one per type: showing a type again replaces it and makes it the newest', () => {
    const first = { onClose: () => undefined };
    const second = { onClose: () => undefined };
    store.dispatch(showPortal(PORTALS.CONFIRM_MODAL, first));
    store.dispatch(showPortal(PORTALS.DELETION_MODAL));
    store.dispatch(showPortal(PORTALS.CONFIRM_MODAL, second));
    const portals = store.getState().portalSystem.get('portals') as { size: number };
    expect(portals.size).toBe(2);
    expect(getCurrentPortal(store.getState())?.get('props')).toBe(second);
  });

  // The member selection is opened second yet wins over the later deletion portal, so severity
  // counts before recency. Hiding it leaves two equals, and the newer one shows first.
  it('shows the highest severity, the newest among equals, and the hidden one comes back', () => {
    store.dispatch(showPortal(PORTALS.CONFIRM_MODAL));
    store.dispatch(showPortal(PORTALS.APP_MEMBER_SELECTION));
    store.dispatch(showPortal(PORTALS.DELETION_MODAL));
    const current = () => getCurrentPortal(store.getState())?.get('type');
    expect(current()).toBe(PORTALS.APP_MEMBER_SELECTION);
    store.dispatch(hidePortal(PORTALS.APP_MEMBER_SELECTION));
    expect(current()).toBe(PORTALS.DELETION_MODAL);
    store.dispatch(hidePortal(PORTALS.DELETION_MODAL));
    expect(current()).toBe(PORTALS.CONFIRM_MODAL);
  });

  it('asks for nothing without a type, and empties on sign-out', () => {
    store.dispatch(showPortal(''));
    expect(getCurrentPortal(store.getState())).toBeNull();
    store.dispatch(showPortal(PORTALS.CONFIRM_MODAL));
    store.dispatch({ type: T.LOGOUT });
    expect(getCurrentPortal(store.getState())).toBeNull();
  });
});

describe('terms rule', () => {
  // In the last two rows the accepted 5 has to count: judged by 3 alone, the row against 5 would
  // expect true.
  it.each([
    ['a profile without an id, no terms version known', { _id: undefined }, undefined, true],
    ['a profile with an id, no terms version known', {}, undefined, false],
    [
      'versions 3 and 5 accepted against 5',
      { acceptedTosVersion: 3, acceptedCguVersion: { version: 5 } },
      5,
      false,
    ],
    [
      'versions 3 and 5 accepted against 6',
      { acceptedTosVersion: 3, acceptedCguVersion: { version: 5 } },
      6,
      true,
    ],
  ])('%s', (_case, profile, tosVersion, expected) => {
    // An explicit `_id: undefined` in a row overrides 'u1', while `{}` keeps it.
    signIn({ _id: 'u1', ...profile });
    if (tosVersion !== undefined) hold({ appContext: { tosVersion } });
    expect(canShowTosPortal(store.getState())).toBe(expected);
  });

  // The profile without an id would be due for the terms by the first row above, so the second
  // false comes from the preview.
  it('never applies signed out or in a content preview', () => {
    expect(canShowTosPortal(store.getState())).toBe(false);
    signIn({ _id: undefined });
    store.dispatch({ type: T.INIT_INTEGRATION_TYPE, integrationType: 'preview' });
    expect(canShowTosPortal(store.getState())).toBe(false);
  });
});

describe('host order', () => {
  // Runs after the outer hook, which has already created the store this dispatches to.
  beforeEach(() => signIn());

  it('shows the shared-device checks before anything, the permission modal fourth, then the next line once closed', () => {
    tenantDesign({ devices: { type: 'mixed' } });
    store.dispatch(showPortal(PORTALS.CONFIRM_MODAL));
    store.dispatch(showPermissionModal({ permissions: ['camera'] }));
    store.dispatch({ type: A.TOGGLE_NEED_LOGIN_MODAL, show: true });
    store.dispatch({ type: A.TOGGLE_IDENTITY_CHECK_MODAL, show: true });
    // All five candidates are open by now, and the portal, dispatched first, comes out last: the
    // order comes from the rules, not from the dispatches.
    const seen = [shownName(host())];
    store.dispatch({ type: A.TOGGLE_NEED_LOGIN_MODAL, show: false });
    seen.push(shownName(host()));
    store.dispatch({ type: A.TOGGLE_IDENTITY_CHECK_MODAL, show: false });
    seen.push(shownName(host()));
    store.dispatch({ type: A.CHANGE_IS_SHARED_DEVICE, isSharedDevice: false });
    seen.push(shownName(host()));
    store.dispatch(hidePermissionModal());
    seen.push(shownName(host()));
    expect(seen).toEqual([
      'need-login',
      'identity-check',
      'choose-device-type',
      'permission',
      'portal confirm-modal',
    ]);
  });

  it.each([
    ['shared', null],
    ['mixed', 'choose-device-type'],
  ])('a %s tenant without an answer shows %s', (type, expected) => {
    tenantDesign({ devices: { type } });
    expect(shownName(host())).toBe(expected);
  });

  it('shows the terms with the new login through the account validation', () => {
    signIn({ _id: undefined });
    tenantDesign({ memberOptions: ['new-login-app'] });
    expect(host()).toEqual({
      kind: 'global',
      modal: 'account-validation',
      props: { needsAccountValidation: false },
    });
  });

  // The mixed tenant alone would give 'choose-device-type', as the table above shows; loading
  // holds it back and the portal gets the place.
  it('while the initial data loads, skips the rules that wait for it but still shows a portal', () => {
    tenantDesign({ devices: { type: 'mixed' } });
    store.dispatch({ type: T.DISPLAY_QUIZZ_HELP });
    store.dispatch(showPortal(PORTALS.CONFIRM_MODAL));
    store.dispatch({ type: A.GLOBAL_LOADING });
    expect(shownName(host())).toBe('portal confirm-modal');
  });

  it('in a content preview shows only the checks, the permission, the terms reading and portals', () => {
    signIn({ _id: undefined });
    tenantDesign({ devices: { type: 'mixed' } });
    store.dispatch({ type: T.INIT_INTEGRATION_TYPE, integrationType: 'preview' });
    store.dispatch({ type: T.DISPLAY_QUIZZ_HELP });
    expect(host()).toBeNull();
    store.dispatch({ type: T.SHOW_DISPLAY_CGUS });
    expect(shownName(host())).toBe('terms-reading');
  });

  // With 150 points the member is past the 100 of `high`. The expected name has no `portal `
  // prefix, which proves the answer is the global overlay and not the open portal.
  it('gives portals without a modal no line, so the avatar overlay still shows', () => {
    hold({ avatars: { avatars: { low: { _id: 'low', points: 0 }, high: { _id: 'high', points: 100 } } } });
    hold({ userProfile: { points: 150 } });
    store.dispatch(showPortal(PORTALS.AVATAR_EVOLUTION));
    store.dispatch(showPortal(PORTALS.TOAST));
    expect(shownName(host())).toBe('avatar-evolution');
  });

  // `toBe` compares identity: an equal but newly built object would fail here.
  it('gives the same answer while nothing it reads changes', () => {
    store.dispatch(showPortal(PORTALS.CONFIRM_MODAL));
    const shown = host();
    store.dispatch({ type: A.TOGGLE_SEARCH, display: true });
    expect(host()).toBe(shown);
  });
});
