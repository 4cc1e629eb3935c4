/*
 * Checks the events the trackers log, using an Android test platform that records them and a clock
 * that moves only when told to. Each test dispatches tracker thunks, then compares the whole event
 * list, so a surplus event fails as well as a missing one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lastValueFrom } from 'rxjs';
import { ActionTypes } from '../actions/actionTypes';
import { buildReducers } from '../store/buildReducers';
import { configureStore, setStore, type AppStore } from '../store/store';
import { startTestProcess } from '@dev/testing/process';
import type { NodePlatform } from '@platform/node';
import { init } from './analytics';
import {
  clearUserData,
  logDataBeforeAppGoesToInactiveState,
  setNavigationChangeEvent,
  setTrackersAfterAppIsActive,
  setUserOwnerId,
} from './trackers';

let platform: NodePlatform;
let store: AppStore;
const events = () => platform.analytics.events.map(({ name, properties }) => [name, properties]);

beforeEach(async () => {
  vi.useFakeTimers({ now: 1_000_000 });
  ({ platform } = startTestProcess({ os: 'android' }));
  store = configureStore()(buildReducers());
  setStore(store);
  // Off the web the service starts on subscription, and `logEvent` drops everything until that
  // start succeeds, so it has to be awaited before a test logs.
  await lastValueFrom(store.dispatch(init()));
});

describe('usage trackers', () => {
  it('times screens between navigation changes, and skips a period of 0 ms', () => {
    store.dispatch(setNavigationChangeEvent({ previousScreen: null, currentScreen: 'Login' }));
    // Same instant as the change before, so `Login` gets no time event; `Main` then collects 1,500
    // ms.
    store.dispatch(setNavigationChangeEvent({ previousScreen: 'Login', currentScreen: 'Main' }));
    vi.advanceTimersByTime(1500);
    store.dispatch(setNavigationChangeEvent({ previousScreen: 'Main', currentScreen: 'Lesson' }));
    expect(events()).toEqual([
      ['Olvenda-App-Navigation-Change', { previousScreen: null, currentScreen: 'Login' }],
      ['Olvenda-App-Navigation-Change', { previousScreen: 'Login', currentScreen: 'Main' }],
      ['Olvenda-App-Time-On-Screen', { screen: 'Main', timeInMs: 1500 }],
      ['Olvenda-App-Navigation-Change', { previousScreen: 'Main', currentScreen: 'Lesson' }],
    ]);
  });

  it('closes the time on tenant A when switching to B, and sets B as the user property', () => {
    store.dispatch(setUserOwnerId({ ownerId: 'A' }));
    vi.advanceTimersByTime(2000);
    // The 2,000 ms since the first call belong to A, which is why the old tenant is passed along.
    store.dispatch(setUserOwnerId({ ownerId: 'B', oldOwnerId: 'A' }));
    expect(events()).toEqual([['Olvenda-App-Time-On-Account', { timeInMs: 2000, ownerId: 'A' }]]);
    expect(platform.analytics.userProperties).toEqual({ _ownerId: 'B' });
  });

  it('keeps the account timer off after a return to the foreground while signed out', () => {
    store.dispatch({ type: ActionTypes.SET_OWNER_MEMBER_ID, _ownerMemberId: 'A' });
    store.dispatch(logDataBeforeAppGoesToInactiveState());
    // A tenant is known but no token is, so only the screen timer restarts. Had the account timer
    // started too, the call 1,000 ms later would log time for A.
    store.dispatch(setTrackersAfterAppIsActive());
    vi.advanceTimersByTime(1000);
    store.dispatch(setUserOwnerId({ ownerId: 'A' }));
    expect(events()).toEqual([]);
  });

  it('records the logout for the current tenant and forgets the user', async () => {
    store.dispatch({ type: ActionTypes.SET_OWNER_MEMBER_ID, _ownerMemberId: 'A' });
    platform.analytics.setUserId('u1');
    await store.dispatch(clearUserData());
    expect(events()).toEqual([['Olvenda-App-Logout', { ownerId: 'A' }]]);
    expect(platform.analytics.userId).toBeNull();
  });
});
