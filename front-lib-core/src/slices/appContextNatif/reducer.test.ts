/*
 * Drives the reducer with plain actions and checks the state that comes back, without a store.
 * Most cases start from the initial state or from withState, which lays a few fields over it, and
 * pass one action. The foreground case instead chains several, because the recorded time depends
 * on the state held before. toBe is used where the same object must come back, which proves that
 * an action was ignored. Time and the build tenant live outside the reducer, so the blocks that
 * need them set them up before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { List, Map } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { AppActionTypes as A } from '@core/actions/appActionTypes';
import { reject, rejectLocal, resolve, resolveLocal } from '@core/actions/derivedTypes';
import { init, recordContextBuild, resetDataLayerForTests } from '@core/api/apiContext';
import type { AppConfig } from '@core/app/appTypes';
import { MULTI_ACCOUNT_APP_FLAVORS } from '@core/design/multiAccountFlavours';
import { shallowMerge, type FieldOf, type SliceAction } from '../kit';
import { showPermissionModal } from '@core/context/appContextActions';
import { heldCallbacks } from '@core/permissions/permissionCallbacks';
import reducer, { initialState, type AppContextNatifState } from './reducer';

const withState = (fields: object) => shallowMerge(initialState, fields);
/**
 * Folds the actions from left to right: each reducer call receives the state returned by the call
 * before it.
 */
const run = (state: AppContextNatifState, ...actions: SliceAction[]) =>
  actions.reduce((next, action) => reducer(next, action), state);

describe('appContextNatif foreground rule', () => {
  // The reducer stamps the time with Date.now(), so the clock is faked to give exact values. Real
  // timers come back after each case.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('records when the application leaves the foreground, keeping the first time on repeats', () => {
    vi.setSystemTime(1000);
    const background = run(initialState, { type: A.APP_STATE_CHANGE, appState: 'background' });
    expect(background.get('lastTimeUserWasActive')).toBe(1000);
    // The held state is already "background", so the repeat is not a new leave: the clock reads
    // 2000 but 1000 stays.
    vi.setSystemTime(2000);
    const repeated = run(background, { type: A.APP_STATE_CHANGE, appState: 'background' });
    expect(repeated.get('lastTimeUserWasActive')).toBe(1000);
    // "inactive" differs from the held "background", so it counts as leaving again even though the
    // application never came back to "active". The time moves from 1000 to 3000.
    vi.setSystemTime(3000);
    const inactive = run(repeated, { type: A.APP_STATE_CHANGE, appState: 'inactive' });
    expect(inactive.get('lastTimeUserWasActive')).toBe(3000);
    // Coming back stores the new appState only. The time stays at 3000, so it still tells when the
    // user last left.
    vi.setSystemTime(4000);
    const active = run(inactive, { type: A.APP_STATE_CHANGE, appState: 'active' });
    expect(active.get('appState')).toBe('active');
    expect(active.get('lastTimeUserWasActive')).toBe(3000);
  });
});

describe('appContextNatif filters', () => {
  const filters = (state: AppContextNatifState) => state.get('filters').toJS();
  // Two filters in one set, so a reset with an exclusion can show one kept and one cleared.
  const held = withState({ filters: { catalog: { categoryId: 'c1', types: 'digital' } } });

  it('creates a filter set on its first filter', () => {
    const next = reducer(initialState, {
      type: A.UPDATE_FILTER,
      filterKey: 'catalog',
      filter: 'types',
      value: ['a'],
    });
    expect(filters(next)).toEqual({ catalog: { types: ['a'] } });
  });

  // Exclusions change the shape of the result. With categoryId excluded, the other names stay as
  // keys with null: types "digital" becomes null and categoryId keeps "c1". With undefined or an
  // empty list the names go too, leaving an empty set under "catalog".
  it.each([
    ['nulls every filter but the excluded ones', ['categoryId'], { categoryId: 'c1', types: null }],
    ['empties the set without exclusions', undefined, {}],
    ['empties the set with an empty exclusion list', [], {}],
  ])('reset %s', (_case, exclude, expected) => {
    expect(filters(reducer(held, { type: A.RESET_FILTERS, filterKey: 'catalog', exclude }))).toEqual({
      catalog: expected,
    });
  });

  // toBe checks the reference: an unknown key must neither add an empty "other" set nor produce a
  // new state object.
  it('creates no set on a reset of a set never created', () => {
    expect(reducer(held, { type: A.RESET_FILTERS, filterKey: 'other' })).toBe(held);
  });
});

describe('appContextNatif switches', () => {
  // Each row gives an action, the field it writes and the value expected there, starting from the
  // initial state. The drawer row expects the mode text itself under "locked-open", not a boolean,
  // since the reducer stores lockMode as sent.
  it.each<[SliceAction, FieldOf<AppContextNatifState>, unknown]>([
    [{ type: T.CHANGE_OWNER_MEMBER_ID, _ownerMemberId: 'm2' }, '_ownerMemberId', 'm2'],
    [{ type: T.SET_OWNER_MEMBER_ID, _ownerMemberId: 'm3' }, '_ownerMemberId', 'm3'],
    [{ type: T.INIT_APP_FLAVOUR, appFlavour: 'f' }, 'appFlavour', 'f'],
    [{ type: T.CHANGE_DRAWER_LOCK_MODE, lockMode: 'locked-open' }, 'locked-open', 'locked-open'],
    [{ type: A.CHANGE_USER_ACTIVITY_STATE, isActive: true }, 'userIsActive', true],
    [{ type: A.CHANGE_IS_USING_MEDIA, used: true }, 'usingMedia', true],
    [{ type: A.CHANGE_IS_SHARED_DEVICE, isSharedDevice: true }, 'isSharedDevice', true],
    [{ type: A.CHANGE_LOCALE, locale: 'de' }, 'locale', 'de'],
    [{ type: A.CHANGE_PREFERRED_LOCALE, locale: 'it' }, 'preferredLocale', 'it'],
    [{ type: A.SAVE_MERGE_TOKEN, token: 'tok' }, 'mergeToken', 'tok'],
    [{ type: A.LINK_PRESSED, href: 'https://x' }, 'followLink', 'https://x'],
    [{ type: A.TOGGLE_SEARCH, display: true }, 'showSearch', true],
    [{ type: A.TOGGLE_NEED_LOGIN_MODAL, show: true }, 'showNeedLoginModal', true],
    [{ type: A.TOGGLE_IDENTITY_CHECK_MODAL, show: true }, 'showIdentityCheckModal', true],
    [{ type: A.SELECT_LESSON_TO_SUGGEST_CONTENT, lessonId: 'l1' }, 'suggestContentOnLessonId', 'l1'],
    [{ type: A.UPDATE_REFRESH_KEY, forceRefreshKey: 42 }, 'forceRefreshKey', 42],
    [{ type: A.TUTO_SWIPECARDS }, 'tutoSwipcards', true],
    [{ type: A.TOGGLE_FULL_SCREEN, fullScreenOpen: true }, 'fullScreenOpen', true],
  ])('%j sets %s', (action, field, value) => {
    expect(reducer(initialState, action).get(field)).toBe(value);
  });

  it('holds the window dimensions as a map', () => {
    const next = reducer(initialState, {
      type: A.SCREEN_BREAK_POINTS_CHANGED,
      windowDimensions: { width: 800, height: 600 },
    });
    // The plain object in the action is converted to a Map, a new object, hence toEqual and not
    // toBe.
    expect(next.get('windowDimensions')).toEqual(Map({ width: 800, height: 600 }));
  });

  // The two are cleared differently: the tenant key is removed, so has() is false, while the merge
  // token stays as a key holding null.
  it('clears the tenant and the merge token', () => {
    const held = withState({ _ownerMemberId: 'm1', mergeToken: 'tok' });
    expect(reducer(held, { type: T.CLEAR_PARENT_CONFIG }).has('_ownerMemberId')).toBe(false);
    expect(reducer(held, { type: A.REMOVE_MERGE_TOKEN }).get('mergeToken')).toBeNull();
  });

  it('opens the permission modal with its properties converted and its callbacks held apart, and closes it', () => {
    const onCancel = () => undefined;
    // The action comes from the real creator and not from a literal, because the split between
    // properties and callbacks has to be in place before the reducer stores the properties.
    const open = reducer(initialState, showPermissionModal({ permissions: ['camera'], onCancel }));
    expect(open.get('showPermissionModal')).toBe(true);
    expect(open.getIn(['permissionModalProps', 'permissions'])).toEqual(List(['camera']));
    // The state holds no function, only callbacksId. heldCallbacks finds the same onCancel again
    // through that id.
    expect(open.hasIn(['permissionModalProps', 'onCancel'])).toBe(false);
    expect(heldCallbacks(open.getIn(['permissionModalProps', 'callbacksId']))).toEqual({ onCancel });
    const closed = reducer(open, { type: A.HIDE_PERMISSION_MODAL });
    expect(closed.get('showPermissionModal')).toBe(false);
    expect(closed.get('permissionModalProps')).toBeNull();
  });

  it('shows a discussion and closes it on the interface action only', () => {
    const open = reducer(initialState, { type: A.SHOW_DISCUSSION, discussionId: 'd1', lessonId: 'l1' });
    expect(open.get('showDiscussion')).toBe('d1');
    expect(open.get('showDiscussionForLesson')).toBe('l1');
    // The shared type has a similar name but no handler in this slice, so the panel stays open and
    // the same state object comes back.
    expect(reducer(open, { type: T.CLOSE_DISCUSSION })).toBe(open);
    const closed = reducer(open, { type: A.CLOSE_DISCUSSION });
    // The expression is false only when both keys are gone. A field merely set to undefined would
    // still fail here.
    expect(closed.has('showDiscussion') || closed.has('showDiscussionForLesson')).toBe(false);
  });
});

describe('appContextNatif global loading and sign-in', () => {
  it('follows the initial data load through its own failure type', () => {
    // Starts with the error of an earlier load, to show that a new load clears it at once and not
    // only when it succeeds.
    const failedBefore = withState({ 'global-loading-error': true });
    const loading = reducer(failedBefore, { type: A.GLOBAL_LOADING });
    expect(loading.get('global-loading')).toBe(true);
    expect(loading.get('global-loading-error')).toBe(false);
    expect(reducer(loading, { type: resolveLocal(A.GLOBAL_LOADING) }).get('global-loading')).toBe(false);
    const failed = reducer(loading, { type: rejectLocal(A.GLOBAL_LOADING) });
    expect(failed.get('global-loading')).toBe(false);
    expect(failed.get('global-loading-error')).toBe(true);
    // reject and rejectLocal build different types for this action. Only the local one is handled,
    // so the other leaves the load running.
    expect(reducer(loading, { type: reject(A.GLOBAL_LOADING) })).toBe(loading);
  });

  it('closes the re-login and identity checks on a sign-in success', () => {
    const held = withState({ showNeedLoginModal: true, showIdentityCheckModal: true });
    // The reducer registers this handler under resolveLocal(A.LOGIN), so the case passes only if
    // resolve(T.LOGIN) gives the same type.
    const next = reducer(held, { type: resolve(T.LOGIN) });
    expect(next.get('showNeedLoginModal')).toBe(false);
    expect(next.get('showIdentityCheckModal')).toBe(false);
  });
});

describe('appContextNatif sign-out', () => {
  const buildTenant = 'tenant-of-build';
  // Sign-out falls back on getOriginalOwnerMemberId(), which reads the data layer and not the
  // slice. The layer is reset first, so a tenant left by another case cannot answer, then it is
  // initialised with buildTenant.
  beforeEach(() => {
    resetDataLayerForTests();
    init(undefined, { _ownerMemberId: buildTenant, websocketUrl: 'ws://x' } as AppConfig);
    recordContextBuild();
  });

  // Mixes fields that a sign-out keeps with some it must drop: showSearch, tutoSwipcards and the
  // tenant "chosen", which is not kept for either kind of flavour.
  const signedIn = (appFlavour: string) =>
    withState({
      appFlavour,
      locale: 'fr',
      preferredLocale: 'en',
      windowDimensions: { width: 1 },
      mergeToken: 'tok',
      isSharedDevice: true,
      _ownerMemberId: 'chosen',
      showSearch: true,
      tutoSwipcards: true,
    });

  // The flavour is looked at first. A multi-account flavour ends with a null tenant even when the
  // action carries "given"; otherwise the given tenant wins, and the build tenant is used when
  // none is given.
  it.each([
    ['a single-account flavour falls back to the build tenant', 'olvenda-tarquel', undefined, buildTenant],
    ['a single-account flavour takes the given tenant', 'olvenda-tarquel', 'given', 'given'],
    [
      'a multi-account flavour leaves the tenant to pick again',
      MULTI_ACCOUNT_APP_FLAVORS.OLVENDA_MULTI,
      'given',
      null,
    ],
  ])('%s', (_case, flavour, ownerMemberId, expected) => {
    const next = reducer(signedIn(flavour), { type: A.LOGOUT, _ownerMemberId: ownerMemberId });
    // Compares the whole state, so a field added to the kept ones, or one that leaks through,
    // fails here. showSearch and tutoSwipcards are missing from the expected object because they
    // must be gone.
    expect(next.toJS()).toEqual({
      ...initialState.toJS(),
      appFlavour: flavour,
      locale: 'fr',
      preferredLocale: 'en',
      windowDimensions: { width: 1 },
      mergeToken: 'tok',
      isSharedDevice: true,
      _ownerMemberId: expected,
    });
  });

  // Only true is carried over. False becomes null, the initial value, so the next learner has no
  // answer recorded instead of inheriting "not shared".
  it.each([
    ['a shared phone stays shared', true, true],
    ['a learner’s "own phone" answer is forgotten', false, null],
    ['no answer stays none', null, null],
  ])('%s', (_case, answer, expected) => {
    const next = reducer(withState({ isSharedDevice: answer }), { type: A.LOGOUT });
    expect(next.get('isSharedDevice')).toBe(expected);
  });
});

describe('appContextNatif restore', () => {
  // A stored value with both kinds of field: those that must survive a restart, such as the
  // tenant, locale and merge token, and those that describe the last run, such as filters,
  // appState and followLink.
  const stored = {
    _ownerMemberId: 'm1',
    appFlavour: 'f',
    locale: 'fr',
    mergeToken: 'tok',
    tutoSwipcards: true,
    lastTimeUserWasActive: 5,
    'locked-open': true,
    windowDimensions: { width: 1 },
    followLink: 'https://x',
    'global-loading': true,
    lastActiveState: 'x',
    filters: { catalog: { types: 'a' } },
    appState: 'background',
    usingMedia: true,
    userIsActive: true,
    fullScreenOpen: true,
    showSearch: true,
  };

  it('brings back the context and sets the last run’s screen state idle', () => {
    // The search is open both in the state before the restore and in the stored value; neither may
    // survive.
    const early = withState({ showSearch: true });
    const next = reducer(early, { type: REHYDRATE, payload: { appContextNatif: stored } });
    // fullScreenOpen and showSearch are listed because the initial state lacks them and the
    // restore sets them to false. toEqual treats an undefined property as absent, so the fields
    // settled to undefined, such as windowDimensions, need no entry.
    expect(next.toJS()).toEqual({
      ...initialState.toJS(),
      _ownerMemberId: 'm1',
      appFlavour: 'f',
      locale: 'fr',
      mergeToken: 'tok',
      tutoSwipcards: true,
      lastTimeUserWasActive: 5,
      'locked-open': true,
      fullScreenOpen: false,
      showSearch: false,
    });
  });

  // The payload holds another slice only, so even fullScreenOpen, which a real restore sets to
  // false, keeps its value.
  it('stays as it is without a stored value', () => {
    const held = withState({ fullScreenOpen: true });
    expect(reducer(held, { type: REHYDRATE, payload: { notificationSystem: {} } })).toBe(held);
  });
});
