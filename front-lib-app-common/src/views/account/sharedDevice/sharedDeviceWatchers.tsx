import { useCallback, useEffect } from 'react';
import { INACTIVITY_DURATION } from '@core/design/constants';
import {
  getNeedIdentityCheckDuration,
  getNeedLoginDuration,
  isSharedDevice,
} from '@core/design/deviceSelectors';
import { toggleIdentityCheckModal, toggleNeedLoginModal } from '@core/context/appContextActions';
import { getLastTimeUserWasActive, isUserActive } from '@core/selectors/appContextSelectors';
import type { RootState } from '@core/store/rootState';
import { getStore } from '@core/store/store';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { useLatest } from '../../components/hooks/useLatest';
import { useAppState } from './useAppState';

/** The idle time is up when the learner was away at least `duration` ms. */
export function idleTimeIsUp(lastActive: unknown, duration: number, now: number): boolean {
  return typeof lastActive === 'number' && Number.isFinite(lastActive) && now - lastActive >= duration;
}

/**
 * One timer per watcher, replaced whenever the learner turns inactive again: the
 * modal opens `duration` after the last interaction, the tracker having waited
 * `INACTIVITY_DURATION` of it already. Never per pointer move.
 */
function useIdleWatch(selectDuration: (state: RootState) => number, open: () => void) {
  const shared = useAppSelector(isSharedDevice);
  const active = useAppSelector(isUserActive);
  const duration = useAppSelector(selectDuration);
  const latestOpen = useLatest(open);

  useEffect(() => {
    if (!shared || active) return undefined;
    const delay = duration - INACTIVITY_DURATION;
    if (delay <= 0) {
      latestOpen.current();
      return undefined;
    }
    const timer = setTimeout(() => latestOpen.current(), delay);
    return () => clearTimeout(timer);
  }, [shared, active, duration, latestOpen]);

  // Read when it runs: the time away is stamped as the application leaves the screen.
  const checkElapsed = useCallback(() => {
    const state = getStore().getState();
    if (!isSharedDevice(state)) return;
    if (idleTimeIsUp(getLastTimeUserWasActive(state), selectDuration(state), Date.now()))
      latestOpen.current();
  }, [selectDuration, latestOpen]);
  useEffect(() => {
    checkElapsed();
  }, [checkElapsed]);
  useAppState({ onForeground: checkElapsed });
}

/** Asks for a new login after the tenant's long idle time on a shared device. */
export function NeedLoginWatcher() {
  const dispatch = useAppDispatch();
  useIdleWatch(getNeedLoginDuration, () => dispatch(toggleNeedLoginModal(true)));
  return null;
}

/** Asks who is there after the tenant's short idle time on a shared device. */
export function IdentityCheckWatcher() {
  const dispatch = useAppDispatch();
  useIdleWatch(getNeedIdentityCheckDuration, () => dispatch(toggleIdentityCheckModal(true)));
  return null;
}
