import type { Orientation, OrientationLock } from './types';

const current = (): Orientation =>
  window.matchMedia?.('(orientation: landscape)').matches ? 'landscape' : 'portrait';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void>; unlock?: () => void };
const screenOrientation = () => screen.orientation as LockableOrientation | undefined;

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
  addOrientationListener(listener) {
    const query = window.matchMedia?.('(orientation: landscape)');
    if (!query) return () => undefined;
    const onChange = () => listener(current());
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
} satisfies OrientationLock;
