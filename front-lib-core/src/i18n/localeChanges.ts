import { AppActionTypes } from '../actions/appActionTypes';

/** The interface language in force changed. */
export const localeChanged = (locale: string) => ({ type: AppActionTypes.CHANGE_LOCALE, locale });

/** The user's language, as chosen or as the interface started in. */
export const preferredLocaleChanged = (locale: string) => ({
  type: AppActionTypes.CHANGE_PREFERRED_LOCALE,
  locale,
});
