import { concatMap, defer, from, map, type Observable } from 'rxjs';
import type { AppCreationParams } from '@core/app/appTypes';
import { runBootChain } from '@core/boot/runBootChain';
import { keepsRecord } from '@core/persist/initStorePersistence';
import type { AppStore } from '@core/store/store';
import { loadLoggedArea } from '../navigation/logged/loadLoggedArea';
import { noteSessionOf, whenSessionNoted } from '../navigation/logged/sessionHint';
import {
  loadRootRouter,
  stackNavigatorSingleton,
  startsBeforeNavigator,
  type RootNavigatorPair,
} from '../navigation/root/RootNavigator';

export interface BootResult {
  store: AppStore;
  navigator: RootNavigatorPair;
}

const signedIn = (store: AppStore) => Boolean(store.getState().userProfile.get('token'));

/**
 * A start after a signed-in run asks for the signed-in screens' code at once, before the boot
 * loader is drawn and the record read: its few dozen files come in turns over the browser's
 * connections, and the home waits for the last of them.
 */
export function fetchNotedSessionCode(): void {
  whenSessionNoted(() => {
    void loadLoggedArea().catch(() => undefined);
    void loadRootRouter().catch(() => undefined);
  });
}

/** The code the first screen needs beyond the first chunk, brought under the boot loader. */
function firstScreenCode(store: AppStore, webAppPrefixUrl?: string): Promise<unknown> {
  const logged = signedIn(store);
  return Promise.all([
    logged ? loadLoggedArea() : undefined,
    startsBeforeNavigator(logged, webAppPrefixUrl) ? undefined : loadRootRouter(),
  ]);
}

/**
 * The boot chain, then the root navigator, signed in when the restored profile holds a
 * token; a signed-in start also brings the signed-in screens' code under the boot loader,
 * asked as soon as the restored record shows the session, alongside the chain's last steps.
 */
export function bootApp(params: AppCreationParams): Observable<BootResult> {
  const restored = (store: AppStore) => {
    // Noted where the record is kept: a hosted launch leaves nothing on the device.
    if (keepsRecord(params)) noteSessionOf(store);
    // A failure here is asked again, and shown, by the wait below.
    if (signedIn(store)) {
      loadLoggedArea().catch(() => undefined);
      loadRootRouter().catch(() => undefined);
    }
  };
  return defer(() => runBootChain(params, { restored })).pipe(
    concatMap((store) => from(firstScreenCode(store, params.webAppPrefixUrl)).pipe(map(() => store))),
    map((store) => {
      const logged = signedIn(store);
      const navigator = stackNavigatorSingleton(
        params.overrides,
        params.appConfig.appVersion,
        logged,
        params.webAppPrefixUrl,
      );
      return { store, navigator };
    }),
  );
}
