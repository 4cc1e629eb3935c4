import type { Orientation, OrientationLock, OrientationText } from './types';

const current = (): Orientation =>
  window.matchMedia?.('(orientation: landscape)').matches ? 'landscape' : 'portrait';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void>; unlock?: () => void };
const screenOrientation = () =>
  (globalThis.screen as Screen | undefined)?.orientation as LockableOrientation | undefined;

const TEXTS: Record<string, OrientationText> = {
  'portrait-primary': 'PORTRAIT',
  'portrait-secondary': 'PORTRAIT-UPSIDEDOWN',
  'landscape-primary': 'LANDSCAPE-LEFT',
  'landscape-secondary': 'LANDSCAPE-RIGHT',
};

/** The screen's orientation type in the phones' words; from the window's shape where it has none. */
export function orientationText(type: string | undefined, fallback: Orientation): OrientationText {
  if (type !== undefined) return TEXTS[type] ?? 'UNKNOWN';
  return fallback === 'landscape' ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
}

const currentText = () => orientationText(screenOrientation()?.type, current());

export const webOrientation = {
  lockToPortrait() {
    // Browsers only lock in full screen; a refusal is expected and harmless.
    screenOrientation()
      ?.lock?.('portrait')
      .catch(() => undefined);
  },
  // A page cannot turn the screen outside full screen; the browser follows the device.
  lockToLandscape() {},
  unlockAllOrientations() {
    try {
      screenOrientation()?.unlock?.();
    } catch {
      // Nothing was locked: the page already follows the device.
    }
  },
  getInitialOrientation: current,
  getDeviceOrientation: current,
  getOrientationText: currentText,
  addOrientationListener(listener) {
    const query = window.matchMedia?.('(orientation: landscape)');
    if (!query) return () => undefined;
    const onChange = () => listener(current());
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
  addOrientationTextListener(listener) {
    const screenEvents = screenOrientation();
    const onChange = () => listener(currentText());
    if (screenEvents?.addEventListener) {
      screenEvents.addEventListener('change', onChange);
      return () => screenEvents.removeEventListener('change', onChange);
    }
    const query = window.matchMedia?.('(orientation: landscape)');
    if (!query) return () => undefined;
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
} satisfies OrientationLock;
