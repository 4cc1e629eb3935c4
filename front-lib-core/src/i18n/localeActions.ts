import { defer, map, type Observable } from 'rxjs';
import { updateRefreshKey } from '../context/appContextActions';
import { getStore, type Thunk } from '../store/store';
import { loadLocale } from './initI18n';
import { localeChanged, preferredLocaleChanged } from './localeChanges';
import { getAllowedLocale } from './locales';

/**
 * Switches the interface to the language that fits `code`, then remounts the logged area
 * (new refresh key) so that every screen draws its texts again. Nothing runs until the
 * stream is subscribed; a failed load dispatches nothing.
 */
export const changeInterfaceLocale =
  (code: string): Thunk<Observable<null>> =>
  () =>
    defer(() => {
      const allowed = getAllowedLocale(code);
      return loadLocale(allowed).pipe(
        map(() => {
          const store = getStore();
          store.batch(() => {
            store.dispatch(localeChanged(allowed));
            store.dispatch(updateRefreshKey());
          });
          return null;
        }),
      );
    });

/** Records the user's language as chosen, then switches the interface to it. */
export const changePreferedLocale =
  (code: string): Thunk<Observable<null>> =>
  (dispatch) => {
    dispatch(preferredLocaleChanged(code));
    return dispatch(changeInterfaceLocale(code));
  };
