import { concatMap, defer, first, firstValueFrom, from, map, of, tap, type Observable } from 'rxjs';
import { isPhone } from '@platform/registry';
import type { AppCreationParams } from '../app/appTypes';
import { init as initAnalytics } from '../analytics/analytics';
import { textsAwaited } from '../i18n/allTexts';
import { initI18n } from '../i18n/initI18n';
import { prefetchDateLocale } from '../i18n/dateLocale';
import { prefetchDictionary } from '../i18n/dictionaries';
import { getUserPhonePreferedLocale } from '../i18n/locales';
import { exposeSessionForTests } from '../context/sessionTestHooks';
import { exposeLanguageForTests } from '../i18n/languageTestHooks';
import { createLogger } from '../log/log';
import { setFileRemover } from '../offline/fileRemover';
import { initStorePersistence } from '../persist/initStorePersistence';
import { getStore, initStore, type AppStore } from '../store/store';
import type * as PhoneBootModule from './phoneBoot';
import {
  dispatchAllBootActions,
  loginUserIfNeeded,
  logoutUserIfNeeded,
  saveAppParams,
  storeSubscription,
} from './bootSteps';

const log = createLogger('boot');

export interface BootChainHooks {
  /**
   * Called once the stored record is back in the store, before the language and launch steps:
   * what the first screen will need (a signed-in area's code) can be fetched alongside them.
   */
  restored?: (store: AppStore) => void;
}

/**
 * From a cold start to the point where the first screen can be built: each step
 * starts when the previous one emits. Emits the store once, then completes.
 */
export function runBootChain(params: AppCreationParams, hooks: BootChainHooks = {}): Observable<AppStore> {
  // Phones keep their offline files in databases the store writes through; the web has none.
  const phoneBoot: Observable<typeof PhoneBootModule | undefined> = defer(() =>
    isPhone() ? from(import('./phoneBoot')) : of(undefined),
  );
  return phoneBoot.pipe(
    concatMap((phone) => {
      // What asks for the interface texts from here (the signed-in code, fetched once the record
      // is back) waits for the language step and the texts it leaves to come.
      textsAwaited();
      const store = initStore(phone ? [phone.offlineDbMiddleware, phone.sqlChapterMiddleware] : []);
      // The offline files' code comes with the first files to delete.
      setFileRemover(async (urls) => {
        const { removeFilesFromDisk } = await import('../offline/offlineFiles');
        return firstValueFrom(store.dispatch(removeFilesFromDisk(urls)));
      });
      log.debug('step: store created');
      // The phone's language is the interface's at a first start and mostly after: its dictionary
      // comes while the record is read rather than after it.
      const phoneLocale = getUserPhonePreferedLocale();
      prefetchDictionary(phoneLocale);
      void prefetchDateLocale(phoneLocale);
      phone?.destroyOldOfflineFiles();
      store.dispatch(saveAppParams(params));
      log.debug('step: application parameters saved');

      const onPhone = (step: (module: typeof PhoneBootModule) => Observable<unknown>) => () =>
        phone ? step(phone) : of(null);
      const steps: Array<[string, () => Observable<unknown>]> = [
        [
          'failed offline files restored',
          onPhone((module) => store.dispatch(module.restoreErrorOfflineFilesFromSql())),
        ],
        ['usage analytics started', () => store.dispatch(initAnalytics())],
        ['offline files restored', onPhone((module) => store.dispatch(module.restoreOfflineFilesFromSql()))],
        [
          'persisted state restored',
          () =>
            initStorePersistence(store, params).pipe(
              first(undefined, null),
              tap(() => hooks.restored?.(store)),
            ),
        ],
        [
          'interface language started',
          () => initI18n({ translationsOverride: params.translations ?? {}, firstTextsOnly: true }),
        ],
        ['launch logout checked', () => store.dispatch(logoutUserIfNeeded(params))],
        ['launch login done', () => store.dispatch(loginUserIfNeeded(params))],
      ];
      return steps.reduce<Observable<unknown>>(
        (chain, [name, step]) =>
          chain.pipe(
            concatMap(() => step().pipe(first(undefined, null))),
            tap(() => log.debug(`step: ${name}`)),
          ),
        of(null),
      );
    }),
    map(() => {
      const store = getStore();
      storeSubscription(store);
      dispatchAllBootActions({ store, appCreationParams: params });
      log.debug('step: boot actions dispatched');
      exposeLanguageForTests();
      exposeSessionForTests();
      return store;
    }),
  );
}
