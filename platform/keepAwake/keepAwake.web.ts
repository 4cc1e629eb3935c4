import type { KeepAwake } from './types';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
type WakeLockNavigator = Navigator & {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
};

/** The screen wake lock where the browser has one; elsewhere nothing. */
export function createWebKeepAwake(nav: WakeLockNavigator | undefined = globalThis.navigator): KeepAwake {
  let sentinel: Promise<WakeLockSentinelLike | undefined> | undefined;
  return {
    activate() {
      if (sentinel || !nav?.wakeLock) return;
      // Refused when the page is hidden or the policy forbids it: the screen may then sleep.
      sentinel = nav.wakeLock.request('screen').catch(() => undefined);
    },
    deactivate() {
      const held = sentinel;
      sentinel = undefined;
      void held?.then((lock) => lock?.release().catch(() => undefined));
    },
  };
}
