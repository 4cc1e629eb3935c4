import { whenPageHides } from '../telemetry/whenPageHides';
import type { AppStateEvents } from './types';

// The web build follows the page's focus and blur instead; the visibility is the nearest state.
export const webAppState = {
  currentState: () => (document.visibilityState === 'visible' ? 'active' : 'background'),
  addChangeListener(listener) {
    const onChange = () => listener(document.visibilityState === 'visible' ? 'active' : 'background');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  // A closed tab or a reload gives no visibility change in every browser: its page hide is heard
  // too, and before it the leave itself, which lets a write begun then finish while the next
  // page loads (one begun at the page hide may be cut short).
  addHideListener(listener) {
    const stopHides = whenPageHides(window, listener);
    window.addEventListener('beforeunload', listener);
    return () => {
      stopHides();
      window.removeEventListener('beforeunload', listener);
    };
  },
} satisfies AppStateEvents;
