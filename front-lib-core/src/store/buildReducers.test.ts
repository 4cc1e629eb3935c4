/*
 * Builds the real root reducer and checks the shape of the state it yields: which keys it has, in
 * what order, and which references survive an action. The expected order is written out by hand,
 * so adding, removing or moving a slice means changing the list here too.
 */
import { describe, expect, it } from 'vitest';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { buildReducers } from './buildReducers';

// Mount order of the root state.
const SLICE_ORDER = [
  'appContextNatif',
  'notificationSystem',
  'portalSystem',
  'appParams',
  'files',
  'offlineFiles',
  'appContext',
  'badges',
  'avatars',
  'categories',
  'lessonsActive',
  'lessonRecommandations',
  'share',
  'widgets',
  'userProfile',
  'lessonSession',
  'lessonsPrivate',
  'lessonsCatalog',
  'lessonsExternal',
  'lessonsActivity',
  'manager',
  'userGroups',
  'users',
  'memberTips',
  'tips',
  'tipsActive',
  'tipsMetrics',
  'battles',
  'revision',
  'revisions',
  'userNotifications',
  'memberDesign',
  'badgeRules',
  'userActivity',
  'lessonsChapters',
  'comment',
  'score',
  'tracks',
  'tracksPlaylist',
  'authors',
  'loadingStatus',
  'lessonsSuggestion',
  'timelineActions',
  'timelineRules',
];

describe('root reducer', () => {
  const root = buildReducers();
  // With no previous state, each slice reducer answers with its own initial value.
  const initial = root(undefined, { type: '@@probe' });

  it('mounts the 44 slices in order', () => {
    expect(SLICE_ORDER).toHaveLength(44);
    // Comparing arrays makes the order count as well as the names.
    expect(Object.keys(initial)).toEqual(SLICE_ORDER);
  });

  it('keeps exactly those keys after a restore with unknown keys and missing slices', () => {
    // Mixes an unknown slice, the persistence library's own `_persist` record and one real slice;
    // only the last may leave a trace.
    const payload = {
      unknownSlice: { a: 1 },
      _persist: { version: -1, rehydrated: true },
      userProfile: { token: 't' },
    };
    const restored = root(initial, { type: REHYDRATE, payload });
    expect(Object.keys(restored)).toEqual(SLICE_ORDER);
    expect(restored.userProfile.get('token')).toBe('t');
    expect(restored.badges).toBe(initial.badges);
  });

  it('returns the identical root state for an action no slice handles', () => {
    // The root object is kept only if every slice returns its own state untouched; a single slice
    // that copies needlessly would break this.
    expect(root(initial, { type: T.FETCH_HUBSPOT_NEWS })).toBe(initial);
  });
});
