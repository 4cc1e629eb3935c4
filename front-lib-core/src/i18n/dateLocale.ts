import type momentLibrary from 'moment';
import type { Duration, LocaleSpecification } from 'moment';
import { defer, type Observable } from 'rxjs';
import { createLogger } from '../log/log';
import type { TranslationBundle } from './dictionaries';

/*
 * The date library comes with the first code that shows a date (through `dateLibrary.ts`), not
 * with the first screen: until then the locale and labels the interface chose are kept here, and
 * the library takes them as it loads.
 */

type DateLibrary = typeof momentLibrary;

let library: DateLibrary | undefined;
let durationFormat: Promise<void> | undefined;
// The locale last chosen for the interface, which a plugin install must not undo.
let intendedLocale: string | undefined;
// The dictionaries' labels of each date locale, for a library loaded after they were given.
const dictionaryLabels = new Map<string, LocaleSpecification>();

/** The date library, loaded on first need, with the interface's locale and labels. */
export const loadDateLibrary = (): Promise<DateLibrary> => import('./dateLibrary').then((m) => m.default);

/** Gives the library, as it loads, the locale and labels chosen meanwhile. */
export function adoptDateLibrary(loaded: DateLibrary): void {
  if (library) return;
  library = loaded;
  for (const [dateLocale, labels] of dictionaryLabels) updateKeepingLocale(loaded, dateLocale, labels);
  if (intendedLocale && loaded.locales().includes(intendedLocale)) loaded.locale(intendedLocale);
}

function updateKeepingLocale(moment: DateLibrary, dateLocale: string, labels: LocaleSpecification): void {
  const current = moment.locale();
  moment.updateLocale(dateLocale, labels);
  // Updating a locale also makes it the global one.
  moment.locale(current);
}

// What the dictionaries give the English locale that the plugin's install overwrites.
const ENGLISH_LABELS = ['durationLabelsStandard', 'durationLabelsShort'] as const;

/**
 * Adds duration formatting to the date library; resolves once `duration.format` is
 * there. The plugin runs tens of milliseconds of locale feature tests as soon as it is
 * loaded, so it is fetched on first need, not with the first screen. Its install
 * switches the library to English and gives English its own labels: the language in
 * use and the dictionary's English labels are set back.
 */
export function ensureDurationFormat(): Promise<void> {
  durationFormat ??= (async () => {
    const moment = await loadDateLibrary();
    const english = (moment.localeData('en') as unknown as { _config?: Record<string, unknown> })._config;
    const labels = Object.fromEntries(
      ENGLISH_LABELS.flatMap((key) => (english?.[key] ? [[key, english[key]]] : [])),
    );
    const { default: setup } = await import('moment-duration-format');
    const locale = intendedLocale ?? moment.locale();
    setup(moment);
    keepLabelFullStops(moment);
    if (Object.keys(labels).length > 0) moment.updateLocale('en', labels);
    moment.locale(locale);
  })();
  return durationFormat;
}

/**
 * The plugin trims every trailing comma, blank, colon and full stop off what it writes, so a
 * duration that ends on an abbreviated label loses its full stop ("5 Min." reads "5 Min"):
 * a full stop that ends a label of the duration's locale is given back.
 */
function keepLabelFullStops(moment: DateLibrary): void {
  const durations = (moment.duration as unknown as { fn: Duration }).fn;
  const format = durations.format;
  durations.format = function (this: Duration, ...args: unknown[]) {
    const written = Reflect.apply(format, this, args) as string;
    const data = moment.localeData(this.locale()) as unknown as Record<string, unknown>;
    const cut = Object.keys(data)
      .filter((name) => name.startsWith('_durationLabels'))
      .flatMap((name) => Object.values(data[name] ?? {}))
      .some(
        (label) =>
          typeof label === 'string' &&
          label.length > 1 &&
          label.endsWith('.') &&
          endsOnWord(written, label.slice(0, -1)),
      );
    return cut ? `${written}.` : written;
  } as typeof format;
}

/** Whether a text ends on a word, a blank or a digit before it. */
const endsOnWord = (text: string, word: string): boolean =>
  text.endsWith(word) && /(^|[\s\d])$/.test(text.slice(0, text.length - word.length));

const log = createLogger('i18n');

/** The date library's locale for an interface language: the Norwegian codes share "nb". */
export const dateLocaleOf = (code: string): string => (code === 'no' || code === 'nn' ? 'nb' : code);

// The locale data of the interface languages only, each fetched with its language.
// English is built into the library.
const LOCALE_DATA: Readonly<Record<string, () => Promise<unknown>>> = {
  ar: () => import('moment/dist/locale/ar'),
  da: () => import('moment/dist/locale/da'),
  de: () => import('moment/dist/locale/de'),
  el: () => import('moment/dist/locale/el'),
  es: () => import('moment/dist/locale/es'),
  fi: () => import('moment/dist/locale/fi'),
  fr: () => import('moment/dist/locale/fr'),
  hu: () => import('moment/dist/locale/hu'),
  it: () => import('moment/dist/locale/it'),
  ja: () => import('moment/dist/locale/ja'),
  ko: () => import('moment/dist/locale/ko'),
  nl: () => import('moment/dist/locale/nl'),
  nb: () => import('moment/dist/locale/nb'),
  pl: () => import('moment/dist/locale/pl'),
  pt: () => import('moment/dist/locale/pt'),
  'pt-br': () => import('moment/dist/locale/pt-br'),
  ro: () => import('moment/dist/locale/ro'),
  ru: () => import('moment/dist/locale/ru'),
  sv: () => import('moment/dist/locale/sv'),
  tr: () => import('moment/dist/locale/tr'),
  uk: () => import('moment/dist/locale/uk'),
  vi: () => import('moment/dist/locale/vi'),
  'zh-cn': () => import('moment/dist/locale/zh-cn'),
  'zh-hk': () => import('moment/dist/locale/zh-hk'),
  'zh-tw': () => import('moment/dist/locale/zh-tw'),
};

const asWritten = (text: string): string => text;

/**
 * What the interface wants of a locale beyond the library's data. The library's Arabic writes
 * every digit of a date in Arabic-Indic digits, while the Arabic texts use European ones.
 */
const LOCALE_ADJUSTMENTS: Readonly<Record<string, LocaleSpecification>> = {
  ar: { preparse: asWritten, postformat: asWritten },
};

async function ensureLocaleData(dateLocale: string): Promise<void> {
  const load = LOCALE_DATA[dateLocale];
  // English is built into the library: it need not be loaded for it.
  if (!load) return;
  try {
    const moment = await loadDateLibrary();
    if (moment.locales().includes(dateLocale)) return;
    const previous = moment.locale();
    const data = (await load()) as { default?: { _config?: LocaleSpecification } };
    // The locale file registers on the library's module build. Where "moment" resolves to
    // its script build instead (the tests), that is another copy: define it on ours too.
    const config = data.default?._config;
    if (!moment.locales().includes(dateLocale) && config) moment.defineLocale(dateLocale, config);
    const adjustment = LOCALE_ADJUSTMENTS[dateLocale];
    if (adjustment) updateKeepingLocale(moment, dateLocale, adjustment);
    // A locale makes itself the global one as it registers: the interface's stays in force.
    moment.locale(intendedLocale ?? previous);
  } catch (error) {
    // Formats stay English (offline, say); the texts of the interface still change.
    log.warn(`date formats of "${dateLocale}" could not be loaded`, error);
  }
}

/**
 * Fetches the date formats of a language likely to be chosen (the phone's) alongside its
 * dictionary, so that the language step does not wait for them after it.
 */
export function prefetchDateLocale(code: string): Promise<void> {
  return ensureLocaleData(dateLocaleOf(code));
}

/** Sets the date library's global locale to that of an interface language. */
export function safeChangeDateLocale(code: string): Observable<null> {
  return defer(async () => {
    const dateLocale = dateLocaleOf(code);
    await ensureLocaleData(dateLocale);
    intendedLocale = dateLocale;
    library?.locale(dateLocale);
    return null;
  });
}

const isGroup = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Gives the date locale of an interface language the relative-time and duration labels of
 * its dictionary; a group the dictionary lacks leaves the library's own labels.
 */
export function applyDictionaryDateLabels(code: string, dictionary: TranslationBundle): void {
  const duration = isGroup(dictionary.duration) ? dictionary.duration : {};
  const labels = {
    relativeTime: dictionary.relativeTime,
    durationLabelsStandard: duration.durationLabelsStandard,
    durationLabelsShort: duration.durationLabelsShort,
  };
  const present = Object.fromEntries(Object.entries(labels).filter(([, group]) => isGroup(group)));
  if (Object.keys(present).length === 0) return;
  const dateLocale = dateLocaleOf(code);
  dictionaryLabels.set(dateLocale, { ...dictionaryLabels.get(dateLocale), ...present });
  if (library) updateKeepingLocale(library, dateLocale, present);
}
