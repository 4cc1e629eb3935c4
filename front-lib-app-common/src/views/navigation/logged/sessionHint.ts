import { getPlatform } from '@platform/registry';
import type { AppStore } from '@core/store/store';

/**
 * Whether the app was last left signed in, noted apart from the stored record: read at once at
 * the next start, it lets the signed-in screens' code come while the record is still being read
 * and decoded. It holds no more than that; a wrong note only fetches code early or on time.
 */
export const SESSION_HINT_KEY = 'olvenda-session-held';

const signedIn = (store: AppStore) => Boolean(store.getState().userProfile.get('token'));

/** Runs `run` if the last run was left signed in. */
export function whenSessionNoted(run: () => void): void {
  getPlatform()
    .keyValueStorage.getItem(SESSION_HINT_KEY)
    .then(
      (value) => {
        if (value === '1') run();
      },
      () => undefined,
    );
}

let stopNoting: (() => void) | undefined;

/** From now on the note follows the session of `store`: written at sign-in, removed at sign-out. */
export function noteSessionOf(store: AppStore): void {
  stopNoting?.();
  const storage = getPlatform().keyValueStorage;
  let noted: boolean | undefined;
  const note = () => {
    const now = signedIn(store);
    if (now === noted) return;
    noted = now;
    (now ? storage.setItem(SESSION_HINT_KEY, '1') : storage.removeItem(SESSION_HINT_KEY)).catch(
      () => undefined,
    );
  };
  note();
  stopNoting = store.subscribe(note);
}
