/*
 * Turns screen changes, tenant switches, logout and moves to and from the background into usage
 * events and user properties. Time is measured from two start marks shared by the whole module:
 * closing a period logs the time since its mark but leaves the mark itself to the caller. Nothing
 * is logged until `init` has succeeded, as `logEvent` ignores earlier calls.
 */
import type { RootState } from '../store/rootState';
import type { Thunk } from '../store/store';
import { getCurrentRoute } from '../navigation/NavigationService';
import { getCurrentOwnerMemberId } from '../selectors/appContextSelectors';
import {
  init as initService,
  logEvent,
  resetUser,
  setUserId,
  setUserMultipleProperties,
  setUserProperty,
} from './analytics';
import { readField } from '../slices/kit';

/** When the current screen and the current tenant account periods began. */
let screenStart: number | undefined;
let accountStart: number | undefined;

/**
 * An unset mark, a period of 0 ms or a missing screen name logs nothing.
 */
function closeScreenPeriod(screen: string | null | undefined): void {
  const elapsed = screenStart !== undefined ? Date.now() - screenStart : 0;
  if (elapsed > 0 && screen) logEvent('Time-On-Screen', { screen, timeInMs: elapsed });
}

function closeAccountPeriod(ownerId: string | null | undefined): void {
  const elapsed = accountStart !== undefined ? Date.now() - accountStart : 0;
  if (elapsed > 0 && ownerId) logEvent('Time-On-Account', { timeInMs: elapsed, ownerId });
}

const readParameter = (state: RootState, key: 'appName' | 'appFlavour'): string | undefined => {
  const value = readField(state.appParams.get('parameters').get('appConfig'), key);
  // Only text gets through; other values count as not set.
  return typeof value === 'string' ? value : undefined;
};

export const init = initService;

export const initUser = (): Thunk => (_dispatch, getState) => {
  const state = getState();
  setUserId(state.userProfile.get('_id') ?? null);
  setUserMultipleProperties({
    appName: readParameter(state, 'appName'),
    appFlavour: readParameter(state, 'appFlavour'),
  });
};

export const setNavigationChangeEvent =
  ({
    previousScreen,
    currentScreen,
  }: {
    previousScreen: string | null;
    currentScreen: string | null;
  }): Thunk =>
  () => {
    // Must run before the mark moves, or the time on the previous screen would be lost.
    closeScreenPeriod(previousScreen);
    logEvent('Navigation-Change', { previousScreen, currentScreen });
    screenStart = Date.now();
  };

export const setUserOwnerId =
  ({ ownerId, oldOwnerId }: { ownerId: string; oldOwnerId?: string | null }): Thunk =>
  () => {
    setUserProperty('_ownerId', ownerId);
    // Without an old tenant the time since the last mark goes to `ownerId` itself, as when the
    // same tenant is set again.
    closeAccountPeriod(oldOwnerId ?? ownerId);
    accountStart = Date.now();
  };

export const clearUserData = (): Thunk<Promise<void>> => (_dispatch, getState) => {
  const ownerId = getCurrentOwnerMemberId(getState());
  closeAccountPeriod(ownerId);
  logEvent('Logout', { ownerId });
  // Must come last: it uploads the pending events and then forgets the user, so the ones logged
  // above still go out.
  return resetUser();
};

export const logDataBeforeAppGoesToInactiveState = (): Thunk => (_dispatch, getState) => {
  closeAccountPeriod(getCurrentOwnerMemberId(getState()));
  const route = getCurrentRoute();
  if (route?.name) closeScreenPeriod(route.name);
  // With both marks cleared, time in the background counts for no screen or tenant.
  screenStart = undefined;
  accountStart = undefined;
};

export const setTrackersAfterAppIsActive = (): Thunk => (_dispatch, getState) => {
  const state = getState();
  screenStart = Date.now();
  // A tenant can be known while nobody is signed in; without a token no account time may run.
  if (state.userProfile.get('token') && getCurrentOwnerMemberId(state)) accountStart = Date.now();
};

export function resetTrackersForTests(): void {
  screenStart = undefined;
  accountStart = undefined;
}
