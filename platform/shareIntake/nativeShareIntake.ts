import type { ShareCallback, ShareIntake, ShareSubscription } from './types';

/** What the phones' share-menu library gives (its "NewShareEvent" behind `addNewShareListener`). */
export interface NativeShareMenuModule {
  getInitialShare(callback: ShareCallback): void;
  addNewShareListener(callback: ShareCallback): ShareSubscription | undefined;
}

/**
 * The contract over the phones' library: a module that is missing or throws (a build without the
 * share extension) delivers nothing rather than breaking the app's start.
 */
export function createNativeShareIntake(module: NativeShareMenuModule | undefined): ShareIntake {
  return {
    getInitialShare(callback) {
      try {
        if (module) module.getInitialShare(callback);
        else callback(null);
      } catch {
        callback(null);
      }
    },
    addNewShareListener(callback) {
      try {
        const subscription = module?.addNewShareListener(callback);
        return { remove: () => subscription?.remove() };
      } catch {
        return { remove() {} };
      }
    },
  };
}
