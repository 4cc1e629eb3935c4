/*
 * Walks stored Immutable lessons and builds nested plain objects of a largely fixed shape. The two
 * exported functions pack their language arguments into one options object, which travels down
 * through the page, quiz, question and card builders to the small field readers. Those readers
 * replace a missing value with an empty string, list or record, so a consumer can read the result
 * without checking what was stored. Most fields go through translate, while media lists are
 * resolved here by index. No state is kept between calls.
 */
import { isImmutable, isList, isMap } from 'immutable';
import { field, mapAt, textAt } from './records';
import { translate } from './translatable';

/**
 * A lesson's or a chapter's contents in one language, as the editors compare and fill
 * them: plain records and lists (copies, never the store's values), each field
 * translated, a media list entry by entry.
 */

type Plain = Record<string, unknown>;

/**
 * For media lists the order is lang, then fallbackLang, then the base if baseWanted. Without lang
 * the base list is returned even when baseWanted is false, because that flag is read only once a
 * language is given.
 */
export interface LanguageOptions {
  lang?: string | null;
  fallbackLang?: string | null;
  baseWanted?: boolean;
}

/**
 * toJS converts nested Immutable values too. A value that is not Immutable is handed back as the
 * same reference.
 */
const plain = (value: unknown): unknown =>
  isImmutable(value) ? (value as { toJS(): unknown }).toJS() : value;

/**
 * Decides when a translation counts as absent. 0 and false are not empty, and only Immutable lists
 * and maps are checked for size, so a plain [] or {} counts as a value.
 */
const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  ((isList(value) || isMap(value)) && value.size === 0);

const translated = (record: unknown, key: string, { lang, fallbackLang, baseWanted }: LanguageOptions) =>
  translate(record, key, lang, fallbackLang, baseWanted);

/**
 * Only undefined and null become the empty string; any other value, such as false or 0, passes
 * through, hence the unknown return type.
 */
const textField = (record: unknown, key: string, options: LanguageOptions): unknown => {
  const value = translated(record, key, options);
  return value === undefined || value === null ? '' : plain(value);
};

/**
 * Same rule as textField, but a missing value becomes a new empty array, so a consumer can iterate
 * it directly.
 */
const listField = (record: unknown, key: string, options: LanguageOptions): unknown => {
  const value = translated(record, key, options);
  return value === undefined || value === null ? [] : plain(value);
};

const recordField = (record: unknown, key: string, options: LanguageOptions): unknown => {
  const value = translated(record, key, options);
  return value === undefined || value === null ? {} : plain(value);
};

/** A media list: the base list without a language, else each entry in the language, the fallback or the base. */
function mediaField(
  record: unknown,
  key: string,
  { lang, fallbackLang, baseWanted }: LanguageOptions,
): unknown[] {
  const base = field(record, key);
  // The base list decides whether there is anything to show: translations stored beside a missing
  // base are not read.
  if (!isList(base)) return [];
  if (!lang || base.size === 0) return plain(base) as unknown[];
  const translations = field(record, `${key}_i18n`);
  // Without a translation list the result is [] even when baseWanted is true. Base entries stand
  // in only for gaps within an existing list.
  if (!isList(translations)) return [];
  // Gives the value of the first entry in the wanted language, or undefined when that value is
  // empty, so that an entry stored as '' still lets the fallback be tried. The wanted code arrives
  // in lower case and the stored one is compared as it is.
  const valueIn = (entries: unknown, wanted: string) => {
    const entry = isList(entries)
      ? entries.find((candidate) => textAt(candidate, 'lang') === wanted)
      : undefined;
    const value = field(entry, 'value');
    return isEmpty(value) ? undefined : value;
  };
  // Mapping over the base fixes the length: translations past its end are ignored, and an index
  // with no translations gets undefined, which valueIn accepts. For base [v0, v1] with French only
  // at index 0, 'fr' gives [fr0, v1] with the base wanted and [fr0, {}] without.
  return base.toArray().map((entry, index) => {
    const entries = translations.get(index);
    const found =
      valueIn(entries, lang.toLowerCase()) ??
      (fallbackLang ? valueIn(entries, fallbackLang.toLowerCase()) : undefined);
    if (found !== undefined) return plain(found);
    // The {} holds the place of an entry without a translation, so later entries keep their index.
    return baseWanted ? plain(entry) : {};
  });
}

/**
 * Anything that is not an Immutable list gives [], which lets the builders below reach into absent
 * records without checks of their own.
 */
const eachOf = (value: unknown, make: (entry: unknown) => Plain): Plain[] =>
  isList(value) ? value.toArray().map(make) : [];

/**
 * Both gapFill and swipeCards are written for every question, whatever its type, with empty lists
 * when nothing is stored. type and contentType are copied without going through translation.
 */
function questionContents(question: unknown, options: LanguageOptions): Plain {
  const gapFill = mapAt(question, 'gapFill');
  const swipeCards = mapAt(question, 'swipeCards');
  return {
    title: textField(question, 'title', options),
    titleDraftRawContent: listField(question, 'titleDraftRawContent', options),
    type: plain(field(question, 'type')),
    contentType: plain(field(question, 'contentType')),
    icons: listField(question, 'icons', options),
    gapFill: {
      text: gapFill ? textField(gapFill, 'text', options) : '',
      gaps: eachOf(field(gapFill, 'gaps'), (gap) => ({
        choices: eachOf(field(gap, 'choices'), (choice) => ({ label: textField(choice, 'label', options) })),
      })),
    },
    swipeCards: {
      choices: eachOf(field(swipeCards, 'choices'), (choice) => ({
        label: textField(choice, 'label', options),
      })),
      cards: eachOf(field(swipeCards, 'cards'), (card) => ({
        name: textField(card, 'name', options),
        icons: listField(card, 'icons', options),
      })),
    },
    choices: eachOf(field(question, 'choices'), (choice) => ({
      name: textField(choice, 'name', options),
      icons: listField(choice, 'icons', options),
    })),
    explanation: textField(question, 'explanation', options),
    explanationDraftRawContent: listField(question, 'explanationDraftRawContent', options),
  };
}

/**
 * Serves both quiz slots of a page. An absent quiz still gives { type: undefined, questions: [],
 * diagnostic: { themes: [] } }, so an empty result does not tell whether a quiz exists.
 */
function quizzContents(page: unknown, slot: 'quizz' | 'entryQuizz', options: LanguageOptions): Plain {
  const quizz = mapAt(page, slot);
  return {
    type: plain(field(quizz, 'type')),
    questions: eachOf(field(quizz, 'questions'), (question) => questionContents(question, options)),
    diagnostic: {
      themes: eachOf(field(mapAt(quizz, 'diagnostic'), 'themes'), (theme) => ({
        name: textField(theme, 'name', options),
        description: textField(theme, 'description', options),
      })),
    },
  };
}

/**
 * Each field is translated on its own, so one face can mix languages, for example French text
 * beside images taken from the fallback.
 */
const face = (card: unknown, key: string, options: LanguageOptions): Plain => {
  const side = mapAt(card, key);
  return {
    text: textField(side, 'text', options),
    contentDraftRawContent: listField(side, 'contentDraftRawContent', options),
    images: listField(side, 'images', options),
  };
};

/** The fields a chapter and its content pages share. */
function pageContents(page: unknown, options: LanguageOptions): Plain {
  // In slideshow, a slide without a base value gives '' and its translations are not consulted.
  // Its icons key appears only when the slide stores icons, so here, unlike elsewhere, a missing
  // key means nothing was stored.
  return {
    type: plain(field(page, 'type')),
    name: textField(page, 'name', options),
    content: textField(page, 'content', options),
    contentDraftRawContent: listField(page, 'contentDraftRawContent', options),
    icons: listField(page, 'icons', options),
    documentContent: recordField(page, 'documentContent', options),
    iconsPreview: listField(page, 'iconsPreview', options),
    video: mediaField(page, 'video', options),
    audio: mediaField(page, 'audio', options),
    webContentUrl: textField(page, 'webContentUrl', options),
    quizz: quizzContents(page, 'quizz', options),
    entryQuizz: quizzContents(page, 'entryQuizz', options),
    flashCards: eachOf(field(page, 'flashCards'), (card) => ({
      frontContent: face(card, 'frontContent', options),
      backContent: face(card, 'backContent', options),
    })),
    slideshow: eachOf(field(page, 'slideshow'), (slide) => ({
      value: field(slide, 'value') === undefined ? '' : textField(slide, 'value', options),
      ...(field(slide, 'icons') !== undefined && { icons: listField(slide, 'icons', options) }),
    })),
  };
}

export const getChapterLanguageContents = (
  chapter: unknown,
  lang?: string | null,
  fallbackLang?: string | null,
  baseWanted?: boolean,
): Plain => {
  const options = { lang, fallbackLang, baseWanted };
  // Content pages go through pageContents and not through this function, so they carry no
  // description, mainTitle or contentPages of their own and nesting stops at one level.
  return {
    description: textField(chapter, 'description', options),
    mainTitle: textField(chapter, 'mainTitle', options),
    ...pageContents(chapter, options),
    contentPages: eachOf(field(chapter, 'contentPages'), (page) => pageContents(page, options)),
  };
};

/**
 * Chapters receive the same three language arguments as the lesson, so one call never mixes
 * settings between levels. Each chapter is built by the exported chapter function, which keeps
 * both results in the same shape for comparison.
 */
export const getLessonLanguageContents = (
  lesson: unknown,
  lang?: string | null,
  fallbackLang?: string | null,
  baseWanted?: boolean,
): Plain => {
  const options = { lang, fallbackLang, baseWanted };
  return {
    title: textField(lesson, 'title', options),
    summary: textField(lesson, 'summary', options),
    images: listField(lesson, 'images', options),
    chapters: eachOf(field(lesson, 'chapters'), (chapter) =>
      getChapterLanguageContents(chapter, lang, fallbackLang, baseWanted),
    ),
  };
};
