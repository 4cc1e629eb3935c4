// The checks every dictionary file must pass, run over every file present (a language is
// checked the day its file lands) and over the keys the code asks for.
import { FIRST_TEXT_KEYS } from '@core/i18n/firstTexts';
import { RUNTIME_KEY_VALUES } from '@core/i18n/runtimeKeys';

/** One dictionary file, as it exports its bundle, before any flavour text is laid over it. */
export interface DictionaryFile {
  /** The file's name: "fr", "en", "pt-br"... */
  code: string;
  /** The default export. */
  bundle: unknown;
  /** The module's named exports. */
  named: Readonly<Record<string, unknown>>;
}

/** A key the code hands to the translate function, as the source writes it. */
export type KeyUsage =
  | { kind: 'key'; key: string; where: string }
  /** `screenCountedKey('key', n)`: the key and its `_plural` twin. */
  | { kind: 'counted'; key: string; where: string }
  /** A template literal: its fixed start and end around one value. */
  | { kind: 'built'; head: string; tail: string; where: string }
  /** A template literal of another shape, which no value list can expand. */
  | { kind: 'unknown'; text: string; where: string };

/**
 * All that the checks read. They take it as plain data and touch no disk, so a caller can hand in
 * a small set made by hand. The two optional fields replace the imported tables when given, and
 * the imported ones serve when they are left out.
 */
export interface DictionarySet {
  files: readonly DictionaryFile[];
  /** The committed key set: dotted paths in bundle order. */
  keyList: readonly string[];
  /** Keys that only the flavour's own texts hold (its French texts). */
  flavourKeys: ReadonlySet<string>;
  usages: readonly KeyUsage[];
  /** Fixed start -> values, for the keys built at run time. */
  runtimeKeys?: Readonly<Record<string, readonly string[]>>;
  /** The rows of the first screens' texts (texts or groups). */
  firstTextKeys?: readonly string[];
}

/**
 * One finding. A check that finds nothing returns an empty list, so no problems at all means that
 * the dictionaries pass.
 */
export interface Problem {
  check: string;
  /** The dictionary concerned, or "code". */
  where: string;
  message: string;
}

/**
 * The dictionary the others are measured against, for their keys, placeholders and line breaks.
 * The keys the code asks for are also looked up in it.
 */
export const REFERENCE = 'fr';

/** The only texts allowed to be empty, per language; the two unread ends of the terms lines. */
const TERMS_ENDS = ['login.terms.acceptTermsLabelEnd', 'login.terms.acceptPrivacyPolicyLabelEnd'];
/**
 * Used twice for Korean and Turkish: here as texts that may be empty, and in their language rules
 * as texts that must be.
 */
const TERMS_STARTS = ['login.terms.acceptTermsLabelStart', 'login.terms.acceptPrivacyPolicyLabelStart'];
/**
 * A row replaces the default list instead of adding to it. That is why "fi" spreads the terms ends
 * before its own key, and why the empty "ja" row allows no empty text at all.
 */
const EMPTY_ALLOWED: Readonly<Record<string, readonly string[]>> = {
  fr: TERMS_ENDS,
  en: TERMS_ENDS,
  // The date range shows the start date alone, "–" before the end date.
  fi: [...TERMS_ENDS, 'from'],
  // Their end fragments carry the verb, after the link.
  ja: [],
  ko: TERMS_STARTS,
  tr: TERMS_STARTS,
};
const EMPTY_ALLOWED_ELSEWHERE = TERMS_ENDS;

/** Keys whose line breaks may differ from the reference's, with the count they hold. */
const LINE_BREAK_EXCEPTIONS: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  en: { 'scan.lessonNeedActivationByCode': 1 },
};

const SUPPORT_SUBJECT_KEY = 'menu-bar.support.subject';
const SUPPORT_SUBJECT = '[Olvenda Training support]';
/**
 * Languages whose subject differs from the common one; a language without a row must hold
 * SUPPORT_SUBJECT exactly.
 */
const SUPPORT_SUBJECTS: Readonly<Record<string, string>> = { en: '[App support]' };

/**
 * The order here only shapes the message, since the check sorts both sides before comparing. The
 * message states the count 14 in words of its own, so change it along with this list.
 */
const RELATIVE_TIME_KEYS = [
  'future',
  'past',
  's',
  'ss',
  'm',
  'mm',
  'h',
  'hh',
  'd',
  'dd',
  'M',
  'MM',
  'y',
  'yy',
];
/**
 * The relativeTime texts that hold one "%s" and no "%d". Those of COUNTED_KEYS hold one "%d" and
 * no "%s", and the remaining ones, such as "s" or "h", hold neither.
 */
const WRAPPING_KEYS = new Set(['future', 'past']);
const COUNTED_KEYS = new Set(['ss', 'mm', 'hh', 'dd', 'MM', 'yy']);
/**
 * Wider than the relativeTime list by "S", "SS", "w" and "ww". The message of the check writes its
 * length, 16, by hand.
 */
const DURATION_KEYS = [
  'S',
  'SS',
  's',
  'ss',
  'm',
  'mm',
  'h',
  'hh',
  'd',
  'dd',
  'w',
  'ww',
  'M',
  'MM',
  'y',
  'yy',
];
const DURATION_GROUPS = ['duration.durationLabelsStandard', 'duration.durationLabelsShort'];

/**
 * Null and arrays are no groups, so the walk below keeps them as leaves and the "keys" check can
 * report them as not being texts.
 */
const isGroup = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The value stays unknown because a faulty file may hold a number, an array or an empty group
 * where a text belongs.
 */
interface Leaf {
  key: string;
  value: unknown;
}

/** Every leaf of a bundle, in order; an empty group counts as a leaf holding it. */
function leavesOf(bundle: unknown, prefix = ''): Leaf[] {
  // A missing or malformed bundle yields no leaves instead of throwing, which lets callers pass
  // the bundle of a file they did not find.
  if (!isGroup(bundle)) return [];
  // Recursion carries the path so far in the prefix: { a: { b: "x", c: {} } } gives "a.b" and
  // "a.c". Keeping the empty group "a.c" makes it visible to the "keys" check, where plain
  // recursion would drop it.
  return Object.entries(bundle).flatMap(([name, value]) =>
    isGroup(value) && Object.keys(value).length > 0
      ? leavesOf(value, `${prefix}${name}.`)
      : [{ key: `${prefix}${name}`, value }],
  );
}

/** The texts of a bundle by key (string leaves only). */
function textsOf(bundle: unknown): Map<string, string> {
  const texts = new Map<string, string>();
  // Leaves of another type are left out silently, so the checks built on texts need no type test
  // of their own. The "keys" check is the one that reports them.
  for (const { key, value } of leavesOf(bundle)) if (typeof value === 'string') texts.set(key, value);
  return texts;
}

/**
 * Follows a dotted path one name at a time and gives undefined as soon as a step is not a group.
 * Despite its name it returns whatever sits at the end, a text included, so callers that need a
 * group test the result with isGroup.
 */
function groupAt(bundle: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((node, name) => (isGroup(node) ? node[name] : undefined), bundle);
}

/** "pt-br" gives "ptBrDictionary". */
export const exportNameOf = (code: string): string =>
  `${code.replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase())}Dictionary`;

/**
 * The global flag is needed by matchAll and makes replace remove every match. Neither leaves a
 * position behind on this shared pattern, but test() or exec() would, and the next text would then
 * be searched from the middle.
 */
const PLACEHOLDER = /\{\{([A-Za-z0-9_]+)\}\}/g;
/**
 * Sorted so that a translation may reorder its placeholders, with repeats kept so that it cannot
 * drop one: "{{b}} {{a}} {{b}}" gives a, b, b.
 */
const placeholdersOf = (text: string): string[] =>
  [...text.matchAll(PLACEHOLDER)].map((m) => m[1] ?? '').sort();
/**
 * Counts by cutting: "%s and %s" split at "%s" leaves three pieces, hence 2. The part must not be
 * empty.
 */
const count = (text: string, part: string): number => text.split(part).length - 1;
const list = (keys: readonly string[]): string => keys.join(', ');

/**
 * One rule of a language. The rule text says what must hold and opens the problem's message, while
 * breaks answers true when a text violates it.
 */
interface Lint {
  rule: string;
  /** Whether a text breaks the rule. */
  breaks(key: string, text: string): boolean;
}

/**
 * Builds a rule from a pattern that no text may match. Give it a pattern without the "g" or "y"
 * flag: test() would otherwise remember its position from one text to the next and miss matches.
 */
const nowhere = (rule: string, pattern: RegExp, except: readonly string[] = []): Lint => ({
  rule,
  // The exceptions are keys, not texts, and they lift this one rule only.
  breaks: (key, text) => pattern.test(text) && !except.includes(key),
});
/**
 * Judges a single key and lets all others through. If the key is absent nothing is reported here,
 * since rules only see the texts a file holds.
 */
const fixedText = (key: string, expected: string): Lint => ({
  rule: `${key} is ${JSON.stringify(expected)}`,
  breaks: (held, text) => held === key && text !== expected,
});
/**
 * The marks go unescaped into a character class, so ":?!" becomes \s[:?!]. A "]", "^", "-" or
 * backslash among them could change its meaning. The \s also matches a no-break space and a line
 * break.
 */
const noBlankBefore = (marks: string, except: readonly string[] = []): Lint =>
  nowhere(
    `no blank before ${[...marks].map((mark) => `"${mark}"`).join(', ')}`,
    new RegExp(`\\s[${marks}]`),
    except,
  );
/**
 * The keys listed may hold the character but need not.
 */
const ellipsisOnlyIn = (keys: readonly string[]): Lint => nowhere(`"…" only in ${list(keys)}`, /…/, keys);

/** An opening mark on every text that holds its closing one: "¿" with "?", "¡" with "!". */
const openedBy = (close: string, open: string): Lint => ({
  rule: `"${open}" in every text with "${close}"`,
  // Tests presence alone, neither the number of marks nor their order.
  breaks: (_key, text) => text.includes(close) && !text.includes(open),
});

const MEMORIZATION_TITLE = 'timelineWidgets.auto-memorization-suggestion.title';
const TWO_ELLIPSES = ['chat.hasReplied', MEMORIZATION_TITLE];
/**
 * Covers both the straight and the curly apostrophe, unlike the German and Ukrainian rules, which
 * each forbid just one of them.
 */
const NO_APOSTROPHE = nowhere('no apostrophe', /['’]/);
/**
 * One array serves both "pt" and "pt-br", so a rule added here binds both.
 */
const PORTUGUESE = [NO_APOSTROPHE, ellipsisOnlyIn([MEMORIZATION_TITLE]), noBlankBefore(':?!')];
const NO_HALF_WIDTH = nowhere('no half-width ",", "!", "?", ":" or ";"', /[,!?:;]/);
/**
 * Without the "m" flag the anchors mean the ends of the whole text, so blanks around an inner line
 * break pass. An empty text passes too.
 */
const NO_OUTER_BLANK = nowhere('no text begins or ends with a blank', /^\s|\s$/);
/**
 * The lookarounds pick out a "…" with no other beside it: "a…" breaks the rule and "a……" does not.
 * Three full stops in a row break it as well.
 */
const DOUBLE_ELLIPSIS = nowhere('every ellipsis is "……"', /\.\.\.|(?<!…)…(?!…)/);
const NO_ELLIPSIS_CHARACTER = nowhere('no "…" (the ellipsis is three full stops)', /…/);

/** The typography and the fixed texts of each language, as its own rules state them. */
export const LANGUAGE_LINTS: Readonly<Record<string, readonly Lint[]>> = {
  ar: [
    nowhere('no Arabic-Indic digit', /[\u0660-\u0669\u06f0-\u06f9]/),
    nowhere('no "?" (the question mark is "؟")', /\?/),
    noBlankBefore(':?!؟'),
  ],
  da: [NO_APOSTROPHE, ellipsisOnlyIn(TWO_ELLIPSES), noBlankBefore(':?!')],
  de: [nowhere('no straight apostrophe', /'/), nowhere('no "…"', /…/), noBlankBefore(':?!')],
  el: [nowhere('no "?" (the question mark is ";")', /\?/), noBlankBefore(':!;')],
  es: [openedBy('?', '¿'), openedBy('!', '¡'), NO_APOSTROPHE, noBlankBefore(':?!')],
  fi: [fixedText('from', ''), fixedText('to', '–'), noBlankBefore(':?!')],
  hu: [NO_APOSTROPHE, nowhere('no ";"', /;/), noBlankBefore(':?!')],
  it: [nowhere('no "…", "¿" or "¡"', /[…¿¡]/), noBlankBefore(':?!')],
  ja: [
    nowhere('no half-width "!" or "?"', /[!?]/),
    nowhere('no text ends with a blank', /\s$/),
    // The e-mail notice ends with a blank and a colon.
    noBlankBefore(':：？！', ['login.secureAccount.validation.EmailInfo']),
  ],
  ko: [...TERMS_STARTS.map((key) => fixedText(key, '')), noBlankBefore(':?!')],
  nb: [ellipsisOnlyIn(['chat.hasReplied']), noBlankBefore(':?!', ['lesson.needCompletion'])],
  nl: [nowhere('no "..."', /\.\.\./), nowhere('a blank before every "…"', /(^|\S)…/), noBlankBefore(':?!')],
  pl: [ellipsisOnlyIn(TWO_ELLIPSES), noBlankBefore(':?!')],
  pt: PORTUGUESE,
  'pt-br': PORTUGUESE,
  ro: [
    nowhere('s and t take the comma below, never the cedilla', /[\u015e\u015f\u0162\u0163]/),
    NO_ELLIPSIS_CHARACTER,
    noBlankBefore(':?!'),
  ],
  ru: [nowhere('no "ё"', /[ёЁ]/), NO_ELLIPSIS_CHARACTER, noBlankBefore(':?!')],
  sv: [
    ellipsisOnlyIn(['loadingAuthPage', 'timelineWidgets.auto-memorization-suggestion.title']),
    noBlankBefore(':?!'),
  ],
  tr: [...TERMS_STARTS.map((key) => fixedText(key, '')), noBlankBefore(':?!')],
  uk: [nowhere('no "’" (the apostrophe is "\'")', /’/), NO_ELLIPSIS_CHARACTER, noBlankBefore(':?!')],
  vi: [noBlankBefore(':?!')],
  'zh-cn': [NO_HALF_WIDTH, NO_OUTER_BLANK, DOUBLE_ELLIPSIS, noBlankBefore(':?!')],
  'zh-hk': [nowhere('no half-width "!" or "?"', /[!?]/), NO_OUTER_BLANK, noBlankBefore(':?!')],
  'zh-tw': [NO_HALF_WIDTH, NO_OUTER_BLANK, DOUBLE_ELLIPSIS, noBlankBefore(':?!')],
};

/**
 * The texts a language may share with English: the loanwords and names its rules give it.
 * A language is checked for untranslated texts from the day it has a row here.
 */
export const ENGLISH_ALLOWED: Readonly<Record<string, readonly string[]>> = {
  ar: [],
  // Loanwords and names, and words that Danish writes as English does.
  da: [
    ...['Sprint', 'Live', 'Online', 'Badge', 'Badges', 'Pro', 'Alien', 'Digital', 'Microlearning'],
    ...['Tips', '{{count}} tip', '{{count}} tips', 'Alias', 'Forum', 'Scan', 'point', 'pt', 'min'],
    ...['Video', 'Start', 'Send', 'Status', 'Top 3'],
  ],
  de: [
    ...['Sprint', 'Live', 'Battle', 'Battles', 'Alien', 'Digital', 'Microlearning', 'Alias', 'Forum'],
    ...['Audio', 'Video', 'Status', 'Text', 'Top 3', 'in %s'],
  ],
  // Loanwords it writes in Latin letters.
  el: ['Email', 'Online'],
  es: ['Pro', 'Alien', 'Digital', 'Microlearning', 'Alias', 'Audio', 'No', 'min', '1 min', '%d min'],
  fi: ['Live', 'Video', 'min', '1 min', '%d min'],
  hu: ['Alias', 'Online', 'pt', '{{count}} pt'],
  it: [
    ...['Sprint', 'Live', 'Online', 'Badge', 'Battle', 'Pro', 'Alien', 'Microlearning', 'Alias', 'Forum'],
    ...['Password', '{{count}} tip', 'pt', '{{count}} pt', 'Audio', 'Video', 'No', 'Top 3'],
  ],
  ja: [],
  ko: [],
  nb: [
    ...['Sprint', 'Live', 'Online', 'Badge', 'Tips', '{{count}} tips', 'Alias', 'Forum', 'Digital'],
    ...['Video', 'Start', 'Send', 'Status', 'min', '1 min', '%d min'],
  ],
  nl: [
    ...['Sprint', 'Live', 'Challenge', 'Badge', 'Badges', 'Battle', 'Battles', 'Break', 'Pro', 'Alien'],
    ...['Microlearning', 'Tips', '{{count}} tip', '{{count}} tips', 'View', 'Views', 'views'],
    ...['{{count}} view', '{{count}} views', 'Capsule', 'Capsules', '{{count}} capsules', 'Alias'],
    ...['Forum', 'Beginner', 'Expert', 'Audio', 'Video', 'Camera', 'Filters', 'Help', 'Status', 'week'],
    'Top 3',
  ],
  pl: [
    ...['Audio', 'Alias', 'Status', 'Top 3', 'Forum', 'Sprint', 'Online', 'Pro', 'Login'],
    ...['min', '1 min', '%d min'],
  ],
  pt: [
    ...['Sprint', 'Battle', 'Battles', 'Digital', 'Microlearning', 'Tips', '{{count}} tip', '{{count}} tips'],
    ...['Alias', 'Email', 'pt', 'pts', '{{count}} pt', '{{count}} pts'],
  ],
  'pt-br': [
    ...['Sprint', 'Battle', 'Battles', 'Alien', 'Expert', 'Digital', 'Microlearning', 'Tips'],
    ...['{{count}} tip', '{{count}} tips', 'pt', 'pts', '{{count}} pt', '{{count}} pts', 'min', 'Top 3'],
  ],
  ro: [
    ...['Back', 'Challenge', 'Live', 'Online', 'Alien', 'Microlearning', 'Sprint', 'Email', 'Top 3'],
    ...['30 sec', '%d sec', '1 min', '%d min', 'sec', 'min', 'Audio', 'Video', 'Catalog', 'Forum'],
    ...['Text', 'Expert', 'Digital', 'participant'],
  ],
  ru: [],
  sv: [
    ...['Battles', 'Battle', 'Sprint', 'Live', 'Alien', 'Tips', '{{count}} tips', '1 min', '%d min'],
    ...['min', 'Video', 'Alias', 'Status', 'Forum', 'Text', 'Expert'],
  ],
  tr: ['Sprint', 'Video', 'Forum'],
  uk: ['Email'],
  vi: ['Video', 'Email', 'Top 3', 'Catalog', 'Live'],
  'zh-cn': [],
  'zh-hk': [],
  'zh-tw': [],
};

// A text with nothing to translate: no letter outside its placeholders and date tokens.
const hasWords = (text: string): boolean =>
  /\p{L}/u.test(text.replace(PLACEHOLDER, '').replace(/%[sd]/g, ''));

/**
 * A named check over the whole set. Most go file by file through eachFile, and those that look at
 * the code's keys or at the reference alone build their problems themselves.
 */
interface Check {
  name: string;
  run(set: DictionarySet): Problem[];
}

/** Runs `perFile` on every file, the reference's texts at hand. */
function eachFile(
  check: string,
  set: DictionarySet,
  perFile: (file: DictionaryFile, texts: Map<string, string>, reference: Map<string, string>) => string[],
): Problem[] {
  // Without a reference file this is an empty map, so perFile must cope with a key that has no
  // reference text.
  const reference = textsOf(set.files.find((file) => file.code === REFERENCE)?.bundle);
  // The reference goes through perFile like any other file, and is then compared with itself. The
  // check's name and the file's code are stamped on here, so perFile returns bare messages.
  return set.files.flatMap((file) =>
    perFile(file, textsOf(file.bundle), reference).map((message) => ({ check, where: file.code, message })),
  );
}

export const DICTIONARY_CHECKS: readonly Check[] = [
  {
    name: 'keys',
    // Works in two stages: the reference against the committed key set, then each file against the
    // reference. A key therefore has to enter both the key set and the reference before other
    // languages may hold it.
    run(set) {
      const reference = set.files.find((file) => file.code === REFERENCE);
      // Stops here because, with nothing to compare with, every key of every other file would be
      // reported as extra.
      if (!reference)
        return [{ check: 'keys', where: REFERENCE, message: 'the reference dictionary is missing' }];
      const referenceKeys = leavesOf(reference.bundle).map((leaf) => leaf.key);
      const problems: Problem[] = [];
      const listed = new Set(set.keyList);
      const held = new Set(referenceKeys);
      const missing = set.keyList.filter((key) => !held.has(key));
      const extra = referenceKeys.filter((key) => !listed.has(key));
      if (missing.length > 0)
        problems.push({
          check: 'keys',
          where: REFERENCE,
          message: `missing from the key set's order: ${list(missing)}`,
        });
      if (extra.length > 0)
        problems.push({ check: 'keys', where: REFERENCE, message: `not in the key set: ${list(extra)}` });
      // Order is compared only once both sides hold the same keys, as a single missing key would
      // shift all that follow and blame the wrong one.
      if (missing.length === 0 && extra.length === 0) {
        // Finds the first position that differs. With the key set a, b, c and the reference a, c,
        // b it is 1, and the message names c.
        const first = referenceKeys.findIndex((key, index) => set.keyList[index] !== key);
        if (first >= 0)
          problems.push({
            check: 'keys',
            where: REFERENCE,
            message: `out of the key set's order from ${referenceKeys[first]}`,
          });
      }
      return [
        ...problems,
        ...eachFile('keys', set, (file, _texts, referenceTexts) => {
          const messages: string[] = [];
          const name = exportNameOf(file.code);
          // Compares identity, not content: both exports must be the very same object, so an equal
          // copy under the right name still fails.
          if (file.named[name] !== file.bundle)
            messages.push(`the file does not export its bundle as ${name} and as default`);
          const leaves = leavesOf(file.bundle);
          const notTexts = leaves.filter((leaf) => typeof leaf.value !== 'string');
          if (notTexts.length > 0)
            messages.push(`leaves that are not texts (or empty groups): ${list(notTexts.map((l) => l.key))}`);
          // The reference has already been held against the key set above, so the comparison below
          // is for the other files.
          if (file.code === REFERENCE) return messages;
          const keys = new Set(leaves.map((leaf) => leaf.key));
          // Looks among all leaves, not just texts, so a key holding a number is reported once as
          // no text and not a second time as missing.
          const lacking = [...referenceTexts.keys()].filter((key) => !keys.has(key));
          const added = leaves.map((leaf) => leaf.key).filter((key) => !referenceTexts.has(key));
          if (lacking.length > 0) messages.push(`missing: ${list(lacking)}`);
          if (added.length > 0) messages.push(`extra: ${list(added)}`);
          return messages;
        }),
      ];
    },
  },
  {
    name: 'placeholders',
    run: (set) =>
      eachFile('placeholders', set, (file, texts, reference) =>
        [...texts].flatMap(([key, text]) => {
          const messages: string[] = [];
          // Undefined for a key the reference lacks. The comparison is then skipped, since the
          // "keys" check reports such a key, but the rules on braces, markup and tabs still apply.
          const expected = reference.get(key);
          const names = placeholdersOf(text);
          // Joining with commas is an exact comparison because a placeholder's name can only hold
          // letters, digits and underscores.
          if (expected !== undefined && names.join() !== placeholdersOf(expected).join())
            messages.push(
              `${key}: placeholders {${names.join(', ')}} where the reference has {${placeholdersOf(expected).join(', ')}}`,
            );
          // Valid placeholders are taken out first, so any brace left over is malformed. "{{ name
          // }}" with inner blanks does not match the pattern, stays whole and is reported.
          const rest = text.replace(PLACEHOLDER, '');
          if (/[{}]/.test(rest)) messages.push(`${key}: a brace outside a {{name}} placeholder`);
          if (text.includes('$t(')) messages.push(`${key}: a nested lookup "$t("`);
          if (text.includes('<')) messages.push(`${key}: markup "<"`);
          if (text.includes('\t')) messages.push(`${key}: a tab`);
          return messages;
        }),
      ),
  },
  {
    name: 'plurals',
    // Looks one way only: "x_plural" needs "x", but "x" alone is fine here. Whether a plural is
    // required depends on the code, and the "code usage" check asks for it.
    run: (set) =>
      eachFile('plurals', set, (file, texts) =>
        [...texts.keys()]
          .filter((key) => key.endsWith('_plural') && !texts.has(key.slice(0, -'_plural'.length)))
          .map((key) => `${key} has no singular beside it`),
      ),
  },
  {
    name: 'date groups',
    run: (set) =>
      eachFile('date groups', set, (file, texts) => {
        const messages: string[] = [];
        const relative = groupAt(file.bundle, 'relativeTime');
        // An absent group counts as one with no keys, so it is reported as holding 0.
        const relativeKeys = isGroup(relative) ? Object.keys(relative) : [];
        // Object.keys gives a fresh array that may be sorted in place, but the shared constant is
        // copied first so that the message keeps its natural order.
        if (relativeKeys.sort().join() !== [...RELATIVE_TIME_KEYS].sort().join())
          messages.push(
            `relativeTime holds ${relativeKeys.length} keys, not the 14 ${list(RELATIVE_TIME_KEYS)}`,
          );
        for (const [key, text] of texts) {
          const name = key.slice('relativeTime.'.length);
          if (!key.startsWith('relativeTime.')) {
            // Outside relativeTime no percent sign is accepted, not even as plain text. The name
            // cut out above has no meaning for these keys, hence the early continue.
            if (text.includes('%')) messages.push(`${key}: "%" outside relativeTime`);
            continue;
          }
          const wraps = count(text, '%s');
          const counts = count(text, '%d');
          // The number of "%s" and "%d" wanted: "past" gives 1 and 0, "mm" gives 0 and 1, and "m"
          // gives 0 and 0, as its text spells the amount out.
          const [wantS, wantD] = WRAPPING_KEYS.has(name) ? [1, 0] : COUNTED_KEYS.has(name) ? [0, 1] : [0, 0];
          if (wraps !== wantS || counts !== wantD)
            messages.push(`${key}: ${wraps} "%s" and ${counts} "%d", not ${wantS} and ${wantD}`);
          // Catches signs the two counts did not see. "%d % left" has two "%" but only one token,
          // so it is reported.
          if (count(text, '%') !== wraps + counts) messages.push(`${key}: a "%" that is not "%s" or "%d"`);
        }
        for (const path of DURATION_GROUPS) {
          const group = groupAt(file.bundle, path);
          const keys = isGroup(group) ? Object.keys(group) : [];
          if (keys.sort().join() !== [...DURATION_KEYS].sort().join())
            messages.push(`${path} holds ${keys.length} keys, not the 16 ${list(DURATION_KEYS)}`);
        }
        return messages;
      }),
  },
  {
    name: 'line breaks',
    run: (set) =>
      eachFile('line breaks', set, (file, texts, reference) =>
        [...texts].flatMap(([key, text]) => {
          // An exception wins over the reference's own count. A key unknown to the reference is
          // expected to have no line break.
          const expected = LINE_BREAK_EXCEPTIONS[file.code]?.[key] ?? count(reference.get(key) ?? '', '\n');
          const held = count(text, '\n');
          return held === expected ? [] : [`${key}: ${held} line breaks, not ${expected}`];
        }),
      ),
  },
  {
    name: 'support subject',
    run: (set) =>
      eachFile('support subject', set, (file, texts) => {
        const expected = SUPPORT_SUBJECTS[file.code] ?? SUPPORT_SUBJECT;
        // Undefined when the file lacks the key, which also differs from the expected text and is
        // reported.
        const held = texts.get(SUPPORT_SUBJECT_KEY);
        return held === expected
          ? []
          : [`${SUPPORT_SUBJECT_KEY} is ${JSON.stringify(held)}, not ${JSON.stringify(expected)}`];
      }),
  },
  {
    name: 'empty texts',
    run: (set) =>
      eachFile('empty texts', set, (file, texts) => {
        // The default applies only where a language has no row. An empty row is kept as it is and
        // allows nothing.
        const allowed = new Set(EMPTY_ALLOWED[file.code] ?? EMPTY_ALLOWED_ELSEWHERE);
        const empty = [...texts]
          .filter(([key, text]) => text === '' && !allowed.has(key))
          .map(([key]) => key);
        return empty.length > 0 ? [`empty texts: ${list(empty)}`] : [];
      }),
  },
  {
    name: 'language rules',
    run: (set) =>
      eachFile('language rules', set, (file, texts) =>
        (LANGUAGE_LINTS[file.code] ?? []).flatMap((lint) => {
          // All keys that break one rule go into one message, so a file gives at most one problem
          // per rule. A language without rules gives none.
          const broken = [...texts].filter(([key, text]) => lint.breaks(key, text)).map(([key]) => key);
          return broken.length > 0 ? [`${lint.rule}: ${list(broken)}`] : [];
        }),
      ),
  },
  {
    name: 'untranslated',
    run(set) {
      // If there is no English file the map is empty, no text can equal it, and the check finds
      // nothing.
      const english = textsOf(set.files.find((file) => file.code === 'en')?.bundle);
      return eachFile('untranslated', set, (file, texts) => {
        const allowed = ENGLISH_ALLOWED[file.code];
        // No row means not checked, which also keeps English from being compared with itself. An
        // empty row is different: it turns the check on with no shared text allowed.
        if (!allowed) return [];
        // Texts are compared under the same key, but allowed by their wording, so one entry covers
        // every key that holds it. "{{count}}" alone has no words and passes, while "{{count}} pt"
        // needs an entry.
        const same = [...texts]
          .filter(([key, text]) => text === english.get(key) && hasWords(text) && !allowed.includes(text))
          .map(([key, text]) => `${key} (${JSON.stringify(text)})`);
        return same.length > 0 ? [`the English text, not on the language's list: ${list(same)}`] : [];
      });
    },
  },
  {
    name: 'code usage',
    run(set) {
      const reference = textsOf(set.files.find((file) => file.code === REFERENCE)?.bundle);
      // Only texts count as known in the reference, so code asking for the path of a group is
      // reported. Keys of the flavour's own texts are accepted though no dictionary holds them.
      const known = (key: string) => reference.has(key) || set.flavourKeys.has(key);
      const runtimeKeys = set.runtimeKeys ?? RUNTIME_KEY_VALUES;
      const problem = (where: string, message: string): Problem => ({ check: 'code usage', where, message });
      return set.usages.flatMap((usage): Problem[] => {
        switch (usage.kind) {
          case 'key':
            return known(usage.key) ? [] : [problem(usage.where, `${usage.key} is in no dictionary`)];
          case 'counted':
            // Both forms must exist, as the number decides at run time which one is read. Each
            // missing one gives its own problem.
            return [usage.key, `${usage.key}_plural`]
              .filter((key) => !known(key))
              .map((key) => problem(usage.where, `${key} is in no dictionary`));
          case 'built': {
            // The table is looked up by the fixed start alone. With the start "a.", the end
            // ".title" and the values x and y, the keys tried are "a.x.title" and "a.y.title".
            // Values must therefore fit every end used with the same start.
            const values = runtimeKeys[usage.head];
            if (!values) return [problem(usage.where, `a key built from "${usage.head}" has no value list`)];
            return values
              .map((value) => `${usage.head}${value}${usage.tail}`)
              .filter((key) => !known(key))
              .map((key) => problem(usage.where, `${key} (built from "${usage.head}") is in no dictionary`));
          }
          case 'unknown':
            // Reported as a problem in itself, so that a key nobody can verify does not pass
            // unnoticed.
            return [problem(usage.where, `the key ${usage.text} is built in a way the check cannot expand`)];
        }
        return [];
      });
    },
  },
  {
    // A row naming nothing would leave a first screen's text to the later part unseen.
    name: 'first texts',
    run(set) {
      // The raw bundle is used here instead of its texts, because a row may name a whole group.
      // Without a reference, every row is reported.
      const reference = set.files.find((file) => file.code === REFERENCE)?.bundle;
      return (set.firstTextKeys ?? FIRST_TEXT_KEYS)
        .filter((key) => groupAt(reference, key) === undefined)
        .map((key) => ({
          check: 'first texts',
          where: REFERENCE,
          message: `${key}, a row of the first screens' texts, is no text or group of the dictionary`,
        }));
    },
  },
];

/** Every problem of every check. */
export const checkDictionaries = (set: DictionarySet): Problem[] =>
  DICTIONARY_CHECKS.flatMap((check) => check.run(set));
