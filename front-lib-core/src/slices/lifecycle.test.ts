/*
 * Holds one table with the sign-out, tenant-switch and restore behaviour expected of the mounted
 * slices, and runs their real reducers against it. The table becomes rows, and each group of tests
 * filters the rows whose rule it can check. A typical case starts from a state carrying an extra
 * marker field, dispatches one action, and sees whether the marker survived. A slice added to the
 * store needs a row here, at the same position as in the mounted reducers.
 */
import { describe, expect, it } from 'vitest';
import { Map } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { sliceReducers } from '@core/store/buildReducers';
import type { SliceKey } from '@core/store/rootState';
import type { SliceReducer, SliceState } from './kit';

/**
 * For 'initial' the reducer must return its initial object itself, for 'unchanged' the very state
 * it was given. Rows marked 'own rule' are filtered out of the test concerned, so their behaviour
 * has to be checked elsewhere.
 */
type Reset = 'initial' | 'unchanged' | 'own rule';
/**
 * The stored value is laid over the initial state for 'initial' and 'deep', and over the state
 * held for 'current'; 'ignored' leaves the state as it is. An 'own rule' row is only tested here
 * with a restore that lacks the slice or holds null for it.
 */
type Restore = 'initial' | 'current' | 'deep' | 'ignored' | 'own rule';
interface Lifecycle {
  logout: Reset;
  tenant: Reset;
  restore: Restore;
  /** Fields a restore sets back to idle; undefined means removed. */
  idle?: Record<string, unknown>;
  /** A reset of the slice's own. */
  ownReset?: string;
}

const I: Reset = 'initial';
const U: Reset = 'unchanged';

// The reset and restore rules of every slice, in mount order.
const lifecycles: Record<SliceKey, Lifecycle> = {
  appContextNatif: {
    logout: 'own rule',
    tenant: 'own rule',
    restore: 'initial',
    idle: {
      windowDimensions: undefined,
      followLink: undefined,
      showSearch: false,
      'global-loading': undefined,
      lastActiveState: undefined,
      filters: Map(),
      appState: 'active',
      usingMedia: false,
      userIsActive: false,
      fullScreenOpen: false,
    },
  },
  notificationSystem: { logout: I, tenant: U, restore: 'ignored' },
  portalSystem: { logout: I, tenant: U, restore: 'ignored' },
  appParams: { logout: U, tenant: U, restore: 'ignored' },
  files: { logout: U, tenant: U, restore: 'own rule', ownReset: T.CLEAN_ALL_OFFLINE_DATA },
  offlineFiles: { logout: U, tenant: U, restore: 'ignored', ownReset: T.CLEAN_ALL_OFFLINE_DATA },
  appContext: { logout: 'own rule', tenant: U, restore: 'initial', idle: { displayCgus: false } },
  badges: { logout: I, tenant: I, restore: 'initial' },
  avatars: { logout: I, tenant: I, restore: 'initial' },
  categories: { logout: I, tenant: I, restore: 'initial', idle: { status: null, hasFetchCategories: false } },
  lessonsActive: { logout: I, tenant: I, restore: 'initial' },
  lessonRecommandations: { logout: I, tenant: U, restore: 'initial' },
  share: { logout: I, tenant: U, restore: 'initial' },
  widgets: { logout: I, tenant: I, restore: 'initial' },
  userProfile: { logout: I, tenant: U, restore: 'deep' },
  lessonSession: { logout: I, tenant: I, restore: 'initial' },
  lessonsPrivate: {
    logout: I,
    tenant: I,
    restore: 'initial',
    idle: { loading: false, hasFetchLessons: false },
  },
  lessonsCatalog: { logout: I, tenant: I, restore: 'ignored' },
  lessonsExternal: { logout: I, tenant: I, restore: 'ignored' },
  lessonsActivity: { logout: I, tenant: I, restore: 'initial' },
  manager: {
    logout: I,
    tenant: 'own rule',
    restore: 'initial',
    idle: {
      globalStatsLoadingStatus: null,
      usersByGroupLoadingStatus: null,
      userStatsLoadingStatus: null,
      userGroupsLoadingStatus: null,
      deactivateUserLoadingStatus: null,
      userTimeSpentStatsLoadingStatus: null,
      usersByGroupAsked: null,
      globalStatsAsked: null,
    },
  },
  userGroups: { logout: I, tenant: I, restore: 'initial', idle: { status: null, demoStatus: null } },
  users: { logout: I, tenant: U, restore: 'initial', idle: { status: null } },
  memberTips: { logout: I, tenant: U, restore: 'initial', idle: { fetchEditTipsLoading: false } },
  tips: { logout: I, tenant: I, restore: 'initial', idle: { tipsLoading: false, hasFetchTips: false } },
  tipsActive: { logout: I, tenant: I, restore: 'initial' },
  tipsMetrics: { logout: I, tenant: I, restore: 'initial' },
  battles: { logout: I, tenant: I, restore: 'current' },
  revision: { logout: U, tenant: U, restore: 'initial', ownReset: T.RESET_REVISION_SESSION },
  revisions: { logout: I, tenant: U, restore: 'initial' },
  userNotifications: { logout: I, tenant: U, restore: 'initial', idle: { status: null } },
  memberDesign: { logout: 'own rule', tenant: U, restore: 'initial' },
  badgeRules: { logout: I, tenant: I, restore: 'current' },
  userActivity: { logout: I, tenant: U, restore: 'initial', idle: { lastClosed: Map() } },
  lessonsChapters: { logout: I, tenant: I, restore: 'ignored' },
  comment: { logout: I, tenant: U, restore: 'initial', idle: { status: null } },
  score: { logout: I, tenant: U, restore: 'initial', idle: { status: null } },
  tracks: { logout: I, tenant: I, restore: 'initial', idle: { status: null, hasFetchTracks: false } },
  tracksPlaylist: { logout: I, tenant: I, restore: 'initial', idle: { status: null, hasFetch: false } },
  authors: { logout: I, tenant: I, restore: 'initial', idle: { status: null } },
  loadingStatus: { logout: U, tenant: U, restore: 'ignored' },
  lessonsSuggestion: { logout: I, tenant: U, restore: 'initial' },
  timelineActions: {
    logout: I,
    tenant: I,
    restore: 'initial',
    idle: { oldActionsLoading: false, hasMoreOldActions: true },
  },
  timelineRules: {
    logout: I,
    tenant: I,
    restore: 'initial',
    idle: { rulesLoading: false, hasFetchRules: false },
  },
};

// Every slice seen as any slice, so that one table walks them all.
const reducerOf = (key: SliceKey): SliceReducer<SliceState> => sliceReducers[key];
const rows = (Object.entries(lifecycles) as [SliceKey, Lifecycle][]).map(([key, lifecycle]) => ({
  key,
  ...lifecycle,
  reducer: reducerOf(key),
}));
/**
 * An undefined state with an action type no handler knows makes the reducer fall back to its
 * initial value. Later comparisons by identity rely on each call giving the same object.
 */
const initialOf = (key: SliceKey): SliceState => reducerOf(key)(undefined, { type: '@@probe' });
// A value made before the restore or the reset, under a key no slice uses.
const early = (key: SliceKey) => initialOf(key).set('madeEarly', true);

/**
 * Object.entries also lists keys whose value is undefined, which is how the table can ask for a
 * removal. A row without idle fields gets the state back untouched.
 */
const applyIdle = (state: SliceState, idle: Record<string, unknown> = {}) =>
  Object.entries(idle).reduce(
    (next, [field, value]) => (value === undefined ? next.remove(field) : next.set(field, value)),
    state,
  );

describe('slice lifecycles', () => {
  it('covers every mounted slice', () => {
    // Arrays are compared in order, so this fails for a missing slice and also for one listed out
    // of mount order.
    expect(Object.keys(lifecycles)).toEqual(Object.keys(sliceReducers));
  });

  it.each(rows)(
    '$key starts from one shared initial value and returns itself for other actions',
    ({ key, reducer }) => {
      const state = early(key);
      // The two calls use different unknown actions, so a reducer that built a fresh initial value
      // each time would fail on identity.
      expect(reducer(undefined, { type: '@@other' })).toBe(initialOf(key));
      expect(reducer(state, { type: T.FETCH_HUBSPOT_NEWS })).toBe(state);
    },
  );

  it.each(rows.filter((row) => row.logout !== 'own rule'))(
    '$key on sign-out: $logout',
    ({ key, reducer, logout }) => {
      const state = early(key);
      // With toBe, an equal copy is not enough. A slice marked 'initial' thus loses the marker
      // field, and one marked 'unchanged' returns the same reference.
      expect(reducer(state, { type: T.LOGOUT })).toBe(logout === 'initial' ? initialOf(key) : state);
    },
  );

  it.each(rows.filter((row) => row.tenant !== 'own rule'))(
    '$key on tenant switch: $tenant',
    ({ key, reducer, tenant }) => {
      const state = early(key);
      expect(reducer(state, { type: T.CHANGE_OWNER_MEMBER_ID, _ownerMemberId: 'm2' })).toBe(
        tenant === 'initial' ? initialOf(key) : state,
      );
    },
  );

  // Only rows naming an action of their own run here, such as revision with
  // RESET_REVISION_SESSION. The filter does not narrow the type, hence the cast below.
  it.each(rows.filter((row) => row.ownReset))('$key resets on $ownReset', ({ key, reducer, ownReset }) => {
    expect(reducer(early(key), { type: ownReset as string })).toBe(initialOf(key));
  });

  it.each(rows)('$key is unchanged by a restore that lacks it or holds null', ({ key, reducer }) => {
    const state = early(key);
    // The payload is a whole stored state, keyed by slice. A key that is absent and a key holding
    // null both mean nothing was stored, so neither may reset the slice.
    expect(reducer(state, { type: REHYDRATE, payload: { otherSlice: {} } })).toBe(state);
    expect(reducer(state, { type: REHYDRATE, payload: { [key]: null } })).toBe(state);
  });

  it.each(rows.filter((row) => row.restore === 'ignored'))('$key ignores a restore', ({ key, reducer }) => {
    const state = early(key);
    expect(reducer(state, { type: REHYDRATE, payload: { [key]: { stored: true } } })).toBe(state);
  });

  it.each(rows.filter((row) => ['initial', 'current', 'deep'].includes(row.restore)))(
    '$key restores into the $restore value and sets its transient fields idle',
    ({ key, reducer, restore, idle }) => {
      // Each idle field is stored with a value it must not keep. For categories this gives status
      // and hasFetchCategories as 'stale', which have to come back as null and false. Fields
      // listed as undefined are stored too, and must disappear.
      const staleIdle = Object.fromEntries(Object.keys(idle ?? {}).map((field) => [field, 'stale']));
      const stored = { stored: true, ...staleIdle };
      const restored = reducer(early(key), { type: REHYDRATE, payload: { [key]: stored } });
      const base = restore === 'current' ? early(key) : initialOf(key);
      // The idle values go on after the merge, otherwise the stale ones would win. The merge is
      // shallow even for 'deep' rows, which is enough because the stored sample has no nested
      // value.
      const expected = applyIdle(base.merge(Map<string, unknown>(stored)), idle);
      // Both sides are turned into plain objects, so only the content is compared here and not the
      // kind of collection.
      expect(restored.toJS()).toEqual(expected.toJS());
      // The marker is not in the stored value, so it can only come from the state held before. It
      // therefore survives for battles and badgeRules, the 'current' rows, and is gone for the
      // others tested here.
      expect(restored.has('madeEarly')).toBe(restore === 'current');
    },
  );

  it.each(rows.filter((row) => ['initial', 'current', 'deep'].includes(row.restore)))(
    '$key restores an empty stored object as a value',
    ({ key, reducer, restore, idle }) => {
      // An empty object counts as a stored value, unlike null above. An 'initial' row therefore
      // still drops the marker field and ends as its initial state with the idle values set.
      const restored = reducer(early(key), { type: REHYDRATE, payload: { [key]: {} } });
      const base = restore === 'current' ? early(key) : initialOf(key);
      expect(restored.toJS()).toEqual(applyIdle(base, idle).toJS());
    },
  );
});
