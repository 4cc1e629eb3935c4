import type { Orientation, OrientationLock } from './types';

const current = (): Orientation =>
  window.matchMedia?.('(orientation: landscape)').matches ? 'landscape' : 'portrait';

export const webOrientation = {
  lockToPortrait() {
    // Browsers only lock in full screen; a refusal is expected and harmless.
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    orientation?.lock?.('portrait').catch(() => undefined);
  },
  addOrientationListener(listener) {
    const query = window.matchMedia?.('(orientation: landscape)');
    if (!query) return () => undefined;
    const onChange = () => listener(current());
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
} satisfies OrientationLock;
