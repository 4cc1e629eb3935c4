import i18next, { type i18n, type TOptions } from 'i18next';
import { concatMap, defer, forkJoin, from, lastValueFrom, map, type Observable } from 'rxjs';
import type { Translations } from '../app/appTypes';
import { preferredLocaleChanged } from './localeChanges';
import { createLogger } from '../log/log';
import { getCurrentState, getDispatch } from '../store/store';
import { applyDictionaryDateLabels, safeChangeDateLocale } from './dateLocale';
import { allTextsAskedEarly, allTextsIn, restOfTextsFrom } from './allTexts';
import {
  hasDictionary,
  hasRestPart,
  loadDictionaryPart,
  prefetchDictionary,
  type DictionaryPart,
  type TranslationBundle,
} from './dictionaries';
import {
  ALLOWED_LOCALES,
  DEFAULT_LOCALE,
  getAllowedLocale,
  getUserPhonePreferedLocale,
  NAMESPACE,
} from './locales';
import { getInterfaceLocale, getPreferedLocale } from './localeSelectors';
import { mergeTranslations } from './mergeTranslations';
import { installTwoFormPlurals } from './pluralRules';

const log = createLogger('i18n');

let library: i18n | undefined;
let overrides: Translations = {};

/** The interface-language library of this run; views reach it through `I18nProvider`. */
export function getI18n(): i18n {
  if (!library) throw new Error('The interface language is read before the boot chain started it.');
  return library;
}

/**
 * A text of the interface in the current language, for code outside the views. Given a list
 * of keys, the first one a loaded dictionary holds.
 */
export const translate = (key: string | string[], options?: TOptions): string => getI18n().t(key, options);

export interface I18nStart {
  /** The flavour's texts by language code, laid over the dictionaries. */
  translationsOverride?: Translations;
  /**
   * Only the texts of the first screens before the first screen (a start's language step); the
   * rest comes on the first ask of `whenAllTexts`. Otherwise the whole dictionary.
   */
  firstTextsOnly?: boolean;
}

/** The flavour's texts, laid over the dictionaries at every load. */
export const getTranslationOverrides = (): Translations => overrides;

/**
 * Starts the interface language once the stored state is back: the stored choice, or at
 * first start the system's language, which then becomes the user's preferred one.
 * `translationsOverride` (language code -> partial texts) stays for every later load.
 */
export function initI18n({
  translationsOverride = {},
  firstTextsOnly = false,
}: I18nStart = {}): Observable<null> {
  return defer(() => {
    overrides = translationsOverride;
    const state = getCurrentState();
    const preferred = getPreferedLocale(state);
    // A stored choice without a dictionary keeps the language picked in its place.
    const startLocale = preferred
      ? (getInterfaceLocale(state) ?? DEFAULT_LOCALE)
      : getUserPhonePreferedLocale();
    const started = i18next.createInstance();
    library = started;
    return from(
      started.init({
        supportedLngs: ALLOWED_LOCALES.toArray(),
        nonExplicitSupportedLngs: true,
        lowerCaseLng: true,
        lng: startLocale,
        ns: [NAMESPACE],
        defaultNS: NAMESPACE,
        resources: {},
        fallbackLng: { default: [DEFAULT_LOCALE] },
        // Texts are drawn by the interface kit, never parsed as HTML.
        interpolation: { escapeValue: false },
        // A value the screen does not have (a sharer without an alias) shows as nothing,
        // never as its "{{name}}".
        missingInterpolationHandler: () => '',
      }),
    ).pipe(
      concatMap(() => {
        if (!preferred) {
          getDispatch()(preferredLocaleChanged(started.language));
        }
        installTwoFormPlurals(started);
        registerFlavourFallback(started);
        return switchLocale(started.language, overrides, firstTextsOnly ? 'first' : 'all');
      }),
    );
  });
}

/**
 * The flavour's own texts exist in French and English only. Its English ones are already in
 * the first chunk, so they serve at once as the fallback of every other language; the
 * English dictionary itself still loads only when English is used.
 */
function registerFlavourFallback(started: i18n): void {
  const english = overrides[DEFAULT_LOCALE];
  if (english) started.addResourceBundle(DEFAULT_LOCALE, NAMESPACE, english, true, true);
}

/**
 * Makes a language the interface language: its dictionary with its override, the date
 * library's locale and labels. A code without a dictionary loads English. Every text of the
 * language is in before it is made the interface language.
 */
export function loadLocale(code: string, translationOverrides: Translations = overrides): Observable<null> {
  return switchLocale(code, translationOverrides, 'all');
}

/**
 * `loadLocale`, with `first` only the first screens' texts before the change; the rest is
 * fetched on the first ask of `whenAllTexts`.
 */
function switchLocale(
  code: string,
  translationOverrides: Translations,
  texts: 'first' | 'all',
): Observable<null> {
  return defer(() => {
    const allowed = getAllowedLocale(code);
    const locale = hasDictionary(allowed) ? allowed : DEFAULT_LOCALE;
    if (locale !== allowed) log.warn(`no dictionary for "${allowed}": the interface is in English`);
    const bundleOverride = translationOverrides[locale];
    // Already waited for (a signed-in start's code): the rest comes alongside the first texts.
    if (texts === 'first' && allTextsAskedEarly()) prefetchDictionary(locale, 'rest');
    const added =
      texts === 'all'
        ? addBundleRessource({ locale, bundleOverride })
        : addDictionaryPart(locale, 'first', bundleOverride);
    return added.pipe(
      concatMap(() => safeChangeDateLocale(locale)),
      concatMap(() => from(getI18n().changeLanguage(locale))),
      map(() => {
        applyDateLabels(locale);
        if (texts === 'all' || !hasRestPart(locale)) allTextsIn();
        else
          restOfTextsFrom(() =>
            lastValueFrom(addDictionaryPart(locale, 'rest', bundleOverride)).then(() =>
              applyDateLabels(locale),
            ),
          );
        return null;
      }),
    );
  });
}

// Read from the texts added, not through the English fallback, so that a dictionary without a
// group keeps the date library's own labels.
function applyDateLabels(locale: string): void {
  const texts = getI18n().getResourceBundle(locale, NAMESPACE) as TranslationBundle | undefined;
  if (texts) applyDictionaryDateLabels(locale, texts);
}

export interface BundleResource {
  locale: string;
  bundleOverride?: Record<string, unknown>;
}

/** Adds one language's whole dictionary, with its override laid over it, to the library. */
export function addBundleRessource({ locale, bundleOverride }: BundleResource): Observable<null> {
  return forkJoin([
    addDictionaryPart(locale, 'first', bundleOverride),
    addDictionaryPart(locale, 'rest', bundleOverride),
  ]).pipe(map(() => null));
}

/**
 * Adds one part of a dictionary, with the override laid over it: added after the other part,
 * its texts never replace the override's.
 */
function addDictionaryPart(
  locale: string,
  part: DictionaryPart,
  bundleOverride: Record<string, unknown> | undefined,
): Observable<null> {
  return loadDictionaryPart(locale, part).pipe(
    map((dictionary) => {
      if (!dictionary && part === 'rest') return null;
      const texts = mergeTranslations<TranslationBundle>(dictionary ?? {}, bundleOverride);
      getI18n().addResourceBundle(locale, NAMESPACE, texts, true, true);
      return null;
    }),
  );
}
