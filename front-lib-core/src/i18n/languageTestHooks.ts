import { lastValueFrom } from 'rxjs';
import { getStore } from '../store/store';
import { loadDateLibrary } from './dateLocale';
import { loadLocale } from './initI18n';
import { changePreferedLocale } from './localeActions';

export interface LanguageTestHooks {
  /** What the language chooser of the settings will do: the user's choice, then its load. */
  choose(code: string): Promise<null>;
  /** Loading alone, as the locale benchmark times it. */
  load(code: string): Promise<null>;
  /** A date in the date library's wording of the language in use ("il y a 3 jours"). */
  fromNow(isoDate: string): Promise<string>;
}

/**
 * Only the builds of the browser journeys and benchmarks hand these to the page; every
 * other build drops the code. No screen chooses a language or shows a date yet.
 */
export function exposeLanguageForTests(): void {
  if (typeof __TEST_HOOKS__ === 'undefined' || !__TEST_HOOKS__) return;
  const hooks: LanguageTestHooks = {
    choose: (code) => lastValueFrom(getStore().dispatch(changePreferedLocale(code))),
    load: (code) => lastValueFrom(loadLocale(code)),
    fromNow: async (isoDate) => (await loadDateLibrary())(isoDate).fromNow(),
  };
  (globalThis as { __olvendaLanguage?: LanguageTestHooks }).__olvendaLanguage = hooks;
}
