/*
 * Takes key presses as activity and infers an on-screen keyboard from how much shorter the
 * viewport is than the window. The window, viewport and focused element come in as parameters,
 * with defaults that also work where there is no `window` or `document`.
 */
import type { KeyboardActivity } from './types';

// A viewport this much shorter than the window is taken for an on-screen keyboard.
const KEYBOARD_MIN_HEIGHT = 150;

interface ViewportLike extends Pick<EventTarget, 'addEventListener' | 'removeEventListener'> {
  height: number;
}

export function createWebKeyboardActivity(
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>,
  viewport: ViewportLike | null = typeof window !== 'undefined' ? window.visualViewport : null,
  windowHeight: () => number = () => (typeof window !== 'undefined' ? window.innerHeight : 0),
  activeElement: () => { blur?: () => void } | null = () =>
    typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null,
): KeyboardActivity {
  return {
    resizesWindow: true,
    addListener(listener) {
      const onKey = () => listener();
      // Capture: a field that stops the event still counts.
      target.addEventListener('keydown', onKey, true);
      // The capture flag must match the one used when adding, or the listener would stay attached.
      return () => target.removeEventListener('keydown', onKey, true);
    },
    addVisibilityListener(listener) {
      if (!viewport) return () => undefined;
      // Kept per listener and `false` at first, so a keyboard already up is reported only at the
      // next `resize`.
      let shown = false;
      const onResize = () => {
        // With a window of 800 and a viewport of 500, 300 is covered and reported as the height;
        // exactly 150 already counts as shown.
        const covered = windowHeight() - viewport.height;
        const nowShown = covered >= KEYBOARD_MIN_HEIGHT;
        if (nowShown === shown) return;
        shown = nowShown;
        listener(shown, nowShown ? covered : 0);
      };
      viewport.addEventListener('resize', onResize);
      return () => viewport.removeEventListener('resize', onResize);
    },
    dismiss() {
      // Does nothing when no element has the focus or the element has no `blur`.
      activeElement()?.blur?.();
    },
  } satisfies KeyboardActivity;
}
