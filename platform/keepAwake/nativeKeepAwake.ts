import type { KeepAwake } from './types';

/** What the phones' keep-awake library gives: the screen kept on until released. */
export interface NativeKeepAwakeModule {
  activateKeepAwake(): void;
  deactivateKeepAwake(): void;
}

/**
 * The contract over the phones' library: it is told only of changes (the video deactivates on
 * mount, before it ever activated), and a failure of the module leaves the screen free to sleep.
 */
export function createNativeKeepAwake(module: NativeKeepAwakeModule): KeepAwake {
  let on = false;
  const call = (change: () => void) => {
    try {
      change();
    } catch {
      // No keep-awake on this device: the screen may sleep, the video plays on.
    }
  };
  return {
    activate() {
      if (on) return;
      on = true;
      call(() => module.activateKeepAwake());
    },
    deactivate() {
      if (!on) return;
      on = false;
      call(() => module.deactivateKeepAwake());
    },
  };
}
