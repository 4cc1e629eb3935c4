import { of, type Observable } from 'rxjs';
import type { Translations } from '../app/appTypes';

let overrides: Translations = {};

/** Starts the interface language with the flavour's texts laid over the dictionaries. */
export function initI18n(translationOverrides: Translations): Observable<null> {
  overrides = translationOverrides;
  return of(null);
}

export const getTranslationOverrides = (): Translations => overrides;
