/*
 * Exchanges the default language of a lesson or tip, whose main texts sit in plain fields and
 * translations in sibling `_i18n` lists of `{ lang, value }` entries. A switch first removes the
 * next default language from the languages and translations, then writes the target contents into
 * the main fields and the source contents as translations of the former default. Contents are
 * plain objects that `flatten` and `collapse` reduce to one record keyed by dotted paths, which
 * `pathOf` turns back into key paths. Lessons and tips are immutable, so each step returns a new
 * record for the next one.
 */
import { fromJS, isList, List, Map } from 'immutable';
import { isRec, listAt, type Rec } from './editKit';

/**
 * The type of a key matters: `setDeep` creates a list before a number and a record before a
 * string.
 */
type Path = (string | number)[];

/**
 * Base names; `dropFields` adds the `_i18n` suffix. A translatable field missing here would keep
 * its old translations when a language is removed.
 */
const PAGE_FIELDS = [
  'description',
  'mainTitle',
  'name',
  'content',
  'contentDraftRawContent',
  'icons',
  'iconsPreview',
  'webContentUrl',
];
const SIDE_FIELDS = ['text', 'contentDraftRawContent', 'images'];
const QUESTION_FIELDS = [
  'title',
  'titleDraftRawContent',
  'icons',
  'explanation',
  'explanationDraftRawContent',
];
const LESSON_FIELDS = ['title', 'summary', 'images'];

/**
 * Entries that are not records stay, and a value that is not a list is returned unchanged.
 */
const withoutLang = (list: unknown, lang: string) =>
  isList(list) ? list.filter((entry) => !isRec(entry) || entry.get('lang') !== lang) : list;

/** The language leaves the translation lists of the fields; absent lists stay absent. */
const dropFields = (record: Rec, fields: readonly string[], lang: string): Rec =>
  fields.reduce(
    (next, field) =>
      next.has(`${field}_i18n`)
        ? next.set(`${field}_i18n`, withoutLang(next.get(`${field}_i18n`), lang))
        : next,
    record,
  );

/**
 * An absent or unexpected value leaves the record as it was, so no empty key appears, and entries
 * that are not records pass through.
 */
const mapList = (record: Rec, key: string, change: (entry: Rec) => Rec): Rec =>
  isList(record.get(key))
    ? record.set(
        key,
        listAt(record, [key]).map((entry) => (isRec(entry) ? change(entry) : entry)),
      )
    : record;

const mapAt = (record: Rec, key: string, change: (entry: Rec) => Rec): Rec =>
  isRec(record.get(key)) ? record.set(key, change(record.get(key) as Rec)) : record;

/**
 * Media translations are nested one level deeper: one list of translations for each medium. An
 * inner list that becomes empty stays, so the others keep the position of their medium. The field
 * is set even when it was absent.
 */
const mediaWithoutLang = (page: Rec, field: 'video_i18n' | 'audio_i18n', lang: string): Rec =>
  page.set(
    field,
    listAt(page, [field]).map((entry) => withoutLang(entry, lang)),
  );

/**
 * Translations sit at several depths in a question: on its own fields, its choices, the two lists
 * of its swipe cards, and the choices within each gap. Parts a question does not have are skipped.
 */
function questionWithout(question: Rec, lang: string): Rec {
  let next = dropFields(question, QUESTION_FIELDS, lang);
  next = mapList(next, 'choices', (choice) => dropFields(choice, ['name', 'icons'], lang));
  next = mapAt(next, 'swipeCards', (cards) =>
    mapList(
      mapList(cards, 'choices', (choice) => dropFields(choice, ['label'], lang)),
      'cards',
      (card) => dropFields(card, ['name', 'icons'], lang),
    ),
  );
  return mapAt(next, 'gapFill', (gapFill) =>
    mapList(dropFields(gapFill, ['text'], lang), 'gaps', (gap) =>
      mapList(gap, 'choices', (choice) => dropFields(choice, ['label'], lang)),
    ),
  );
}

export function removeLessonLanguageContentFromChapter(page: Rec, lang: string): Rec {
  let next = dropFields(page, PAGE_FIELDS, lang);
  next = mediaWithoutLang(mediaWithoutLang(next, 'video_i18n', lang), 'audio_i18n', lang);
  if (listAt(next, ['slideshow']).size > 0)
    next = mapList(next, 'slideshow', (slide) => dropFields(slide, ['icons'], lang));
  for (const quizz of ['quizz', 'entryQuizz'])
    next = mapAt(next, quizz, (held) =>
      mapList(held, 'questions', (question) => questionWithout(question, lang)),
    );
  next = mapList(next, 'flashCards', (card) =>
    mapAt(
      mapAt(card, 'frontContent', (side) => dropFields(side, SIDE_FIELDS, lang)),
      'backContent',
      (side) => dropFields(side, SIDE_FIELDS, lang),
    ),
  );
  // Content pages have the same shape as a chapter, so the function calls itself for them, to any
  // depth.
  return mapList(next, 'contentPages', (child) => removeLessonLanguageContentFromChapter(child, lang));
}

const withoutLangs = (record: Rec, lang: string): Rec =>
  record.has('langs')
    ? record.set(
        'langs',
        listAt(record, ['langs']).filter((held) => held !== lang),
      )
    : record;

/**
 * Touches only `langs` and the translation lists. The main texts and the `lang` field stay, even
 * if `lang` is the removed language.
 */
export function removeLessonLanguageContent(lesson: Rec, lang: string): Rec {
  const next = dropFields(withoutLangs(lesson, lang), LESSON_FIELDS, lang);
  return mapList(next, 'chapters', (chapter) => removeLessonLanguageContentFromChapter(chapter, lang));
}

/** Creates what is missing on the way: records, or lists where the next key is a position. */
function setDeep(record: Rec, path: Path, value: unknown): Rec {
  const [head, ...rest] = path;
  if (head === undefined) return record;
  const container = record as unknown as Map<unknown, unknown> & List<unknown>;
  if (rest.length === 0) return container.set(head as never, value) as unknown as Rec;
  const held = container.get(head as never) as unknown;
  // Anything that is neither a record nor a list is replaced by a new container. For `chapters`,
  // 0, `name_i18n` on an empty record, the 0 creates a List and the name after it a Map.
  const child = isRec(held) || isList(held) ? held : typeof rest[0] === 'number' ? List() : Map();
  return container.set(head as never, setDeep(child as Rec, rest, value)) as unknown as Rec;
}

export function addLangContentToLesson({
  lesson,
  keyPath,
  lang,
  value,
}: {
  lesson: Rec;
  keyPath: Path;
  lang: string;
  value: unknown;
}): Rec {
  const held = lesson.getIn(keyPath);
  const list = isList(held) ? (held as List<unknown>) : List();
  const index = list.findIndex((entry) => isRec(entry) && entry.get('lang') === lang);
  const immutable = fromJS(value);
  // An existing entry keeps its place and only its value changes, so a language occurs once per
  // path however often it is added.
  const next =
    index === -1 ? list.push(Map({ lang, value: immutable })) : list.setIn([index, 'value'], immutable);
  return setDeep(lesson, keyPath, next);
}

type Flat = Record<string, unknown>;
const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A nested value as one record keyed by dotted paths: empty lists kept, false, 0 and "" dropped. */
export function flatten(value: unknown, path: string[] = [], result: Flat = {}): Flat {
  if (Array.isArray(value)) {
    // Kept so that an emptied rich text can still be written later. An empty object, by contrast,
    // leaves no key.
    if (value.length === 0) result[path.join('.')] = value;
    value.forEach((entry, index) => flatten(entry, [...path, String(index)], result));
  } else if (isPlainRecord(value)) {
    // The recursive calls all fill the same `result`, so callers should leave that argument out to
    // get a fresh record.
    for (const key of Object.keys(value)) flatten(value[key], [...path, key], result);
  } else if (value !== undefined && value !== null && value !== false && value !== 0 && value !== '') {
    result[path.join('.')] = value;
  }
  return result;
}
export default flatten;

/**
 * Matched as parts of a key name and not as whole names, so a new field whose name contains one of
 * these words is also copied whole.
 */
const WHOLE_WORDS = [
  'images',
  'icons',
  'video',
  'iconsPreview',
  'contentDraftRawContent',
  'explanationDraftRawContent',
  'titleDraftRawContent',
  'audio',
];
/**
 * The fields for which an empty list is a real value: `isWritten` lets it through for these and
 * drops it for the others.
 */
const RAW_WORDS = ['contentDraftRawContent', 'explanationDraftRawContent', 'titleDraftRawContent'];

const valueAt = (contents: unknown, parts: string[]): unknown =>
  parts.reduce<unknown>(
    (held, part) =>
      held !== null && typeof held === 'object' ? (held as Record<string, unknown>)[part] : undefined,
    contents,
  );

/** Picture lists, media lists and raw rich texts travel whole; other values one by one. */
export function collapse(flat: Flat, contents: unknown): Flat {
  const collapsed: Flat = {};
  for (const [key, value] of Object.entries(flat)) {
    const parts = key.split('.');
    // The first matching part decides where to cut: `chapters.0.icons.0.url` matches at index 2
    // and becomes `chapters.0.icons`.
    const at = parts.findIndex((part) => WHOLE_WORDS.some((word) => part.includes(word)));
    if (at === -1) {
      collapsed[key] = value;
      continue;
    }
    const prefix = parts.slice(0, at + 1);
    const prefixKey = prefix.join('.');
    // The other flat keys below the same prefix are already covered by the whole value.
    if (Object.hasOwn(collapsed, prefixKey)) continue;
    // Read from the original contents and not rebuilt from the flat keys, so a 0, false or ""
    // inside a picture or media entry is preserved.
    const whole = valueAt(contents, prefix);
    if (whole !== undefined || RAW_WORDS.some((word) => prefixKey.includes(word)))
      collapsed[prefixKey] = whole;
  }
  return collapsed;
}

/**
 * A key with 'type' anywhere in its path is skipped, so a switch leaves `chapters.0.type` alone.
 * An empty picture or media list is not written either and cannot clear what is there.
 */
const isWritten = (key: string, value: unknown) =>
  !key.includes('type') &&
  !(Array.isArray(value) && value.length === 0 && !RAW_WORDS.some((word) => key.includes(word)));
const isMedia = (key: string, value: unknown): value is unknown[] =>
  (key.includes('video') || key.includes('audio')) && Array.isArray(value);
/**
 * Digits become numbers so that list positions are recognised: `chapters.0.name` gives `chapters`,
 * 0, `name`.
 */
const pathOf = (key: string): Path =>
  key.split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : part));

function writeMain(record: Rec, collapsed: Flat): Rec {
  let next = record;
  for (const [key, value] of Object.entries(collapsed)) {
    if (!isWritten(key, value)) continue;
    if (isMedia(key, value)) {
      value.forEach((entry, index) => {
        // Media are written one position at a time, so an entry without a value leaves the medium
        // already there. An entry with a value replaces the held one completely, including its own
        // type.
        if (isPlainRecord(entry) && entry.value !== undefined)
          next = setDeep(next, [...pathOf(key), index], fromJS(entry));
      });
    } else next = setDeep(next, pathOf(key), fromJS(value));
  }
  return next;
}

function writeTranslations(record: Rec, collapsed: Flat, lang: string): Rec {
  let next = record;
  for (const [key, value] of Object.entries(collapsed)) {
    if (!isWritten(key, value)) continue;
    // The suffix goes on the last key: `chapters.0.name` is stored at `chapters`, 0, `name_i18n`.
    const keyPath = pathOf(`${key}_i18n`);
    if (isMedia(key, value)) {
      value.forEach((entry, index) => {
        // The position is part of the path, which gives each medium its own translation list: the
        // first video's go under `video_i18n`, 0.
        next = addLangContentToLesson({ lesson: next, keyPath: [...keyPath, index], lang, value: entry });
      });
    } else next = addLangContentToLesson({ lesson: next, keyPath, lang, value });
  }
  return next;
}

/**
 * `source` holds the contents in the former default language, `target` those in the next one.
 */
interface Switch {
  source: unknown;
  target: unknown;
  previousDefaultLang: string;
  nextDefaultLang: string;
}

const prepared = (contents: unknown) => collapse(flatten(contents), contents);

function switched(record: Rec, { source, target, previousDefaultLang, nextDefaultLang }: Switch): Rec {
  // The former default is appended without a duplicate check, so `langs` is expected not to
  // contain it yet.
  const langs = record.get('langs');
  const withLang = record
    .set('lang', nextDefaultLang)
    .set(
      'langs',
      isList(langs) ? (langs as List<unknown>).push(previousDefaultLang) : List([previousDefaultLang]),
    );
  // Main texts are overwritten first, so the former ones survive only through `source`: a text
  // missing there gets no translation entry.
  return writeTranslations(writeMain(withLang, prepared(target)), prepared(source), previousDefaultLang);
}

/**
 * The next language is removed first because its texts are about to become the main ones;
 * otherwise its old translations would remain beside them.
 */
export const switchLessonLanguages = ({ lesson, ...change }: Switch & { lesson: Rec }): Rec =>
  switched(removeLessonLanguageContent(lesson, change.nextDefaultLang), change);

/**
 * A tip keeps its content in `notion`, which is cleaned like a page, so the contents need the same
 * `notion` level for their paths to match.
 */
export function switchTipsLanguages({ tips, ...change }: Switch & { tips: Rec }): Rec {
  const withoutNext = withoutLangs(tips, change.nextDefaultLang);
  const notion = withoutNext.get('notion');
  return switched(
    isRec(notion)
      ? withoutNext.set('notion', removeLessonLanguageContentFromChapter(notion, change.nextDefaultLang))
      : withoutNext,
    change,
  );
}
