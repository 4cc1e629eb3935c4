import { concatMap, from, map, of, type Observable } from 'rxjs';
import type { AppCreationParams } from '@core/app/appTypes';
import { runBootChain } from '@core/boot/runBootChain';
import type { AppStore } from '@core/store/store';
import { loadLoggedArea } from '../navigation/logged/loadLoggedArea';
import { stackNavigatorSingleton, type RootNavigatorPair } from '../navigation/root/RootNavigator';

export interface BootResult {
  store: AppStore;
  navigator: RootNavigatorPair;
}

/**
 * The boot chain, then the root navigator, signed in when the restored profile holds a
 * token; a signed-in start also brings the signed-in screens' code under the boot loader.
 */
export function bootApp(params: AppCreationParams): Observable<BootResult> {
  return runBootChain(params).pipe(
    concatMap((store) =>
      store.getState().userProfile.get('token') ? from(loadLoggedArea()).pipe(map(() => store)) : of(store),
    ),
    map((store) => {
      const logged = Boolean(store.getState().userProfile.get('token'));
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
