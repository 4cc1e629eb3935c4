import type { KeyboardActivity } from './types';

export function createWebKeyboardActivity(
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>,
): KeyboardActivity {
  return {
    addListener(listener) {
      const onKey = () => listener();
      // Capture: a field that stops the event still counts.
      target.addEventListener('keydown', onKey, true);
      return () => target.removeEventListener('keydown', onKey, true);
    },
  } satisfies KeyboardActivity;
}
