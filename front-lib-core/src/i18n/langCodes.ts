/**
 * Supplies display labels for language codes: a fixed table pairs each lower-case code with an
 * English and a native name, and the lookup returns the native one. The code is matched exactly,
 * with no case folding and no cut to its language part, so `pt-br` gives "Português (Brasil)"
 * while `pt-BR` comes back as `pt-BR`. The own-property check keeps inherited keys such as
 * `constructor` from passing as rows. A code without a row is no error: it becomes its own label,
 * as bare `zh` does. A row does not make a language an interface language: `cs` has one, yet
 * `getAllowedLocale` does not accept it.
 */
export interface LanguageName {
  /** The English name. */
  name: string;
  /** The language's own name, in its own script. */
  native: string;
}

/**
 * Names of the languages the choosers offer, for labels only: which interface language a
 * code gets is `getAllowedLocale`'s business.
 */
export const langCodes: Readonly<Record<string, LanguageName>> = {
  ar: { name: 'Arabic', native: 'اللغة العربية' },
  be: { name: 'Belarusian', native: 'Беларуская' },
  bg: { name: 'Bulgarian', native: 'български' },
  bn: { name: 'Bengali', native: 'বাংলা' },
  br: { name: 'Breton', native: 'brezhoneg' },
  bs: { name: 'Bosnian', native: 'bosanski' },
  ca: { name: 'Catalan', native: 'català' },
  cr: { name: 'Cree', native: 'ᓀᐦᐃᔭᐍᐏᐣ' },
  cs: { name: 'Czech', native: 'čeština' },
  da: { name: 'Danish', native: 'dansk' },
  de: { name: 'German', native: 'Deutsch' },
  dv: { name: 'Divehi', native: 'Dhivehi' },
  el: { name: 'Greek', native: 'ελληνικά' },
  en: { name: 'English', native: 'English' },
  es: { name: 'Spanish', native: 'Español' },
  et: { name: 'Estonian', native: 'eesti' },
  fa: { name: 'Persian', native: 'فارسی' },
  fi: { name: 'Finnish', native: 'suomi' },
  fr: { name: 'French', native: 'Français' },
  ga: { name: 'Irish', native: 'Gaeilge' },
  he: { name: 'Hebrew', native: 'עברית' },
  hi: { name: 'Hindi', native: 'हिन्दी' },
  hr: { name: 'Croatian', native: 'hrvatski' },
  ht: { name: 'Haitian', native: 'Kreyòl ayisyen' },
  hu: { name: 'Hungarian', native: 'magyar' },
  hy: { name: 'Armenian', native: 'Հայերեն' },
  id: { name: 'Indonesian', native: 'Indonesian' },
  is: { name: 'Icelandic', native: 'íslenska' },
  it: { name: 'Italian', native: 'Italiano' },
  ja: { name: 'Japanese', native: '日本語' },
  jv: { name: 'Javanese', native: 'basa Jawa' },
  ka: { name: 'Georgian', native: 'ქართული' },
  ko: { name: 'Korean', native: '한국어' },
  lb: { name: 'Luxembourgish', native: 'Lëtzebuergesch' },
  lg: { name: 'Ganda', native: 'Luganda' },
  lt: { name: 'Lithuanian', native: 'lietuvių kalba' },
  lv: { name: 'Latvian', native: 'latviešu valoda' },
  mn: { name: 'Mongolian', native: 'Монгол хэл' },
  ms: { name: 'Malay', native: 'Bahasa Melayu' },
  nb: { name: 'Norwegian Bokmål', native: 'Norsk bokmål' },
  nl: { name: 'Dutch', native: 'Nederlands' },
  nn: { name: 'Norwegian Nynorsk', native: 'Norsk nynorsk' },
  no: { name: 'Norwegian', native: 'Norsk' },
  pa: { name: 'Panjabi', native: 'ਪੰਜਾਬੀ' },
  pl: { name: 'Polish', native: 'język polski' },
  ps: { name: 'Pashto', native: 'پښتو' },
  pt: { name: 'Portuguese', native: 'Português' },
  'pt-br': { name: 'Portuguese (Brazil)', native: 'Português (Brasil)' },
  ro: { name: 'Romanian', native: 'limba română' },
  ru: { name: 'Russian', native: 'Русский' },
  sa: { name: 'Sanskrit', native: 'संस्कृतम्' },
  sk: { name: 'Slovak', native: 'slovenčina' },
  sl: { name: 'Slovene', native: 'slovenščina' },
  sq: { name: 'Albanian', native: 'shqip' },
  sr: { name: 'Serbian', native: 'српски језик' },
  sv: { name: 'Swedish', native: 'svenska' },
  th: { name: 'Thai', native: 'ไทย' },
  tr: { name: 'Turkish', native: 'Türkçe' },
  uk: { name: 'Ukrainian', native: 'Українська' },
  ur: { name: 'Urdu', native: 'اردو' },
  vi: { name: 'Vietnamese', native: 'Tiếng Việt' },
  'zh-cn': { name: 'Chinese (Simplified)', native: '简体中文' },
  'zh-tw': { name: 'Chinese (Traditional, TW)', native: '中文（繁體，台灣）' },
  'zh-hk': { name: 'Chinese (Traditional, HK)', native: '中文（繁體，香港）' },
};

/** The language's own name for a code, or the code itself when the table has no row for it. */
export const localeNameFromCode = (code: string): string =>
  Object.hasOwn(langCodes, code) ? (langCodes[code]?.native ?? code) : code;
