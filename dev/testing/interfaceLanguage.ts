import { lastValueFrom } from 'rxjs';
import { AppActionTypes } from '@core/actions/appActionTypes';
import type { Translations } from '@core/app/appTypes';
import { initI18n } from '@core/i18n/initI18n';
import { initStore } from '@core/store/store';
import { startTestProcess } from './process';

export interface LanguageStart {
  /** The system's languages, first one first. */
  languages?: string[];
  /** What the store kept from an earlier run. */
  preferredLocale?: string;
  locale?: string;
  /** The flavour's texts. */
  overrides?: Translations;
}

/** A first or later start of the interface language, through the real init; gives the store. */
export async function startInterfaceLanguage({
  languages = ['en-US'],
  preferredLocale,
  locale,
  overrides = {},
}: LanguageStart = {}) {
  startTestProcess({ os: 'web', languages });
  const store = initStore();
  if (preferredLocale)
    store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale: preferredLocale });
  if (locale) store.dispatch({ type: AppActionTypes.CHANGE_LOCALE, locale });
  await lastValueFrom(initI18n({ translationsOverride: overrides }));
  return store;
}
