/*
 * Relays react-native's `AppState` changes, and picks out the hidden ones for hide listeners.
 */
import { AppState } from 'react-native';
import { isHiddenState, type AppStateEvents } from './types';

export const nativeAppState: AppStateEvents = {
  // react-native may not know the state yet at launch: null counts as active.
  currentState: () => AppState.currentState ?? 'active',
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
  addHideListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (isHiddenState(state)) listener();
    });
    return () => subscription.remove();
  },
};
