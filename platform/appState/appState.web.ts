import type { AppStateEvents } from './types';

// The web build follows the page's focus and blur instead; the visibility is the nearest state.
export const webAppState = {
  addChangeListener(listener) {
    const onChange = () => listener(document.visibilityState === 'visible' ? 'active' : 'background');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateEvents;
