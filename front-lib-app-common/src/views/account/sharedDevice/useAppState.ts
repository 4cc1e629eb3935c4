/*
 * Subscribes to the platform's application state, drops repeated values, and calls the foreground
 * or background handler at once, while `onChange` follows after the render and also runs at mount.
 */
import { useEffect, useState } from 'react';
import { getPlatform } from '@platform/registry';
import type { AppStateName } from '@platform/appState/types';
import { useLatest } from '../../components/hooks/useLatest';

export interface AppStateHandlers {
  onChange?: (state: AppStateName) => void;
  onForeground?: () => void;
  onBackground?: () => void;
}

const leavesScreen = (state: AppStateName) => /inactive|background/.test(state);

/** Follows the application's foreground state; only real changes reach the handlers. */
export function useAppState({ onChange, onForeground, onBackground }: AppStateHandlers = {}) {
  const [appState, setAppState] = useState<AppStateName>(() => getPlatform().appState.currentState());
  const handlers = useLatest({ onChange, onForeground, onBackground });
  useEffect(() => {
    // Read again here, since the state may have changed between the first render and this effect.
    let kept = getPlatform().appState.currentState();
    setAppState(kept);
    // The returned value becomes the effect's cleanup, so it must end the subscription.
    return getPlatform().appState.addChangeListener((next) => {
      if (next === kept) return;
      if (next === 'active') handlers.current.onForeground?.();
      else if (leavesScreen(next)) handlers.current.onBackground?.();
      kept = next;
      setAppState(next);
    });
  }, [handlers]);
  useEffect(() => {
    handlers.current.onChange?.(appState);
  }, [appState, handlers]);
  return { appState };
}
